/*
 * Renders a post and handles its likes, sharing, deleting and reporting. Likes change on screen at
 * once and the request follows, while a delete waits for the service before the card disappears.
 * The liked flag lives in state for drawing and in a ref for taps, and the two are kept in step;
 * the count is never stored but derived from the props and that flag. Deletes and reports pass
 * through a yes/no alert first. Opening the post hands the received props to the detail page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { HyperText } from '../components/hyperText/HyperText';
import { LikeFilledIcon, LikeIcon } from '../components/icons/icons';
import { ProgressiveImage } from '../components/images/ProgressiveImage';
import { Divider } from '../components/primitives/Divider';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { useRouting } from '../navigation/useRouting';
import { showAlert } from '../platform/alert/alert';
import { ImageViewer } from '../platform/imageViewer/ImageViewer';
import type { PopupMenuItem } from '../platform/menu/PopupMenu';
import { shareText } from '../platform/share/share';
import { shareLinks } from '../services/shareLinks';
import { useTheme } from '../state/theme/ThemeContext';
import { colors, radius, screenWidthPercent, spacing, textColors, textStyles } from '../theme';
import type { Post, User } from '../types/records';
import { AuthorLine } from './AuthorLine';
import { CommentCount } from './CommentCount';

export interface PostCardProps {
  id: string;
  /**
   * The card shows only the first picture; the viewer receives them all.
   */
  images?: string[];
  /**
   * Must come from the same answer as isLiked, since the shown count is worked out from the pair.
   */
  likeCount?: number;
  commentCount?: number;
  user?: User;
  content?: string;
  createdAt?: string;
  isLiked?: boolean;
  /**
   * When left out, the post is treated as someone else's and the menu offers a report.
   */
  isCurrentUserPost?: boolean;
  isDetailed?: boolean;
  /**
   * Set to false on the post's own page, where pressing the text or the reply counter must not
   * open the page again.
   */
  shouldNavigateToDetail?: boolean;
  onLikePress?: (id: string) => void;
  onUnlikePress?: (id: string) => void;
  onCommentPress?: () => void;
  onRemove?: (id: string) => void;
}

const CUT_LENGTH = 200;
/**
 * Kept outside the component so the default is the same array on every render.
 */
const noImages: string[] = [];
const emptyUser: User = {} as User;
/**
 * Serves both as the default callback and as the handler that swallows a failed like request.
 */
const doNothing = () => undefined;

/** The text a list shows: whole up to 200 characters, else its first 200 and "...". */
export function postTextShown(content: string, isDetailed: boolean): string {
  // A text of 201 characters comes out 203 long, the three dots included.
  return isDetailed || content.length <= CUT_LENGTH ? content : `${content.slice(0, CUT_LENGTH)}...`;
}

/** The count beside the heart: the service's count moved by the like given or taken here. */
export function shownLikeCount(likeCount: number, liked: boolean, isLiked: boolean): number {
  // With a count of 10 that does not include the user's like, liking shows 11. If 10 does include
  // it, taking it back shows 9.
  if (liked && !isLiked) return likeCount + 1;
  if (!liked && isLiked) return likeCount - 1;
  return likeCount;
}

/**
 * Worked out once when the module loads, and used for width and height to make the picture square.
 */
const imageSide = screenWidthPercent(90);

/** A social post: author, time, first picture, text, replies and likes, with its menu. */
export function PostCard({
  id,
  images = noImages,
  likeCount = 0,
  commentCount = 0,
  user = emptyUser,
  content = '',
  createdAt = '',
  isLiked = false,
  isCurrentUserPost,
  isDetailed = false,
  shouldNavigateToDetail = true,
  onLikePress = doNothing,
  onUnlikePress = doNothing,
  onCommentPress = doNothing,
  onRemove = doNothing,
}: PostCardProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const { navigatePostDetail } = useRouting();
  const [liked, setLikedState] = useState(isLiked);
  // Taps read the flag at once, so quick taps flip it in turn however fast they come.
  const likedRef = useRef(isLiked);
  // The ref is written here as well as the state because state only changes with the next render.
  // Two taps before that render read false and then true, giving a like followed by an unlike.
  const setLiked = (value: boolean) => {
    likedRef.current = value;
    setLikedState(value);
  };
  // Remembers the last isLiked prop, so that a changed prop can be told apart from a tap made
  // here.
  const [seenIsLiked, setSeenIsLiked] = useState(isLiked);
  const [removed, setRemoved] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);

  // A new liked flag from the service (a refresh) replaces the one given here.
  if (seenIsLiked !== isLiked) {
    // Setting state during render makes React render again before showing anything, so no frame
    // mixes the new count with the old flag. After a like on 10, a refresh bringing true and 11
    // shows 11, not 12.
    setSeenIsLiked(isLiked);
    setLikedState(isLiked);
  }

  // Brings the ref in line when the flag changed through a refresh rather than a tap, before the
  // user can tap again.
  useLayoutEffect(() => {
    likedRef.current = liked;
  }, [liked]);

  // Must stay below all the hooks, which have to run in the same order on every render.
  if (removed || !user?.id) return null;

  const openDetail = () => {
    if (!shouldNavigateToDetail) return;
    // Sends isLiked and likeCount as received, not the local flag: a liked flag beside the old
    // count would make the page show one too few.
    void navigatePostDetail({
      postId: id,
      postData: { id, images, likeCount, commentCount, user, content, createdAt, isLiked } as Post,
    });
  };

  const like = () => {
    setLiked(true);
    onLikePress(id);
    api.likeUserPost(id).catch(doNothing);
  };
  // unlike is declared further down, but this runs only on a tap, after the whole body has
  // executed.
  const toggleLike = () => (likedRef.current ? unlike() : like());
  const unlike = () => {
    setLiked(false);
    onUnlikePress(id);
    api.unlikeUserPost(id).catch(doNothing);
  };

  const share = async () => {
    try {
      // A failure at either step, making the link or sharing it, is only logged.
      const link = await shareLinks.getDynamicLinkForPost({ post: { id, content, images } as Post });
      await shareText({ message: link });
    } catch (error) {
      logError(error, { component: 'PostCard', action: 'share' });
    }
  };

  const remove = async () => {
    try {
      // Leaves early on a refusal, so the parent is told and the card hidden only once the post is
      // really deleted.
      await api.deletePost(id);
    } catch (error) {
      logError(error, { component: 'PostCard', action: 'delete' });
      notify({ type: 'error', title: t('an_error_occurred') });
      return;
    }
    onRemove(id);
    setRemoved(true);
    notify({ type: 'success', title: t('post_deleted') });
  };

  const sendReport = async () => {
    try {
      await api.report({ type: 'post', message: 'reporting', sub: id });
      notify({ type: 'success', title: t('post_reported') });
    } catch (error) {
      logError(error, { component: 'PostCard', action: 'report' });
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  // Only the yes button carries a handler; answering no does nothing.
  const confirm = (title: string, onYes: () => void) =>
    showAlert(title, undefined, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ]);

  // Share is always offered, followed by exactly one of delete or report.
  const menu: PopupMenuItem[] = [{ key: 'share', label: t('share'), onSelect: () => void share() }];
  if (isCurrentUserPost)
    menu.push({
      key: 'delete',
      label: t('delete_post'),
      onSelect: () => confirm(t('are_you_sure_to_delete_post'), () => void remove()),
    });
  else
    menu.push({
      key: 'report',
      label: t('report_post'),
      onSelect: () => confirm(t('are_you_sure_to_report_post'), () => void sendReport()),
    });

  // One value feeds both the visible number and the spoken label, so they cannot disagree.
  const shownCount = shownLikeCount(likeCount, liked, isLiked);
  return (
    <View style={styles.card} testID={`post-card-${id}`}>
      <AuthorLine
        user={user}
        createdAt={createdAt}
        avatarRatio={1.2}
        menu={menu}
        menuLabel={t('a11y_post_menu')}
        menuTestID="post-menu"
      />
      <Divider />
      {images.length > 0 ? (
        <>
          <Pressable
            onPress={() => setViewerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_post_image')}
            style={styles.image}
          >
            <ProgressiveImage
              source={{ uri: images[0] }}
              width={imageSide}
              height={imageSide}
              borderRadius={radius.md}
              backgroundColor={colors.lightGray}
            />
          </Pressable>
          <ImageViewer
            images={images}
            visible={viewerOpen}
            imageIndex={0}
            onRequestClose={() => setViewerOpen(false)}
            closeLabel={t('a11y_close')}
            imageLabel={t('a11y_post_image')}
          />
        </>
      ) : null}
      <Pressable
        onPress={openDetail}
        disabled={!shouldNavigateToDetail}
        // The text holds links of its own; the reply counter is the post page's named control.
        accessible={false}
        style={styles.text}
      >
        <HyperText text={postTextShown(content, isDetailed)} />
      </Pressable>
      <View style={styles.bottom}>
        <CommentCount
          commentCount={commentCount}
          onPress={() => {
            // The parent's callback runs in either case; openDetail returns at once where
            // navigation is turned off.
            onCommentPress();
            openDetail();
          }}
        />
        <Pressable
          onPress={toggleLike}
          style={styles.like}
          accessibilityRole="button"
          accessibilityLabel={`${liked ? t('a11y_unlike') : t('a11y_like')} ${shownCount}`}
          accessibilityState={{ selected: liked }}
          testID="post-like"
        >
          {liked ? (
            <LikeFilledIcon size={19} color={specialColor.main} />
          ) : (
            <LikeIcon size={19} color={textColors.secondary} />
          )}
          <Text style={styles.count} testID="post-like-count">
            {String(shownCount)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In count, the color comes after the spread so that it replaces any color in the shared text
 * style.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.m,
    backgroundColor: colors.white,
    marginVertical: spacing.xs,
    borderRadius: radius.md,
    marginHorizontal: spacing.s,
  },
  image: { alignSelf: 'center', marginTop: spacing.s },
  text: { marginTop: spacing.s },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
  },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { ...textStyles.small, marginLeft: spacing.xxs, color: textColors.secondary },
});
