/*
 * Draws the picture with expo-image at high priority; a missing or empty uri gives it no source.
 */
import { Image } from 'expo-image';

import type { EagerImage as EagerImageType } from './EagerImage';

export const EagerImage: typeof EagerImageType = ({ uri, alt, style, testID }) => (
  <Image
    source={uri ? { uri } : undefined}
    accessibilityLabel={alt}
    contentFit="cover"
    priority="high"
    loading="eager"
    style={style as never}
    testID={testID}
  />
);
