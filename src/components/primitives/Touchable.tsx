import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  androidRippleColor?: string;
  androidRippleConfig?: PressableAndroidRippleConfig;
  /** Opacity while held, where there is no ripple. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Added on top while the area is pressed, on every platform. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable area: a ripple on Android, a dimmed look elsewhere; a button to assistive tech unless told. */
export function Touchable({
  androidRippleColor = '#ddd',
  androidRippleConfig,
  activeOpacity = 0.6,
  style,
  pressedStyle,
  children,
  ...pressableProps
}: TouchableProps) {
  const isAndroid = Platform.OS === 'android';
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={isAndroid ? { color: androidRippleColor, ...androidRippleConfig } : undefined}
      {...pressableProps}
      style={({ pressed }) => [
        { opacity: !isAndroid && pressed ? activeOpacity : 1 },
        style,
        pressed ? pressedStyle : undefined,
      ]}
    >
      {children}
    </Pressable>
  );
}
