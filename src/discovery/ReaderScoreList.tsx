import type { UseFetchResult } from '../api/useFetch';
import { PagedList } from '../components/lists/PagedList';
import { useRouting } from '../navigation/useRouting';
import type { User } from '../types/records';
import { ReaderScoreCard } from './ReaderScoreCard';

/** One page of a reader ranking, as score rows; a pull asks the same page again. */
export function ReaderScoreList<Row extends { id?: string }>({
  loader,
  userOf,
}: {
  loader: UseFetchResult<Row>;
  /** The row's reader with the score to show, or nothing for a row that draws nothing. */
  userOf: (row: Row) => User | undefined;
}) {
  const { navigateUserProfile } = useRouting();
  return (
    <PagedList
      loader={loader}
      loadsMore={false}
      ListEmptyComponent={null}
      testID="reader-score-list"
      showsVerticalScrollIndicator={false}
      keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
      renderItem={({ item, index }) => {
        const user = userOf(item);
        if (!user) return null;
        return (
          <ReaderScoreCard
            user={user}
            showOrder
            order={index + 1}
            onPress={() => navigateUserProfile({ userId: user.id })}
          />
        );
      }}
    />
  );
}
