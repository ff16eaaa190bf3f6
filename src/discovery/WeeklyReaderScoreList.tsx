import dayjs from 'dayjs';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import type { ReaderScoreEntry, User } from '../types/records';
import { ReaderScoreList } from './ReaderScoreList';

/** The row's reader with this week's score; an entry without its reader draws nothing. */
function weeklyUser(entry: ReaderScoreEntry): User | undefined {
  if (!entry.user || typeof entry.user !== 'object') return undefined;
  return { ...entry.user, readerScore: entry.readerScore };
}

/** This week's reader ranking, first ten rows. */
export function WeeklyReaderScoreList() {
  // The week is the one of the day the list opened, also for later refreshes.
  const scores = useFetch<ReaderScoreEntry>({
    url: listPaths.weeklyReaderScores(),
    initialParams: { sortBy: 'readerScore:desc', weekDate: dayjs().format('YYYY-MM-DD') },
    limit: 10,
  });
  return <ReaderScoreList loader={scores} userOf={weeklyUser} />;
}
