import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fonts, textStyles, type FontKey } from '../../theme/designTokens';
import { mergeStyleLayers } from './mergeStyleLayers';

export interface TextProps extends NativeTextProps {
  /** Font face; an unknown key falls back to the regular face. */
  font?: FontKey | (string & {});
}

function faceFor(font: string | undefined) {
  return font !== undefined && Object.prototype.hasOwnProperty.call(fonts, font)
    ? fonts[font as FontKey]
    : fonts.regular;
}

/** The app's text: Quicksand, house colour and size, with the caller's style on top. */
export function Text({ font, style, ...textProps }: TextProps) {
  return <NativeText {...textProps} style={mergeStyleLayers(textStyles.textBase, faceFor(font), style)} />;
}
