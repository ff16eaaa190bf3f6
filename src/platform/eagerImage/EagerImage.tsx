import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EagerImageProps {
  uri?: string;
  /** Text alternative; an empty one marks the picture as decorative. */
  alt: string;
  /** The picture's box; the picture covers it, cropped about its middle. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture of the first screen, fetched ahead of others and shown in the same frame as its
 * card. Phones draw it with the cached image view; the browser draws a plain image element at
 * once, since the image view there waits for a second render before its element exists.
 */
export declare const EagerImage: ComponentType<EagerImageProps>;
