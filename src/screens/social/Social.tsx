/*
 * Shows three post feeds side by side in a horizontal pager, with a tab bar above and a floating
 * button that opens the composer. Both ways of moving share one index: a tab press sets it and
 * scrolls the pager, while a swipe sets it from the scroll offset. A feed's list is mounted the
 * first time its page is reached and is kept afterwards, so coming back finds it as it was left.
 * Text handed over in the route params opens the composer already filled in.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { AvatarHeader } from '../../components/headers/AvatarHeader';
import { PlusCircleIcon } from '../../components/icons/icons';
import { Text } from '../../components/primitives/Text';
import type { TabScreenProps } from '../../navigation/params';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { CreatePostModal } from '../../social/CreatePostModal';
import { AllPostsList, CountryPostList, ForMeList, type PostFeedListProps } from '../../social/PostFeedList';
import { Feature } from '../../state/features';
import { useTheme } from '../../state/theme/ThemeContext';
import { colors, shadow, spacing, textColors, textStyles } from '../../theme';

/**
 * The order matters: an entry's place here is its tab number, its page number in the pager and its
 * slot in the shown array. A new feed therefore needs a new slot there too.
 */
const feeds: {
  key: string;
  titleKey: 'my_followings' | 'surroundings' | 'everyone';
  List: ComponentType<PostFeedListProps>;
}[] = [
  { key: 'following', titleKey: 'my_followings', List: ForMeList },
  { key: 'country', titleKey: 'surroundings', List: CountryPostList },
  { key: 'all', titleKey: 'everyone', List: AllPostsList },
];

function Masthead() {
  return (
    <Feature name="ads">
      <BannerAd adUnitId={ads.socialMasthead.adUnitId} size={ads.socialMasthead.size} />
    </Feature>
  );
}

/** The Social tab: three feeds of posts in swipeable tabs and the button that writes a post. */
export default function Social({ route }: TabScreenProps<'Social'>) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A feed comes into being the first time its tab is shown, and stays.
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  const [composerOpen, setComposerOpen] = useState(false);
  const [initialContent, setInitialContent] = useState('');
  const pagerRef = useRef<ScrollView>(null);
  const { showAds } = useInterstitialAds({ adUnitId: ads.socialInterstitial.adUnitId });

  const postContent = route.params?.postContent;
  // Remembers the last param acted on. Setting state during render makes React run the component
  // again at once, and the comparison ends that after one extra pass. It also keeps a closed
  // composer closed, because the param still equals the remembered text on later renders.
  const [seenContent, setSeenContent] = useState<string | undefined>(undefined);
  if (postContent !== seenContent) {
    setSeenContent(postContent);
    if (postContent) {
      setInitialContent(postContent);
      setComposerOpen(true);
    }
  }

  // Runs each time the tab gains focus, not just on mount. The callback must be memoized, or every
  // render while focused would run the effect again.
  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  const show = (next: number) => {
    // Rounding an overscrolled offset can give a page outside the list, such as -1 when the pager
    // is pulled far past the first page.
    if (next < 0 || next >= feeds.length) return;
    setIndex(next);
    // Returning the same array for a feed already shown lets React skip the update. Otherwise one
    // slot turns true: [true, false, false] with next 2 becomes [true, false, true].
    setShown((current) => (current[next] ? current : current.map((value, at) => value || at === next)));
  };

  const selectTab = (next: number) => {
    show(next);
    // Pages are one window wide, so with a width of 390 tab 2 scrolls to x = 780.
    pagerRef.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <MainLayout removeBottomEdge header={<AvatarHeader showName showGreeting />}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {feeds.map((feed, at) => {
          const active = at === index;
          return (
            <Pressable
              key={feed.key}
              onPress={() => selectTab(at)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={t(feed.titleKey)}
              style={[styles.tab, active ? { borderBottomColor: specialColor.main } : null]}
              testID={`social-tab-${feed.key}`}
            >
              <Text
                font="semibold"
                style={[styles.tabLabel, { color: active ? specialColor.main : textColors.light }]}
              >
                {t(feed.titleKey)}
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
        scrollEventThrottle={32}
        onScroll={(event) => {
          // The index changes at the halfway point: with a width of 390, offset 190 gives page 0
          // and offset 200 gives page 1. The new feed thus mounts while the swipe is still under
          // way.
          const next = Math.round(event.nativeEvent.contentOffset.x / width);
          if (next !== index) show(next);
        }}
        style={styles.pager}
        contentContainerStyle={styles.pages}
      >
        {feeds.map(({ key, List }, at) => (
          <View key={key} style={[styles.page, { width }]} testID={`social-feed-${key}`}>
            {shown[at] ? <List ListHeaderComponent={<Masthead />} /> : null}
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => setComposerOpen(true)}
        style={[styles.fab, { backgroundColor: specialColor.main }]}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_write_post')}
        testID="social-write-post"
      >
        <PlusCircleIcon size={28} color={colors.white} />
      </Pressable>
      <CreatePostModal
        isOpen={composerOpen}
        onClose={() => setComposerOpen(false)}
        initialContent={initialContent}
      />
    </MainLayout>
  );
}

/**
 * Each tab carries a transparent two-point border, so colouring the active one does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { ...textStyles.small },
  pager: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    right: spacing.l,
    bottom: spacing.l,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.md,
  },
});
