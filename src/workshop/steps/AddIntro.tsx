/*
 * Lets the writer type the work's introduction and keeps it in two places: the step's own state,
 * which feeds the field, the word count and the validity check, and the shared draft, which is
 * updated on every change. Continuing writes the text to the draft once more before control passes
 * to the next step. Going back or cancelling goes straight to the caller's handler.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderInput } from '../../components/inputs/BorderInput';
import { Text } from '../../components/primitives/Text';
import { radius, screenHeightPercent, spacing, textColors, textStyles } from '../../theme';
import { getStrVal, getWordsCount } from '../../utils/text';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

/** The introduction step; the word count is shown, never enforced. */
export function AddIntro({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { work, updateDraftWork } = useWorkshop();
  // The initializer runs on the first render only, so later changes to the draft do not overwrite
  // what is in the field.
  const [text, setText] = useState(() => getStrVal(work, 'introduction'));
  // Derived from the text on each render, so the count needs no state of its own and cannot lag
  // behind the field.
  const words = getWordsCount(text);

  // The draft gets the text exactly as typed. Blanks are trimmed for the validity check alone: "
  // " reaches the draft, yet isValid is false for it.
  const change = (next: string) => {
    setText(next);
    updateDraftWork({ introduction: next });
  };

  // A return to the type step starts a fresh draft; the kept text is written again on the way forward.
  const next = () => {
    // Written before onContinue, so the draft update is already requested when the wizard moves
    // on.
    updateDraftWork({ introduction: text });
    onContinue();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('write_intro')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      isValid={text.trim().length > 0}
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Text style={styles.line}>{t('write_intro_desc')}</Text>
      <BorderInput
        value={text}
        onChangeText={change}
        multiline
        textAlignVertical="top"
        placeholder={t('please_write_intro')}
        borderRadius={radius.lg}
        testID="intro-input"
        containerStyle={styles.field}
        inputWrapperStyle={styles.inner}
      />
      <View style={styles.countRow}>
        <Text style={styles.count}>{words}</Text>
        <Text style={[styles.count, styles.max]}>/1000</Text>
      </View>
    </CreateWorkshopContainer>
  );
}

function noop() {}

/**
 * The field takes 30 percent of the screen height and its inner wrapper 28, which leaves 2 percent
 * between the two.
 */
const styles = StyleSheet.create({
  line: { ...textStyles.small, textAlign: 'center', marginVertical: spacing.s },
  field: { height: screenHeightPercent(30) },
  inner: { height: screenHeightPercent(28) },
  countRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  count: { ...textStyles.small },
  max: { color: textColors.gray },
});
