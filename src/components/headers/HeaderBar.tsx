/*
 * Lays out three slots in a row and sets the status bar style along with them. The caller's styles
 * come last in each style list, so they win over the built-in ones. Empty slots still draw their
 * containers, which keeps the proportions of the row steady.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../theme';

export interface HeaderBarProps {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  statusBarStyle?: StatusBarStyle;
  testID?: string;
}

/** A top bar with left, centre and right slots that sits below the status bar. */
export function HeaderBar({
  leftComponent,
  centerComponent,
  rightComponent,
  containerStyle,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  statusBarStyle = 'light',
  testID,
}: HeaderBarProps) {
  // The top padding is the safe-area inset plus a small gap. A paddingTop in containerStyle
  // replaces that sum, inset included, and does not add to it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.xs }, containerStyle]} testID={testID}>
      <StatusBar style={statusBarStyle} />
      <View style={[styles.side, styles.left, leftContainerStyle]}>{leftComponent}</View>
      <View style={[styles.center, centerContainerStyle]}>{centerComponent}</View>
      <View style={[styles.side, styles.right, rightContainerStyle]}>{rightComponent}</View>
    </View>
  );
}

/**
 * Both sides have flex 1 and the centre 3, so 300 points of inner width split into 60, 180 and 60,
 * and the centre stays in the middle even when one side is empty.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.xs,
    minHeight: 56,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});
