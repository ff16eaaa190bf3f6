/*
 * Builds an error dialog from DialogCard, with the caller's children as its message. The cross and
 * the OK button both run onClose, and neither hides the card itself: the caller lowers visible,
 * and useDialogScale then shrinks the card and removes its window. The system back button is given
 * an empty handler, so it does not close the dialog.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { screenWidthPercent, textStyles } from '../../theme';
import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';
import { DialogCard, DialogCloseButton } from './DialogCard';
import { useDialogScale } from './useCardScale';

export interface ErrorModalProps {
  visible: boolean;
  children?: ReactNode;
  /**
   * Has to make the caller set visible to false, or the dialog stays on screen.
   */
  onClose: () => void;
}

/** Shows a failure message with a warning picture and an OK button. */
export function ErrorModal({ visible, children, onClose }: ErrorModalProps) {
  const { t } = useTranslation();
  // The window is removed at 200 ms, so the last 100 ms of the 300 ms shrink are not seen. With no
  // onHidden given, the end of the close is not reported.
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });

  return (
    <DialogCard
      shown={shown}
      scale={scale}
      onRequestClose={() => undefined}
      accessibilityLabel={t('an_error_occurred')}
      testID="error-modal-card"
    >
      <DialogCloseButton onPress={onClose} large testID="error-modal-close" />
      <Text style={styles.message}>{children}</Text>
      <Image source={images.warnIcon} aria-hidden resizeMode="contain" style={styles.warn} />
      <Button title={t('ok')} buttonRadius={12} containerStyle={styles.button} onPress={onClose} />
    </DialogCard>
  );
}

/**
 * One number for both sides keeps the picture's box square; a full width of 360 gives 120. It is
 * worked out once, when the module loads.
 */
const warnSide = screenWidthPercent(100) / 3;

const styles = StyleSheet.create({
  message: {
    ...textStyles.textBase,
    fontSize: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#232A2C',
  },
  warn: { width: warnSide, height: warnSide, alignSelf: 'center' },
  button: { width: screenWidthPercent(50), alignSelf: 'center' },
});
