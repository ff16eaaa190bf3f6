import { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { UseFetchResult } from '../../api/useFetch';
import { EmptyList } from '../frames/EmptyList';
import { Spinner } from '../primitives/Spinner';

/** What the list reads of a `useFetch` result. */
export type PagedListLoader<T> = Pick<
  UseFetchResult<T>,
  'data' | 'isLoading' | 'isLoadingMore' | 'isRefreshing' | 'isFirstFetched' | 'refresh' | 'loadMore'
>;

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListHeaderComponent'
> {
  /** The list's loader; it decides the rows, the spinners and the refresh. */
  loader: PagedListLoader<T>;
  /** Rows to show in place of the loader's own (a filtered or mapped copy of them). */
  data?: readonly T[];
  ListHeaderComponent?: ReactElement | null;
  /** The empty view's text; `ListEmptyComponent` replaces the whole view (null: no empty view). */
  emptyText?: string;
  /** False for a list of one page: reaching the end asks nothing more. */
  loadsMore?: boolean;
  /** False where the list has no pull to refresh. */
  pullToRefresh?: boolean;
  spinnerColor?: string;
  /** The list itself, for callers that scroll it (back to the top after a new order). */
  listRef?: Ref<FlatList<T>>;
  /** The list to draw with, a FlatList by default (an animated one where scrolling drives an animation). */
  ListComponent?: ComponentType<FlatListProps<T> & { ref?: Ref<FlatList<T>> }>;
}

/**
 * A server list wired to its `useFetch` loader: a spinner above the rows while the first page loads
 * (a pull shows the refresh indicator instead), one below them while a further page loads, the next
 * page near the end, and the empty view only once an answer has come back empty.
 */
export function PagedList<T>({
  loader,
  data,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  emptyText,
  loadsMore = true,
  pullToRefresh = true,
  spinnerColor,
  listRef,
  initialNumToRender = 10,
  onEndReachedThreshold = 0.7,
  ListComponent = FlatList,
  ...listProps
}: PagedListProps<T>) {
  // The callbacks stay the same across renders, so the list never redraws for their sake.
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const onEndReached = useCallback(() => void loaderRef.current.loadMore(), []);
  const onRefresh = useCallback(() => void loaderRef.current.refresh(), []);

  const { isLoading, isLoadingMore, isRefreshing, isFirstFetched } = loader;
  const rows = data ?? loader.data;
  const firstPageLoading = isLoading && !isRefreshing && !isLoadingMore;
  const showsEmpty = isFirstFetched && !isLoading && rows.length === 0;

  return (
    <ListComponent
      {...listProps}
      ref={listRef}
      data={rows}
      initialNumToRender={initialNumToRender}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={loadsMore ? onEndReached : undefined}
      refreshing={pullToRefresh ? isRefreshing : undefined}
      onRefresh={pullToRefresh ? onRefresh : undefined}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <Spinner visible={firstPageLoading} color={spinnerColor} />
        </>
      }
      ListFooterComponent={
        <>
          <Spinner visible={isLoadingMore} color={spinnerColor} />
          {ListFooterComponent as ReactElement | null | undefined}
        </>
      }
      ListEmptyComponent={
        !showsEmpty ? null : ListEmptyComponent !== undefined ? (
          (ListEmptyComponent as ReactElement | null)
        ) : (
          <EmptyList description={emptyText} />
        )
      }
    />
  );
}
