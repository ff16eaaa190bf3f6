/*
 * Lists the comments on one passage and lets the reader add one or change the order. An effect
 * starts loading whenever the passage or episode changes, and the paged list shows what the loader
 * holds. A sent comment is put at the head of the loader's rows without a new request, while the
 * total goes to the parent with each page answer. The loader and the total callback are kept in
 * refs, so effects and async code reach the latest ones.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { EmptyList } from '../components/frames/EmptyList';
import { PagedList } from '../components/lists/PagedList';
import { logError } from '../lib/Logger';
import { useUser } from '../state/useUser';
import { screenHeightPercent, spacing } from '../theme';
import type { InlineComment, PagedResult } from '../types/records';
import { CommentSortMenu, sortByOf, type CommentSortKey } from './CommentSortMenu';
import { EpisodeCommentInput } from './EpisodeCommentInput';
import { InlineCommentCard } from './InlineCommentCard';

export interface InlineCommentsProps {
  partId: string;
  episode: string;
  onTotalCount?: (total: number) => void;
  onUserProfile?: () => void;
  onCreateComment?: () => void;
  onDeleteComment?: (id: string) => void;
  creatorId?: string | null;
}

/**
 * One shared function keeps the default callbacks the same between renders; a new one each time
 * would rebuild renderCard on every render.
 */
const doNothing = () => undefined;
const keyOf = (comment: InlineComment) => String(comment.id);

/** The comments on one passage, page by page, with an input and a newest / oldest order. */
export function InlineComments({
  partId,
  episode,
  onTotalCount = doNothing,
  onUserProfile,
  onCreateComment = doNothing,
  onDeleteComment = doNothing,
  creatorId,
}: InlineCommentsProps) {
  const { t } = useTranslation();
  const { user, userId } = useUser();
  const [text, setText] = useState('');
  const [sort, setSort] = useState<CommentSortKey>('desc');
  const listRef = useRef<FlatList<InlineComment>>(null);
  // A ref takes effect at once, whereas state would change only at the next render and let a quick
  // second submit through.
  const sending = useRef(false);
  const onTotalCountRef = useRef(onTotalCount);
  // Has no dependency list, so the ref is renewed after every commit.
  useLayoutEffect(() => {
    onTotalCountRef.current = onTotalCount;
  });

  // Mounting fetches nothing by itself because the effect below makes the first request; otherwise
  // the first page would be asked twice.
  const loader = useFetch<InlineComment, PagedResult<InlineComment>>({
    url: listPaths.inlineComments(),
    initialParams: { episode, partId, sortBy: sortByOf(sort) },
    limit: 10,
    fetchOnMount: false,
    // Also the place where the total is passed on; a missing total counts as 0. Page 1 of 3 gives
    // true, page 3 of 3 false, and an answer without page numbers compares NaN and gives false.
    getHasMorePageFromResponse: (answer) => {
      onTotalCountRef.current(Number(answer?.totalResults) || 0);
      return Number(answer?.totalPages) > Number(answer?.page);
    },
  });
  const loaderRef = useRef(loader);
  // Must stand before the effect that loads, which calls the loader through this ref.
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    if (!partId) return;
    // A new passage supersedes whatever the former one was still loading (the loader keeps the latest).
    loaderRef.current.setDataManually([]);
    void loaderRef.current.reFetch({ episode, partId });
  }, [partId, episode]);

  // Choosing the current order again does nothing. Otherwise the list scrolls to the top and only
  // sortBy is handed to the loader.
  const chooseSort = (next: CommentSortKey) => {
    if (next === sort) return;
    setSort(next);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    if (partId) void loaderRef.current.reFetch({ sortBy: sortByOf(next) });
  };

  const send = async () => {
    // Blank text, a send still under way and a missing passage all stop here. The text is trimmed
    // for this test only and is sent as typed.
    if (text.trim() === '' || sending.current || !partId) return;
    sending.current = true;
    try {
      const { data } = await api.sendInlineComment({ comment: text, partId, episode });
      setText('');
      // The rows are read from the ref after the await, so rows loaded while the comment was being
      // sent are kept.
      if (data) loaderRef.current.setDataManually([data, ...loaderRef.current.data]);
      onCreateComment();
    } catch (error) {
      // The text stays for another try; the client's toasts say why it was refused.
      logError(error, { component: 'InlineComments', action: 'send' });
    } finally {
      // Runs after success and failure alike; without it one refused comment would block every
      // later one.
      sending.current = false;
    }
  };

  // Both ids must be present, so a missing creator and a signed-out user never count as a match.
  const isCreatorSession = !!userId && !!creatorId && creatorId === userId;
  // Kept stable so that typing in the input, which renders this component again, doesn't hand the
  // list a new renderItem.
  const renderCard = useCallback(
    ({ item }: { item: InlineComment }) => (
      <InlineCommentCard
        {...item}
        onUserProfile={onUserProfile}
        isCreatorSession={isCreatorSession}
        onRemove={onDeleteComment}
      />
    ),
    [onUserProfile, isCreatorSession, onDeleteComment],
  );

  return (
    <View style={styles.column} testID="inline-comments">
      <View style={styles.top}>
        <EpisodeCommentInput user={user} text={text} onChange={setText} onSubmit={() => void send()} />
        <CommentSortMenu selected={sort} onSelect={chooseSort} />
      </View>
      <PagedList
        listRef={listRef}
        loader={loader}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyList description={`${t('add_first_comment')}!`} />}
        ListFooterComponent={<View style={styles.footer} />}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The high zIndex draws the input and the sort menu over the list that follows them, and the
 * footer leaves room below the last card.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: spacing.m },
  fill: { flex: 1 },
  top: { zIndex: 9999 },
  footer: { height: screenHeightPercent(30) },
});
