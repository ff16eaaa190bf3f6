import { Image as CachedImage } from 'expo-image';
import { useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { radius, screenWidthPercent } from '../../theme';

/** What `ProgressiveImage` hands to the element that draws the picture. */
export interface ProgressiveImageElementProps {
  source: unknown;
  style?: StyleProp<ImageStyle>;
  onProgress?: () => void;
  onPartialLoad?: () => void;
  onLoad?: () => void;
  onError?: () => void;
  [otherProp: string]: unknown;
}

export interface ProgressiveImageProps {
  source: unknown;
  height?: number;
  width?: number;
  borderRadius?: number;
  style?: StyleProp<ImageStyle>;
  ImageComponent?: ComponentType<ProgressiveImageElementProps>;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Text alternative (a work's title, say); without one the picture is decorative and hidden. */
  alt?: string;
  /** Accepted for older callers; it changes nothing. */
  fullHeight?: unknown;
  [otherProp: string]: unknown;
}

// The loading picture's side, taken once.
const loadingSide = screenWidthPercent(25);

type LoadState = 'waiting' | 'arriving' | 'failed';

function CachedPicture({ onPartialLoad: _notUsed, ...props }: ProgressiveImageElementProps) {
  return <CachedImage {...(props as object)} />;
}

/** A network picture that shows a placeholder box until it begins to arrive. */
export function ProgressiveImage({
  source,
  height,
  width,
  borderRadius = radius.md,
  style,
  ImageComponent = CachedPicture,
  backgroundColor = '#fafafa',
  containerStyle,
  alt,
  fullHeight: _fullHeight,
  ...imageProps
}: ProgressiveImageProps) {
  const [state, setState] = useState<LoadState>('waiting');
  const markArriving = () => setState('arriving');
  // A failed picture keeps its placeholder box but drops the loading picture, so nothing spins for ever.
  const markFailed = () => setState((current) => (current === 'arriving' ? current : 'failed'));

  return (
    <View
      style={[
        { width, backgroundColor, borderRadius, height: state === 'arriving' ? undefined : height },
        containerStyle,
      ]}
      testID="progressive-image"
    >
      <ImageComponent
        {...imageProps}
        accessibilityLabel={alt ?? imageProps.accessibilityLabel ?? ''}
        source={source}
        style={[{ height, width, borderRadius }, style]}
        onProgress={markArriving}
        onPartialLoad={markArriving}
        onLoad={markArriving}
        onError={markFailed}
      />
      {state === 'waiting' ? (
        <Image
          source={images.loadingIcon}
          style={[styles.loading, { borderRadius, top: loadingTop(height) }]}
          testID="progressive-image-loading"
          aria-hidden
        />
      ) : null}
    </View>
  );
}

/** Top of the loading picture: centred on the box's height. */
export function loadingTop(height: number | undefined): number {
  return (height ?? 0) / 2 - loadingSide / 2;
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', width: loadingSide, height: loadingSide, alignSelf: 'center' },
});
