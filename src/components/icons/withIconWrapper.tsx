import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/designTokens';
import type { VectorIconProps } from './createVectorIcon';
import { marginStyle, type IconMarginProps } from './Iconize';

export interface FramedIconProps extends Omit<VectorIconProps, 'style'>, IconMarginProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Puts a vector icon in its own container so callers can space it with the
 * margin props, and gives it the house size and ink colour by default.
 */
export function withIconWrapper(Component: ComponentType<VectorIconProps>): ComponentType<FramedIconProps> {
  function FramedIcon({ style, m, mt, ml, mr, mb, color, size, ...drawingProps }: FramedIconProps) {
    return (
      <View style={[style, marginStyle({ m, mt, ml, mr, mb })]}>
        <Component {...drawingProps} color={color ?? colors.primary} size={size ?? 24} />
      </View>
    );
  }
  FramedIcon.displayName = `Framed(${Component.displayName ?? Component.name ?? 'Icon'})`;
  return FramedIcon;
}
