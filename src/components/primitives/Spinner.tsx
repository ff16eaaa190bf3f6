/*
 * Wraps the platform's activity indicator in padding and shows it on request.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme/designTokens';

export interface SpinnerProps {
  visible?: boolean;
  size?: 'small' | 'large' | number;
  color?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The loading indicator; draws nothing unless `visible`. */
export function Spinner({ visible = false, size = 'small', color, wrapperStyle }: SpinnerProps) {
  // The strict test means a truthy value other than true draws nothing. Further down, an empty
  // colour string falls back to the default, as an absent one does.
  if (visible !== true) return null;
  return (
    <View style={[{ padding: spacing.m }, wrapperStyle]}>
      <ActivityIndicator size={size} color={color || colors.borderGray} />
    </View>
  );
}
