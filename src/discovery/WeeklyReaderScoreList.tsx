import { apiClient } from '../api';
import { ReaderScoreList } from './ReaderScoreList';

const loadWeekly = () =>
  apiClient.get('/reader-scores', { params: { page: 1, limit: 10, sortBy: 'readerScore:desc' } });

/** This week's reader ranking, first ten rows. */
export function WeeklyReaderScoreList() {
  return <ReaderScoreList load={loadWeekly} />;
}
