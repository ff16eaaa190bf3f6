/*
 * Drives `PagedList` with hand-made loader states in place of a real fetch, then checks spinners,
 * empty view and calls. The loader's flags and rows describe a moment in loading, and the list has
 * to draw the right thing from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Text } from 'react-native';

import { PagedList, type PagedListLoader } from './PagedList';

type Row = { id: string };

/**
 * The defaults describe a finished first load with no rows, so a bare `loaderOf()` is the empty
 * answer.
 */
function loaderOf(state: Partial<PagedListLoader<Row>> = {}): PagedListLoader<Row> {
  return {
    data: [],
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    isFirstFetched: true,
    refresh: jest.fn(async () => undefined),
    loadMore: jest.fn(async () => undefined),
    ...state,
  };
}

function show(loader: PagedListLoader<Row>, props: { loadsMore?: boolean } = {}) {
  return render(
    <PagedList
      loader={loader}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      ListHeaderComponent={<Text>header</Text>}
      emptyText="Nothing yet"
      testID="list"
      {...props}
    />,
  );
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

describe('PagedList', () => {
  // The flags decide as follows. First page: loading without a refresh gives the header spinner.
  // Failed page: `isFirstFetched` is still false, so the empty text stays away. Pull:
  // `isRefreshing` holds back the header spinner and `isLoading` the empty text.
  it.each([
    ['the first page loading', { isLoading: true, isFirstFetched: false }, 1, false],
    ['a failed first page', { isFirstFetched: false }, 0, false],
    ['an empty answer', {}, 0, true],
    ['a pull to refresh of an empty list', { isLoading: true, isRefreshing: true }, 0, false],
  ])('with %s shows %p spinners, empty view %p', (_case, state, spinnerCount, showsEmpty) => {
    show(loaderOf(state));
    expect(screen.getByText('header')).toBeTruthy();
    expect(spinners()).toBe(spinnerCount);
    expect(screen.queryByText('Nothing yet') !== null).toBe(showsEmpty);
  });

  it('shows the rows with a spinner below them while the next page loads', () => {
    // `isLoading` stays false here, so the one spinner counted is the footer's.
    show(loaderOf({ data: [{ id: 'a' }, { id: 'b' }], isLoadingMore: true }));
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
    expect(spinners()).toBe(1);
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('asks the next page near the end and the first page on a pull, with the given list props', () => {
    const loader = loaderOf({ data: [{ id: 'a' }], isRefreshing: true });
    show(loader);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      initialNumToRender: 10,
      onEndReachedThreshold: 0.7,
      refreshing: true,
    });
    // The list's callbacks read the loader through a ref filled after render, so these events must
    // reach this very loader.
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    fireEvent(screen.getByTestId('list'), 'onRefresh');
    expect(loader.loadMore).toHaveBeenCalledTimes(1);
    expect(loader.refresh).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more at the end of a one-page list', () => {
    const loader = loaderOf({ data: [{ id: 'a' }] });
    show(loader, { loadsMore: false });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
  });
});
