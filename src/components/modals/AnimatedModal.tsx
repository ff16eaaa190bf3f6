/*
 * Joins the scale and timer logic of useDialogScale to the DialogCard window, adding an optional
 * title and cross. The isOpen flag opens and closes the card, and the cross may also start a close
 * by itself. Either way the end of the close runs onClose from the timer.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, textColors, textStyles } from '../../theme';
import { Text } from '../primitives/Text';
import { DialogCard, DialogCloseButton } from './DialogCard';
import { DIALOG_CLOSE_MS, useDialogScale } from './useCardScale';

export interface AnimatedModalProps {
  isOpen: boolean;
  /** Called 200 ms after every close; must be safe to call on a closed dialog. */
  onClose: () => void;
  showCloseButton?: boolean;
  /** Replaces the close cross's own close. */
  onCancel?: () => void;
  title?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's usual dialog: a white card that springs in over a dimmed screen. */
export function AnimatedModal({
  isOpen,
  onClose,
  showCloseButton = false,
  onCancel,
  title,
  titleColor = textColors.black,
  style,
  children,
}: AnimatedModalProps) {
  // The close timer fires after later renders may have passed a new onClose, so it reads the
  // callback through this ref instead of keeping an old one.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  // The last argument starts the window hidden even when isOpen is true at mount; the effect then
  // opens it. Mounted with isOpen false, the effect closes instead, and onClose still runs 200 ms
  // later.
  const { shown, scale, close } = useDialogScale(
    isOpen,
    { shrinkMs: DIALOG_CLOSE_MS, hideMs: DIALOG_CLOSE_MS, onHidden: () => onCloseRef.current() },
    false,
  );

  // With onCancel the card stays up until the caller changes isOpen. Without it the card closes
  // while isOpen may still be true, so the caller has to lower the flag before raising it can open
  // the card again.
  const onCrossPress = () => {
    if (onCancel) onCancel();
    else close();
  };

  return (
    <DialogCard
      shown={shown}
      scale={scale}
      onRequestClose={() => undefined}
      accessibilityLabel={title}
      style={style}
      testID="animated-modal-card"
    >
      {showCloseButton ? <DialogCloseButton onPress={onCrossPress} testID="animated-modal-close" /> : null}
      {title ? (
        <Text font="bold" style={[styles.title, { color: titleColor }]} testID="animated-modal-title">
          {title}
        </Text>
      ) : null}
      {children}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyles.normal, ...fonts.bold, textAlign: 'center', marginBottom: spacing.s },
});
