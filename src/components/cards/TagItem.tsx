/*
 * Draws a pill around one line of label content, as a plain view or, when `onPress` is given, as a
 * pressable button. Both forms share the same pill style and text, so they look alike until
 * pressed.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '../../theme';
import { Text } from '../primitives/Text';

export interface TagItemProps {
  label?: string;
  color?: string;
  textColor?: string;
  onPress?: () => void;
  borderColor?: string;
  borderWidth?: number;
  paddingHorizontal?: number;
  style?: StyleProp<ViewStyle>;
}

/** A small rounded label for statuses and tags. */
export function TagItem({
  label,
  color = colors.primary,
  textColor,
  onPress,
  borderColor,
  borderWidth,
  paddingHorizontal = 3,
  style,
}: TagItemProps) {
  // The caller's style comes last, so it can override the colour, border and padding props.
  const pillStyle = [
    styles.pill,
    { backgroundColor: color, borderColor, borderWidth, paddingHorizontal },
    style,
  ];
  const content = (
    <Text font="medium" style={[styles.label, { color: textColor }]}>
      {label}
    </Text>
  );
  if (!onPress) return <View style={pillStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [pillStyle, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text; in a column it would otherwise stretch to the
 * parent's width under the default alignment.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 200, alignSelf: 'flex-start' },
  label: { fontSize: fontSize.small },
  pressed: { opacity: 0.7 },
});
