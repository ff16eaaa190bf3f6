import { keyValueStore } from '../platform/keyValueStore/keyValueStore';
import { secureStore } from '../platform/secureStore/secureStore';
import type * as z from 'zod/mini';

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
