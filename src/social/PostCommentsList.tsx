/*
 * Loads a thread page by page and lets the user add to it. Rows flow from the loader's data into
 * the FlatList, while refreshing, loading more and inserting a sent comment go through
 * `loaderRef`, which holds the loader of the latest commit. A highlighted comment takes a second
 * path: it is fetched alone by its id, drawn framed in the list header and skipped among the rows,
 * so it can show before its own page is loaded.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { api } from '../api';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { Avatar } from '../components/cards/Avatar';
import { EmptyList } from '../components/frames/EmptyList';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { useUser } from '../state/useUser';
import { colors, radius, screenHeightPercent, spacing, textColors } from '../theme';
import type { PostComment } from '../types/records';
import { getUserAvatar } from '../utils';
import { PostCommentCard } from './PostCommentCard';

export interface PostCommentsListProps {
  postId: string;
  /**
   * Undefined, null and an empty string all mean the post's own comments; any other value selects
   * the replies of that comment and becomes the parent of what is written here.
   */
  parentId?: string | null;
  highlightCommentId?: string;
  /**
   * Compared with the signed-in user's id to tell the cards whether the post's author is looking.
   */
  postCreatorId?: string;
  /**
   * Drawn at the top of the list, above the loading spinner and the highlighted comment, and
   * scrolls with them.
   */
  ListHeaderComponent?: ReactElement | null;
}

/**
 * Shown in this order above the input. Each entry is also the React key of its button, so an emoji
 * may appear only once.
 */
export const commentEmojis = ['❤️', '🔥', '👏', '😍', '😢', '😳', '😂'] as const;

/** The comments of a post (or the replies of one comment), newest first, with the composer below. */
export function PostCommentsList(props: PostCommentsListProps) {
  // Another post or thread is another list, started afresh.
  return <PostComments key={`${props.postId}-${props.parentId ?? ''}`} {...props} />;
}

/**
 * `postId` and `parentId` stay fixed for the life of one instance, because both are part of the
 * key it is mounted under. The typed text, the highlight and the loaded rows therefore need no
 * reset when the thread changes. `highlightCommentId` is not in that key and can change while
 * mounted, which the effect on it handles.
 */
function PostComments({
  postId,
  parentId,
  highlightCommentId,
  postCreatorId,
  ListHeaderComponent,
}: PostCommentsListProps) {
  const { t } = useTranslation();
  const { user, userId } = useUser();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [highlighted, setHighlighted] = useState<PostComment | null>(null);
  const loader = useFetch<PostComment>({
    url: listPaths.postComments(),
    initialParams: { sortBy: 'createdAt:desc', post: postId, parent: parentId || undefined },
    limit: 10,
  });
  // Callbacks read the loader through this ref, so one that was created in an earlier render, or
  // is still awaiting an answer, works with the current rows and not with those it closed over.
  const loaderRef = useRef(loader);
  // Has no dependency list, so it runs after every commit; being a layout effect, it updates the
  // ref before the screen is painted.
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    if (!highlightCommentId) return undefined;
    // Cleared by the cleanup when the id changes or the component unmounts, so a late answer for
    // an earlier id cannot replace the newer highlight.
    let active = true;
    api
      .getPostComment(highlightCommentId)
      .then(({ data }) => {
        if (active && data) setHighlighted(data);
      })
      .catch((error: unknown) => logError(error, { component: 'PostCommentsList', action: 'highlight' }));
    return () => {
      active = false;
    };
  }, [highlightCommentId]);

  // Without the `!!userId` check, a guest on a post whose creator is not given would compare
  // undefined with undefined and count as the post's author.
  const isCreatorSession = !!userId && userId === postCreatorId;
  // Posts the text, then puts the returned comment on top of the rows without reloading the list.
  // A failure is logged and shown as a notice, and the text stays in the input for another try.
  const send = async () => {
    // Trimming serves only this check: text of nothing but spaces is not sent, while " hi " goes
    // out with its spaces.
    if (sending || text.trim() === '') return;
    setSending(true);
    try {
      // While the list shows a comment's replies, what is written here is one of them.
      const { data } = await api.sendPostComment({ postId, comment: text, parent: parentId || undefined });
      if (data) {
        // The rows are read after the await. If 10 were loaded at the press and 20 when the answer
        // comes, the result is 21 rows; the `data` of the render that made this function would
        // give 11 and drop the second page. The new comment goes first because the list is sorted
        // newest first.
        loaderRef.current.setDataManually([data, ...loaderRef.current.data]);
        setText('');
      }
    } catch (error) {
      logError(error, { component: 'PostCommentsList', action: 'send' });
      notify({ type: 'error', title: t('an_error_occurred') });
    } finally {
      // Runs after success and failure alike, so the send button does not stay disabled after an
      // error.
      setSending(false);
    }
  };

  // The highlighted comment keeps its place in the data and merely renders nothing here. It still
  // counts in `data.length`, so a thread holding only that comment does not show the empty text.
  const renderItem = useCallback(
    ({ item }: { item: PostComment }) =>
      item.id === highlightCommentId ? null : (
        <PostCommentCard
          {...item}
          post={item.post as string}
          isCurrentUserComment={!!userId && item.user?.id === userId}
          isCreatorSession={isCreatorSession}
        />
      ),
    [highlightCommentId, userId, isCreatorSession],
  );

  const { data, isLoading, isLoadingMore, isRefreshing, isFirstFetched } = loader;
  // Waits for the first fetch to finish, so "no comments" does not flash while the thread is still
  // loading.
  const showsEmpty = isFirstFetched && !isLoading && data.length === 0;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={120}
    >
      <FlatList
        style={styles.fill}
        data={data}
        keyExtractor={(comment) => comment.id}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={() => void loaderRef.current.refresh()}
        onEndReachedThreshold={0.5}
        onEndReached={() => void loaderRef.current.loadMore()}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {ListHeaderComponent}
            <Spinner visible={isLoading && !isLoadingMore} />
            {highlighted ? (
              <View style={styles.highlight} testID="highlighted-comment">
                <PostCommentCard
                  {...highlighted}
                  post={highlighted.post as string}
                  isCurrentUserComment={!!userId && highlighted.user?.id === userId}
                  isCreatorSession={isCreatorSession}
                />
              </View>
            ) : null}
          </>
        }
        ListEmptyComponent={showsEmpty ? <EmptyList description={`${t('no_comment_yet')}...`} /> : null}
        ListFooterComponent={
          <>
            <Spinner visible={isLoadingMore} />
            <View style={styles.footerSpace} />
          </>
        }
      />
      <View style={styles.composer}>
        <View style={styles.emojis}>
          {commentEmojis.map((emoji) => (
            <Pressable
              key={emoji}
              onPress={() => setText((current) => `${current}${emoji}`)}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_add_emoji', { emoji })}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.inputRow}>
          <Avatar uri={getUserAvatar(user)} userName={user.fullname} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={`${t('add_comment_by', { name: user.username ?? '' })}...`}
            placeholderTextColor={textColors.placeholder}
            accessibilityLabel={t('add_comment_by', { name: user.username ?? '' })}
            style={styles.input}
            multiline
            testID="comment-input"
          />
          {text.trim() !== '' ? (
            <Pressable
              onPress={() => void send()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel={t('share')}
              testID="comment-send"
            >
              {sending ? <Spinner visible /> : <Text style={styles.send}>{t('share')}</Text>}
            </Pressable>
          ) : null}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its lines up to a height of 100, and `footerSpace` leaves blank room after
 * the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.s },
  highlight: { borderWidth: 3, borderColor: colors.light, borderRadius: radius.sm },
  footerSpace: { height: screenHeightPercent(20) },
  composer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  emojis: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.xs },
  emoji: { fontSize: 18 },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  input: { flex: 1, marginHorizontal: spacing.s, maxHeight: 100, color: textColors.primary },
  send: { color: colors.blue },
});
