/*
 * Keeps each user's list of in-app notifications and sends a push alongside each new one. Other
 * modules call notifyUser, which stores a row and then pushes the same title, message and subject
 * ids. The routes let users page through their own list, count what is unread and change the
 * opened flag. Seeding writes rows directly, so sample data causes no pushes. The module also
 * finds the users mentioned in a text, so that callers can notify them.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { pagedResult, parsePaging } from '../lib/paging';
import { asRecord, optionalBoolean, optionalId, pathId } from '../lib/validate';
import { seedPostId } from '../seed/ids';
import { sendPushToUser } from './push';

/** The kinds of in-app notification the app knows how to open. */
export const notificationTypes = [
  'like',
  'comment',
  'follow',
  'rate',
  'new-episode',
  'add-list',
  'new-message',
  'donate',
  'inline-comment',
  'post-comment',
  'post-like',
  'post-mention',
  'comment-mention',
  'post-comment-mention',
  'delete-work',
  'showcase-accepted',
] as const;
/**
 * Derived from the array, so the list that can be checked at run time and the compile-time type
 * cannot drift apart.
 */
export type NotificationType = (typeof notificationTypes)[number];

/**
 * The subject columns have no foreign keys, so a notification stays in the list after the thing it
 * points to is deleted. Only deleting its owner removes it along with the account. The index
 * matches the list query, which filters by user and sorts by time.
 */
export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  subject TEXT,
  subject_work TEXT,
  subject_user TEXT,
  subject_post TEXT,
  link TEXT,
  is_opened INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, created_at);
`;

interface NotificationRow {
  id: string;
  user_id: string;
  type: NotificationType;
  title: string;
  message: string;
  subject: string | null;
  subject_work: string | null;
  subject_user: string | null;
  subject_post: string | null;
  link: string | null;
  /**
   * SQLite has no boolean type: 1 is opened, 0 is unread.
   */
  is_opened: number;
  created_at: string;
}

/**
 * The shape sent to clients. Optional fields are left out when there is no value, never sent as
 * null. Work and user are wrapped as objects with an id, while subject and subjectPost are plain
 * strings.
 */
export interface NotificationRecord {
  id: string;
  type: NotificationType;
  title: string;
  message: string;
  createdAt: string;
  isOpened: boolean;
  subject?: string;
  subjectWork?: { id: string };
  subjectUser?: { id: string };
  subjectPost?: string;
  link?: string;
}

function notificationRecord(row: NotificationRow): NotificationRecord {
  const record: NotificationRecord = {
    id: row.id,
    type: row.type,
    title: row.title,
    message: row.message,
    createdAt: row.created_at,
    isOpened: row.is_opened === 1,
  };
  // Truthiness is tested, so a null column leaves the key out of the JSON altogether.
  if (row.subject) record.subject = row.subject;
  if (row.subject_work) record.subjectWork = { id: row.subject_work };
  if (row.subject_user) record.subjectUser = { id: row.subject_user };
  if (row.subject_post) record.subjectPost = row.subject_post;
  if (row.link) record.link = row.link;
  return record;
}

/**
 * What callers supply. Subjects are bare ids here; the wrapping into objects happens only when a
 * row is read back. Without createdAt the current time is used; the seed sets it to spread entries
 * over the past days.
 */
export interface NewNotification {
  userId: string;
  type: NotificationType;
  title: string;
  message: string;
  subject?: string;
  subjectWork?: string;
  subjectUser?: string;
  subjectPost?: string;
  link?: string;
  createdAt?: string;
}

/**
 * Writes the row only, without a push, and returns its id. New rows start unread, because 0 is
 * written straight into the statement. Absent optional fields are stored as null, which
 * notificationRecord later turns back into absent keys.
 */
function insertNotification(db: Db, note: NewNotification, id = newId()): string {
  db.prepare(
    `INSERT INTO notifications (id, user_id, type, title, message, subject, subject_work, subject_user, subject_post, link, is_opened, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  ).run(
    id,
    note.userId,
    note.type,
    note.title,
    note.message,
    note.subject ?? null,
    note.subjectWork ?? null,
    note.subjectUser ?? null,
    note.subjectPost ?? null,
    note.link ?? null,
    note.createdAt ?? new Date().toISOString(),
  );
  return id;
}

/**
 * Tells a user about something: a row in their notifications list and a push to their
 * devices. Nobody is told about their own doings.
 */
export function notifyUser(ctx: ServiceContext, note: NewNotification, actorId?: string): void {
  // The check works only if the caller passes actorId; without it the notification goes out even
  // when the user caused the event.
  if (actorId && actorId === note.userId) return;
  // The row is stored before the push, and the push's result is not used, so the list does not
  // depend on a device being reached.
  insertNotification(ctx.db, note);
  // The push carries flat strings: subjectUser is the bare id here, whereas the list route returns
  // it as an object.
  const data: Record<string, string> = { type: note.type };
  if (note.subject) data.subject = note.subject;
  if (note.subjectWork) data.subjectWork = note.subjectWork;
  if (note.subjectUser) data.subjectUser = note.subjectUser;
  if (note.subjectPost) data.subjectPost = note.subjectPost;
  if (note.link) data.link = note.link;
  sendPushToUser(ctx, note.userId, { notification: { title: note.title, body: note.message }, data });
}

/** Users named with "@username" in a text, at most a handful, never the writer. */
export function mentionedUserIds(db: Db, text: string, writerId: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/(?:^|[^\w@])@([A-Za-z0-9_.]{2,40})/g)) names.add(match[1].toLowerCase());
  const ids: string[] = [];
  const find = db.prepare(`SELECT id FROM users WHERE lower(username) = ?`);
  // The limit applies to names in order of first appearance, before the lookup. Ten unknown names
  // therefore use it up, and an eleventh that does exist is not found.
  for (const name of [...names].slice(0, 10)) {
    const row = find.get(name) as { id: string } | undefined;
    if (row && row.id !== writerId) ids.push(row.id);
  }
  return ids;
}

export const notificationsModule: ServiceModule = {
  name: 'notifications',
  schema: notificationsSchema,
  seed({ db }) {
    const user = (username: string) =>
      db.prepare(`SELECT id, fullname FROM users WHERE username = ?`).get(username) as
        { id: string; fullname: string } | undefined;
    const reader = user('okur');
    const writer = user('yazar');
    // The sample entries are built around these two accounts, so without either of them nothing is
    // seeded.
    if (!reader || !writer) return;
    const firstWork = db
      .prepare(`SELECT id FROM works WHERE creator_id = ? ORDER BY created_at LIMIT 1`)
      .get(writer.id) as { id: string } | undefined;
    // If a supporting account is missing, the reader stands in, so the texts and ids below always
    // have a user to draw on.
    const elif = user('elif_sahin') ?? reader;
    const maya = user('maya_brooks') ?? reader;
    const hour = 3600 * 1000;
    // Times are relative to the moment of seeding: at(26) lies 26 hours, or 93,600,000
    // milliseconds, before now. The list order thus comes from these values and not from the order
    // of the array.
    const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hour).toISOString();
    const notes: NewNotification[] = [
      {
        userId: writer.id,
        type: 'follow',
        title: 'Yeni takipçi',
        message: `${elif.fullname} seni takip etmeye başladı.`,
        subjectUser: elif.id,
        createdAt: at(1),
      },
      {
        userId: writer.id,
        type: 'post-like',
        title: 'Gönderin beğenildi',
        message: `${maya.fullname} gönderini beğendi.`,
        subjectPost: seedPostId(1),
        subject: seedPostId(1),
        subjectUser: maya.id,
        createdAt: at(3),
      },
      ...(firstWork
        ? [
            {
              userId: writer.id,
              type: 'like' as const,
              title: 'Bölümün beğenildi',
              message: `${reader.fullname} eserinin bir bölümünü beğendi.`,
              subjectWork: firstWork.id,
              subjectUser: reader.id,
              createdAt: at(5),
            },
            {
              userId: writer.id,
              type: 'rate' as const,
              title: 'Yeni puan',
              message: `${elif.fullname} eserine 5 yıldız verdi.`,
              subjectWork: firstWork.id,
              subjectUser: elif.id,
              createdAt: at(26),
            },
            {
              userId: reader.id,
              type: 'new-episode' as const,
              title: 'Yeni bölüm',
              message: 'Takip ettiğin eserde yeni bir bölüm yayında.',
              subjectWork: firstWork.id,
              createdAt: at(2),
            },
            {
              userId: writer.id,
              type: 'add-list' as const,
              title: 'Listeye eklendi',
              message: `${reader.fullname} eserini okuma listesine ekledi.`,
              subjectWork: firstWork.id,
              subjectUser: reader.id,
              createdAt: at(30),
            },
          ]
        : []),
      {
        userId: reader.id,
        type: 'follow',
        title: 'Yeni takipçi',
        message: `${writer.fullname} seni takip etmeye başladı.`,
        subjectUser: writer.id,
        createdAt: at(4),
      },
      {
        userId: reader.id,
        type: 'post-mention',
        title: 'Senden bahsedildi',
        message: `${writer.fullname} bir gönderide senden bahsetti.`,
        subjectPost: seedPostId(2),
        subject: seedPostId(2),
        subjectUser: writer.id,
        createdAt: at(8),
      },
      {
        userId: reader.id,
        type: 'donate',
        title: 'Jeton hediyesi',
        message: `${maya.fullname} sana 20 jeton gönderdi.`,
        subjectUser: maya.id,
        createdAt: at(50),
      },
      {
        userId: reader.id,
        type: 'new-message',
        title: 'Yeni mesaj',
        message: `${elif.fullname} sana bir mesaj gönderdi.`,
        subjectUser: elif.id,
        createdAt: at(12),
      },
      {
        userId: writer.id,
        type: 'showcase-accepted',
        title: 'Vitrin başvurun kabul edildi',
        message: 'Tebrikler! Artık vitrin programındasın.',
        createdAt: at(72),
      },
      {
        userId: reader.id,
        type: 'delete-work',
        title: 'Bir eser kaldırıldı',
        message: 'Okuma listendeki bir eser yazarı tarafından kaldırıldı.',
        createdAt: at(96),
      },
      {
        userId: reader.id,
        type: 'like',
        title: 'Dirov güncellendi',
        message: 'Yeni özellikleri görmek için dokun.',
        link: 'https://dirov.app/yenilikler',
        createdAt: at(120),
      },
    ];
    // Ids come from the position in the array, so inserting an entry in the middle shifts the ids
    // after it. The four work entries matter too: the reader's "follow" is number 7 with them and
    // number 3 when the writer has no work.
    notes.forEach((note, index) => insertNotification(db, note, fixedId('no', index + 1)));
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    // A user reads only their own list; "user" may name them or be left out.
    app.get('/notifications', async (request) => {
      const caller = ctx.requireUser(request);
      const query = asRecord(request.query);
      // "user" can only confirm the caller's own id. Any other id is refused, and the query below
      // uses the caller's id in both cases.
      const userId = optionalId(query, 'user') ?? caller.id;
      if (userId !== caller.id) throw forbidden();
      // Three cases: absent lists everything, true lists only opened entries and false only unread
      // ones.
      const opened = optionalBoolean(query, 'isOpened');
      const paging = parsePaging(query, 15);
      // The condition holds only fixed text, and the values go in through args in the same order
      // as the placeholders. Count and page query share both, so the total always fits the filter.
      const where = opened === undefined ? 'user_id = ?' : 'user_id = ? AND is_opened = ?';
      const args: unknown[] = opened === undefined ? [caller.id] : [caller.id, opened ? 1 : 0];
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM notifications WHERE ${where}`).get(...args) as { n: number }
      ).n;
      // The id breaks ties between equal times; without it, entries could swap places between two
      // page requests and be shown twice or missed.
      const rows = db
        .prepare(
          `SELECT * FROM notifications WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(...args, paging.limit, paging.offset) as NotificationRow[];
      return pagedResult(rows.map(notificationRecord), paging, total);
    });

    app.get('/notifications/unread-count', async (request) => {
      const caller = ctx.requireUser(request);
      const row = db
        .prepare(`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_opened = 0`)
        .get(caller.id) as { n: number };
      return { count: row.n };
    });

    app.patch('/notifications/:id', async (request) => {
      const caller = ctx.requireUser(request);
      const id = pathId(request.params, 'id');
      const body = asRecord(request.body);
      // A body without the flag means "mark as opened"; an explicit false makes the entry unread
      // again.
      const opened = optionalBoolean(body, 'isOpened') ?? true;
      const row = db.prepare(`SELECT * FROM notifications WHERE id = ?`).get(id) as
        NotificationRow | undefined;
      // An unknown id gives 404 and someone else's entry 403, and both are settled before the
      // update runs.
      if (!row) throw notFound();
      if (row.user_id !== caller.id) throw forbidden();
      db.prepare(`UPDATE notifications SET is_opened = ? WHERE id = ?`).run(opened ? 1 : 0, id);
      // The answer is built from the row read earlier with the new flag laid over it, which saves
      // a second read.
      return notificationRecord({ ...row, is_opened: opened ? 1 : 0 });
    });
  },
};
