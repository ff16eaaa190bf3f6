/*
 * Drives a KnownMedia over an in-memory database with a hand-moved clock, so the rescan pause
 * passes without waiting. Each step relies on the rows, clock and scan count left by the one
 * before.
 */
import { openDatabase } from '../db';
import { KnownMedia } from './mediaNames';

describe('generated media the database refers to', () => {
  test('names in any text column count, a new one after a write and the rescan pause, made-up ones never', () => {
    const db = openDatabase(':memory:');
    db.exec(`CREATE TABLE covers (id INTEGER PRIMARY KEY, address TEXT, note TEXT, size INTEGER)`);
    db.prepare(`INSERT INTO covers (address, note) VALUES (?, ?)`).run(
      '/media/art/cover-7-120x180.png',
      '<p><img src="/media/art/page-12-480x720.png"> and /media/audio/chimes-3.wav</p>',
    );
    let now = 1_000_000;
    const known = new KnownMedia(db, () => now);
    known.scan();
    // Keys leave out folder, pixel size and extension.
    expect(['cover-7', 'page-12', 'chimes-3', 'cover-8'].map((key) => known.has(key))).toEqual([
      true,
      true,
      true,
      false,
    ]);

    // The spy still runs the real scan; set after the first one, it counts only those that has()
    // starts.
    const scan = jest.spyOn(known, 'scan');
    now += 60_000;
    expect(known.has('cover-999')).toBe(false); // no write since the last scan: no rescan
    expect(scan).not.toHaveBeenCalled();

    db.prepare(`INSERT INTO covers (address) VALUES ('/media/art/cover-8-120x180.png')`).run();
    expect(known.has('cover-8')).toBe(true); // a write, and the pause is over
    expect(scan).toHaveBeenCalledTimes(1);

    db.prepare(`INSERT INTO covers (address) VALUES ('/media/art/cover-9-120x180.png')`).run();
    now += 10_000;
    expect(known.has('cover-9')).toBe(false); // within the pause
    // 40 seconds after the scan at 1,060,000, so the pause lies between 10 and 40 seconds.
    now += 30_000;
    expect(known.has('cover-9')).toBe(true);
    expect(scan).toHaveBeenCalledTimes(2);
    db.close();
  });
});
