import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { sizes } from '../theme';

export interface ImagePartProps {
  uri?: string;
  zIndex?: number;
  isStatic?: boolean;
}

/** One page of a drawing episode: full width, its height by the picture's aspect ratio. */
export function ImagePart({ uri, zIndex }: ImagePartProps) {
  const [aspectRatio, setAspectRatio] = useState(0.7);
  return (
    <View style={{ zIndex, backgroundColor: '#fafafa' }}>
      <CachedImage
        source={uri ? { uri } : undefined}
        contentFit="contain"
        onLoad={({ source }) => source.width > 0 && setAspectRatio(source.width / source.height)}
        style={{ width: sizes.width, aspectRatio }}
      />
    </View>
  );
}
