/*
 * Draws the bundled logo image in a tinted square whose side scales with ratio; callers may
 * override the role, label and resize mode, but the source is set after their props.
 */
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../assets/images';
import { screenWidthPercent } from '../../theme/screenSize';

export interface LogoProps extends Omit<ImageProps, 'source' | 'style'> {
  ratio?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}

const baseSide = screenWidthPercent(30);

/** The Dirov logo, a square of 30 % of the screen width times `ratio`, tinted. */
export function Logo({ ratio = 1, color = '#000', style, ...imageProps }: LogoProps) {
  // With a base side of 120, a ratio of 0.6 gives 72.
  const side = baseSide * ratio;
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel="Dirov"
      resizeMode="contain"
      {...imageProps}
      source={images.logo}
      style={[{ width: side, height: side, tintColor: color }, style]}
    />
  );
}
