/*
 * Shows a provider's logo in a circle whose size follows the screen width. The diameter is worked
 * out once, when the module loads, and the style sheet is built from it, so a later change of
 * screen size does not resize buttons.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getNumberBetween } from '../../theme/getNumberBetween';
import { colors, shadow, spacing } from '../../theme/designTokens';
import { screenWidthPercent } from '../../theme/screenSize';
import { Touchable } from '../primitives/Touchable';

export interface SocialButtonProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** The identity provider's name, spoken as "Sign in with …". */
  provider?: string;
  testID?: string;
}

/** 17 % of the screen width, kept between 50 and 100 points. */
export function socialButtonDiameter(seventeenPercentOfWidth: number): number {
  // A 400 point screen passes in 68, which is kept; a 240 point one passes in 40.8 and gets 50.
  return getNumberBetween(seventeenPercentOfWidth, 50, 100);
}

/**
 * Must stay above the style sheet, which reads it while the module is loading.
 */
const diameter = socialButtonDiameter(screenWidthPercent(17));

/** A round white button carrying an identity provider's logo. */
export function SocialButton({ icon, onPress, provider, testID }: SocialButtonProps) {
  // A missing or empty provider gives the general sign-in name.
  const { t } = useTranslation();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={provider ? t('a11y_sign_in_with', { provider }) : t('sign_in')}
      testID={testID}
      onPress={onPress}
      style={styles.circle}
    >
      <Image source={icon} resizeMode="contain" style={styles.logo} aria-hidden />
    </Touchable>
  );
}

/**
 * A radius of the full diameter is more than the half a circle needs, so the shape stays round at
 * any size. A diameter of 68 gives a logo box of 34.
 */
const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter,
    backgroundColor: colors.white,
    ...shadow.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.m,
  },
  logo: { width: diameter / 2, height: diameter / 2 },
});
