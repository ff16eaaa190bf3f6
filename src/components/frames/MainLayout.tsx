import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { commonStyles } from '../../theme';

export interface MainLayoutProps {
  children?: ReactNode;
  header?: ReactNode;
  removeBottomEdge?: boolean;
  alwaysKeepTopEdge?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  safeAreaStyle?: StyleProp<ViewStyle>;
}

/** Edges a frame pads: a header owns the top inset unless the screen asks to keep it. */
export function frameEdges(hasHeader: boolean, removeBottomEdge: boolean, keepTop: boolean): Edge[] {
  const edges: Edge[] = ['left', 'right'];
  if (!removeBottomEdge) edges.push('bottom');
  if (!hasHeader || keepTop) edges.push('top');
  return edges;
}

/** The frame of nearly every screen: an optional header above the safe area. */
export function MainLayout({
  children,
  header,
  removeBottomEdge = false,
  alwaysKeepTopEdge = false,
  containerStyle,
  safeAreaStyle,
}: MainLayoutProps) {
  const hasHeader = header !== undefined && header !== null && header !== false;
  return (
    <View style={[commonStyles.container, containerStyle]}>
      {hasHeader ? header : null}
      <SafeAreaView
        edges={frameEdges(hasHeader, removeBottomEdge, alwaysKeepTopEdge)}
        style={[commonStyles.container, safeAreaStyle]}
      >
        {children}
      </SafeAreaView>
    </View>
  );
}
