import type { Db } from '../db';

/**
 * How many rows of `table` hold each of `keys` in `column`, in one query; keys
 * with no rows are left out. Table and column are ours, never from a request.
 */
export function countsByKey(db: Db, table: string, column: string, keys: string[]): Map<string, number> {
  if (keys.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT ${column} AS k, COUNT(*) AS n FROM ${table} WHERE ${column} IN (${keys.map(() => '?').join(',')}) GROUP BY ${column}`,
    )
    .all(...keys) as { k: string; n: number }[];
  return new Map(rows.map((row) => [row.k, row.n]));
}
