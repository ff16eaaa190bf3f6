/*
 * Draws the provider buttons and a spinner; the sign-in itself runs in the parent's callbacks. The
 * Apple button is left out wherever `isAppleSignInOffered` is false.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { SocialButton } from '../components/buttons/SocialButton';
import { Spinner } from '../components/primitives/Spinner';
import { colors, spacing } from '../theme';
import { isAppleSignInOffered } from './useProviderSignIn';

export interface SocialSignInButtonsProps {
  onGoogle: () => void;
  onApple: () => void;
  /**
   * Shows the spinner and nothing more: the buttons stay pressable, and `useProviderSignIn`
   * ignores a tap while that provider's sign-in runs.
   */
  busy?: boolean;
}

/** The row of Google and (on iOS) Apple sign-in buttons. */
export function SocialSignInButtons({ onGoogle, onApple, busy = false }: SocialSignInButtonsProps) {
  return (
    <View style={styles.row}>
      <SocialButton icon={images.googleIcon} onPress={onGoogle} provider="Google" testID="google-sign-in" />
      {isAppleSignInOffered ? (
        <SocialButton icon={images.appleIcon} onPress={onApple} provider="Apple" testID="apple-sign-in" />
      ) : null}
      <View style={styles.spinner}>
        <Spinner visible={busy} color={colors.primary} />
      </View>
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so it takes no room and the centred buttons do not shift
 * when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: spacing.m },
  spinner: { position: 'absolute', right: spacing.l },
});
