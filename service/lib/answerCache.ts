import type { Db } from '../db';

/**
 * Ready JSON answers of read-only lists that many clients ask for in the same form
 * (the home lists). An answer is kept only while the database is unchanged: any
 * write, here or by another connection, moves SQLite's change counters and the next
 * request builds it afresh. The number of kept answers is bounded, since the key
 * holds parts of the request.
 */
export class AnswerCache {
  private readonly answers = new Map<string, string>();
  private version = '';
  private readonly changes;

  constructor(
    private readonly db: Db,
    private readonly maxEntries = 64,
  ) {
    this.changes = db.prepare(`SELECT total_changes() AS n`);
  }

  private currentVersion(): string {
    const own = (this.changes.get() as { n: number }).n;
    const others = this.db.pragma('data_version', { simple: true }) as number;
    return `${own}:${others}`;
  }

  answer(key: string, build: () => unknown): string {
    const version = this.currentVersion();
    if (version !== this.version) {
      this.answers.clear();
      this.version = version;
    }
    let json = this.answers.get(key);
    if (json === undefined) {
      json = JSON.stringify(build());
      if (this.answers.size >= this.maxEntries) this.answers.clear();
      this.answers.set(key, json);
    }
    return json;
  }
}
