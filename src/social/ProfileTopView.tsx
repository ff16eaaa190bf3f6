/*
 * Draws the head of a profile from its props and carries out what the viewer does there:
 * following, unfollowing, reporting and blocking. Its own state covers the viewer's side, namely
 * the follow state, the picture being viewed and the score dialog, while the counts belong to the
 * parent and change through callbacks. For someone else's profile an effect asks for the follow
 * and the block state in parallel. Follow and unfollow update the screen before their request is
 * sent, whereas block waits for the server first. All three raise the mark in `appStore` that
 * makes the own profile reload.
 */
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { Avatar } from '../components/cards/Avatar';
import { Bio } from '../components/hyperText/Bio';
import { Icons } from '../components/icons';
import {
  ArrowLeftIcon,
  ChatIcon,
  CircleIcon,
  EditIcon,
  NotificationIcon,
  SettingsIcon,
  WalletIcon,
} from '../components/icons/icons';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import type { AppNavigation } from '../navigation/params';
import { followListTypes, routes } from '../navigation/routes';
import { useRouting } from '../navigation/useRouting';
import { showAlert } from '../platform/alert/alert';
import { ImageViewer } from '../platform/imageViewer/ImageViewer';
import { PopupMenu } from '../platform/menu/PopupMenu';
import { useHasNewNotification } from '../services/useHasNewNotification';
import { dataUpdateAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { useDisclosure } from '../state/useDisclosure';
import { useUser } from '../state/useUser';
import { colors, commonStyles, fontSize, radius, spacing, textColors, textStyles } from '../theme';
import { ActionButton } from './ActionButton';
import { IconButton } from './IconButton';
import { profileHeaderSizes } from './profileLayout';

export interface ProfileTopViewProps {
  userId: string;
  name?: string;
  username?: string;
  bio?: string;
  coverImg?: string;
  profileImg: string;
  /**
   * Ready-made text, shown as the label of the coin button and read out in its accessibility
   * label.
   */
  totalCoin?: string;
  /**
   * Left undefined, it hides the score button; 0 is a real score and is shown.
   */
  readerScore?: number;
  hasPublishedAtShowcase?: boolean;
  /**
   * Undefined means not known yet, which leaves the label without a number, while 0 is shown as a
   * number.
   */
  followersCount?: number;
  followingCount?: number;
  isSelfProfile: boolean;
  /**
   * Hides the counters and the follow buttons; the cover, the names and the menu stay.
   */
  error?: boolean;
  /**
   * Gets the height after each layout of the header, so it can be called more than once, for
   * instance when a longer bio arrives.
   */
  onHeightChanged?: (height: number) => void;
  /**
   * This and `onUnfollow` are called at the tap, before the request is sent, so that the parent
   * can change its count at once.
   */
  onFollow?: () => void;
  onUnfollow?: () => void;
  /**
   * Called after the server has accepted the block, and not at all when the request fails.
   */
  onBlock?: () => void;
}

/**
 * One shared function serves as the default for all four callbacks, so the code below can call
 * them without testing for undefined.
 */
const doNothing = () => undefined;

/** A count with its plural word, or the plain word while the count is not known yet. */
function counterText(count: number | undefined, word: string): string {
  // `??` replaces just null and undefined, so a count of 0 still prints as "0" before the word,
  // where `||` would lose it.
  return `${count ?? ''} ${word}`;
}

/**
 * The top of a profile: cover and avatar, names and counts, bio and the action row. On someone
 * else's profile it finds out at once whether the signed-in user follows or has blocked them.
 */
export function ProfileTopView({
  userId,
  name = '',
  username = '',
  bio,
  coverImg,
  profileImg,
  totalCoin = '',
  readerScore,
  hasPublishedAtShowcase = false,
  followersCount,
  followingCount,
  isSelfProfile,
  error = false,
  onHeightChanged = doNothing,
  onFollow = doNothing,
  onUnfollow = doNothing,
  onBlock = doNothing,
}: ProfileTopViewProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { navigateChat, navigateCoins, navigateFollowList } = useRouting();
  const { isLoggedIn } = useUser();
  // A setter alone does not subscribe, so raising the mark does not render the header again.
  // Naming the store makes it the one that `Profile` watches.
  const markProfileStale = useSetAtom(dataUpdateAtom, { store: appStore });
  const hasNewNotification = useHasNewNotification();
  const insets = useSafeAreaInsets();
  // Unlike `sizes`, these values follow the window, so the margins taken from them change on
  // rotation while the cover and the avatar keep their size.
  const window = useWindowDimensions();
  // Measured once: the header keeps its shape while the page lives.
  const [sizes] = useState(() => profileHeaderSizes(window, insets.top));
  // Has three states: undefined until the check answers, when neither button shows, then true for
  // the unfollow button or false for the follow button. Starting at false would flash a follow
  // button at someone who already follows.
  const [isFollowing, setIsFollowing] = useState<boolean | undefined>(undefined);
  // Doubles as the open flag of the image viewer: an address opens it and undefined closes it. The
  // cover and the avatar share it, so one picture is open at a time.
  const [viewerAddress, setViewerAddress] = useState<string | undefined>(undefined);
  const scoreDialog = useDisclosure();

  // With nothing behind this page in the navigation history, the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    // Stands before the early return so that the own profile gets the dark status bar too.
    setStatusBarStyle('dark');
    // Nobody follows or blocks themselves, and an empty id has nothing to ask about, so both
    // checks are skipped and `isFollowing` keeps its value.
    if (isSelfProfile || !userId) return undefined;
    // Belongs to this run of the effect. When `userId` changes, the cleanup turns off the old
    // run's flag, so a late answer about the previous user can neither set the button nor open the
    // alert.
    let live = true;
    // Anything but an exact true counts as not following, and so does a failed request; the viewer
    // then gets the follow button instead of no button at all.
    api
      .getIsFollowing(userId)
      .then(({ data }) => live && setIsFollowing(data === true))
      .catch(() => live && setIsFollowing(false));
    // Runs beside the follow check and does not wait for it. A failed check opens no alert and
    // leaves the page usable.
    api
      .getIsBlocked(userId)
      .then(({ data }) => {
        // Besides a late answer, this stops anything that is not exactly true, so a missing body
        // does not read as blocked.
        if (!live || data !== true) return;
        // Cancelling leaves the profile through `goBack`, while removing the block keeps the
        // viewer on it.
        showAlert(t('blocked_desc'), t('remove_block_desc'), [
          { text: t('cancel'), style: 'cancel', onPress: goBack },
          {
            text: t('remove_block'),
            onPress: () => {
              // The alert does not wait for this request, so a failure has no caller to reach and
              // is logged here.
              api.unblockUser(userId).catch((failure: unknown) => {
                logError(failure, { component: 'ProfileTopView', action: 'unblock' });
              });
            },
          },
        ]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The checks belong to the opening of this user's profile only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, isSelfProfile]);

  // The viewer's own counts change with these actions, so their own profile has to load again. The
  // spread keeps the other marks in the atom, and raising a mark that is already up changes
  // nothing.
  const raiseProfileMark = () => markProfileStale((previous) => ({ ...previous, profile: true }));

  // The button and the parent's count change before the request goes out, so the tap shows its
  // effect without waiting for the network. With 4 followers loaded, the header reads 5 at once.
  const follow = () => {
    setIsFollowing(true);
    onFollow();
    raiseProfileMark();
    api.follow(userId).catch(() => undefined);
  };

  // Mirrors `follow`: the parent's callback lowers the count, stopping at 0, and the follow button
  // returns right away.
  const unfollow = () => {
    setIsFollowing(false);
    onUnfollow();
    raiseProfileMark();
    api.unfollow(userId).catch(() => undefined);
  };

  // The "no" button has no handler, so it just closes the alert; `onYes` runs from the "yes"
  // button alone. The undefined argument is the message, as the title already holds the question.
  const confirm = (title: string, onYes: () => void) =>
    showAlert(title, undefined, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ]);

  // Handles its own failure with a log entry and an error notice, so callers can drop the promise.
  // Nothing on the page changes either way.
  const report = async () => {
    try {
      await api.report({ type: 'user', message: 'reporting', sub: userId });
      notify({ type: 'success', title: t('report_sent') });
    } catch (failure) {
      logError(failure, { component: 'ProfileTopView', action: 'report' });
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  // Waits for the server, unlike `follow`, because success takes the viewer away from the page. On
  // failure it returns early, so the count, the follow state and the page stay as they were.
  const block = async () => {
    try {
      await api.blockUser(userId);
    } catch (failure) {
      logError(failure, { component: 'ProfileTopView', action: 'block' });
      notify({ type: 'error', title: t('an_error_occurred') });
      return;
    }
    // Reached just after an accepted block. `goBack` stands last because it can unmount this page;
    // if there is no page to return to, the header stays and offers the follow button.
    onBlock();
    setIsFollowing(false);
    raiseProfileMark();
    notify({ type: 'success', title: t('profile_blocked') });
    goBack();
  };

  const onLayout = (event: LayoutChangeEvent) => onHeightChanged(event.nativeEvent.layout.height);

  const avatar = sizes.avatar;
  // The badge takes 30 percent of the avatar's side: an avatar of 100 gets a badge of 30, set in
  // by 3 from the right and the bottom.
  const badge = avatar * 0.3;
  // Decides whether follow buttons may show at all; `isFollowing` then picks which one. A
  // signed-out viewer sees neither.
  const showsFollowButtons = !isSelfProfile && isLoggedIn && !error;
  // The empty string hides the score button. Testing the text instead of the number keeps a score
  // of 0 visible, since "0" is a truthy string. The null test covers server data that carries null
  // despite the declared type.
  const scoreText = readerScore === undefined || readerScore === null ? '' : String(readerScore) || '0';

  // The avatar is positioned absolutely, half of it over the cover: a cover 200 high and an avatar
  // of 100 give a top of 150, so it ends at 250. It takes no room in the layout, so the name row
  // pads its left side by the indent, the avatar's width and a small gap to keep the text clear of
  // it.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="profile-top-view">
      <Pressable
        onPress={coverImg ? () => setViewerAddress(coverImg) : undefined}
        disabled={!coverImg}
        // The web knows no image-button role: a button where it opens the picture, else a picture.
        accessibilityRole={coverImg ? 'button' : 'image'}
        accessibilityLabel={t('a11y_cover_photo', { name })}
        style={[styles.cover, { height: sizes.coverHeight, width: sizes.coverWidth }]}
        testID="profile-cover"
      >
        {coverImg ? (
          <Image
            source={{ uri: coverImg }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={t('a11y_cover_photo', { name })}
          />
        ) : null}
      </Pressable>
      <View style={[styles.coverButtons, { left: window.width * 0.025 }]}>
        <IconButton iconTop={insets.top} onPress={goBack} accessibilityLabel={t('go_back')}>
          <ArrowLeftIcon size={19} color="#000" />
        </IconButton>
      </View>
      <View style={[styles.coverButtons, styles.coverButtonsRight, { right: window.width * 0.025 }]}>
        {isSelfProfile ? (
          <>
            <IconButton
              iconTop={insets.top}
              onPress={() => navigation.navigate(routes.Settings)}
              accessibilityLabel={t('settings')}
              testID="profile-settings"
            >
              <SettingsIcon size={24} color="#000" />
            </IconButton>
            <IconButton
              iconTop={insets.top}
              onPress={navigateChat}
              accessibilityLabel={t('chats')}
              testID="profile-chats"
            >
              <ChatIcon size={24} color="#000" />
            </IconButton>
            <IconButton
              iconTop={insets.top}
              onPress={() => navigation.navigate(routes.Notification)}
              accessibilityLabel={
                hasNewNotification
                  ? `${t('notifications')}, ${t('a11y_new_notifications')}`
                  : t('notifications')
              }
              testID="profile-notifications"
            >
              <View>
                <NotificationIcon size={24} color="#000" />
                {hasNewNotification ? (
                  <View style={commonStyles.smallDangerCircle} testID="profile-notification-dot" />
                ) : null}
              </View>
            </IconButton>
          </>
        ) : (
          <View style={[styles.menuAnchor, { marginTop: insets.top }]}>
            <PopupMenu
              anchor={<Icons.Error size={24} color="#000" />}
              anchorLabel={t('a11y_profile_menu')}
              testID="profile-menu"
              items={[
                {
                  key: 'report',
                  label: t('report_profile'),
                  // The menu entry asks first and reports after "yes". `void` drops the promise,
                  // because the alert's handler expects no result.
                  onSelect: () => confirm(t('are_you_sure_to_report_profile'), () => void report()),
                },
                {
                  key: 'block',
                  label: t('block_profile'),
                  // Asks first, like the report entry. After "yes" and an accepted request,
                  // `block` itself leaves the page.
                  onSelect: () => confirm(t('are_you_sure_to_block_profile'), () => void block()),
                },
              ]}
              renderLabel={(label) => <Text>{label}</Text>}
            />
          </View>
        )}
      </View>

      <Pressable
        onPress={() => setViewerAddress(profileImg)}
        accessibilityRole="imagebutton"
        accessibilityLabel={name ? t('a11y_user_photo', { name }) : t('a11y_profile_photo')}
        style={[
          styles.avatar,
          {
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            left: sizes.indent,
            top: sizes.coverHeight - avatar / 2,
          },
        ]}
        testID="profile-avatar"
      >
        <Avatar
          uri={profileImg}
          ratio={avatar / 40}
          userName={name}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        />
        {hasPublishedAtShowcase ? (
          <View
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                right: avatar * 0.03,
                bottom: avatar * 0.03,
              },
            ]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('a11y_showcase_writer')}
            testID="profile-showcase-badge"
          >
            <Icons.Key size={20} />
          </View>
        ) : null}
      </Pressable>

      <View style={[styles.nameRow, { paddingLeft: sizes.indent + avatar + spacing.xs }]}>
        <View style={styles.names}>
          <Text font="semibold" style={styles.name} numberOfLines={1} testID="profile-name">
            {name}
          </Text>
          <Text style={styles.username} numberOfLines={1}>{`@${username}`}</Text>
          {!error ? (
            <View style={styles.counters}>
              <Pressable
                onPress={() => navigateFollowList(userId, followListTypes.followers)}
                accessibilityRole="button"
                testID="profile-followers"
              >
                <Text style={styles.counter}>
                  {counterText(
                    followersCount,
                    followersCount === undefined ? t('followers') : t('followers', { count: followersCount }),
                  )}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => navigateFollowList(userId, followListTypes.following)}
                accessibilityRole="button"
                testID="profile-following"
              >
                <Text style={styles.counter}>
                  {counterText(
                    followingCount,
                    followingCount === undefined ? t('following') : t('following', { count: followingCount }),
                  )}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        {isSelfProfile ? (
          <Pressable
            onPress={() => navigation.navigate(routes.AboutMe)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_edit_profile')}
            hitSlop={8}
            testID="profile-edit"
          >
            <EditIcon size={24} color={colors.darkGray} />
          </Pressable>
        ) : null}
      </View>

      <View style={{ paddingHorizontal: sizes.indent }}>
        <Bio text={bio} />
      </View>

      <View
        style={[
          styles.divider,
          {
            marginTop: window.height * 0.01,
            marginBottom: window.height * 0.015,
            marginHorizontal: window.width * 0.03,
          },
        ]}
      />

      <View style={styles.actions}>
        {showsFollowButtons && isFollowing === false ? (
          <ActionButton
            label={t('follow')}
            backgroundColor={colors.lightGray}
            onPress={follow}
            testID="profile-follow"
          />
        ) : null}
        {showsFollowButtons && isFollowing === true ? (
          <ActionButton
            label={t('is_following')}
            backgroundColor={colors.lightGray}
            onPress={unfollow}
            testID="profile-unfollow"
          />
        ) : null}
        {scoreText ? (
          <ActionButton
            backgroundColor="rgba(146,218,44,.1)"
            color="#A8D863"
            iconLeft={
              <Text font="bold" style={styles.scoreMark}>
                {t('op')}
              </Text>
            }
            label={scoreText}
            labelStyle={styles.scoreLabel}
            onPress={scoreDialog.open}
            testID="profile-reader-score"
          />
        ) : null}
        {isSelfProfile ? (
          <>
            <ActionButton
              backgroundColor="rgba(45, 156, 219, 0.10)"
              color="#2D9CDB"
              iconLeft={<CircleIcon size={24} color="#2D9CDB" />}
              label={totalCoin}
              labelStyle={styles.coinLabel}
              accessibilityLabel={t('a11y_coins', { amount: totalCoin })}
              onPress={navigateCoins}
              testID="profile-coins"
            />
            <ActionButton
              backgroundColor="rgba(120, 121, 241, 0.1)"
              iconLeft={<WalletIcon size={24} color="#7879F1" />}
              accessibilityLabel={t('my_earnings')}
              onPress={() => navigation.navigate(routes.Earnings)}
              testID="profile-earnings"
            />
          </>
        ) : null}
      </View>

      <ImageViewer
        images={viewerAddress ? [viewerAddress] : []}
        visible={!!viewerAddress}
        onRequestClose={() => setViewerAddress(undefined)}
        closeLabel={t('a11y_close')}
        imageLabel={name ? t('a11y_user_photo', { name }) : t('a11y_profile_photo')}
      />
      <AnimatedModal
        isOpen={scoreDialog.isOpen}
        onClose={scoreDialog.close}
        showCloseButton
        title={t('reader_score')}
      >
        <Text style={styles.scoreDescription} testID="reader-score-desc">
          {t('reader_score_desc')}
        </Text>
      </AnimatedModal>
    </View>
  );
}

/**
 * The badge sits in the corner of the avatar's square box and so reaches past the round outline;
 * `overflow: 'visible'` keeps it whole. The cover does the opposite and hides its overflow, so the
 * picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.xs, backgroundColor: colors.white },
  cover: { borderRadius: radius.xxl, backgroundColor: '#dadada', overflow: 'hidden' },
  coverButtons: { position: 'absolute', top: 0, flexDirection: 'row' },
  coverButtonsRight: { justifyContent: 'flex-end' },
  menuAnchor: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
  },
  avatar: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000',
    overflow: 'visible',
  },
  badge: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: spacing.xs,
    paddingRight: spacing.s,
    minHeight: 60,
  },
  names: { flex: 1 },
  name: { fontSize: fontSize.normal, color: textColors.primary },
  username: { ...textStyles.small, color: textColors.secondary, fontWeight: '400' },
  counters: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.xxs },
  counter: { ...textStyles.small, color: textColors.primary },
  divider: { height: 1, backgroundColor: '#F3F3F3' },
  actions: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  scoreMark: { color: '#A8D863', fontSize: fontSize.small },
  scoreLabel: { marginLeft: spacing.xs },
  coinLabel: { marginLeft: spacing.s },
  scoreDescription: { ...textStyles.normal, textAlign: 'center' },
});
