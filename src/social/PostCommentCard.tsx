/*
 * Renders a comment and, when opened, an input and the list of its replies, each drawn by this
 * same component. Replies are fetched on first opening and then kept, so closing hides them
 * without losing them. A sent reply is put into that list by hand instead of fetching again.
 * Deleting hides the comment first and brings it back if the service refuses. The entries of the
 * menu depend on whose comment it is and on the isCreatorSession flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { api } from '../api';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { HyperText } from '../components/hyperText/HyperText';
import { Divider } from '../components/primitives/Divider';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { showAlert } from '../platform/alert/alert';
import type { PopupMenuItem } from '../platform/menu/PopupMenu';
import { useUser } from '../state/useUser';
import { colors, radius, shadow as shadows, spacing, textColors } from '../theme';
import type { PostComment, User } from '../types/records';
import { AuthorLine } from './AuthorLine';
import { CommentCount } from './CommentCount';

export interface PostCommentCardProps {
  id: string;
  comment?: string;
  user?: User;
  /**
   * Either the post's id or an object holding it; postIdOf reduces both to a string.
   */
  post?: string | { id?: string };
  parent?: string | null;
  commentCount?: number;
  createdAt?: string;
  isCurrentUserComment?: boolean;
  isCreatorSession?: boolean;
  /**
   * Called only after the service has accepted the delete.
   */
  onRemove?: (id: string) => void;
  onCreate?: (reply: PostComment) => void;
  rounded?: boolean;
  shadow?: boolean;
}

const doNothing = () => undefined;

/** Which menu items a comment offers to the signed-in user. */
export function commentMenuKeys(isCurrentUserComment: boolean, isCreatorSession: boolean): string[] {
  // The user's own comment gives only delete_comment, whatever the session. Another's comment
  // gives delete_this_comment and report_comment in a creator session, and report_comment alone
  // otherwise.
  const keys: string[] = [];
  if (isCurrentUserComment) keys.push('delete_comment');
  if (isCreatorSession && !isCurrentUserComment) keys.push('delete_this_comment');
  if (!isCurrentUserComment) keys.push('report_comment');
  return keys;
}

/**
 * A missing post, or an object without an id, gives an empty string.
 */
export function postIdOf(post: PostCommentCardProps['post']): string {
  return typeof post === 'string' ? post : (post?.id ?? '');
}

/** One comment on a post, with its menu and, once opened, its reply input and replies. */
export function PostCommentCard({
  id,
  comment = '',
  user,
  post,
  commentCount = 0,
  createdAt = '',
  isCurrentUserComment = false,
  isCreatorSession = false,
  onRemove = doNothing,
  onCreate = doNothing,
  rounded = true,
  shadow = true,
}: PostCommentCardProps) {
  const { t } = useTranslation();
  const { userId } = useUser();
  const [removed, setRemoved] = useState(false);
  // Starts from the prop and then counts replies sent here. It decides whether the list is drawn:
  // with 0 there is only the input, and the first reply makes it 1 and brings the list in.
  const [replyCount, setReplyCount] = useState(commentCount);
  const [open, setOpen] = useState(false);
  const [replyText, setReplyText] = useState('');
  // Nothing is fetched on mount; toggleReplies asks for the first rows. Every reply is a card with
  // this hook too, so fetching on mount would mean a request for each comment drawn.
  const replies = useFetch<PostComment>({
    url: listPaths.postComments(),
    initialParams: { sortBy: 'createdAt:desc', parent: id },
    limit: 10,
    fetchOnMount: false,
  });

  // Stays below the hooks, which must run on every render. Since the component remains mounted
  // while it draws nothing, a refused delete can show it again with its replies and typed text
  // intact.
  if (removed || !user?.id) return null;

  const toggleReplies = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // Asked once: reopening shows the rows already here.
    if (commentCount > 0 && !replies.isFirstFetched && !replies.isLoading) void replies.refresh();
  };

  const confirm = (title: string, onYes: () => void) =>
    showAlert(title, undefined, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ]);

  const remove = async () => {
    // Hidden before the request is sent; onRemove waits for the answer, so the parent does not
    // drop a comment that may yet return.
    setRemoved(true);
    notify({ type: 'success', title: t('comment_deleted') });
    try {
      await api.deletePostComment(id);
      onRemove(id);
    } catch (error) {
      logError(error, { component: 'PostCommentCard', action: 'delete' });
      // A refused delete brings the comment back, so the screen never shows it as gone.
      setRemoved(false);
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  const sendReport = async () => {
    notify({ type: 'success', title: t('comment_reported') });
    try {
      // The report is filed against the author, and the comment is named only in the message: for
      // id c7 it reads "post-comment-report: {c7}".
      await api.report({ type: 'user', sub: user.id, message: `post-comment-report: {${id}}` });
    } catch (error) {
      logError(error, { component: 'PostCommentCard', action: 'report' });
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  const sendReply = async () => {
    // Text made only of spaces is not sent; anything else goes out as typed, untrimmed.
    if (replyText.trim() === '') return;
    try {
      const { data } = await api.sendPostComment({ postId: postIdOf(post), comment: replyText, parent: id });
      // Without a returned comment there is no row to add, so the input and list stay as they are.
      if (!data) return;
      onCreate(data);
      // Goes to the front because the list is requested newest first.
      replies.setDataManually([data, ...replies.data]);
      // Cleared only after success, so a failed reply stays in the input and can be sent again.
      setReplyText('');
      setReplyCount((count) => count + 1);
    } catch (error) {
      logError(error, { component: 'PostCommentCard', action: 'reply' });
    }
  };

  // The keys must match those from commentMenuKeys, or an item would have no label.
  const labels: Record<string, string> = {
    delete_comment: t('delete_comment'),
    delete_this_comment: t('delete_this_comment'),
    report_comment: t('report_comment'),
  };
  // Every key except report_comment leads to the delete dialog, so a new kind of item needs its
  // own branch here.
  const menu: PopupMenuItem[] = commentMenuKeys(isCurrentUserComment, isCreatorSession).map((key) => ({
    key,
    label: labels[key],
    onSelect:
      key === 'report_comment'
        ? () => confirm(t('are_you_sure_to_report_comment'), () => void sendReport())
        : () => confirm(t('are_you_sure_to_delete_comment'), () => void remove()),
  }));

  // In the nested cards the reply's fields are spread first, so the props after them win. The
  // userId check keeps a missing user id from matching a reply whose author is missing too. The
  // recursion ends because a card draws its replies only once opened.
  return (
    <View
      style={[styles.card, rounded ? styles.rounded : null, shadow ? shadows.sm : null]}
      testID={`post-comment-${id}`}
    >
      <AuthorLine
        user={user}
        createdAt={createdAt}
        avatarRatio={0.8}
        compact
        menu={menu}
        menuLabel={t('a11y_comment_menu')}
        menuTestID="comment-menu"
      />
      <Divider />
      <View style={styles.text}>
        <HyperText text={comment} />
      </View>
      <View style={[styles.bottom, rounded ? styles.bottomRounded : null]}>
        <CommentCount commentCount={commentCount} onPress={toggleReplies} />
      </View>
      {open ? (
        <View style={styles.replies}>
          <TextInput
            value={replyText}
            onChangeText={setReplyText}
            placeholder={t('reply')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('reply')}
            returnKeyType="send"
            onSubmitEditing={() => void sendReply()}
            style={styles.replyInput}
            testID="reply-input"
          />
          {replyCount > 0 ? (
            <FlatList
              data={replies.data}
              scrollEnabled={false}
              keyExtractor={(reply) => reply.id}
              onEndReachedThreshold={0.7}
              onEndReached={() => void replies.loadMore()}
              ListHeaderComponent={
                <>
                  <Text font="semibold">{t('replies')}</Text>
                  <Spinner visible={replies.isLoading} />
                </>
              }
              renderItem={({ item }) => (
                <PostCommentCard
                  {...item}
                  rounded={false}
                  shadow={false}
                  isCreatorSession={isCreatorSession}
                  isCurrentUserComment={!!userId && item.user?.id === userId}
                />
              )}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left padding of replies adds up with nesting, so each deeper level is indented further.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.s, backgroundColor: colors.white, marginVertical: spacing.xs },
  rounded: { borderRadius: radius.md },
  text: { marginVertical: spacing.xs },
  bottom: { paddingTop: spacing.xs },
  bottomRounded: { borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md },
  replies: { marginTop: spacing.xs, paddingLeft: spacing.s },
  replyInput: {
    height: 42,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.s,
    color: textColors.primary,
  },
});
