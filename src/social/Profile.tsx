/*
 * Shows one user's page by loading the user record and the follow counts in two parallel requests
 * and handing both to the header. The tabs below it report their list offset into one shared
 * value, which moves the header and the tabs together. Taps on follow, unfollow or block in the
 * header adjust the loaded counts locally, without a new request. On the own profile a mark in
 * `appStore` starts a delayed reload of both requests. Someone else's page ends in a chat button,
 * which looks up an existing room before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { EmptyList } from '../components/frames/EmptyList';
import { PlusCircleIcon } from '../components/icons/icons';
import { logError } from '../lib/Logger';
import { ChatSendMessageButton } from '../messaging/chat/ChatSendMessageButton';
import { getRoomDataFromDatabaseQuery } from '../messaging/chat/chatStore';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { dataUpdateAtom, userAtom } from '../state/atoms';
import { Feature } from '../state/features';
import { appStore } from '../state/persistedAtomStorage';
import { useTheme } from '../state/theme/ThemeContext';
import { useDisclosure } from '../state/useDisclosure';
import { colors, shadow } from '../theme';
import type { FollowData, User } from '../types/records';
import { getUserAvatar } from '../utils';
import { CreatePostModal } from './CreatePostModal';
import { ProfileTabs } from './ProfileTabs';
import { ProfileTopView } from './ProfileTopView';
import type { ProfileScrollHandler } from './profileListTypes';
import { collapseDistance, headerTranslation } from './profileLayout';

export interface ProfileProps {
  isSelfProfile: boolean;
  /**
   * An empty id makes `init` return before either request, so the header then shows just what
   * `userData` holds.
   */
  userId: string;
  /**
   * A record the caller already has. It fills the header until `getUser` answers, and a new object
   * passed later replaces the shown user.
   */
  userData?: User;
}

/** The own profile reloads this long after something marked it stale, once for a burst of marks. */
export const PROFILE_RELOAD_DELAY_MS = 1000;

/** One more follower, when the counts are known. */
export function increaseFollowersCount(data: FollowData | undefined): FollowData | undefined {
  // Builds a new object, because React skips an update that returns the same reference. Undefined
  // counts stay undefined, so a follow made before they load leaves the header without a number.
  return data ? { ...data, followersCount: data.followersCount + 1 } : data;
}

/** One follower fewer, never below none, when the counts are known. */
export function decreaseFollowersCount(data: FollowData | undefined): FollowData | undefined {
  // The clamp matters at zero: 0 gives max(-1, 0) = 0, while 5 gives 4. `followingCount` is
  // carried over unchanged.
  return data ? { ...data, followersCount: Math.max(data.followersCount - 1, 0) } : data;
}

/** The coin balance as the header shows it: whole coins, and 0 for a record that carries none. */
function coinText(coin: number | undefined): string {
  // `Number.isFinite` turns away NaN and the infinities, which `String` would print as words. A
  // balance of 12.5 becomes "13", and 12.4 becomes "12".
  return typeof coin === 'number' && Number.isFinite(coin) ? String(Math.round(coin)) : '0';
}

/**
 * A user's page: the header that slides up with the lists below it, the tabs of posts, works and
 * reading lists, and the composer (own profile) or the chat button (someone else's).
 */
export function Profile({ isSelfProfile, userId, userData }: ProfileProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const requireSignIn = useSignInGuard();
  const { specialColor } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const composer = useDisclosure();

  const [user, setUser] = useState<User | undefined>(userData);
  // The last `userData` handled, kept just to notice that the prop has changed.
  const [seenUserData, setSeenUserData] = useState(userData);
  // Adjusting state during render makes React start over before the children draw the old user.
  // `seenUserData` has to be set in the same branch, or the condition would stay true and the
  // render would loop. The comparison is by reference, so an equal copy counts as new, and a
  // change to undefined keeps the shown user.
  if (userData !== seenUserData) {
    setSeenUserData(userData);
    if (userData) setUser(userData);
  }
  // Stays undefined until `getFollowData` answers, which the header shows as labels without
  // numbers.
  const [followData, setFollowData] = useState<FollowData | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);

  const liveRef = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, StrictMode runs the cleanup
    // and then the effect once more, and without this line the ref would stay false and answers
    // would be dropped.
    liveRef.current = true;
    return () => {
      liveRef.current = false;
    };
  }, []);
  // The numbers live in refs, so raising them causes no render and pending answers read the
  // current value. If a reload raises the counter to 2 while request 1 is open, answer 1 finds 1
  // !== 2 and changes nothing.
  const userRequestRef = useRef(0);
  const followRequestRef = useRef(0);

  // Rebuilt when `userId` changes and at no other time, so the effects that depend on it do not
  // run again on ordinary renders.
  const init = useCallback(() => {
    if (!userId) return;
    // The latest of each request wins; an older answer arriving late is dropped.
    const userRequest = ++userRequestRef.current;
    const followRequest = ++followRequestRef.current;
    api
      .getUser(userId)
      .then(({ data }) => {
        if (liveRef.current && userRequest === userRequestRef.current && data) setUser(data);
      })
      .catch((error: unknown) => {
        logError(error, { component: 'Profile', action: 'getUser' });
        if (liveRef.current) setLoadFailed(true);
      });
    // The counts are optional: when this request fails, the page stays up with the counts it had,
    // whereas a failed `getUser` replaces the tabs with a message.
    api
      .getFollowData(userId)
      .then(({ data }) => {
        if (liveRef.current && followRequest === followRequestRef.current && data) setFollowData(data);
      })
      .catch(() => undefined);
  }, [userId]);

  useEffect(() => {
    init();
  }, [init]);

  // Follows, blocks, profile edits and reading elsewhere mark the own profile stale.
  const profileIsStale = useAtomValue(dataUpdateAtom, { store: appStore }).profile;
  // Both hooks name `appStore`, so this page reads and lowers the same mark that `ProfileTopView`
  // raises there.
  const setDataUpdate = useSetAtom(dataUpdateAtom, { store: appStore });
  // A mark raised while one is pending leaves the boolean at true, so the effect does not rerun
  // and the timer is not pushed back: marks at 0, 300 and 900 ms give one reload at 1000 ms. The
  // mark drops when the timer fires, so one raised while the requests are still open starts a new
  // delay.
  useEffect(() => {
    if (!isSelfProfile || !profileIsStale) return undefined;
    const timer = setTimeout(() => {
      init();
      setDataUpdate((previous) => ({ ...previous, profile: false }));
    }, PROFILE_RELOAD_DELAY_MS);
    // Leaving within the delay cancels the reload but leaves the mark raised, so the next own
    // profile to mount picks it up.
    return () => clearTimeout(timer);
  }, [isSelfProfile, profileIsStale, init, setDataUpdate]);

  // The header and the tabs slide together by the shown list's offset, computed on the animation thread.
  const [distance] = useState(() => collapseDistance(window.height, insets.top));
  const scrollOffset = useSharedValue(0);
  // Runs as a worklet, so the offset reaches the slide without a render. The cast fits the hook's
  // return type to the handler type that the tabs accept.
  const onAnimatedScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.set(event.contentOffset.y);
    },
  }) as unknown as ProfileScrollHandler;
  // A plain list delivers an ordinary event with the offset under `nativeEvent`, where the worklet
  // above gets the payload directly. Both write the same shared value.
  const onPlainListScroll = useCallback<ProfileScrollHandler>(
    (event) => {
      scrollOffset.set(event.nativeEvent.contentOffset.y);
    },
    [scrollOffset],
  );
  // Reading `scrollOffset` in here makes the style follow it. The header and the tabs use this one
  // style, so no gap opens between them.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslation(scrollOffset.get(), distance) }],
  }));

  const openChat = () =>
    requireSignIn(() => {
      const signedIn = appStore.get(userAtom);
      // The chat needs both sides: the signed-in id for the room lookup and the loaded user for
      // `receiverData`.
      if (!signedIn.id || !user) return;
      getRoomDataFromDatabaseQuery(signedIn.id, userId)
        .then((result) => {
          // An empty result leaves `first` undefined, and the chat route then gets `item: null`
          // along with the flag that asks for a new room.
          const first = result.docs[0];
          navigation.navigate(routes.ChatRoom, {
            item: first ? { id: first.id, ...first.data() } : null,
            createNewOneIfNotExists: true,
            currentUserData: signedIn,
            receiverData: { ...user, id: user.id ?? userId },
          });
        })
        .catch((error: unknown) => logError(error, { component: 'Profile', action: 'openChat' }));
    });

  // The button scales with the window: at a width of 400 its side is 52, and its radius and its
  // icon are 26.
  const fabSide = window.width * 0.13;
  // The top edge is left out so that the cover can reach under the status bar; the header adds the
  // top inset to its own buttons.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.frame} testID="profile-page">
      <Animated.View style={slide}>
        {!isSelfProfile ? (
          <Feature name="ads">
            <BannerAd adUnitId={ads.profileMasthead.adUnitId} size={ads.profileMasthead.size} />
          </Feature>
        ) : null}
        <ProfileTopView
          userId={userId}
          isSelfProfile={isSelfProfile}
          name={user?.fullname}
          username={user?.username}
          coverImg={user?.cover || undefined}
          bio={user?.bio}
          readerScore={user?.readerScore}
          followersCount={followData?.followersCount}
          followingCount={followData?.followingCount}
          profileImg={getUserAvatar(user)}
          totalCoin={coinText(user?.coin)}
          hasPublishedAtShowcase={user?.hasPublishedAtShowcase}
          error={loadFailed}
          onFollow={() => setFollowData(increaseFollowersCount)}
          onUnfollow={() => setFollowData(decreaseFollowersCount)}
          onBlock={() => setFollowData(decreaseFollowersCount)}
        />
      </Animated.View>
      {loadFailed ? (
        <EmptyList description={t('profile_could_not_found_desc')} />
      ) : (
        <Animated.View style={[{ height: window.height }, slide]}>
          <ProfileTabs
            userId={userId}
            isSelfProfile={isSelfProfile}
            onScroll={onAnimatedScroll}
            onPlainListScroll={onPlainListScroll}
          />
        </Animated.View>
      )}
      {isSelfProfile ? (
        <>
          <Pressable
            onPress={composer.open}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_write_post')}
            testID="profile-new-post"
            style={[
              styles.fab,
              {
                width: fabSide,
                height: fabSide,
                borderRadius: fabSide / 2,
                bottom: window.height * 0.04,
                right: window.width * 0.07,
                backgroundColor: specialColor.main,
              },
            ]}
          >
            <PlusCircleIcon size={fabSide / 2} color={colors.white} />
          </Pressable>
          <CreatePostModal isOpen={composer.isOpen} onClose={composer.close} />
        </>
      ) : null}
      {!isSelfProfile && !loadFailed ? <ChatSendMessageButton onPress={openChat} /> : null}
    </SafeAreaView>
  );
}

/**
 * The tabs are laid out as tall as the window although they start below the header, so they still
 * fill the page after sliding up. `overflow: 'hidden'` cuts off the part that reaches past the
 * frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
  fab: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 10, ...shadow.md },
});
