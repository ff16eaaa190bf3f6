import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, height as heights, radius, textColors, textStyles } from '../../theme/designTokens';
import { resolveHeight, resolveSpacing, type HeightValue, type SpacingValue } from '../../theme/layoutTokens';
import { mergeStyleLayers } from '../primitives/mergeStyleLayers';
import { KitButton, type KitButtonProps } from './KitButton';

export interface ButtonProps extends Omit<
  KitButtonProps,
  'buttonStyle' | 'containerStyle' | 'titleStyle' | 'icon'
> {
  /** Name of a colour token; when given it fills the button whatever `buttonColor` says. */
  theme?: string;
  buttonColor?: string;
  titleColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  titleStyle?: StyleProp<TextStyle>;
  rounded?: boolean;
  buttonRadius?: number;
  full?: boolean;
  semifull?: boolean;
  my?: SpacingValue;
  mx?: SpacingValue;
  px?: SpacingValue;
  height?: HeightValue;
  borderColor?: string;
  borderWidth?: number;
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function fillColor(theme: string | undefined, buttonColor: string): string | undefined {
  if (theme === undefined) return buttonColor;
  return Object.prototype.hasOwnProperty.call(colors, theme)
    ? colors[theme as keyof typeof colors]
    : undefined;
}

/** Drops fields whose value is undefined so they do not blank out an earlier layer. */
function defined<T extends object>(layer: T): Partial<T> {
  return Object.fromEntries(Object.entries(layer).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * The app's action button. Styles are built from layers merged in order, a
 * later layer winning field by field; the caller's layer comes after the
 * button's own, except the height, which the `height` prop always decides.
 */
export function Button({
  theme,
  buttonColor = colors.primary,
  titleColor = textColors.white,
  fontWeight = '500',
  titleStyle,
  rounded = false,
  buttonRadius = radius.lg,
  full = false,
  semifull = false,
  my = 's',
  mx = 0,
  px = 0,
  height,
  borderColor,
  borderWidth,
  icon,
  buttonStyle,
  containerStyle,
  ...kitProps
}: ButtonProps) {
  const cornerRadius = rounded ? 999 : buttonRadius;

  const outerBox = mergeStyleLayers<ViewStyle>(
    defined<ViewStyle>({
      width: full ? '100%' : semifull ? '50%' : undefined,
      borderRadius: cornerRadius,
      marginVertical: resolveSpacing(my),
      marginHorizontal: resolveSpacing(mx),
      overflow: 'visible',
    }),
    containerStyle,
  );

  const face = mergeStyleLayers<ViewStyle>(
    { height: heights.lg },
    defined<ViewStyle>({
      borderRadius: cornerRadius,
      borderColor,
      borderWidth,
      width: full ? '100%' : undefined,
      backgroundColor: fillColor(theme, buttonColor),
      paddingHorizontal: resolveSpacing(px),
    }),
    buttonStyle,
    { height: resolveHeight(height) },
  );

  const title = mergeStyleLayers<TextStyle>(textStyles.normal, { color: titleColor, fontWeight }, titleStyle);

  return (
    <KitButton {...kitProps} icon={icon} containerStyle={outerBox} buttonStyle={face} titleStyle={title} />
  );
}
