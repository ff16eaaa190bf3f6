/*
 * Draws a round Pressable about whatever children it is given and dims it to 0.7 opacity while it
 * is held. It keeps no state of its own; the parent supplies the press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '../theme';

export interface IconButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Distance from the top of the cover. */
  iconTop?: number;
  /**
   * Required because the children may be a picture with no text for a screen reader to speak.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A round button laid on the profile's cover. */
export function IconButton({ children, onPress, iconTop, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.circle, { marginTop: iconTop, opacity: pressed ? 0.7 : 1 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of the 42 side, which makes the circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
  },
});
