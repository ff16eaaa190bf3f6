/*
 * Asks for the work's title, typed by the writer or picked from generated suggestions, and writes
 * it to the shared draft. Typing and picking both go through one helper that updates the draft and
 * a ref together, and the save handler reads that ref back. Suggestions are requested with the
 * draft's introduction and language, held back for a short wait, then shown in a dialog. The
 * number of answers is kept per mounted step, so mounting it again starts the count from zero.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { generateWorkTitle } from '../../api/works';
import { CheckmarkIcon, StarsIcon } from '../../components/icons/icons';
import { BorderInput } from '../../components/inputs/BorderInput';
import { Spacer } from '../../components/primitives/Spacer';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { useFeatures } from '../../state/features/FeatureContext';
import { useTheme } from '../../state/theme/ThemeContext';
import { colors, height, spacing, textStyles } from '../../theme';
import { getStrVal } from '../../utils/text';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { GenerateTitleModal } from '../GenerateTitleModal';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

/** After this many answers with titles the wizard asks no more and shows the last ones. */
export const maxTitleAnswers = 6;
/** How long the suggestions keep the waiting line after they arrive. */
export const titleRevealMs = 500;

/** The title step; its continue is the wizard's save. */
export function AddWorkName({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const { getIsEnabled } = useFeatures();
  const { work, updateDraftWork } = useWorkshop();
  const [text, setText] = useState('');
  // What the step last wrote as the title: the typed text trimmed, or a chosen suggestion as it came.
  const chosenTitle = useRef('');
  // Replaced as a whole by each answer that holds a list; after a failure or an answer without
  // one, the earlier titles remain.
  const [titles, setTitles] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, because the count affects no rendering and must be current in whichever render's
  // handler reads it.
  const answers = useRef(0);
  // Cleared on unmount, so a request or wait that ends later skips its state updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every title change must pass through here. If the draft were updated alone, save would
  // overwrite it with the older title still in the ref.
  const writeTitle = (title: string) => {
    chosenTitle.current = title;
    updateDraftWork({ title });
  };

  // The field keeps the raw text so that typing a space is not undone, while the draft gets the
  // trimmed form: "  Elle  " is stored as "Elle".
  const change = (next: string) => {
    setText(next);
    writeTitle(next.trim());
  };

  const suggest = async () => {
    // Checked before anything else, so with the feature off a tap neither opens the dialog nor
    // sends a request.
    if (!getIsEnabled('generateWorkTitle')) return;
    setDialogOpen(true);
    // Comes after the dialog is opened: once six answers have counted, a further tap still shows
    // the last titles but sends nothing.
    if (answers.current >= maxTitleAnswers) return;
    setLoading(true);
    try {
      const answer = await generateWorkTitle({
        intro: getStrVal(work, 'introduction'),
        language: work.language,
      });
      const suggested = answer.data?.titles;
      // An empty list counts as an answer too; a reply where titles is missing or not an array
      // does not.
      if (Array.isArray(suggested)) {
        answers.current += 1;
        // Loading stays true through this wait, because it is reset in the finally block, so the
        // titles and the end of loading arrive together.
        await new Promise((resolve) => setTimeout(resolve, titleRevealMs));
        if (mounted.current) setTitles(suggested.filter((title) => typeof title === 'string'));
      }
    } catch (error) {
      // The error is logged and goes no further. The count is untouched, so a failed request uses
      // up none of the six.
      logError(error, { component: 'AddWorkName', function: 'generateWorkTitle' });
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // A return to the type step starts a fresh draft; the kept title is written again before the save.
  const save = () => {
    // The ref is used instead of the text because the two can differ: typed text is trimmed in the
    // ref, a suggestion is kept as it came.
    updateDraftWork({ title: chosenTitle.current });
    onContinue();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('workshop_add_name')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      isValid={text.trim().length > 0}
      onContinue={save}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Text style={styles.line}>{t('workshop_add_name_desc')}</Text>
      <Spacer heightP={5} />
      <BorderInput
        value={text}
        onChangeText={change}
        returnKeyType="next"
        placeholder={t('workshop_add_name_input')}
        testID="work-name-input"
        inputWrapperStyle={styles.field}
        rightIcon={<CheckmarkIcon size={20} color={colors.success} />}
      />
      <Pressable
        onPress={suggest}
        accessibilityRole="button"
        accessibilityLabel={t('generate_title_with_ai')}
        testID="generate-title"
        style={styles.suggest}
      >
        <StarsIcon size={20} color={specialColor.main} />
        <Text font="semibold" style={[styles.suggestText, { color: specialColor.main }]}>
          {t('generate_title_with_ai')}
        </Text>
      </Pressable>
      <GenerateTitleModal
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        loading={loading}
        titles={titles}
        onSelect={(title) => {
          // Sets the field directly instead of calling change, which would trim the suggestion: "
          // Başlık 1 " keeps its blanks in both the field and the draft.
          setText(title);
          writeTitle(title);
        }}
      />
    </CreateWorkshopContainer>
  );
}

function noop() {}

const styles = StyleSheet.create({
  line: { ...textStyles.small, textAlign: 'center', marginTop: spacing.s },
  field: { minHeight: height.input },
  suggest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.s,
    marginTop: spacing.s,
  },
  suggestText: { ...textStyles.small, marginLeft: spacing.xs },
});
