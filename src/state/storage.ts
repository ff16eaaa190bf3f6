import * as z from 'zod/mini';

import { keyValueStore } from '../platform/keyValueStore/keyValueStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { checkStoredValue, reportUnusableStoredValue } from './storedValueCheck';

export const prefix = '@DIROV';
const keyPrefix = `${prefix}:`;

// The session tokens never touch the plain store.
const secureNames = new Set(['accessToken', 'refreshToken']);

function deviceKey(name: string): string {
  return keyPrefix + name;
}

function storeFor(name: string) {
  return secureNames.has(name) ? secureStore : keyValueStore;
}

function encode(data: unknown): string {
  const text = JSON.stringify({ data });
  if (text === undefined) throw new Error('value cannot be encoded');
  return text;
}

export const storage = {
  /** Resolves true once the value is on the device, false when it could not be encoded or written. */
  async setItem(name: string, data?: unknown): Promise<boolean> {
    try {
      await storeFor(name).setItem(deviceKey(name), encode(data));
      return true;
    } catch {
      return false;
    }
  },

  /** Resolves the stored value, or the fallback when nothing readable is stored. Never rejects. */
  async getItem<T = unknown>(name: string, fallback: T | false = false): Promise<T> {
    try {
      const text = await storeFor(name).getItem(deviceKey(name));
      if (text === null || text === undefined) return fallback as T;
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object') return fallback as T;
      return (parsed as { data?: T }).data as T;
    } catch {
      return fallback as T;
    }
  },

  /**
   * Resolves the stored value when it has the schema's shape, else the fallback. Nothing stored (or a
   * stored missing value) gives the fallback quietly; a store failure, text that is not JSON or a value
   * of another shape gives it too and is logged once. Never rejects.
   */
  async getChecked<Schema extends z.ZodMiniType, const Fallback>(
    name: string,
    schema: Schema,
    fallback: Fallback,
  ): Promise<z.output<Schema> | Fallback> {
    const key = deviceKey(name);
    let text: string | null | undefined;
    try {
      text = await storeFor(name).getItem(key);
    } catch (error) {
      reportUnusableStoredValue(key, `the store failed (${error instanceof Error ? error.name : 'error'})`);
      return fallback;
    }
    if (text === null || text === undefined) return fallback;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      reportUnusableStoredValue(key, 'not JSON text');
      return fallback;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      reportUnusableStoredValue(key, 'not a {"data": …} record');
      return fallback;
    }
    const data = (parsed as { data?: unknown }).data;
    if (data === undefined) return fallback;
    const checked = checkStoredValue(key, schema, data);
    return checked.ok ? checked.value : fallback;
  },

  /** Resolves once the key is gone; a failure is resolved as the value rather than thrown. */
  async removeItem(name: string): Promise<unknown> {
    try {
      await storeFor(name).removeItem(deviceKey(name));
      return undefined;
    } catch (error) {
      return error;
    }
  },

  async mergeItem(name: string, data: unknown): Promise<void> {
    await keyValueStore.mergeItem(deviceKey(name), encode(data));
  },

  /** Removes every key of ours, leaving the raw keys of other stores alone. */
  async clear(): Promise<void> {
    const keys = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(keys.filter((key) => key.startsWith(keyPrefix)));
    await Promise.all([...secureNames].map((name) => secureStore.removeItem(deviceKey(name))));
  },
};

export type Storage = typeof storage;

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
