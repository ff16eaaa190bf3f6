import { Image as CachedImage, type ImageProps } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OptimizedImageBackgroundProps extends Omit<ImageProps, 'style' | 'source'> {
  uri?: string;
  source?: ImageProps['source'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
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
  ...rest
}: OptimizedImageBackgroundProps) {
  return (
    <CachedImage
      {...rest}
      source={source ?? (uri ? { uri } : undefined)}
      contentFit="cover"
      style={[style as ImageProps['style'], imageStyle]}
    />
  );
}
