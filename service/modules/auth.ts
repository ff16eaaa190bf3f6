import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import { endSession, issueTokens, renewTokens, sessionSchema } from '../lib/auth';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { conflict, invalidData, notFound, ServiceError } from '../lib/errors';
import { newId, nowIso, sha256 } from '../lib/ids';
import { signIdentityToken, verifyIdentityToken, type IdentityProvider } from '../lib/identityToken';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { getUserRow, userRecord, type UserRow } from '../lib/records';
import { asRecord, emailPattern, optionalString, requireString } from '../lib/validate';
import { insertUser, isEmailTaken, isUsernameTaken, minPasswordLength, usernamePattern } from './users';

const schema = `
${sessionSchema}
CREATE TABLE IF NOT EXISTS password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id TEXT PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

const codeFailed = (message: string) => new ServiceError(401, 'code-verification-failed', message);

function findUserByEmail(ctx: ServiceContext, email: string): UserRow | undefined {
  return ctx.db.prepare(`SELECT * FROM users WHERE email = ?`).get(email.trim()) as UserRow | undefined;
}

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
  const base =
    wanted
      .toLowerCase()
      .replace(/[^\p{Ll}\p{Lo}\p{N}_]+/gu, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 24) || 'okur';
  let candidate = base.length >= 3 ? base : `${base}_okur`;
  for (let n = 2; isUsernameTaken(ctx, candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

/** Checks a recovery code; a wrong one uses up a try, and a burnt or stale one never passes. */
function checkResetCode(ctx: ServiceContext, userId: string, code: string): void {
  const row = ctx.db.prepare(`SELECT * FROM password_resets WHERE user_id = ?`).get(userId) as
    { code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row) throw codeFailed('No recovery code was asked for this address.');
  if (Date.parse(row.expires_at) <= Date.now()) throw codeFailed('The code has expired; ask for a new one.');
  if (row.attempts >= ctx.settings.resetCodeMaxAttempts)
    throw codeFailed('Too many wrong codes; ask for a new one.');
  const expected = Buffer.from(row.code_hash);
  const actual = Buffer.from(sha256(`${userId}:${code}`));
  if (expected.length !== actual.length || !crypto.timingSafeEqual(expected, actual)) {
    ctx.db.prepare(`UPDATE password_resets SET attempts = attempts + 1 WHERE user_id = ?`).run(userId);
    throw codeFailed('The code is not right.');
  }
}

function identityLogin(
  ctx: ServiceContext,
  request: FastifyRequest,
  provider: IdentityProvider,
  token: unknown,
  fallbackName: string,
) {
  const claims = verifyIdentityToken(provider, token, ctx.settings.identityTokenKey);
  if (!claims) throw new ServiceError(401, 'invalid-token', 'The sign-in could not be verified.');
  const column = provider === 'google' ? 'google_sub' : 'apple_sub';
  const { db } = ctx;
  const existing =
    (db.prepare(`SELECT * FROM users WHERE ${column} = ?`).get(claims.sub) as UserRow | undefined) ??
    (claims.email ? findUserByEmail(ctx, claims.email) : undefined);
  if (existing) {
    if (!existing[column])
      db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(claims.sub, existing.id);
    return signedIn(ctx, request, existing.id);
  }
  const id = newId();
  db.transaction(() => {
    insertUser(ctx, {
      id,
      username: freeUsername(ctx, claims.email.split('@')[0] ?? ''),
      email: claims.email || `${claims.sub}@${provider}.dirov.local`,
      fullname: (claims.name || fallbackName || claims.email.split('@')[0] || 'Okur').slice(0, 80),
      passwordHash: null,
      googleSub: provider === 'google' ? claims.sub : undefined,
      appleSub: provider === 'apple' ? claims.sub : undefined,
    });
  })();
  return signedIn(ctx, request, id);
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, settings } = ctx;

  app.post('/auth/register', async (request, reply) => {
    const body = asRecord(request.body);
    const fullname = requireString(body, 'fullname', { max: 80 });
    const username = requireString(body, 'username', { max: 30 }).toLowerCase();
    const email = requireString(body, 'email', { max: 200 });
    const password = requireString(body, 'password', { trim: false, max: 200 });
    const invitationCode = optionalString(body, 'invitationCode', { max: 40 }) ?? '';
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
    const id = newId();
    db.transaction(() => {
      insertUser(ctx, {
        id,
        username,
        email,
        fullname,
        passwordHash: hashPassword(password),
        thumbnail: thumbnail && /^(https?:\/\/|\/media\/)/.test(thumbnail) ? thumbnail : '',
        invitedBy: inviter?.id,
      });
    })();
    return reply.status(201).send(signedIn(ctx, request, id));
  });

  app.post('/auth/login', async (request) => {
    const body = asRecord(request.body);
    const email = requireString(body, 'email', { max: 200 });
    const password = requireString(body, 'password', { trim: false, max: 200 });
    ctx.throttle(`login:${email.toLowerCase()}`);
    const user = findUserByEmail(ctx, email);
    if (!user || !verifyPassword(password, user.password_hash)) {
      throw new ServiceError(400, 'wrong-credentials', 'Wrong e-mail address or password.');
    }
    return signedIn(ctx, request, user.id);
  });

  app.post('/auth/logout', async (request, reply) => {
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
    const email = requireString(asRecord(request.body), 'email', { max: 200 });
    ctx.throttle(`forgot:${email.toLowerCase()}`);
    const user = findUserByEmail(ctx, email);
    if (!user) throw notFound('No account has this e-mail address.');
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    const now = new Date();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO password_resets (user_id, code_hash, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           attempts = 0, created_at = excluded.created_at`,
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

  app.post('/auth/verify-reset-password', async (request, reply) => {
    const body = asRecord(request.body);
    const email = requireString(body, 'email', { max: 200 });
    const code = requireString(body, 'token', { max: 10 });
    const user = findUserByEmail(ctx, email);
    if (!user) throw codeFailed('The code is not right.');
    checkResetCode(ctx, user.id, code);
    return reply.status(204).send();
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const body = asRecord(request.body);
    const email = requireString(body, 'email', { max: 200 });
    const code = requireString(body, 'token', { max: 10 });
    const password = requireString(body, 'password', { trim: false, max: 200 });
    const user = findUserByEmail(ctx, email);
    if (!user) throw codeFailed('The code is not right.');
    checkResetCode(ctx, user.id, code);
    if (password.length < minPasswordLength) throw invalidData('The password is too short.');
    db.transaction(() => {
      db.prepare(`UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?`).run(
        hashPassword(password),
        nowIso(),
        user.id,
      );
      db.prepare(`DELETE FROM password_resets WHERE user_id = ?`).run(user.id);
      // A new password ends every other session of the account.
      db.prepare(`DELETE FROM sessions WHERE user_id = ?`).run(user.id);
    })();
    return reply.status(204).send();
  });

  app.post('/auth/login/google', async (request) => {
    const body = asRecord(request.body);
    return identityLogin(ctx, request, 'google', body.token, '');
  });

  app.post('/auth/login/apple', async (request) => {
    const answer = asRecord(asRecord(request.body).appleResponse);
    const fullName = asRecord(answer.fullName);
    const name = [fullName.givenName, fullName.familyName]
      .filter((part) => typeof part === 'string' && part)
      .join(' ');
    return identityLogin(ctx, request, 'apple', answer.identityToken, name);
  });

  if (settings.devEndpoints) {
    // Stand-ins for the outside world: the mail that would have been sent, and Google/Apple.
    app.get('/dev/outbox', async (request) => {
      const to = optionalString(asRecord(request.query), 'to', { max: 200 });
      const rows = (
        to
          ? db
              .prepare(
                `SELECT * FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY created_at DESC, rowid DESC LIMIT 50`,
              )
              .all(to)
          : db.prepare(`SELECT * FROM outbox ORDER BY created_at DESC, rowid DESC LIMIT 50`).all()
      ) as { id: string; to_email: string; subject: string; body: string; created_at: string }[];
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
      const token = signIdentityToken(provider, { email, name }, settings.identityTokenKey);
      return { token, identityToken: token };
    });
  }
}

export const authModule: ServiceModule = { name: 'auth', schema, register };
