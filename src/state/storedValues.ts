import * as z from 'zod/mini';

import { storage } from './storage';

// Tokens are a few hundred characters; a longer text is not one of ours and would only be refused
// by the service after travelling in every request's header.
const tokenText = z.string().check(z.minLength(1), z.maxLength(8192));
// Expiry times are kept as the service wrote them; the date parser decides whether they are usable.
const serviceDateText = z.string().check(z.maxLength(64));

/** The shapes of the values kept under the storage wrapper's own names. */
export const storedValueSchemas = {
  accessToken: tokenText,
  refreshToken: tokenText,
  accessTokenExpire: serviceDateText,
  refreshTokenExpire: serviceDateText,
  intro: z.boolean(),
  // Any language code a user's account may carry, not only the two with tables.
  language: z.string().check(z.regex(/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/)),
  notification: z.boolean(),
  '@vivuz-theme': z.object({
    specialColors: z.optional(z.object({ main: z.string().check(z.regex(/^#[0-9a-fA-F]{6}$/)) })),
  }),
  '@appReviewDate': z.iso.datetime(),
  // The reader steps between 0.6 and 2.4; float steps may land a hair outside.
  fontSizeRatio: z.number().check(z.gte(0.5), z.lte(2.5)),
} as const;

export type StoredValueName = keyof typeof storedValueSchemas;
export type StoredValue<Name extends StoredValueName> = z.output<(typeof storedValueSchemas)[Name]>;

/** Reads one of the wrapper's own values; nothing stored or a value of the wrong shape gives the fallback. */
export function readStoredValue<Name extends StoredValueName, const Fallback>(
  name: Name,
  fallback: Fallback,
): Promise<StoredValue<Name> | Fallback> {
  return storage.getChecked(name, storedValueSchemas[name], fallback) as Promise<
    StoredValue<Name> | Fallback
  >;
}
