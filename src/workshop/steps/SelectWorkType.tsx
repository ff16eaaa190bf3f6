/*
 * Shows the kinds of work as radio-style pictures and hands the chosen one to the workshop
 * context. A press only stores an index in local state; the shared context is touched when
 * Continue runs. The caller's frame props are spread first, so the title, buttons, validity and
 * handlers set here win over them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { Text } from '../../components/primitives/Text';
import { fontSize, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { WorkType } from '../../types/records';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

const pictureWidth = screenWidthPercent(37);
/**
 * The array order is the display order, and the chosen state is an index into this list.
 */
const kinds: { type: WorkType; labelKey: 'drawing' | 'novel'; color: string; image: number }[] = [
  { type: 'drawing', labelKey: 'drawing', color: '#3B8686', image: images.drawingImage },
  { type: 'novel', labelKey: 'novel', color: '#428DFF', image: images.novelImage },
];

/** The first step: the kind of work. Continuing starts a fresh draft of that kind. */
export function SelectWorkType({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { setWork, resetEpisode } = useWorkshop();
  // -1 stands for no choice: it matches no index, so every picture is drawn at 0.4 opacity and
  // isValid stays false.
  const [chosen, setChosen] = useState(-1);

  const next = () => {
    // With nothing chosen, kinds[-1] is undefined, so the function returns before it calls the
    // parent or changes the context.
    const kind = kinds[chosen];
    if (!kind) return;
    onContinue();
    // The creators list starts empty, so none from an earlier draft are passed along with the new
    // kind.
    setWork({ workType: kind.type, creators: [] });
    resetEpisode();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('select_your_type')}
      continueButtonVisible
      cancelButtonVisible
      isValid={chosen >= 0}
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Text style={styles.line}>{t('select_your_type_desc_1')}</Text>
      <Text style={styles.line}>{t('select_your_type_desc_2')}</Text>
      <View style={styles.row}>
        {kinds.map((kind, index) => (
          <Pressable
            key={kind.type}
            onPress={() => setChosen(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === index }}
            aria-checked={chosen === index}
            accessibilityLabel={t(kind.labelKey)}
            testID={`work-type-${kind.type}`}
            style={[styles.choice, { opacity: chosen === index ? 1 : 0.4 }]}
          >
            <Image source={kind.image} resizeMode="contain" style={styles.picture} />
            <Text font="semibold" style={[styles.label, { color: kind.color }]}>
              {t(kind.labelKey)}
            </Text>
          </Pressable>
        ))}
      </View>
    </CreateWorkshopContainer>
  );
}

function noop() {}

/**
 * The picture's height follows from its width at a fixed 582 to 460 ratio; a width of 230 would
 * give a height of 291.
 */
const styles = StyleSheet.create({
  line: { ...textStyles.small, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.m },
  choice: { alignItems: 'center', marginHorizontal: spacing.xs },
  picture: { width: pictureWidth, height: (pictureWidth * 582) / 460 },
  label: { fontSize: fontSize.normal, textAlign: 'center' },
});
