import type { Db } from '../db';

/**
 * The generated pictures and sounds the database refers to. Artwork and audio are
 * rendered on first request; rendering only names that some record holds keeps a
 * stranger from filling the disk (or the CPU) with made-up names. A picture counts by
 * its kind and number, so every size of a referenced picture may be rendered.
 */
const reference = /\/media\/(?:art\/([a-z]+-\d{1,6})-\d{2,4}x\d{2,4}\.png|audio\/(chimes-\d{1,4})\.wav)/g;

/** Fewest milliseconds between two scans started by an unknown name. */
const rescanInterval = 30_000;

function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export class KnownMedia {
  private names = new Set<string>();
  private lastScan = 0;
  private scannedVersion = '';
  private readonly changes;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {
    this.changes = db.prepare(`SELECT total_changes() AS n`);
  }

  /** Moves with every write, by this connection or another. */
  private version(): string {
    const own = (this.changes.get() as { n: number }).n;
    return `${own}:${this.db.pragma('data_version', { simple: true }) as number}`;
  }

  /** Reads every text column of every table for addresses of generated media. */
  scan(): void {
    const found = new Set<string>();
    const tables = this.db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND sql NOT LIKE 'CREATE VIRTUAL%'`,
      )
      .all() as { name: string }[];
    for (const { name: table } of tables) {
      const columns = this.db.prepare(`PRAGMA table_info(${quoteName(table)})`).all() as {
        name: string;
        type: string;
      }[];
      for (const column of columns) {
        if (column.type !== '' && !/TEXT|CHAR|CLOB/i.test(column.type)) continue;
        const rows = this.db
          .prepare(
            `SELECT ${quoteName(column.name)} AS value FROM ${quoteName(table)} WHERE ${quoteName(column.name)} LIKE '%/media/a%'`,
          )
          .raw()
          .iterate() as IterableIterator<[unknown]>;
        for (const [value] of rows) {
          if (typeof value !== 'string') continue;
          for (const match of value.matchAll(reference)) found.add(match[1] ?? match[2]);
        }
      }
    }
    this.names = found;
    this.lastScan = this.now();
    this.scannedVersion = this.version();
  }

  /**
   * Whether "kind-number" (artwork) or "chimes-n" (audio) is referred to. Unknown names
   * rescan, but only after a write and at most every half minute, so made-up names
   * cannot keep the service scanning.
   */
  has(key: string): boolean {
    if (this.names.has(key)) return true;
    if (this.now() - this.lastScan < rescanInterval || this.version() === this.scannedVersion) return false;
    this.scan();
    return this.names.has(key);
  }
}
