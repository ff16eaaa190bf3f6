import type { Db } from '../db';
import { foldBothWays, foldForMatch, type FoldLanguage } from './fold';
import { isLanguage, readLocalized, type LocalizedText } from './localized';

/**
 * Full-text indexes over folded text (see fold.ts). The tables hold only folded copies;
 * the rows themselves stay in their own tables.
 */
export const searchSchema = `
CREATE VIRTUAL TABLE IF NOT EXISTS users_fts USING fts5(user_id UNINDEXED, body);
CREATE VIRTUAL TABLE IF NOT EXISTS works_fts USING fts5(work_id UNINDEXED, body);
CREATE VIRTUAL TABLE IF NOT EXISTS tags_fts USING fts5(work_id UNINDEXED, tag UNINDEXED, body);
`;

/** Bumped whenever the folding changes, so that a kept database is indexed again. */
export const searchFoldVersion = 2;

function languageOf(value: unknown): FoldLanguage | undefined {
  return isLanguage(value) ? value : undefined;
}

/** A text in its language's reading, or in both when the language is not known. */
function foldIn(text: string, language: FoldLanguage | undefined): string {
  return language ? foldForMatch(text, language) : foldBothWays(text).join(' ');
}

export function indexUser(
  db: Db,
  user: { id: string; username: string; fullname: string; language?: string },
): void {
  db.prepare(`DELETE FROM users_fts WHERE user_id = ?`).run(user.id);
  // A name may be written in either language whatever the account's language is: both readings.
  db.prepare(`INSERT INTO users_fts (user_id, body) VALUES (?, ?)`).run(
    user.id,
    foldIn(`${user.username} ${user.username.replace(/[_.]/g, ' ')} ${user.fullname}`, undefined),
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
  work: {
    id: string;
    title: string;
    introduction: string;
    tags: string;
    main_character: string;
    language?: string;
  },
): void {
  unindexWork(db, work.id);
  const tags = splitTags(work.tags);
  // Localised fields hold both languages; each is read by its own rules, the rest by the work's.
  const title = readLocalized(work.title);
  const introduction = readLocalized(work.introduction);
  const language = languageOf(work.language) ?? 'tr';
  const localized = (value: LocalizedText) =>
    typeof value === 'string'
      ? [foldIn(value, language)]
      : Object.entries(value).map(([code, text]) => foldIn(String(text ?? ''), languageOf(code) ?? language));
  db.prepare(`INSERT INTO works_fts (work_id, body) VALUES (?, ?)`).run(
    work.id,
    [
      ...localized(title),
      ...localized(introduction),
      foldIn(work.main_character, language),
      ...tags.map((tag) => foldIn(tag, language)),
    ].join(' '),
  );
  const insertTag = db.prepare(`INSERT INTO tags_fts (work_id, tag, body) VALUES (?, ?, ?)`);
  for (const tag of tags) insertTag.run(work.id, tag, foldIn(tag, language));
}

/** Indexes every user and work again (a database kept from before a change of the folding). */
export function rebuildSearchIndex(db: Db): void {
  db.transaction(() => {
    db.exec(`DELETE FROM users_fts; DELETE FROM works_fts; DELETE FROM tags_fts;`);
    const users = db.prepare(`SELECT id, username, fullname, language FROM users`).all() as {
      id: string;
      username: string;
      fullname: string;
      language: string;
    }[];
    for (const user of users) indexUser(db, user);
    const works = db
      .prepare(`SELECT id, title, introduction, tags, main_character, language FROM works`)
      .all() as Parameters<typeof indexWork>[1][];
    for (const work of works) indexWork(db, work);
  })();
}

export function unindexWork(db: Db, workId: string): void {
  db.prepare(`DELETE FROM works_fts WHERE work_id = ?`).run(workId);
  db.prepare(`DELETE FROM tags_fts WHERE work_id = ?`).run(workId);
}
