import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { Button } from '../components/buttons/Button';
import { EmptyList } from '../components/frames/EmptyList';
import { PagedList } from '../components/lists/PagedList';
import { Spinner } from '../components/primitives/Spinner';
import { logError } from '../lib/Logger';
import { useUser } from '../state/useUser';
import { screenHeightPercent, screenWidthPercent, spacing } from '../theme';
import type { EpisodeComment, PagedResult } from '../types/records';
import { CommentSortMenu, sortByOf, type CommentSortKey } from './CommentSortMenu';
import { EpisodeCommentCard } from './EpisodeCommentCard';
import { EpisodeCommentInput } from './EpisodeCommentInput';

export interface EpisodeCommentsHandle {
  /** Puts a comment written elsewhere (the reader's bottom bar) first in the preview. */
  onNewComment: (comment: EpisodeComment) => void;
}

export interface EpisodeCommentsProps {
  episodeId: string;
  onlyLastComments?: boolean;
  lastCommentsCount?: number;
  onTotalCount?: (count: number) => void;
  onUserProfile?: () => void;
  creatorId?: string | null;
  showMoreButton?: boolean;
  onShowMore?: () => void;
  ref?: Ref<EpisodeCommentsHandle>;
}

const doNothing = () => undefined;
const keyOf = (comment: EpisodeComment) => String(comment.id);

/**
 * An episode's comments: in preview mode its newest few with a show-more button, in full mode
 * every page of them. Both carry their own input and a newest / oldest order.
 */
export function EpisodeComments({
  episodeId,
  onlyLastComments = false,
  lastCommentsCount = 5,
  onTotalCount = doNothing,
  onUserProfile,
  creatorId,
  showMoreButton,
  onShowMore = doNothing,
  ref,
}: EpisodeCommentsProps) {
  const { t } = useTranslation();
  const { user, userId } = useUser();
  const [text, setText] = useState('');
  const [sort, setSort] = useState<CommentSortKey>('desc');
  const [preview, setPreview] = useState<EpisodeComment[]>([]);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [previewLoaded, setPreviewLoaded] = useState(false);
  const listRef = useRef<FlatList<EpisodeComment>>(null);
  const previewRequest = useRef(0);
  const sending = useRef(false);
  const onTotalCountRef = useRef(onTotalCount);
  useLayoutEffect(() => {
    onTotalCountRef.current = onTotalCount;
  });

  const loader = useFetch<EpisodeComment, PagedResult<EpisodeComment>>({
    url: listPaths.episodeComments(),
    initialParams: { episode: episodeId, sortBy: sortByOf(sort) },
    limit: 10,
    fetchOnMount: false,
    getHasMorePageFromResponse: (answer) => {
      onTotalCountRef.current(Number(answer?.totalResults) || 0);
      return Number(answer?.totalPages) > Number(answer?.page);
    },
  });
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  // Only the latest preview request is applied: a newer sort or episode supersedes a running one.
  const loadPreview = useCallback(
    async (sortBy: string) => {
      previewRequest.current += 1;
      const request = previewRequest.current;
      setPreviewLoading(true);
      try {
        const { data } = await api.getEpisodeComments({ episodeId, limit: lastCommentsCount, sortBy });
        if (request !== previewRequest.current) return;
        if (data) setPreview(Array.isArray(data.results) ? data.results : []);
        setPreviewLoaded(true);
      } catch (error) {
        if (request === previewRequest.current)
          logError(error, { component: 'EpisodeComments', action: 'preview' });
      } finally {
        if (request === previewRequest.current) setPreviewLoading(false);
      }
    },
    [episodeId, lastCommentsCount],
  );

  const sortRef = useRef(sort);
  useLayoutEffect(() => {
    sortRef.current = sort;
  });
  useEffect(() => {
    if (!episodeId) return undefined;
    // Another episode's comments never show under this one, not even until the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPreview([]);
    setPreviewLoaded(false);
    if (onlyLastComments) void loadPreview(sortByOf(sortRef.current));
    else {
      loaderRef.current.setDataManually([]);
      void loaderRef.current.reFetch({ episode: episodeId, sortBy: sortByOf(sortRef.current) });
    }
    return () => {
      // A late preview answer for the former episode is dropped.
      previewRequest.current += 1;
    };
  }, [episodeId, onlyLastComments, loadPreview]);

  useImperativeHandle(
    ref,
    () => ({ onNewComment: (comment: EpisodeComment) => setPreview((shown) => [comment, ...shown]) }),
    [],
  );

  const chooseSort = (next: CommentSortKey) => {
    if (next === sort) return;
    setSort(next);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    if (!episodeId) return;
    if (onlyLastComments) void loadPreview(sortByOf(next));
    else void loaderRef.current.reFetch({ sortBy: sortByOf(next) });
  };

  const send = async () => {
    if (text.trim() === '' || sending.current || !episodeId) return;
    sending.current = true;
    try {
      const { data } = await api.sendComment({ text, episodeId });
      if (data) {
        if (onlyLastComments) setPreview((shown) => [data, ...shown]);
        else loaderRef.current.setDataManually([data, ...loaderRef.current.data]);
      }
      setText('');
    } catch (error) {
      // The text stays for another try; the client's toasts say why it was refused.
      logError(error, { component: 'EpisodeComments', action: 'send' });
    } finally {
      sending.current = false;
    }
  };

  const isCreatorSession = !!userId && !!creatorId && creatorId === userId;
  const renderCard = useCallback(
    ({ item }: { item: EpisodeComment }) => (
      <EpisodeCommentCard
        {...item}
        isCreatorSession={isCreatorSession}
        onUserProfile={onlyLastComments ? undefined : onUserProfile}
      />
    ),
    [isCreatorSession, onlyLastComments, onUserProfile],
  );

  const top = (
    <View style={styles.top}>
      <EpisodeCommentInput user={user} text={text} onChange={setText} onSubmit={() => void send()} />
      <CommentSortMenu selected={sort} onSelect={chooseSort} />
    </View>
  );
  const empty = <EmptyList description={`${t('add_first_comment')}!`} />;
  const footer = <View style={styles.footer} />;

  if (onlyLastComments) {
    const showsEmpty = previewLoaded && !previewLoading && preview.length === 0;
    return (
      <View style={styles.column} testID="episode-comments">
        {top}
        <Spinner visible={previewLoading} />
        {preview.map((item) => (
          <View key={keyOf(item)}>{renderCard({ item })}</View>
        ))}
        {showsEmpty ? empty : null}
        {showMoreButton && preview.length >= lastCommentsCount ? (
          <Button
            title={`${t('show_more_comments')}!`}
            height="sm"
            rounded
            onPress={onShowMore}
            containerStyle={styles.more}
            accessibilityLabel={t('show_more_comments')}
            testID="show-more-comments"
          />
        ) : null}
        {footer}
      </View>
    );
  }

  return (
    <View style={[styles.column, styles.fill]} testID="episode-comments-full">
      {top}
      <PagedList
        listRef={listRef}
        loader={loader}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.m },
  fill: { flex: 1 },
  top: { zIndex: 9999 },
  more: { marginHorizontal: screenWidthPercent(10), marginTop: spacing.s },
  footer: { height: screenHeightPercent(30) },
});
