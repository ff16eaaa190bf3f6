import { Image as CachedImage, type ImageProps } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import { EagerImage } from '../../platform/eagerImage/EagerImage';

export interface OptimizedImageBackgroundProps extends Omit<ImageProps, 'style' | 'source'> {
  uri?: string;
  source?: ImageProps['source'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
  /** Text alternative; without one the picture is decorative and hidden. */
  alt?: string;
}

/**
 * A picture that fills a card behind the card's own badge and title. The
 * cached image view draws it on every platform; it reads `source`, or `uri`
 * when no source is given, and paints it over the whole box of `style`.
 * A first-screen picture (high priority, an address) is drawn in its card's
 * own frame instead.
 */
export function OptimizedImageBackground({
  uri,
  source,
  style,
  imageStyle,
  alt,
  ...rest
}: OptimizedImageBackgroundProps) {
  const label = alt ?? rest.accessibilityLabel ?? '';
  if (rest.priority === 'high' && !source) {
    return (
      <EagerImage
        uri={uri}
        alt={label}
        style={[style, imageStyle as StyleProp<ViewStyle>]}
        testID={rest.testID}
      />
    );
  }
  return (
    <CachedImage
      {...rest}
      accessibilityLabel={label}
      source={source ?? (uri ? { uri } : undefined)}
      contentFit="cover"
      style={[style as ImageProps['style'], imageStyle]}
    />
  );
}
