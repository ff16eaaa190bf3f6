/*
 * Requests users sorted by reader score, highest first, and leaves drawing the rows to
 * `ReaderScoreList`.
 */
import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import type { User } from '../types/records';
import { ReaderScoreList } from './ReaderScoreList';

/**
 * The rows here already are users, so the accessor returns them unchanged.
 */
const asReader = (user: User) => user;

/** The all-time reader ranking, first ten rows. */
export function AllTimesReaderScoreList() {
  const readers = useFetch<User>({
    url: listPaths.allTimeReaders(),
    initialParams: { sortBy: 'readerScore:desc' },
    limit: 10,
  });
  return <ReaderScoreList loader={readers} userOf={asReader} />;
}
