/*
 * Shows a fixed, translated confirmation on DialogCard, with one button as the way out. Pressing
 * it runs onClose and nothing more: moving to sign-in and lowering visible are both left to the
 * caller. Once visible is false, useDialogScale shrinks the card and takes the window away. A back
 * press on the system button is swallowed by an empty handler.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { colors, screenWidthPercent, sizes } from '../../theme';
import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';
import { DialogCard } from './DialogCard';
import { useDialogScale } from './useCardScale';

export interface PasswordChangedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Congratulates the user on a new password and leads back to sign-in. */
export function PasswordChangedModal({ visible, onClose }: PasswordChangedModalProps) {
  const { t } = useTranslation();
  // Mounted visible, the window is up from the first render while the card springs in. On closing,
  // the window is dropped 200 ms into a 300 ms shrink, so the card vanishes slightly before
  // reaching zero size.
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });

  return (
    <DialogCard
      shown={shown}
      scale={scale}
      onRequestClose={() => undefined}
      accessibilityLabel={t('congratulations')}
      style={styles.card}
      testID="password-changed-card"
    >
      <Text style={styles.title}>{t('congratulations')}</Text>
      <Text style={[styles.description, styles.firstDescription]}>{t('password_changed_desc_1')}</Text>
      <Text style={styles.description}>{t('password_changed_desc_2')}</Text>
      <Image source={images.checkIcon} aria-hidden resizeMode="contain" style={styles.check} />
      <Button
        title={t('sign_in')}
        buttonColor="#000000"
        titleColor={colors.white}
        fontWeight="bold"
        buttonRadius={15}
        containerStyle={styles.button}
        onPress={onClose}
      />
    </DialogCard>
  );
}

/**
 * Shared by width and height so that the check picture's box stays square.
 */
const checkSide = screenWidthPercent(25);

/**
 * The card width of 90 replaces DialogCard's own 80 because that component puts the caller's style
 * last. The button is sized from sizes.width, not from the card: 390 / 1.3 gives 300.
 */
const styles = StyleSheet.create({
  card: { width: screenWidthPercent(90), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, color: '#232A2C' },
  description: { textAlign: 'center', fontSize: 14, color: '#646464' },
  firstDescription: { marginTop: 7 },
  check: { width: checkSide, height: checkSide, marginTop: 20 },
  button: { width: sizes.width / 1.3, marginTop: 20 },
});
