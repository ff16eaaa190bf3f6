/*
 * Draws a comment and handles what can be done with it: deleting, reporting, and reading or
 * writing replies. The menu entries ask for a confirmation first, then send the request, log a
 * failure and show a toast. The reply button opens a section whose list is fetched on demand, and
 * a sent reply is put into that list without asking again. `kind` chooses between the episode and
 * inline requests, while the rest of the flow is shared.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { api } from '../api';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { HyperText } from '../components/hyperText/HyperText';
import { Spinner } from '../components/primitives/Spinner';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { showAlert } from '../platform/alert/alert';
import type { PopupMenuItem } from '../platform/menu/PopupMenu';
import { AuthorLine } from '../social/AuthorLine';
import { CommentCount } from '../social/CommentCount';
import { commentMenuKeys } from '../social/PostCommentCard';
import { useUser } from '../state/useUser';
import { colors, radius, shadow, spacing } from '../theme';
import type { EpisodeComment, InlineComment, User } from '../types/records';

/**
 * Selects the list path and the API calls, and also appears in the log entries and the card's
 * testID.
 */
export type CommentKind = 'episode' | 'inline';

/** The record fields a card reads, whichever kind of comment it shows. */
export interface CommentCardRecord {
  id: string;
  /**
   * Without an author the card draws nothing.
   */
  user?: User;
  /** The episode's id, or (an inline comment opened from a notification) a record holding it. */
  episode?: string | { id: string };
  comment?: string;
  createdAt?: string;
  /**
   * This and `partId` mark the passage; the card uses them only when it sends a reply to an inline
   * comment.
   */
  episodePart?: string;
  partId?: string;
  /**
   * The service's number of replies. It is what the counter shows, and 0 means that opening the
   * replies sends no list request.
   */
  commentCount?: number;
}

/**
 * `Reply` is the type of record that `onCreate` receives. The cards drawn for replies get none of
 * these options, so the defaults apply there.
 */
export interface CommentCardOptions<Reply> {
  /**
   * Called with the comment's id after the service has accepted the deletion, not when the reader
   * confirms it.
   */
  onRemove?: (id: string) => void;
  onCreate?: (reply: Reply) => void;
  onUserProfile?: () => void;
  isCreatorSession?: boolean;
}

export type CommentCardProps = CommentCardRecord &
  CommentCardOptions<EpisodeComment | InlineComment> & { kind: CommentKind };

const doNothing = () => undefined;

/**
 * Brings both forms to a plain id: 'e1' stays 'e1', `{ id: 'e7' }` gives 'e7', and a missing
 * episode gives an empty string.
 */
export function episodeIdOf(episode: CommentCardRecord['episode']): string {
  return typeof episode === 'string' ? episode : (episode?.id ?? '');
}

/**
 * One comment with its author, time, text and menu, and on demand its replies (drawn by this same
 * card) with an input for a new one. Episode and passage comments differ only in their requests.
 */
export function CommentCard({
  kind,
  id,
  user,
  episode,
  comment = '',
  createdAt,
  episodePart,
  partId,
  commentCount = 0,
  onRemove = doNothing,
  onCreate = doNothing,
  onUserProfile,
  isCreatorSession = false,
}: CommentCardProps) {
  const { t } = useTranslation();
  const { userId } = useUser();
  const episodeId = episodeIdOf(episode);
  // The card takes itself off the screen, so a deleted comment goes even where the parent passes
  // no `onRemove`, as with replies.
  const [hidden, setHidden] = useState(false);
  // Starts from the service's number and grows with each reply sent here. It only decides whether
  // the list is drawn; the counter keeps showing `commentCount`.
  const [replyCount, setReplyCount] = useState(commentCount);
  const [open, setOpen] = useState(false);
  const [replyText, setReplyText] = useState('');
  // A ref changes at once, while state would still hold the old value for a second press before
  // the next render.
  const busy = useRef({ deleting: false, replying: false });
  // Lives in the card and not in the opened section, so closing the replies keeps what was loaded.
  // `fetchOnMount: false` leaves the first request to `toggleReplies`.
  const replies = useFetch<EpisodeComment | InlineComment>({
    url: kind === 'episode' ? listPaths.episodeComments() : listPaths.inlineComments(),
    initialParams: { episode: episodeId, sortBy: 'createdAt:desc', parent: id },
    limit: 10,
    fetchOnMount: false,
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // on the one that hides the card.
  if (hidden || !user) return null;
  // Both ids must exist, or a guest and an author without an id would match as undefined ===
  // undefined.
  const isOwn = !!userId && !!user.id && user.id === userId;

  const toggleReplies = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // Replies are asked once, and only when the service says there are some.
    if (commentCount > 0 && !replies.isFirstFetched && !replies.isLoading) void replies.refresh();
  };

  const confirm = (title: string, onYes: () => void) =>
    showAlert(title, undefined, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ]);

  // The card goes and the toast says so only once the service has agreed; a refusal keeps it.
  const remove = async () => {
    if (busy.current.deleting) return;
    busy.current.deleting = true;
    try {
      await (kind === 'episode' ? api.deleteComment(id) : api.deleteInlineComment(id));
      // Runs only when the request above did not throw; a refusal jumps to the catch and leaves
      // the card in place.
      setHidden(true);
      notify({ type: 'success', title: t('comment_deleted') });
      onRemove(id);
    } catch (error) {
      logError(error, { component: 'CommentCard', action: 'delete', kind });
      notify({ type: 'error', title: t('an_error_occurred') });
    } finally {
      // Freed after a failure too, so that the reader can try the deletion again.
      busy.current.deleting = false;
    }
  };

  const sendReport = async () => {
    // The inner `${id}` is replaced and the outer braces stay: id c9 gives "comment-report: {c9}".
    const message = kind === 'episode' ? `comment-report: {${id}}` : `inline comment-report: {${id}}`;
    try {
      await api.report({ type: 'user', sub: user.id, message });
      notify({ type: 'success', title: t('comment_reported') });
    } catch (error) {
      logError(error, { component: 'CommentCard', action: 'report', kind });
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  const sendReply = async () => {
    // Trimming only tests for a blank reply; the request carries `replyText` as typed.
    if (replyText.trim() === '' || busy.current.replying) return;
    busy.current.replying = true;
    try {
      const { data } =
        kind === 'episode'
          ? await api.sendComment({ text: replyText, episodeId, parent: id })
          : await api.sendInlineComment({
              comment: replyText,
              episode: episodeId,
              episodePart,
              partId: partId ?? '',
              parent: id,
            });
      // Without a record in the answer there is nothing to add to the list, so the typed text
      // stays in the input.
      if (!data) return;
      onCreate(data);
      // The new reply goes first because the list is sorted newest first.
      replies.setDataManually([data, ...replies.data]);
      setReplyText('');
      // Counts up from the latest value. For a comment without replies 0 becomes 1, which makes
      // the list appear with the new reply in it.
      setReplyCount((count) => count + 1);
    } catch (error) {
      // The typed reply stays; the client's own toasts tell why it was refused.
      logError(error, { component: 'CommentCard', action: 'reply', kind });
    } finally {
      busy.current.replying = false;
    }
  };

  const labels: Record<string, string> = {
    delete_comment: t('delete_comment'),
    delete_this_comment: t('delete_this_comment'),
    report_comment: t('report_comment'),
  };
  // `commentMenuKeys` decides which entries there are and their order. Both delete keys lead to
  // the same `remove`; they differ only in their label.
  const menu: PopupMenuItem[] = commentMenuKeys(isOwn, isCreatorSession).map((key) => ({
    key,
    label: labels[key],
    onSelect:
      key === 'report_comment'
        ? () => confirm(t('are_you_sure_to_report'), () => void sendReport())
        : () => confirm(t('are_you_sure_to_delete'), () => void remove()),
  }));

  return (
    <View style={styles.card} testID={`${kind}-comment-card-${id}`}>
      <View style={styles.top}>
        <AuthorLine
          user={user}
          createdAt={createdAt}
          avatarRatio={0.8}
          compact
          menu={menu}
          menuLabel={t('a11y_comment_menu')}
          menuTestID="comment-menu"
          onOpenProfile={onUserProfile}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.text}>
        <HyperText text={comment} />
      </View>
      <View style={styles.bottom}>
        <CommentCount commentCount={commentCount} onPress={toggleReplies} />
        {open ? (
          <>
            {replyCount > 0 ? (
              <FlatList
                data={replies.data}
                scrollEnabled={false}
                showsVerticalScrollIndicator={false}
                keyExtractor={(reply) => String(reply.id)}
                onEndReachedThreshold={0.7}
                onEndReached={() => void replies.loadMore()}
                ListHeaderComponent={<Spinner visible={replies.isLoading && !replies.isLoadingMore} />}
                renderItem={({ item }) => <CommentCard {...(item as CommentCardRecord)} kind={kind} />}
                testID="comment-replies"
              />
            ) : null}
            <TextInput
              value={replyText}
              onChangeText={setReplyText}
              placeholder={t('reply')}
              placeholderTextColor="#7D7D7D"
              accessibilityLabel={t('reply')}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void sendReply()}
              style={styles.replyInput}
              testID="reply-input"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grey `bottom` repeats the card's lower radius, as its own square corners would otherwise
 * show over the rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    ...shadow.sm,
  },
  top: { paddingHorizontal: spacing.s, paddingTop: spacing.s },
  divider: { alignSelf: 'center', width: '90%', height: 1, backgroundColor: colors.lightGray },
  text: { paddingHorizontal: spacing.s, paddingVertical: spacing.s },
  bottom: {
    backgroundColor: colors.lightGray,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    padding: spacing.s,
  },
  replyInput: {
    height: 42,
    marginTop: spacing.s,
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.s,
    color: '#7D7D7D',
  },
});
