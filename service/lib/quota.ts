import type { Db } from '../db';
import { ServiceError } from './errors';

/**
 * How many records of each kind one user may keep. Far above what a reader or writer
 * gathers, they only stop a script from growing the database without end.
 */
export const quotas = {
  readingLists: 200,
  worksPerReadingList: 2000,
  privateLibrary: 5000,
  works: 500,
  reports: 1000,
  downloads: 10000,
} as const;

export const quotaReached = (message: string) => new ServiceError(403, 'forbidden', message);

/** Refuses one more record when `countSql` (one "n" column) already reaches `max`. */
export function requireUnderQuota(
  db: Db,
  countSql: string,
  params: unknown[],
  max: number,
  message: string,
): void {
  const { n } = db.prepare(countSql).get(...params) as { n: number };
  if (n >= max) throw quotaReached(message);
}
