/*
 * Draws a coloured View as a rule, 1 point high and 90 % of its parent wide by default, with
 * separate margins above and below to space it.
 */
import { View, type DimensionValue } from 'react-native';

import { colors, spacing } from '../../theme/designTokens';

export interface DividerProps {
  height?: number;
  width?: DimensionValue;
  color?: string;
  marginTop?: number;
  marginBottom?: number;
}

/** A thin horizontal rule, centred across its parent. */
export function Divider({
  height = 1,
  width = '90%',
  color = colors.lightGray,
  marginTop = spacing.s,
  marginBottom = spacing.s,
}: DividerProps) {
  return (
    <View style={{ alignSelf: 'center', height, width, backgroundColor: color, marginTop, marginBottom }} />
  );
}
