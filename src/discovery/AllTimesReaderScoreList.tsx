import { apiClient } from '../api';
import { ReaderScoreList } from './ReaderScoreList';

const loadAllTimes = () =>
  apiClient.get('/users', { params: { page: 1, limit: 10, sortBy: 'readerScore:desc' } });

/** The all-time reader ranking, first ten rows. */
export function AllTimesReaderScoreList() {
  return <ReaderScoreList load={loadAllTimes} />;
}
