import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { Settings } from '../settings';
import type { AuthUser } from './context';
import { unauthorized } from './errors';
import { newId, randomToken, sha256 } from './ids';

/** Access and refresh tokens with their expiry times, as the app stores them. */
export interface AuthTokens {
  access: { token: string; expires: string };
  refresh: { token: string; expires: string };
}

/** Sessions keep only hashes of their tokens, so a leaked database gives no usable token. */
export const sessionSchema = `
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  access_hash TEXT NOT NULL UNIQUE,
  access_expires TEXT NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
`;

export function issueTokens(db: Db, settings: Settings, userId: string, now = Date.now()): AuthTokens {
  const access = randomToken();
  const refresh = randomToken();
  const accessExpires = new Date(now + settings.accessTokenTtlSeconds * 1000).toISOString();
  const refreshExpires = new Date(now + settings.refreshTokenTtlSeconds * 1000).toISOString();
  db.prepare(
    `INSERT INTO sessions (id, user_id, access_hash, access_expires, refresh_hash, refresh_expires, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    userId,
    sha256(access),
    accessExpires,
    sha256(refresh),
    refreshExpires,
    new Date(now).toISOString(),
  );
  return {
    access: { token: access, expires: accessExpires },
    refresh: { token: refresh, expires: refreshExpires },
  };
}

/** Trades a refresh token for a fresh pair; the old session ends, so a refresh token works once. */
export function renewTokens(db: Db, settings: Settings, refreshToken: string): AuthTokens | undefined {
  const row = db
    .prepare(`SELECT id, user_id, refresh_expires FROM sessions WHERE refresh_hash = ?`)
    .get(sha256(refreshToken)) as { id: string; user_id: string; refresh_expires: string } | undefined;
  if (!row) return undefined;
  db.prepare(`DELETE FROM sessions WHERE id = ?`).run(row.id);
  if (Date.parse(row.refresh_expires) <= Date.now()) return undefined;
  return issueTokens(db, settings, row.user_id);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

export function userForToken(db: Db, token: string): AuthUser | undefined {
  const row = db
    .prepare(
      `SELECT u.id, u.username, u.email, s.access_expires
       FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.access_hash = ?`,
    )
    .get(sha256(token)) as (AuthUser & { access_expires: string }) | undefined;
  if (!row || Date.parse(row.access_expires) <= Date.now()) return undefined;
  return { id: row.id, username: row.username, email: row.email };
}

export function optionalUser(db: Db, request: FastifyRequest): AuthUser | undefined {
  const token = bearerToken(request);
  return token ? userForToken(db, token) : undefined;
}

export function requireUser(db: Db, request: FastifyRequest): AuthUser {
  const user = optionalUser(db, request);
  if (!user) throw unauthorized();
  return user;
}

/** Ends the session of the access token the request carries. */
export function endSession(db: Db, request: FastifyRequest): void {
  const token = bearerToken(request);
  if (token) db.prepare(`DELETE FROM sessions WHERE access_hash = ?`).run(sha256(token));
}

/** When the session of the request's access token began (ms since the epoch), if there is one. */
export function sessionStartedAt(db: Db, request: FastifyRequest): number | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const row = db.prepare(`SELECT created_at FROM sessions WHERE access_hash = ?`).get(sha256(token)) as
    { created_at: string } | undefined;
  const time = row ? Date.parse(row.created_at) : NaN;
  return Number.isFinite(time) ? time : undefined;
}

/** Ends every session of the user except the one the request came with. */
export function endOtherSessions(db: Db, request: FastifyRequest, userId: string): void {
  const token = bearerToken(request);
  db.prepare(`DELETE FROM sessions WHERE user_id = ? AND access_hash <> ?`).run(userId, sha256(token ?? ''));
}
