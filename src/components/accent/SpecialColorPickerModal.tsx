import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  onClose: () => void;
}

// The button's word is the same in every interface language.
const APPLY = 'Uygula';

/** Swatch side and ripple radius for a window of the given width. */
export function swatchSizes(windowWidth: number) {
  const side = windowWidth * 0.2;
  return { side, rippleRadius: side * 0.65 };
}

const swatch = swatchSizes(screenWidthPercent(100));

/**
 * Lets the user try the accent colours live: a tap applies a colour at once,
 * "Uygula" keeps it and the cross puts back the colour in force at opening.
 */
export function SpecialColorPickerModal({ isOpen, onClose }: SpecialColorPickerModalProps) {
  const { t } = useTranslation();
  const { specialColor, saveSpecialColor } = useTheme();
  const colorAtOpening = useRef<SpecialColor>(specialColor).current;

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
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {specialColors.map((entry, index) => {
          const isCurrent = entry.main === specialColor.main;
          return (
            <Touchable
              key={entry.main}
              onPress={() => saveSpecialColor(entry)}
              androidRippleColor="rgba(255,255,255,.3)"
              androidRippleConfig={{ radius: swatch.rippleRadius }}
              accessibilityRole="radio"
              accessibilityState={{ selected: isCurrent }}
              accessibilityLabel={entry.main}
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
      <Button title={APPLY} buttonColor={specialColor.main} onPress={onClose} />
    </AnimatedModal>
  );
}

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
