/*
 * Builds a screen frame in layers: an optional header, then a coloured frame that may pad the safe
 * area, then a padded body that may scroll. The body is made first and placed in either kind of
 * frame, so scrolling and safe-area padding can be switched independently. Which edges are padded
 * is decided by frameEdges, shared with MainLayout.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, commonStyles, resolveSpacing, type SpacingValue } from '../../theme';
import { frameEdges } from './MainLayout';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  header?: ReactNode;
  safearea?: boolean;
  scrollview?: boolean;
  /**
   * Matters only while safearea is on, since the plain View frame pads no edges.
   */
  removeBottomEdge?: boolean;
  /**
   * Space after the children: true gives 50 points, a number gives that many, false or 0 gives
   * none. It is drawn only in the scrolling body.
   */
  bottomSpace?: boolean | number;
  showScrollIndicator?: boolean;
  px?: SpacingValue;
  py?: SpacingValue;
  dark?: boolean;
  /**
   * Used only by the scrolling body, as is contentContainerStyle.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Styles the coloured frame, whereas style goes to the padded body inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function bottomSpaceHeight(bottomSpace: boolean | number): number {
  if (bottomSpace === true) return 50;
  if (typeof bottomSpace === 'number') return bottomSpace;
  return 0;
}

/** A scrolling, padded screen frame for the few screens that want one. */
export function Container({
  children,
  header,
  safearea = true,
  scrollview = true,
  removeBottomEdge = false,
  bottomSpace = false,
  showScrollIndicator = false,
  px = 0,
  py = 0,
  dark = false,
  refreshControl,
  containerStyle,
  contentContainerStyle,
  style,
  ...frameProps
}: ContainerProps) {
  // False counts as no header, so a caller may write a condition followed by && and the element.
  const hasHeader = header !== undefined && header !== null && header !== false;
  // The caller's containerStyle comes last, so a background given there wins over both the dark
  // and the white fill.
  const frameStyle = [styles.frame, { backgroundColor: dark ? colors.black : colors.white }, containerStyle];
  const bodyStyle = [
    commonStyles.content,
    { paddingHorizontal: resolveSpacing(px), paddingVertical: resolveSpacing(py) },
    style,
  ];
  const spaceHeight = bottomSpaceHeight(bottomSpace);

  const body = scrollview ? (
    <ScrollView
      style={bodyStyle}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showScrollIndicator}
      testID="container-scroll"
    >
      {children}
      {spaceHeight !== 0 ? <View style={{ height: spaceHeight }} testID="container-bottom-space" /> : null}
    </ScrollView>
  ) : (
    <View style={bodyStyle}>{children}</View>
  );

  // The header sits outside the safe-area frame and must handle the top inset itself. With a
  // header and removeBottomEdge, only left and right are padded; with neither, all four edges are.
  return (
    <View style={styles.root}>
      {hasHeader ? header : null}
      {safearea ? (
        <SafeAreaView
          {...frameProps}
          edges={frameEdges(hasHeader, removeBottomEdge, false)}
          style={frameStyle}
        >
          {body}
        </SafeAreaView>
      ) : (
        <View {...frameProps} style={frameStyle}>
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1 },
});
