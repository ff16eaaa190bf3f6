import crypto from 'node:crypto';

/**
 * Identity tokens standing in for Google's and Apple's: JWT-shaped
 * (header.payload.signature, base64url) and signed with HMAC-SHA256 under a key that is
 * a setting. The service accepts only tokens whose signature checks out, whose issuer
 * matches the provider and which have not expired.
 */
export type IdentityProvider = 'google' | 'apple';

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

export const issuers: Record<IdentityProvider, string> = {
  google: 'https://accounts.google.dirov.local',
  apple: 'https://appleid.apple.dirov.local',
};

const audience = 'dirov-app';

function b64(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function sign(input: string, key: string): string {
  return crypto.createHmac('sha256', key).update(input).digest('base64url');
}

export function signIdentityToken(
  provider: IdentityProvider,
  identity: { email: string; name: string; sub?: string },
  key: string,
  lifetimeSeconds = 3600,
): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: IdentityClaims = {
    iss: issuers[provider],
    aud: audience,
    // A stable subject per e-mail address, as the real providers give one per account.
    sub:
      identity.sub ??
      crypto
        .createHash('sha256')
        .update(`${provider}:${identity.email.toLowerCase()}`)
        .digest('hex')
        .slice(0, 21),
    email: identity.email,
    name: identity.name,
    iat: now,
    exp: now + lifetimeSeconds,
  };
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify(claims));
  return `${head}.${body}.${sign(`${head}.${body}`, key)}`;
}

/** The claims of a valid token of that provider, or undefined. */
export function verifyIdentityToken(
  provider: IdentityProvider,
  token: unknown,
  key: string,
): IdentityClaims | undefined {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const pieces = token.split('.');
  if (pieces.length !== 3) return undefined;
  const [head, body, signature] = pieces;
  const expected = Buffer.from(sign(`${head}.${body}`, key));
  const actual = Buffer.from(signature);
  if (expected.length !== actual.length || !crypto.timingSafeEqual(expected, actual)) return undefined;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return undefined;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<IdentityClaims>;
    if (claims.iss !== issuers[provider] || claims.aud !== audience) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return undefined;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return undefined;
    return {
      iss: claims.iss,
      aud: claims.aud,
      sub: claims.sub,
      email: claims.email,
      name: typeof claims.name === 'string' ? claims.name : '',
      iat: typeof claims.iat === 'number' ? claims.iat : 0,
      exp: claims.exp,
    };
  } catch {
    return undefined;
  }
}
