import { Image as CachedImage, type ImageProps } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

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
 */
export function OptimizedImageBackground({
  uri,
  source,
  style,
  imageStyle,
  alt,
  ...rest
}: OptimizedImageBackgroundProps) {
  return (
    <CachedImage
      {...rest}
      accessibilityLabel={alt ?? rest.accessibilityLabel ?? ''}
      source={source ?? (uri ? { uri } : undefined)}
      contentFit="cover"
      style={[style as ImageProps['style'], imageStyle]}
    />
  );
}
