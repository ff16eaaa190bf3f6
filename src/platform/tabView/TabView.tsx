import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView as SwipeableTabView } from 'react-native-tab-view';

export interface TabViewRoute {
  key: string;
  title: string;
}

export interface TabBarRenderProps {
  index: number;
  jumpTo: (key: string) => void;
}

export interface TabViewProps {
  routes: readonly TabViewRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
  /** The caller's own bar; it gets the shown index and a way to jump to a tab. */
  renderTabBar: (props: TabBarRenderProps) => ReactNode;
  /** The width of one page before the view has measured itself. */
  initialWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pages that swipe sideways under a tab bar. A page is built the first time its tab shows and kept
 * after that. Phones page with the system's pager view, the browser with pointer gestures.
 */
export function TabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  initialWidth,
  style,
}: TabViewProps) {
  return (
    <SwipeableTabView
      navigationState={{ index, routes: routes.map((route) => ({ key: route.key, title: route.title })) }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route.key)}
      renderTabBar={({ jumpTo, navigationState }) => renderTabBar({ index: navigationState.index, jumpTo })}
      lazy
      initialLayout={initialWidth ? { width: initialWidth } : undefined}
      style={style}
    />
  );
}
