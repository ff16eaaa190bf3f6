/*
 * Puts the wizard in a rounded box over an animated overlay and passes the caller's callbacks
 * through; visibility stays with the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnimatedOverlay } from '../components/modals/AnimatedOverlay';
import { colors, radius, screenHeightPercent, screenWidthPercent } from '../theme';
import { CreateWorkshop } from './CreateWorkshop';

export interface CreateWorkshopModalProps {
  isVisible: boolean;
  /**
   * Reached in three ways: a tap on the backdrop, the back button and the wizard's own cancel.
   */
  onClose: () => void;
  /**
   * Completion does not close the box by itself; the caller has to set `isVisible` to false.
   */
  onComplete?: (saved: boolean) => void;
}

const boxWidth = screenWidthPercent(85);
/**
 * Padding on both sides of the box. The wizard scrolls by whole page widths, so it must get the
 * inner width: 85% less twice 3%, or 79% of the screen.
 */
const inset = screenWidthPercent(3);

/** The new-work wizard in a box that slides up from the bottom. */
export function CreateWorkshopModal({ isVisible, onClose, onComplete }: CreateWorkshopModalProps) {
  const { t } = useTranslation();
  return (
    <AnimatedOverlay
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      accessibilityLabel={t('a11y_close')}
    >
      <View style={styles.box}>
        <CreateWorkshop width={boxWidth - 2 * inset} onCancel={onClose} onComplete={onComplete} />
      </View>
    </AnimatedOverlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: boxWidth,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xxl,
    marginVertical: screenHeightPercent(5),
    padding: inset,
    overflow: 'hidden',
  },
});
