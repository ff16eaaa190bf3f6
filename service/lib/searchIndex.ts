import type { Db } from '../db';
import { foldForSearch } from './fold';
import { allTexts, readLocalized } from './localized';

/**
 * Full-text indexes over folded text (see fold.ts). The tables hold only folded copies;
 * the rows themselves stay in their own tables.
 */
export const searchSchema = `
CREATE VIRTUAL TABLE IF NOT EXISTS users_fts USING fts5(user_id UNINDEXED, body);
CREATE VIRTUAL TABLE IF NOT EXISTS works_fts USING fts5(work_id UNINDEXED, body);
CREATE VIRTUAL TABLE IF NOT EXISTS tags_fts USING fts5(work_id UNINDEXED, tag UNINDEXED, body);
`;

export function indexUser(db: Db, user: { id: string; username: string; fullname: string }): void {
  db.prepare(`DELETE FROM users_fts WHERE user_id = ?`).run(user.id);
  db.prepare(`INSERT INTO users_fts (user_id, body) VALUES (?, ?)`).run(
    user.id,
    foldForSearch(`${user.username} ${user.username.replace(/[_.]/g, ' ')} ${user.fullname}`),
  );
}

export function unindexUser(db: Db, userId: string): void {
  db.prepare(`DELETE FROM users_fts WHERE user_id = ?`).run(userId);
}

export function splitTags(tags: string): string[] {
  return [
    ...new Set(
      tags
        .split(',')
        .map((tag) => tag.trim().replace(/^#/, ''))
        .filter(Boolean),
    ),
  ];
}

export function indexWork(
  db: Db,
  work: { id: string; title: string; introduction: string; tags: string; main_character: string },
): void {
  unindexWork(db, work.id);
  const texts = [
    ...allTexts(readLocalized(work.title)),
    ...allTexts(readLocalized(work.introduction)),
    work.main_character,
  ];
  const tags = splitTags(work.tags);
  db.prepare(`INSERT INTO works_fts (work_id, body) VALUES (?, ?)`).run(
    work.id,
    foldForSearch([...texts, ...tags].join(' ')),
  );
  const insertTag = db.prepare(`INSERT INTO tags_fts (work_id, tag, body) VALUES (?, ?, ?)`);
  for (const tag of tags) insertTag.run(work.id, tag, foldForSearch(tag));
}

export function unindexWork(db: Db, workId: string): void {
  db.prepare(`DELETE FROM works_fts WHERE work_id = ?`).run(workId);
  db.prepare(`DELETE FROM tags_fts WHERE work_id = ?`).run(workId);
}
