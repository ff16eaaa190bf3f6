/*
 * Stores user accounts and serves the routes that list, search, read, change and delete them.
 * Reading routes turn table rows into responses with userRecord and a view made from the request,
 * while routes that change an account or show its invitation code go through requireSelf first.
 * Names are also held in a search index beside the table, so inserting, editing and deleting an
 * account touch both. A new e-mail address or password needs further proof of identity, which
 * requireReauthentication judges from the current password or the age of the session.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { artworkUrl } from '../lib/artwork';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, forbidden, invalidData, notFound, ServiceError } from '../lib/errors';
import { ftsQuery } from '../lib/fold';
import { nowIso } from '../lib/ids';
import { normalizeImageAddress } from '../lib/media';
import { pagedResult, parsePaging, parseSortBy } from '../lib/paging';
import { normalizeEmail, normalizeUsername } from '../lib/identifiers';
import { endOtherSessions, sessionStartedAt } from '../lib/auth';
import { hashPassword, hashPasswordSync, verifyPassword } from '../lib/passwords';
import type { Random } from '../lib/random';
import { getUserRow, userRecord, type UserRow } from '../lib/records';
import { indexUser, searchSchema, unindexUser } from '../lib/searchIndex';
import { asRecord, emailPattern, optionalString, pathId } from '../lib/validate';
import { seedUsers } from '../seed/catalog';
import { demoAccounts, seedUserIds } from '../seed/ids';

/**
 * The NOCASE collation makes both the UNIQUE checks and plain "=" lookups ignore ASCII case, so
 * "Ada" and "ada" cannot both exist. SQLite treats NULLs as distinct in a UNIQUE column, so many
 * accounts can lack a google_sub, an apple_sub or an invitation code. A NULL password_hash marks
 * an account that has no password, which changes how its owner proves identity.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  fullname TEXT NOT NULL,
  password_hash TEXT,
  bio TEXT NOT NULL DEFAULT '',
  thumbnail TEXT NOT NULL DEFAULT '',
  avatar_image TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  coin INTEGER NOT NULL DEFAULT 0,
  reader_score INTEGER NOT NULL DEFAULT 0,
  language TEXT NOT NULL DEFAULT 'tr',
  gender INTEGER,
  age_preference TEXT,
  has_published_at_showcase INTEGER NOT NULL DEFAULT 0,
  invitation_code TEXT UNIQUE,
  invited_by TEXT,
  real_full_name TEXT NOT NULL DEFAULT '',
  iban TEXT NOT NULL DEFAULT '',
  device_token TEXT NOT NULL DEFAULT '',
  platform TEXT NOT NULL DEFAULT '',
  google_sub TEXT UNIQUE,
  apple_sub TEXT UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
${searchSchema}
`;

/** User names: lower-case letters, digits, "_", "-" and "." (what the app's slug maker leaves). */
export const usernamePattern = /^[\p{Ll}\p{Lo}\p{N}_.-]{3,30}$/u;
/**
 * Applied to a new password only, not to one that merely repeats the current password.
 */
export const minPasswordLength = 6;

export function newInvitationCode(random?: Random): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 8; i++) {
    // The index has to stay within 0 to 31. The fallback does so because Math.random is below 1:
    // Math.floor(0.99 * 32) is 31.
    const n = random ? random.int(0, letters.length - 1) : Math.floor(Math.random() * letters.length);
    code += letters[n];
  }
  return code;
}

/**
 * The password hash is nullable but not optional, so a caller has to say outright that an account
 * has no password. The optional fields get their defaults in insertUser.
 */
export interface NewUser {
  id: string;
  username: string;
  email: string;
  fullname: string;
  passwordHash: string | null;
  thumbnail?: string;
  language?: string;
  googleSub?: string;
  appleSub?: string;
  invitedBy?: string;
}

/** Inserts a user and indexes it for search; callers check uniqueness first. */
export function insertUser(ctx: ServiceContext, user: NewUser, createdAt = nowIso()): void {
  // The UNIQUE columns still guard against duplicates here: a clash makes this statement throw,
  // and the search index is then not touched. The two writes are not wrapped in a transaction of
  // their own, so a caller that needs both or neither has to supply one.
  ctx.db
    .prepare(
      `INSERT INTO users (id, username, email, fullname, password_hash, thumbnail, language, google_sub, apple_sub,
         invitation_code, invited_by, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.id,
      user.username,
      user.email,
      user.fullname,
      user.passwordHash,
      user.thumbnail ?? '',
      user.language ?? 'tr',
      user.googleSub ?? null,
      user.appleSub ?? null,
      newInvitationCode(),
      user.invitedBy ?? null,
      createdAt,
      createdAt,
    );
  indexUser(ctx.db, user);
}

/**
 * The comparison uses the column's NOCASE collation. Passing the account's own id as exceptId lets
 * a user save the name they already have.
 */
export function isUsernameTaken(ctx: ServiceContext, username: string, exceptId = ''): boolean {
  return !!ctx.db.prepare(`SELECT 1 FROM users WHERE username = ? AND id <> ?`).get(username, exceptId);
}

/**
 * Works like the user name check; the profile update passes an address that has already been
 * normalized.
 */
export function isEmailTaken(ctx: ServiceContext, email: string, exceptId = ''): boolean {
  return !!ctx.db.prepare(`SELECT 1 FROM users WHERE email = ? AND id <> ?`).get(email, exceptId);
}

/**
 * The chosen text is placed directly in ORDER BY, where a bound parameter cannot stand for a
 * column, so the values must stay fixed SQL. The "u." prefix has to match the alias used in the
 * list query.
 */
const userSortColumns: Record<string, string> = {
  readerScore: 'u.reader_score',
  createdAt: 'u.created_at',
  fullname: 'u.fullname',
  username: 'u.username',
};

/**
 * Writes its own INSERT instead of calling insertUser, because it also fills columns such as coin,
 * reader_score and cover. The search index therefore has to be updated separately for each
 * account.
 */
function seed(ctx: Parameters<NonNullable<ServiceModule['seed']>>[0]): void {
  const base = Date.parse('2024-01-10T09:00:00Z');
  seedUsers.forEach((user, index) => {
    const id = seedUserIds[user.key];
    const demo =
      user.key === 'reader' ? demoAccounts.reader : user.key === 'writer' ? demoAccounts.writer : undefined;
    // Accounts are created three days apart from a fixed start: index 0 gets 2024-01-10 and index
    // 2 gets 2024-01-16.
    const createdAt = new Date(base + index * 86400000 * 3).toISOString();
    ctx.db
      .prepare(
        `INSERT INTO users (id, username, email, fullname, password_hash, bio, thumbnail, cover, coin, reader_score,
           language, gender, age_preference, has_published_at_showcase, invitation_code, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        user.username,
        user.email,
        user.fullname,
        // Only the two demo accounts can sign in with a password.
        demo ? hashPasswordSync(demo.password) : null,
        user.bio,
        artworkUrl('avatar', index + 1, 'thumbnail'),
        artworkUrl('usercover', index + 1, 'original'),
        user.coin,
        user.readerScore,
        user.language,
        // Leave the reader without preferences so the app's preference prompt shows.
        user.key === 'reader' ? null : ctx.random.int(0, 1),
        user.key === 'reader' ? null : ctx.random.pick(['<18', '18-24', '>24']),
        user.key === 'writer' || user.key === 'maya' ? 1 : 0,
        newInvitationCode(ctx.random),
        createdAt,
        createdAt,
      );
    indexUser(ctx.db, { id, username: user.username, fullname: user.fullname });
  });
}

/**
 * Compares ids only and does not load the account, so routes that need the row look it up
 * afterwards and answer 404 themselves.
 */
function requireSelf(
  ctx: ServiceContext,
  request: Parameters<ServiceContext['requireUser']>[0],
  userId: string,
) {
  const caller = ctx.requireUser(request);
  if (caller.id !== userId) throw forbidden('You can only change your own account.');
  return caller;
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/users', async (request) => {
    const query = asRecord(request.query);
    const asked = parsePaging(query, 20);
    // A page of everyone is a scraping tool: at most a hundred at a time.
    const limit = Math.min(asked.limit, 100);
    // The offset is worked out again from the capped limit. With a parsed limit of 500 on page 3
    // it is (3 - 1) * 100 = 200, not 1000, so consecutive pages leave no gap.
    const paging = { page: asked.page, limit, offset: (asked.page - 1) * limit };
    const order = parseSortBy(query.sortBy, userSortColumns, 'u.created_at DESC');
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM users`).get() as { n: number }).n;
    // The id as last sort key gives rows with equal values a fixed order; otherwise one could
    // appear on two pages and another on none.
    const rows = db
      .prepare(`SELECT u.* FROM users u ORDER BY ${order}, u.id LIMIT ? OFFSET ?`)
      .all(paging.limit, paging.offset) as UserRow[];
    const view = ctx.view(request);
    return pagedResult(
      rows.map((row) => userRecord(row, view)),
      paging,
      total,
    );
  });

  app.get('/users/search', async (request) => {
    const query = asRecord(request.query);
    const paging = parsePaging(query, 10);
    // Both "query" and "q" are accepted. Because of "??", a "query" that is present but empty
    // still wins over "q".
    const match = ftsQuery(String(query.query ?? query.q ?? ''));
    const view = ctx.view(request);
    // Text that yields no search expression gets an empty page with a total of 0, and no MATCH is
    // run.
    if (!match) return pagedResult([], paging, 0);
    const total = (
      db.prepare(`SELECT COUNT(*) AS n FROM users_fts WHERE users_fts MATCH ?`).get(match) as { n: number }
    ).n;
    // A lower FTS rank means a better match, so ascending order puts the best first. The reader
    // score decides between equal ranks.
    const rows = db
      .prepare(
        `SELECT u.* FROM users_fts f JOIN users u ON u.id = f.user_id
         WHERE users_fts MATCH ? ORDER BY f.rank, u.reader_score DESC LIMIT ? OFFSET ?`,
      )
      .all(match, paging.limit, paging.offset) as UserRow[];
    return pagedResult(
      rows.map((row) => userRecord(row, view)),
      paging,
      total,
    );
  });

  app.get('/users/username/:username', async (request) => {
    const raw = asRecord(request.params).username;
    const given = typeof raw === 'string' ? raw.replace(/^@/, '') : '';
    if (!given || given.length > 60 || given.includes('\u0000')) throw notFound('No such user.');
    const username = normalizeUsername(given);
    const row = db.prepare(`SELECT * FROM users WHERE username = ?`).get(username) as UserRow | undefined;
    if (!row) throw notFound('No such user.');
    return userRecord(row, ctx.view(request));
  });

  app.get('/users/:id', async (request) => {
    const row = getUserRow(db, pathId(request.params, 'id'));
    if (!row) throw notFound('No such user.');
    return userRecord(row, ctx.view(request));
  });

  // Collects the checked values in "changes" and writes them only at the end, so one bad field
  // leaves the whole account as it was. Fields missing from the body are not touched.
  app.patch('/users/:id', async (request) => {
    const userId = pathId(request.params, 'id');
    requireSelf(ctx, request, userId);
    const row = getUserRow(db, userId);
    if (!row) throw notFound('No such user.');
    const body = asRecord(request.body);
    // Keyed by column name rather than request name: "agePreference" is kept as age_preference.
    const changes: Record<string, string | number | null> = {};

    const fullname = optionalString(body, 'fullname', { min: 1, max: 80 });
    if (fullname !== undefined) changes.fullname = fullname;
    const username = optionalString(body, 'username', { max: 30 });
    if (username !== undefined) {
      const normalized = normalizeUsername(username);
      // The pattern, the uniqueness check and the stored value all use the normalized name, so
      // what was checked is what gets saved.
      if (!usernamePattern.test(normalized)) throw invalidData('"username" is not valid.');
      if (isUsernameTaken(ctx, normalized, userId))
        throw conflict('username-exists', 'This user name is taken.');
      changes.username = normalized;
    }
    const givenEmail = optionalString(body, 'email', { max: 200 });
    const email = givenEmail === undefined ? undefined : normalizeEmail(givenEmail);
    // Both sides are normalized, so a form that sends the unchanged address back needs no proof of
    // identity and skips the uniqueness check.
    const emailChanges = email !== undefined && email !== normalizeEmail(row.email ?? '');
    if (email !== undefined && emailChanges) {
      if (!emailPattern.test(email)) throw invalidData('"email" is not valid.');
      if (isEmailTaken(ctx, email, userId)) throw conflict('email-exists', 'This e-mail address is taken.');
      changes.email = email;
    }
    // Spaces can be part of a password, so neither password field is trimmed.
    const password = optionalString(body, 'password', { trim: false, max: 200 });
    const currentPassword = optionalString(body, 'currentPassword', { trim: false, max: 200 });
    // The e-mail address and the password are what a takeover goes for: either change needs proof
    // beyond the bearer token.
    let passwordChanges = false;
    // An empty string means no password change, as when a form field is left blank.
    if (password !== undefined && password !== '') {
      // Sending the current password again is not a change: nothing is hashed anew and no session
      // ends. It still counts as proof for a new e-mail address below.
      const sameAsCurrent = !!row.password_hash && (await verifyPassword(password, row.password_hash));
      if (!sameAsCurrent) {
        if (password.length < minPasswordLength) throw invalidData('The password is too short.');
        await requireReauthentication(ctx, request, row, currentPassword);
        changes.password_hash = await hashPassword(password);
        passwordChanges = true;
      }
    }
    // A real password change has already passed reauthentication, so proof is not asked for twice.
    // Otherwise the current password is accepted from either password field.
    if (emailChanges && !passwordChanges) {
      const proven =
        !!row.password_hash &&
        ((password !== undefined && password !== '' && (await verifyPassword(password, row.password_hash))) ||
          (currentPassword !== undefined && (await verifyPassword(currentPassword, row.password_hash))));
      // For an account with a password this ends in the 403, since its current password did not
      // match above. Only an account without one can still pass, through a recent sign-in.
      if (!proven) await requireReauthentication(ctx, request, row, currentPassword);
    }
    const bio = optionalString(body, 'bio', { max: 1000 });
    if (bio !== undefined) changes.bio = bio;
    const thumbnail = optionalString(body, 'thumbnail', { max: 2000 });
    if (thumbnail !== undefined) changes.thumbnail = normalizeImageAddress(thumbnail, 'thumbnail');
    const language = optionalString(body, 'language', { max: 5 });
    if (language !== undefined) {
      if (language !== 'tr' && language !== 'en') throw invalidData('"language" must be tr or en.');
      changes.language = language;
    }
    if (body.gender !== undefined) {
      // A number or its digit, nothing that merely converts to one (true, [1], "").
      const raw = body.gender;
      // "2" becomes 2 and null clears the value, while "12", true and 1.5 are all refused by the
      // check that follows.
      const gender = raw === null ? null : typeof raw === 'string' && /^\d$/.test(raw) ? Number(raw) : raw;
      if (gender !== null && (typeof gender !== 'number' || ![0, 1, 2].includes(gender)))
        throw invalidData('"gender" is not valid.');
      changes.gender = gender;
    }
    if (body.agePreference !== undefined) {
      const age = body.agePreference;
      if (age !== null && (typeof age !== 'string' || !['<18', '18-24', '>24'].includes(age)))
        throw invalidData('"agePreference" is not valid.');
      changes.age_preference = age;
    }
    const deviceToken = optionalString(body, 'deviceToken', { max: 500 });
    if (deviceToken !== undefined) changes.device_token = deviceToken;
    const platform = optionalString(body, 'platform', { max: 20 });
    if (platform !== undefined) changes.platform = platform;
    const realFullName = optionalString(body, 'realFullName', { max: 120 });
    if (realFullName !== undefined) changes.real_full_name = realFullName;
    const iban = optionalString(body, 'iban', { max: 40 });
    if (iban !== undefined) {
      // Spaces go and letters become capitals before the check, so "gb12 abcd 3456 78" is stored
      // as "GB12ABCD345678". An empty value passes and clears the stored one.
      const compact = iban.replace(/\s+/g, '').toUpperCase();
      if (compact !== '' && !/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(compact))
        throw invalidData('"iban" is not valid.');
      changes.iban = compact;
    }

    const keys = Object.keys(changes);
    // Without changes nothing is written, and updated_at keeps its value.
    if (keys.length > 0) {
      // Column names come from the fixed list above, never from the request.
      const assignments = keys.map((key) => `${key} = @${key}`).join(', ');
      // The device move, the update, the search entry and the ended sessions are committed
      // together or not at all. The callback is synchronous, so the awaited password hashing has
      // to be finished before it starts.
      db.transaction(() => {
        // A device belongs to the account that registered it last, so its pushes go to one user.
        if (changes.device_token)
          db.prepare(`UPDATE users SET device_token = '' WHERE device_token = ? AND id <> ?`).run(
            changes.device_token,
            userId,
          );
        db.prepare(`UPDATE users SET ${assignments}, updated_at = @updated_at WHERE id = @id`).run({
          ...changes,
          updated_at: nowIso(),
          id: userId,
        });
        // Indexing needs the full set of names, but "changes" holds only what was sent, so the
        // updated row is read back.
        const updated = getUserRow(db, userId)!;
        indexUser(db, updated);
        // A new password ends every other session of the account; the one that changed it stays.
        if (passwordChanges) endOtherSessions(db, request, userId);
      })();
    }
    return userRecord(getUserRow(db, userId)!, ctx.view(request));
  });

  app.put('/users/:id/cover', async (request, reply) => {
    const userId = pathId(request.params, 'id');
    requireSelf(ctx, request, userId);
    const body = asRecord(request.body);
    const url = optionalString(body, 'url', { max: 2000 });
    if (url === undefined) throw invalidData('"url" is required.');
    const cover = normalizeImageAddress(url, 'url');
    db.prepare(`UPDATE users SET cover = ?, updated_at = ? WHERE id = ?`).run(cover, nowIso(), userId);
    return reply.status(204).send();
  });

  app.get('/users/:id/invitation-code', async (request) => {
    const userId = pathId(request.params, 'id');
    requireSelf(ctx, request, userId);
    const row = getUserRow(db, userId);
    if (!row) throw notFound('No such user.');
    // Creates a code only for an account that has none; later calls return the stored one.
    if (row.invitation_code) return { code: row.invitation_code };
    const code = newInvitationCode();
    db.prepare(`UPDATE users SET invitation_code = ? WHERE id = ?`).run(code, userId);
    return { code };
  });

  app.delete('/users/:id', async (request, reply) => {
    const userId = pathId(request.params, 'id');
    requireSelf(ctx, request, userId);
    db.transaction(() => {
      // Works cascade with their episodes; their search entries go too.
      const works = db.prepare(`SELECT id FROM works WHERE creator_id = ?`).all(userId) as { id: string }[];
      // The ids are gathered before the user row goes, because the cascade removes the works and
      // their ids could no longer be found. The search tables are cleared by hand, as the cascade
      // does not reach them.
      for (const work of works) {
        db.prepare(`DELETE FROM works_fts WHERE work_id = ?`).run(work.id);
        db.prepare(`DELETE FROM tags_fts WHERE work_id = ?`).run(work.id);
      }
      db.prepare(`DELETE FROM users WHERE id = ?`).run(userId);
      unindexUser(db, userId);
    })();
    return reply.status(204).send();
  });
}

/** How recent a sign-in must be to change the e-mail address of an account without a password. */
const recentSignInMs = 10 * 60 * 1000;

/**
 * Passes when the caller proved who they are: the current password, or for an account without one a
 * sign-in within the last minutes. Otherwise a 403 "authenticate" asks the app for the current password.
 */
async function requireReauthentication(
  ctx: ServiceContext,
  request: FastifyRequest,
  row: UserRow,
  currentPassword: string | undefined,
): Promise<void> {
  // An account with a password is decided here entirely: a missing or wrong one throws, and a
  // recent sign-in does not replace it.
  if (row.password_hash) {
    if (currentPassword && (await verifyPassword(currentPassword, row.password_hash))) return;
    throw new ServiceError(403, 'authenticate', 'Please confirm your current password.');
  }
  const started = sessionStartedAt(ctx.db, request);
  // A session without a known start counts as no proof. Exactly 600000 ms, ten minutes, still
  // passes.
  if (started !== undefined && Date.now() - started <= recentSignInMs) return;
  throw new ServiceError(403, 'authenticate', 'Please sign in again to make this change.');
}

export const usersModule: ServiceModule = { name: 'users', schema, seed, register };
