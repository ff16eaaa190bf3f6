/*
 * Shows the accent colours as a grid of radio swatches in a modal and saves a choice through the
 * theme context as soon as it is tapped. The colour in the context drives what is shown: the mark,
 * the title and the apply button follow it after a save. The component remembers the colour of its
 * first render, and the cross saves that one again, whereas the apply button only closes. Swatch
 * sizes are worked out once and shared by the ripple and the styles.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../i18n/tr';
import { useTheme } from '../../state/theme/ThemeContext';
import {
  radius,
  screenHeightPercent,
  screenWidthPercent,
  spacing,
  specialColors,
  textStyles,
  type SpecialColor,
} from '../../theme';
import { Button } from '../buttons/Button';
import { AnimatedModal } from '../modals/AnimatedModal';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';

export interface SpecialColorPickerModalProps {
  isOpen: boolean;
  /**
   * Called by the apply button and also by the cross, there before the colour is put back.
   */
  onClose: () => void;
}

// The button's word is the same in every interface language.
const APPLY = 'Uygula';

/** Swatch side and ripple radius for a window of the given width. */
export function swatchSizes(windowWidth: number) {
  // A window 400 wide gives a side of 80 and a ripple radius of 52, which is more than half the
  // side, so the ripple reaches past the middle of each edge.
  const side = windowWidth * 0.2;
  return { side, rippleRadius: side * 0.65 };
}

/**
 * Computed when the module loads, so a later change of the window width does not reach the
 * swatches.
 */
const swatch = swatchSizes(screenWidthPercent(100));

// Spoken names of the six accent colours, in the order of `specialColors`.
const swatchNames = [
  'a11y_color_pink',
  'a11y_color_light_blue',
  'a11y_color_dusty_rose',
  'a11y_color_lavender',
  'a11y_color_mint',
  'a11y_color_black',
] as const satisfies readonly TranslationKey[];

/**
 * Lets the user try the accent colours live: a tap applies a colour at once,
 * "Uygula" keeps it and the cross puts back the colour in force at opening.
 */
export function SpecialColorPickerModal({ isOpen, onClose }: SpecialColorPickerModalProps) {
  const { t } = useTranslation();
  const { specialColor, saveSpecialColor } = useTheme();
  // `useRef` takes its argument on the first render only, so the saves made by later taps leave
  // this value alone.
  const colorAtOpening = useRef<SpecialColor>(specialColor).current;

  // Taps have already been saved, so closing alone would leave the last tried colour in force. The
  // remembered colour is saved without a comparison, hence one save even when nothing was tapped.
  const cancel = () => {
    onClose();
    saveSpecialColor(colorAtOpening);
  };

  return (
    <AnimatedModal
      isOpen={isOpen}
      onClose={onClose}
      onCancel={cancel}
      showCloseButton
      title={t('choose_app_main_color')}
      titleColor={specialColor.main}
    >
      <Text style={styles.description}>{t('choose_app_main_color_desc')}</Text>
      <ScrollView
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('choose_app_main_color')}
      >
        {specialColors.map((entry, index) => {
          // Compared by `main` and not by object identity, so an equal colour held in another
          // object still gets the mark. `main` is also the key, so it has to be unique in the
          // palette.
          const isCurrent = entry.main === specialColor.main;
          return (
            <Touchable
              key={entry.main}
              onPress={() => saveSpecialColor(entry)}
              androidRippleColor="rgba(255,255,255,.3)"
              androidRippleConfig={{ radius: swatch.rippleRadius }}
              accessibilityRole="radio"
              accessibilityState={{ checked: isCurrent }}
              aria-checked={isCurrent}
              accessibilityLabel={t(swatchNames[index] ?? 'a11y_accent_color')}
              testID={`accent-swatch-${index}`}
              style={[
                styles.swatch,
                { backgroundColor: entry.main, borderColor: isCurrent ? '#bbb' : 'transparent' },
              ]}
            >
              <View />
            </Touchable>
          );
        })}
      </ScrollView>
      <Button title={APPLY} buttonColor={specialColor.main} onPress={onClose} testID="accent-apply" />
    </AnimatedModal>
  );
}

/**
 * The grid content is as wide as three swatches with their margins, so six colours wrap into two
 * rows: a side of 80 and a margin of 5 would give (80 + 10) * 3 = 270. Every swatch has the wide
 * border, transparent unless chosen, so marking one changes a colour and no size.
 */
const styles = StyleSheet.create({
  description: { ...textStyles.small, textAlign: 'center', marginBottom: spacing.m },
  grid: { maxHeight: screenHeightPercent(80), alignSelf: 'center' },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: (swatch.side + 2 * spacing.xs) * 3,
  },
  swatch: {
    width: swatch.side,
    height: swatch.side,
    borderRadius: radius.md,
    margin: spacing.xs,
    borderWidth: 5,
  },
});
