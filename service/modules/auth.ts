/*
 * Signs accounts up, in and out and recovers lost passwords. Sign-up and the password, Google and
 * Apple sign-ins all end in signedIn, which returns fresh tokens with the account's record.
 * Recovery takes up to three calls: forgot-password stores a hashed code and its mail,
 * verify-reset-password tests the code without using it up, and reset-password tests it again,
 * stores the new password and deletes the code. The email_proofs table links both halves: a used
 * code or a provider's token proves the address, and identityLogin joins an identity to an
 * existing account only when that proof is there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import { endSession, issueTokens, renewTokens, sessionSchema } from '../lib/auth';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, invalidData, notFound, ServiceError } from '../lib/errors';
import { newId, nowIso, sha256 } from '../lib/ids';
import { signIdentityToken, verifyIdentityToken, type IdentityProvider } from '../lib/identityToken';
import { normalizeEmail, normalizeUsername } from '../lib/identifiers';
import { perClient } from '../lib/limits';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { getUserRow, userRecord, type UserRow } from '../lib/records';
import { asRecord, emailPattern, optionalString, requireString } from '../lib/validate';
import { insertUser, isEmailTaken, isUsernameTaken, minPasswordLength, usernamePattern } from './users';

/**
 * password_resets, reset_tries and email_proofs hold at most one row per user, so writers replace
 * instead of adding. Wrong tries have a table of their own so that replacing a code leaves their
 * count alone. email_proofs keeps the address itself, not just a flag, because a proof is only
 * good for the address it was given for.
 */
const schema = `
${sessionSchema}
CREATE TABLE IF NOT EXISTS password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_tries (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  window_start TEXT NOT NULL,
  tries INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS email_proofs (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL COLLATE NOCASE,
  proven_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id TEXT PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Returns the error for the caller to throw; the reasons a code can fail share one status and
 * error code and differ only in their message.
 */
const codeFailed = (message: string) => new ServiceError(401, 'code-verification-failed', message);

/**
 * Normalizes the address itself, so callers may pass it as it came in the request.
 */
function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT * FROM users WHERE email = ?`).get(normalizeEmail(email)) as
    UserRow | undefined;
}

/** Records that the account's owner showed they hold its current address (a provider said so, or a mailed code). */
function markEmailProven(ctx: ServiceContext, userId: string, email: string): void {
  // A later proof overwrites the earlier one, so only the newest proven address of an account is
  // kept.
  ctx.db
    .prepare(
      `INSERT INTO email_proofs (user_id, email, proven_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET email = excluded.email, proven_at = excluded.proven_at`,
    )
    .run(userId, normalizeEmail(email), nowIso());
}

/**
 * Compares the proven address with the current one, so a changed address stops counting as proven
 * without anyone deleting the row.
 */
function isEmailProven(ctx: ServiceContext, user: UserRow): boolean {
  const row = ctx.db.prepare(`SELECT email FROM email_proofs WHERE user_id = ?`).get(user.id) as
    { email: string } | undefined;
  return !!row && row.email === normalizeEmail(user.email);
}

/** Counts a sign-in or recovery try against the caller's address and, given one, the account. */
function countTry(ctx: ServiceContext, request: FastifyRequest, account?: string): void {
  // Three separate counts: the client over all accounts, this client on this account, and the
  // account over all clients. The last one still adds up when the tries come from many addresses.
  const { limits } = ctx.settings;
  ctx.throttle(`sign-in:${request.ip}`, limits.signInPerClient);
  if (account === undefined) return;
  ctx.throttle(`account:${account}:${request.ip}`, limits.signInPerAccount);
  ctx.throttle(`account:${account}`, limits.signInPerAccountTotal);
}

/**
 * The account must already be stored, since its row is read again here without a check for a
 * missing one. Reading it again also makes the record show a link or an account written just
 * before the call.
 */
function signedIn(ctx: ServiceContext, request: FastifyRequest, userId: string) {
  const tokens = issueTokens(ctx.db, ctx.settings, userId);
  const user = userRecord(getUserRow(ctx.db, userId)!, {
    origin: ctx.view(request).origin,
    viewerId: userId,
  });
  return { tokens, user };
}

/** A free user name made from a wanted one ("ada.lovelace" -> "ada_lovelace", then "ada_lovelace2"...). */
function freeUsername(ctx: ServiceContext, wanted: string): string {
  // Runs of other characters become one "_", and those at either end are dropped. A wanted name
  // with nothing usable left, such as an empty one, falls back to "okur". The cut at 24 leaves
  // room for a number within the 30 characters that sign-up accepts.
  const base =
    wanted
      .toLowerCase()
      .replace(/[^\p{Ll}\p{Lo}\p{N}_]+/gu, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 24) || 'okur';
  // A short base is lengthened: "al" is first tried as "al_okur".
  let candidate = base.length >= 3 ? base : `${base}_okur`;
  for (let n = 2; isUsernameTaken(ctx, candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

/** Wrong codes of the account in its current window; a new code never gives the tries back. */
function wrongTries(ctx: ServiceContext, userId: string, now = Date.now()): number {
  // The same now is handed in by countWrongTry, so reading and writing judge the window by one
  // moment.
  const row = ctx.db.prepare(`SELECT window_start, tries FROM reset_tries WHERE user_id = ?`).get(userId) as
    { window_start: string; tries: number } | undefined;
  // The window runs from its first wrong code and ends exactly at its length: with 3600 seconds
  // and a start at 10:00, the tries read as 0 from 11:00 on. The old row stays until the next
  // wrong code restarts it.
  if (!row || Date.parse(row.window_start) + ctx.settings.resetCodeAttemptWindowSeconds * 1000 <= now)
    return 0;
  return row.tries;
}

function countWrongTry(ctx: ServiceContext, userId: string, now = Date.now()): void {
  // No tries in the current window means this one opens a new window with a count of 1. Otherwise
  // only the count grows and window_start stays, so further wrong codes do not prolong the wait.
  // The flag is bound as 1 or 0 because SQLite has no boolean type.
  const fresh = wrongTries(ctx, userId, now) === 0;
  ctx.db
    .prepare(
      `INSERT INTO reset_tries (user_id, window_start, tries) VALUES (?, ?, 1)
       ON CONFLICT(user_id) DO UPDATE SET
         window_start = CASE WHEN ? THEN excluded.window_start ELSE window_start END,
         tries = CASE WHEN ? THEN 1 ELSE tries + 1 END`,
    )
    .run(userId, new Date(now).toISOString(), fresh ? 1 : 0, fresh ? 1 : 0);
}

/**
 * Checks a recovery code. Wrong codes count per account over hours, across every code asked
 * for, so four digits cannot be guessed by asking again; a stale code never passes.
 */
function checkResetCode(ctx: ServiceContext, userId: string, code: string): void {
  // Returns quietly when the code is right and throws otherwise. It does not delete the code,
  // which lets verify-reset-password and reset-password accept the same one in turn.
  const row = ctx.db.prepare(`SELECT * FROM password_resets WHERE user_id = ?`).get(userId) as
    { code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row) throw codeFailed('No recovery code was asked for this address.');
  if (Date.parse(row.expires_at) <= Date.now()) throw codeFailed('The code has expired; ask for a new one.');
  // Stands before the comparison, so once the limit is reached even the right code is refused
  // until the window ends.
  if (wrongTries(ctx, userId) >= ctx.settings.resetCodeMaxAttempts)
    throw codeFailed('Too many wrong codes; try again in a few hours.');
  // The hashed text must have the same form as in forgot-password, user id first. The code is
  // compared as text, so "42" does not match "0042".
  const expected = Buffer.from(row.code_hash);
  const actual = Buffer.from(sha256(`${userId}:${code}`));
  // timingSafeEqual throws on buffers of different length, hence the length test before it.
  if (expected.length !== actual.length || !crypto.timingSafeEqual(expected, actual)) {
    // Only a mismatch counts as a try; a missing or expired code was refused above without
    // counting.
    countWrongTry(ctx, userId);
    throw codeFailed('The code is not right.');
  }
}

/**
 * Tries three ways in order: an account already linked to this identity, an existing account with
 * the same address, and at last a new account. There is no await between the lookups and the
 * writes, so no other request in this process can come in between. The fallback name is used only
 * for a new account whose claims carry no name.
 */
function identityLogin(
  ctx: ServiceContext,
  request: FastifyRequest,
  provider: IdentityProvider,
  token: unknown,
  fallbackName: string,
) {
  const claims = verifyIdentityToken(provider, token, ctx.settings.identityTokenKey);
  if (!claims) throw new ServiceError(401, 'invalid-token', 'The sign-in could not be verified.');
  // A column name cannot be a bound parameter, so it is put into the SQL text below; it comes from
  // these two constants, not from the request.
  const column = provider === 'google' ? 'google_sub' : 'apple_sub';
  const { db } = ctx;
  // Looked up by the provider's subject before the address, so a linked account is still found
  // after either side changes its e-mail address.
  const linked = db.prepare(`SELECT * FROM users WHERE ${column} = ?`).get(claims.sub) as UserRow | undefined;
  if (linked) return signedIn(ctx, request, linked.id);
  // A token may carry no address; the empty text then skips the search for an existing account.
  const email = claims.email ? normalizeEmail(claims.email) : '';
  const existing = email ? findUserByEmail(ctx, email) : undefined;
  if (existing) {
    // Anyone can register any address: an account is joined only when its owner proved the address
    // and no other identity of this provider holds it; else its owner must sign in with the password.
    if (existing[column] || !isEmailProven(ctx, existing)) {
      throw conflict(
        'email-exists',
        'An account with this e-mail address already exists. Sign in with its password (or recover it with "Forgot password").',
      );
    }
    db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(claims.sub, existing.id);
    return signedIn(ctx, request, existing.id);
  }
  const id = newId();
  // The account and its proof of address are stored together or not at all. The part before "@"
  // becomes the wanted user name. Without an address the row gets a made-up one built from the
  // subject and the provider, and the user name starts from "okur".
  db.transaction(() => {
    insertUser(ctx, {
      id,
      username: freeUsername(ctx, email.split('@')[0] ?? ''),
      email: email || `${claims.sub}@${provider}.dirov.local`,
      fullname: (claims.name || fallbackName || claims.email.split('@')[0] || 'Okur').slice(0, 80),
      passwordHash: null,
      googleSub: provider === 'google' ? claims.sub : undefined,
      appleSub: provider === 'apple' ? claims.sub : undefined,
    });
    // Only an address the provider gave is marked; the made-up one is not.
    if (email) markEmailProven(ctx, id, email);
  })();
  return signedIn(ctx, request, id);
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, settings } = ctx;

  // The cheap checks all come before the password hash, so a refused sign-up costs little. The
  // address is not marked as proven here: a Google or Apple sign-in with it is answered with a
  // conflict until a mailed code has been used to reset the password.
  app.post('/auth/register', perClient(ctx, settings.limits.signUpPerClient), async (request, reply) => {
    const body = asRecord(request.body);
    const fullname = requireString(body, 'fullname', { max: 80 });
    const username = normalizeUsername(requireString(body, 'username', { max: 30 }));
    const email = normalizeEmail(requireString(body, 'email', { max: 200 }));
    // Not trimmed, because spaces at the ends belong to the password; login and reset-password
    // read it the same way.
    const password = requireString(body, 'password', { trim: false, max: 200 });
    const invitationCode = optionalString(body, 'invitationCode', { max: 40 }) ?? '';
    // A picture address that starts with neither http(s):// nor /media/ is stored as an empty text
    // further down instead of stopping the sign-up.
    const thumbnail = optionalString(body, 'thumbnail', { max: 2000 });
    if (!usernamePattern.test(username)) throw invalidData('"username" is not valid.');
    if (!emailPattern.test(email))
      throw new ServiceError(400, 'non-exist-email', 'This e-mail address does not exist.');
    if (password.length < minPasswordLength) throw invalidData('The password is too short.');
    if (isUsernameTaken(ctx, username)) throw conflict('username-exists', 'This user name is taken.');
    if (isEmailTaken(ctx, email)) throw conflict('email-exists', 'This e-mail address is taken.');
    // An unknown invitation code is ignored rather than blocking the sign-up.
    const inviter = invitationCode
      ? (db.prepare(`SELECT id FROM users WHERE invitation_code = ?`).get(invitationCode.toUpperCase()) as
          { id: string } | undefined)
      : undefined;
    // Other requests run while this is awaited, so the answers to the two checks above may be out
    // of date afterwards.
    const passwordHash = await hashPassword(password);
    // Checked again after the hash: another sign-up may have taken the name meanwhile.
    if (isUsernameTaken(ctx, username)) throw conflict('username-exists', 'This user name is taken.');
    if (isEmailTaken(ctx, email)) throw conflict('email-exists', 'This e-mail address is taken.');
    const id = newId();
    db.transaction(() => {
      insertUser(ctx, {
        id,
        username,
        email,
        fullname,
        passwordHash,
        thumbnail: thumbnail && /^(https?:\/\/|\/media\/)/.test(thumbnail) ? thumbnail : '',
        invitedBy: inviter?.id,
      });
    })();
    return reply.status(201).send(signedIn(ctx, request, id));
  });

  app.post('/auth/login', async (request) => {
    const body = asRecord(request.body);
    const email = normalizeEmail(requireString(body, 'email', { max: 200 }));
    const password = requireString(body, 'password', { trim: false, max: 200 });
    // Counted before the password is checked, so right and wrong passwords both count, as do
    // unknown addresses. The key is the normalized address, so different spellings of it share one
    // count.
    countTry(ctx, request, email);
    const user = findUserByEmail(ctx, email);
    // An unknown address is checked against a stand-in hash, so it answers as slowly as a wrong password.
    const passed = await verifyPassword(password, user?.password_hash);
    // Both cases get the same answer, so it does not tell whether the address has an account.
    if (!user || !passed) {
      throw new ServiceError(400, 'wrong-credentials', 'Wrong e-mail address or password.');
    }
    return signedIn(ctx, request, user.id);
  });

  app.post('/auth/logout', async (request, reply) => {
    // A device that signed out must not keep receiving the account's pushes.
    const user = ctx.optionalUser(request);
    // The user has to be read and the device token cleared before endSession, while the request's
    // session still exists. Without a signed-in user the answer is still 204.
    if (user) db.prepare(`UPDATE users SET device_token = '' WHERE id = ?`).run(user.id);
    endSession(db, request);
    return reply.status(204).send();
  });

  app.post('/auth/refresh-tokens', async (request) => {
    const token = requireString(asRecord(request.body), 'token', { max: 200 });
    const tokens = renewTokens(db, settings, token);
    if (!tokens) throw new ServiceError(401, 'invalid-token', 'The session has ended; please sign in again.');
    return tokens;
  });

  app.post('/auth/forgot-password', async (request, reply) => {
    const email = normalizeEmail(requireString(asRecord(request.body), 'email', { max: 200 }));
    // Called without an account, so it counts only against the client; the line below counts per
    // address asked for, whether or not it has an account.
    countTry(ctx, request);
    ctx.throttle(`forgot:${email}`);
    const user = findUserByEmail(ctx, email);
    if (!user) throw notFound('No account has this e-mail address.');
    // The upper bound is exclusive, so the codes run from 0000 to 9999; 42 is padded to "0042".
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    const now = new Date();
    // The code and its mail are stored together, so no code replaces an older one without a mail
    // that tells it.
    db.transaction(() => {
      // Only a hash of the code goes into this table, and the user id in it makes equal codes of
      // two accounts differ. Asking again overwrites the code and its expiry, which ends the
      // earlier code, but leaves reset_tries as it was.
      db.prepare(
        `INSERT INTO password_resets (user_id, code_hash, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           created_at = excluded.created_at`,
      ).run(
        user.id,
        sha256(`${user.id}:${code}`),
        new Date(now.getTime() + settings.resetCodeTtlSeconds * 1000).toISOString(),
        now.toISOString(),
      );
      db.prepare(`INSERT INTO outbox (id, to_email, subject, body, created_at) VALUES (?, ?, ?, ?, ?)`).run(
        newId(),
        user.email,
        'Dirov şifre sıfırlama kodu / password reset code',
        `Merhaba ${user.fullname}, şifre sıfırlama kodun: ${code}\nHello ${user.fullname}, your password reset code is: ${code}`,
        now.toISOString(),
      );
    })();
    return reply.status(204).send();
  });

  // Lets the app test the code before it asks for a new password. A wrong code here counts towards
  // the same limit as in reset-password.
  app.post('/auth/verify-reset-password', async (request, reply) => {
    const body = asRecord(request.body);
    const email = requireString(body, 'email', { max: 200 });
    const code = requireString(body, 'token', { max: 10 });
    countTry(ctx, request);
    const user = findUserByEmail(ctx, email);
    // An unknown address gets the same message as a wrong code.
    if (!user) throw codeFailed('The code is not right.');
    checkResetCode(ctx, user.id, code);
    return reply.status(204).send();
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const body = asRecord(request.body);
    const email = requireString(body, 'email', { max: 200 });
    const code = requireString(body, 'token', { max: 10 });
    const password = requireString(body, 'password', { trim: false, max: 200 });
    countTry(ctx, request);
    const user = findUserByEmail(ctx, email);
    if (!user) throw codeFailed('The code is not right.');
    // Checked before the password's length and the hash, so a caller without the right code never
    // gets as far as the hashing. A password that is too short leaves the code usable for another
    // try.
    checkResetCode(ctx, user.id, code);
    if (password.length < minPasswordLength) throw invalidData('The password is too short.');
    const passwordHash = await hashPassword(password);
    // The code may have been used by a parallel request while the hash was made.
    checkResetCode(ctx, user.id, code);
    // Nothing is awaited between the second check and the deletion of the code, so of two parallel
    // requests with one code only the first gets through.
    db.transaction(() => {
      db.prepare(`UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?`).run(
        passwordHash,
        nowIso(),
        user.id,
      );
      db.prepare(`DELETE FROM password_resets WHERE user_id = ?`).run(user.id);
      // A successful reset also clears the wrong tries, so the next recovery starts from 0.
      db.prepare(`DELETE FROM reset_tries WHERE user_id = ?`).run(user.id);
      // The mailed code proved the address.
      markEmailProven(ctx, user.id, user.email);
      // A new password ends every other session of the account.
      db.prepare(`DELETE FROM sessions WHERE user_id = ?`).run(user.id);
    })();
    return reply.status(204).send();
  });

  // The token itself is not checked for its type here; identityLogin passes it to
  // verifyIdentityToken as unknown.
  app.post('/auth/login/google', async (request) => {
    countTry(ctx, request);
    const body = asRecord(request.body);
    return identityLogin(ctx, request, 'google', body.token, '');
  });

  app.post('/auth/login/apple', async (request) => {
    countTry(ctx, request);
    // asRecord turns a missing or malformed part into an empty record, so a body without
    // appleResponse reaches identityLogin with an undefined token and an empty name.
    const answer = asRecord(asRecord(request.body).appleResponse);
    const fullName = asRecord(answer.fullName);
    // The name comes beside the token instead of from its claims, so it serves only as the
    // fallback for a new account. With only a givenName the result has no stray space.
    const name = [fullName.givenName, fullName.familyName]
      .filter((part) => typeof part === 'string' && part)
      .join(' ');
    return identityLogin(ctx, request, 'apple', answer.identityToken, name);
  });

  // When the setting is off these routes are not registered at all.
  if (settings.devEndpoints) {
    // Stand-ins for the outside world: the mail that would have been sent, and Google/Apple.
    // One address at a time: the outbox holds everyone's recovery codes.
    app.get('/dev/outbox', async (request) => {
      const to = optionalString(asRecord(request.query), 'to', { max: 200 });
      if (!to) throw invalidData('Give the address whose mail to list: ?to=<address>.');
      // Newest first; rowid settles the order of mails written in the same millisecond.
      const rows = db
        .prepare(
          `SELECT * FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY created_at DESC, rowid DESC LIMIT 50`,
        )
        .all(normalizeEmail(to)) as {
        id: string;
        to_email: string;
        subject: string;
        body: string;
        created_at: string;
      }[];
      return {
        results: rows.map((row) => ({
          id: row.id,
          to: row.to_email,
          subject: row.subject,
          body: row.body,
          createdAt: row.created_at,
        })),
      };
    });

    app.post('/dev/identity-token', async (request) => {
      const body = asRecord(request.body);
      const provider = requireString(body, 'provider', { max: 10 });
      if (provider !== 'google' && provider !== 'apple')
        throw invalidData('"provider" must be google or apple.');
      const email = requireString(body, 'email', { max: 200 });
      if (!emailPattern.test(email)) throw invalidData('"email" is not valid.');
      const name = optionalString(body, 'name', { max: 80 }) ?? '';
      // Signed with the key that identityLogin verifies with, so the token works on the two
      // provider routes above.
      const token = signIdentityToken(provider, { email, name }, settings.identityTokenKey);
      // One token under both names: the Google route reads "token", the Apple route
      // "identityToken" inside appleResponse.
      return { token, identityToken: token };
    });
  }
}

/** The seeded accounts are the operator's own, so their addresses count as proven. */
function seed(ctx: ServiceContext): void {
  // Covers the users present when it runs, so the accounts must be inserted first. An account that
  // already has a proof keeps it, which makes running this again harmless.
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO email_proofs (user_id, email, proven_at) SELECT id, lower(email), ? FROM users`,
    )
    .run(nowIso());
}

export const authModule: ServiceModule = { name: 'auth', schema, seed, register };
