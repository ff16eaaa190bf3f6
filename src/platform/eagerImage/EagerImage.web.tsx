/*
 * Draws a plain img element that fills a clipped box, so the box keeps its place and style whether
 * or not there is a picture to show.
 */
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EagerImage as EagerImageType } from './EagerImage';

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

export const EagerImage: typeof EagerImageType = ({ uri, alt, style, testID }) => {
  // A picture that fails leaves its box empty, as the image view does, instead of a broken-image mark.
  const [failedUri, setFailedUri] = useState<string>();
  // Holds the failed address rather than a flag, so a new uri is tried at once without any reset.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri && uri !== failedUri ? (
        <img
          src={uri}
          alt={alt}
          draggable={false}
          loading="eager"
          fetchPriority="high"
          style={fill}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
