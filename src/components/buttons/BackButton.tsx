/*
 * Draws a pressable arrow that goes back in the navigation unless the caller supplies a handler.
 * The navigation object is fetched in either case, so the button has to be rendered within a
 * navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme/designTokens';
import { ArrowLeftIcon } from '../icons/icons';

export interface BackButtonProps {
  /**
   * Replaces going back altogether, so a handler that should also leave the screen has to navigate
   * itself.
   */
  onPress?: () => void;
  /** Arrow colour: white when not given, grey when given empty. */
  color?: string;
  /**
   * Applied last, so it wins over the base style and the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The small translucent back arrow of sub-screen headers. */
export function BackButton({ onPress, color, style }: BackButtonProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // The check for undefined comes first because `||` alone could not tell a missing colour from an
  // empty one.
  const tint = color === undefined ? '#fff' : color || colors.gray;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('go_back')}
      testID="back-button"
      onPress={onPress ?? (() => navigation.goBack())}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <ArrowLeftIcon size={16} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,.1)',
    borderRadius: 30,
    marginHorizontal: 4,
  },
  pressed: { opacity: 0.7 },
});
