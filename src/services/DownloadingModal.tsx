/*
 * Draws a centred waiting message and a percentage inside an animated modal; it holds no state, so
 * the parent decides when it opens and what number it shows.
 */
import { StyleSheet } from 'react-native';

import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { fontSize, fonts, spacing, textColors } from '../theme';

export interface DownloadingModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Printed as given, with no rounding or clamping, so the caller should pass a whole number from
   * 0 to 100: 66 shows as 66%.
   */
  percentage: number;
}

/** Shows an over-the-air download's progress; it has no close control of its own. */
export function DownloadingModal({ isOpen, onClose, percentage }: DownloadingModalProps) {
  return (
    <AnimatedModal isOpen={isOpen} onClose={onClose}>
      <Text style={styles.message}>Güncelleme indiriliyor. Lütfen bekleyin...</Text>
      <Text style={styles.percentage} testID="update-percentage">
        {`${percentage}%`}
      </Text>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', fontSize: fontSize.normal, marginVertical: spacing.m },
  percentage: {
    textAlign: 'center',
    fontSize: fontSize.normal,
    margin: spacing.s,
    color: textColors.gray,
    ...fonts.semibold,
  },
});
