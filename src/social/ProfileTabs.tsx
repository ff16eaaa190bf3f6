import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { api } from '../api';
import { useTabsConfig } from '../components/tabs/useTabsConfig';
import { Text } from '../components/primitives/Text';
import { ProfileReadingList } from '../reading/ProfileReadingList';
import { useTheme } from '../state/theme/ThemeContext';
import { fontSize, fonts, radius, spacing, textColors } from '../theme';
import { ProfilePostList } from './ProfilePostList';
import { ProfileWorkList } from './ProfileWorkList';
import type { ProfileScrollHandler } from './profileListTypes';

type TabKey = 'posts' | 'works' | 'lists';
type TabTitleKey = 'posts' | 'works' | 'reading_list';

const tabTitles: Record<TabKey, TabTitleKey> = { posts: 'posts', works: 'works', lists: 'reading_list' };
const withoutWorks: readonly TabKey[] = ['posts', 'lists'];
const withWorks: readonly TabKey[] = ['posts', 'works', 'lists'];

export interface ProfileTabsProps {
  userId: string;
  isSelfProfile: boolean;
  /** The page's handler for the animated tab lists; it runs on the animation thread. */
  onScroll?: ProfileScrollHandler;
  /** The same for a tab list that is a plain list (the reading lists), run on the logic thread. */
  onPlainListScroll?: ProfileScrollHandler;
  onIndexChanged?: (index: number) => void;
}

/** Whether the user has published works, and so whether the works tab shows. */
function useHasActiveWorks(userId: string): boolean {
  const [hasWorks, setHasWorks] = useState(false);
  useEffect(() => {
    let live = true;
    api
      .getWorksOfUser({ userId, isActive: true })
      .then(({ data }) => live && setHasWorks(Number(data?.totalResults) > 0))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userId]);
  return hasWorks;
}

/**
 * The profile's tabs: posts, the works when there are any, and reading lists, in a swipeable pager
 * that builds each page on its first visit. The selected position stays when the works tab arrives.
 */
export function ProfileTabs({
  userId,
  isSelfProfile,
  onScroll,
  onPlainListScroll,
  onIndexChanged,
}: ProfileTabsProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const { width, height } = useWindowDimensions();
  // Each page is as tall as the pager, so its list scrolls inside it rather than growing with its rows.
  const [pagerHeight, setPagerHeight] = useState(height);
  const hasWorks = useHasActiveWorks(userId);
  const tabs = hasWorks ? withWorks : withoutWorks;
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<TabKey>>(() => new Set(['posts']));
  const pagerRef = useRef<ScrollView>(null);
  const shownKey = tabs[Math.min(index, tabs.length - 1)];
  if (!visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  const titled = useMemo(() => tabs.map((key) => ({ key, title: t(tabTitles[key]) })), [tabs, t]);
  const barWidth = width * 0.9;
  const { widths } = useTabsConfig(barWidth, titled);

  // The pager follows the selection, also when a new tab list shifts the pages under it.
  useEffect(() => {
    pagerRef.current?.scrollTo({ x: index * width, animated: false });
  }, [tabs, width, index]);

  const select = (next: number) => {
    if (next < 0 || next >= tabs.length) return;
    setIndex(next);
    onIndexChanged?.(next);
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index) select(next);
  };

  const scene = (key: TabKey) => {
    if (key === 'posts')
      return <ProfilePostList userId={userId} isSelfProfile={isSelfProfile} onScroll={onScroll} />;
    if (key === 'works') return <ProfileWorkList userId={userId} onScroll={onScroll} />;
    return <ProfileReadingList userId={userId} isSelfProfile={isSelfProfile} onScroll={onPlainListScroll} />;
  };

  return (
    <View style={styles.frame}>
      <View style={[styles.bar, { width: barWidth }]} accessibilityRole="tablist">
        {titled.map(({ key, title }, at) => {
          const selected = at === index;
          return (
            <Pressable
              key={key}
              onPress={() => {
                select(at);
                pagerRef.current?.scrollTo({ x: at * width, animated: true });
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={title}
              style={[
                styles.tab,
                { width: widths[key], backgroundColor: selected ? specialColor.main : 'transparent' },
              ]}
              testID={`profile-tab-${key}`}
            >
              <Text
                style={[
                  styles.title,
                  selected ? styles.selectedTitle : styles.idleTitle,
                  { color: selected ? '#fff' : textColors.primary },
                ]}
                numberOfLines={1}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        onScrollEndDrag={onSwipeEnd}
        scrollEventThrottle={64}
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={{ width: width * tabs.length }}
      >
        {tabs.map((key) => (
          <View key={key} style={{ width, height: pagerHeight }} testID={`profile-page-${key}`}>
            {visited.has(key) || key === shownKey ? scene(key) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: spacing.s },
  bar: { flexDirection: 'row', alignSelf: 'center', marginBottom: spacing.xs },
  tab: {
    borderRadius: radius.full,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.small },
  selectedTitle: fonts.semibold,
  idleTitle: fonts.regular,
  pager: { flex: 1 },
});
