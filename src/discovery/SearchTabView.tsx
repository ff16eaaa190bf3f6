/*
 * Shows a row of tabs above sideways pages and keeps the two in step. The caller owns `index`: a
 * tab press or a finished swipe only calls `onIndexChange`, and the new `index` then moves both
 * the indicator and the pager through one effect. The measured width is shared by the page size,
 * the scroll target, the swipe check and the indicator, so they must all use the same value.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNativeDriver } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, textColors, windowSizeAtStart } from '../theme';

export interface SearchTabRoute {
  /**
   * Identifies the tab in the set of built pages and as the React key, so it must be unique and
   * stay the same between renders.
   */
  key: string;
  title: string;
}

export interface SearchTabViewProps {
  routes: readonly SearchTabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
  /** Colours of the bar on a dark screen; the light design when not given. */
  palette?: { bar: string; active: string; indicator: string };
  /** Draws the bar in place of the underlined one; the pages still swipe. */
  renderTabBar?: (bar: { index: number; onSelect: (index: number) => void }) => ReactNode;
}

/**
 * Tabs that swipe: a bar with a sliding indicator over pages that snap. A page is built the first
 * time its tab shows and kept after that.
 */
export function SearchTabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  palette,
  renderTabBar,
}: SearchTabViewProps) {
  // The window width stands in until the first layout reports the real one.
  const [width, setWidth] = useState(windowSizeAtStart.width);
  // Holds the keys of the pages shown so far; at the start that is only the chosen tab.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([routes[index]?.key]));
  const pager = useRef<ScrollView>(null);
  // Holds a position in tabs, not pixels. It starts at the chosen tab, so the indicator doesn't
  // slide in from the first one.
  const [indicator] = useState(() => new Animated.Value(index));
  const currentKey = routes[index]?.key;
  // Setting state during render makes React render again before it commits, so a newly chosen page
  // isn't blank for a frame. The `has` check ends the repetition.
  if (currentKey && !built.has(currentKey)) setBuilt(new Set([...built, currentKey]));

  // Runs for a new width too, because page 2 begins at 800 with a width of 400 but at 600 with
  // 300. After a swipe the pager is already at the target.
  useEffect(() => {
    Animated.timing(indicator, { toValue: index, duration: 200, useNativeDriver }).start();
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, indicator, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Ignores an empty layout, since a width of 0 would make the division in `onScroll` useless,
    // and skips a repeated value.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // A swipe that has come to rest on another page chooses its tab.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // With a width of 400, an offset of 399 is within 2 of page 1 and selects it, while 300 also
    // rounds to page 1 but is 100 away and is ignored. The range check keeps an offset beyond the
    // ends from naming a tab that doesn't exist.
    if (Math.abs(x - page * width) < 2 && page !== index && page >= 0 && page < routes.length) {
      onIndexChange(page);
    }
  };

  const tabWidth = width / routes.length;
  // With a width of 400 and two tabs, each tab is 200 and the indicator 126 wide. Centring leaves
  // 37 on each side, so it rests at 37 and 237.
  const indicatorWidth = tabWidth * 0.7 * 0.9;
  const translateX = indicator.interpolate({
    inputRange: routes.map((_, position) => position),
    outputRange: routes.map((_, position) => position * tabWidth + (tabWidth - indicatorWidth) / 2),
  });

  return (
    <View style={styles.container} onLayout={onLayout}>
      {renderTabBar ? (
        renderTabBar({ index, onSelect: onIndexChange })
      ) : (
        <View style={[styles.bar, palette && { backgroundColor: palette.bar }]} accessibilityRole="tablist">
          {routes.map((route, position) => {
            const active = position === index;
            return (
              <Pressable
                key={route.key}
                onPress={() => onIndexChange(position)}
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={`search-tab-${route.key}`}
                style={styles.tab}
              >
                <Text
                  font="medium"
                  style={[
                    styles.label,
                    { color: active ? (palette?.active ?? colors.primary) : textColors.light },
                  ]}
                >
                  {route.title}
                </Text>
              </Pressable>
            );
          })}
          <Animated.View
            style={[
              styles.indicator,
              { width: indicatorWidth, transform: [{ translateX }] },
              palette && { backgroundColor: palette.indicator },
            ]}
            pointerEvents="none"
          />
        </View>
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {routes.map((route) => (
          <View key={route.key} style={{ width }} testID={`search-scene-${route.key}`}>
            {built.has(route.key) ? renderScene(route.key) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's bottom padding of 6 leaves room under the tabs for the indicator, which is 4 high and
 * placed at the lower edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.white, paddingBottom: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  label: { fontSize: fontSize.small, textAlign: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    borderRadius: 50,
    backgroundColor: colors.primary,
  },
  pager: { flex: 1 },
});
