/*
 * Draws a padded box with a shadow around its children. The same style list goes to a touchable
 * when `onPress` is given and to a plain view otherwise, so a card without an action is not
 * announced as a button.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, radius, shadow, sizes, spacing, type RadiusKey, type ShadowKey } from '../../theme';

export interface CardProps extends ViewProps {
  borderRadius?: number | RadiusKey;
  backgroundColor?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  shadowType?: ShadowKey;
}

/**
 * Fixed when the module loads, at about 91 % of the width: 400 gives roughly 364.
 */
const cardWidth = sizes.width / 1.1;

/** A rounded, shadowed box. */
export function Card({
  borderRadius = 'lg',
  backgroundColor = colors.white,
  children,
  onPress,
  style,
  shadowType = 'sm',
  ...rest
}: CardProps) {
  // Tested by type rather than for truth, so a radius of 0 gives square corners.
  const corner = typeof borderRadius === 'number' ? borderRadius : radius[borderRadius];
  // The caller's style comes last and can replace the shadow, the margin or the fixed width.
  const boxStyle: StyleProp<ViewStyle> = [
    {
      paddingHorizontal: spacing.s,
      paddingVertical: spacing.l,
      margin: spacing.xs,
      width: cardWidth,
      borderRadius: corner,
      backgroundColor,
    },
    shadow[shadowType],
    style,
  ];
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...(rest as TouchableOpacityProps)}
        onPress={onPress}
        style={boxStyle}
      >
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rest} style={boxStyle}>
      {children}
    </View>
  );
}
