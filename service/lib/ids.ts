import crypto from 'node:crypto';

/** A new record id: 24 hex digits, never containing "-" so passage ids can be split back. */
export function newId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** A fixed id for seeded records: a two-letter kind tag and a number, padded to 24 hex-like characters. */
export function fixedId(kind: string, n: number): string {
  const tag = Buffer.from(kind).toString('hex').slice(0, 8).padEnd(8, '0');
  return tag + n.toString(16).padStart(16, '0');
}

/** A random opaque token (for sessions). */
export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function nowIso(): string {
  return new Date().toISOString();
}
