import { refreshToken } from '../api/auth';
import { logError } from '../lib/Logger';
import type { AuthTokens } from '../types/records';
import { getDifferenceInDays } from '../utils/date';
import { storage, readStoredValue } from './storage';

/** Renewal starts once fewer than this many full days remain (or the token has expired). */
const RENEW_WHEN_DAYS_AT_MOST = 3;

async function storeTokens(tokens: AuthTokens): Promise<void> {
  // Written in this order, without waiting between them; a missing member stops the writes there.
  const values = [
    ['accessToken', tokens?.access?.token],
    ['refreshToken', tokens?.refresh?.token],
    ['accessTokenExpire', tokens?.access?.expires],
    ['refreshTokenExpire', tokens?.refresh?.expires],
  ] as const;
  const writes: Promise<boolean>[] = [];
  for (const [name, value] of values) {
    if (value === undefined || value === null) break;
    writes.push(storage.setItem(name, value));
  }
  await Promise.all(writes);
}

/**
 * Renews the session tokens when the access token expires in fewer than four full days.
 * Resolves once the request is on its way (or nothing is due); never rejects.
 */
export async function renewTokensIfDue(): Promise<void> {
  try {
    const expiry = await readStoredValue('accessTokenExpire', null);
    if (typeof expiry !== 'string' || !expiry) return;
    const daysLeft = getDifferenceInDays(expiry, new Date());
    if (Number.isNaN(daysLeft) || daysLeft > RENEW_WHEN_DAYS_AT_MOST) return;
    const stored = await readStoredValue('refreshToken', null);
    refreshToken(stored ?? '')
      .then(({ data }) => storeTokens(data))
      .catch((error: unknown) => logError(error, { function: 'renewTokensIfDue' }));
  } catch (error) {
    logError(error, { function: 'renewTokensIfDue' });
  }
}
