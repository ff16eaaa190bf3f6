/*
 * Shows a centred placeholder made of an optional picture, an optional description and optional
 * children, stacked in one column. Each part is left out when it is not given, and
 * childrenPosition places the children before or after the description. The default sizes come
 * from screen percentages computed when the module loads.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize, screenHeightPercent, screenWidthPercent } from '../../theme';
import { Text } from '../primitives/Text';

export interface EmptyListProps {
  /**
   * False draws nothing at all, not even the padded container, so a caller can leave the element
   * in place and just switch it.
   */
  isVisible?: boolean;
  imgSource?: ImageSourcePropType;
  imgWidth?: number;
  imgHeight?: number;
  imageStyle?: StyleProp<ImageStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Both positions come after the picture; they differ only in which side of the description the
   * children take.
   */
  childrenPosition?: 'top' | 'bottom';
}

/**
 * Evaluated once at load, so a later change of window size does not alter it. Width and height
 * share it, which makes the default picture box square.
 */
const defaultImageSide = screenWidthPercent(80);

/** What a screen or list shows when it has nothing to show. */
export function EmptyList({
  isVisible = true,
  imgSource,
  imgWidth = defaultImageSide,
  imgHeight = defaultImageSide,
  imageStyle,
  description,
  descriptionStyle = {},
  containerStyle,
  children,
  childrenPosition = 'top',
}: EmptyListProps) {
  if (!isVisible) return null;
  // Filters out the values that a failed condition in JSX leaves behind.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View style={[styles.container, containerStyle]} testID="empty-list">
      {imgSource ? (
        <Image
          source={imgSource}
          aria-hidden
          resizeMode="contain"
          style={[styles.image, { width: imgWidth, height: imgHeight }, imageStyle]}
          testID="empty-list-image"
        />
      ) : null}
      {childrenPosition === 'top' && hasChildren ? children : null}
      {description ? (
        <Text font="medium" style={[styles.description, descriptionStyle]}>
          {description}
        </Text>
      ) : null}
      {childrenPosition === 'bottom' && hasChildren ? children : null}
    </View>
  );
}

/**
 * These percentages are fixed at load as well. The description's maximum width uses the same 80
 * percent as the default picture, so long text wraps within the picture's width.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: screenHeightPercent(2),
  },
  image: { alignSelf: 'center', marginVertical: screenHeightPercent(2.3) },
  description: { fontSize: fontSize.small, textAlign: 'center', maxWidth: screenWidthPercent(80) },
});
