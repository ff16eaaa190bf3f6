import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface IconMarginProps {
  m?: number;
  mt?: number;
  ml?: number;
  mr?: number;
  mb?: number;
}

export interface IconizeProps extends IconMarginProps {
  src: ImageSourcePropType;
  size?: number;
  /** Every opaque pixel takes this colour; without it the picture keeps its own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}

export function marginStyle({ m, mt, ml, mr, mb }: IconMarginProps) {
  const margins: {
    margin?: number;
    marginTop?: number;
    marginLeft?: number;
    marginRight?: number;
    marginBottom?: number;
  } = {};
  if (m !== undefined) margins.margin = m;
  if (mt !== undefined) margins.marginTop = mt;
  if (ml !== undefined) margins.marginLeft = ml;
  if (mr !== undefined) margins.marginRight = mr;
  if (mb !== undefined) margins.marginBottom = mb;
  return margins;
}

/** Draws one of our pictures as an icon: square, fitted, optionally tinted; decorative to assistive tech. */
export function Iconize({ src, size = 24, color, style, m, mt, ml, mr, mb }: IconizeProps) {
  const own: ImageStyle = { width: size, height: size };
  if (color) own.tintColor = color;
  return (
    <Image
      aria-hidden
      source={src}
      resizeMode="contain"
      style={StyleSheet.flatten([own, marginStyle({ m, mt, ml, mr, mb }), style])}
    />
  );
}
