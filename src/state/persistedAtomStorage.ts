import { getDefaultStore, type WritableAtom } from 'jotai';
import { atomWithStorage, type RESET } from 'jotai/utils';
import type * as z from 'zod/mini';

import { storage } from './storage';
import { jsonText } from './storedValueCheck';

/**
 * The persisted atoms keep their value as JSON text inside the storage wrapper's `data` member.
 * Every stored value is read into memory once at start (`loadPersistedAtoms`); the app draws nothing
 * that reads an atom before then, so a signed-in user never shows as a guest for a frame and no early
 * write lands on top of what was stored.
 */
interface AtomStorage<Value> {
  getItem: (key: string, initialValue: Value) => Value;
  setItem: (key: string, newValue: Value) => void;
  removeItem: (key: string) => void;
  subscribe?: (
    key: string,
    callback: (value: Value) => void,
    initialValue: Value,
  ) => (() => void) | undefined;
}

const loaded = new Map<string, unknown>();
// What each atom leaves out of the device's copy (a secret the app keeps in memory only).
const storedForms = new Map<string, (value: unknown) => unknown>();
const listeners = new Map<string, Set<(value: unknown) => void>>();
const writtenBeforeLoad = new Set<string>();
let ready = false;
// While set, a value put into an atom came from the device and is not written back.
let applyingLoadedValue = false;

const adapter: AtomStorage<unknown> = {
  getItem(key, initialValue) {
    return loaded.has(key) ? loaded.get(key) : initialValue;
  },
  setItem(key, value) {
    loaded.set(key, value);
    if (applyingLoadedValue) return;
    if (!ready) writtenBeforeLoad.add(key);
    const toStored = storedForms.get(key);
    void storage.setItem(key, JSON.stringify(toStored ? toStored(value) : value));
  },
  removeItem(key) {
    loaded.delete(key);
    void storage.removeItem(key);
  },
  subscribe(key, callback) {
    const set = listeners.get(key) ?? new Set();
    set.add(callback);
    listeners.set(key, set);
    return () => {
      set.delete(callback);
    };
  },
};

export type PersistedAtom<Value> = WritableAtom<
  Value,
  [Value | typeof RESET | ((previous: Value) => Value | typeof RESET)],
  void
>;

/** The store the app's atoms live in: the one hooks use when no Provider is mounted. */
export const appStore = getDefaultStore();

interface Registered {
  key: string;
  atom: PersistedAtom<unknown>;
  initialValue: unknown;
  /** The stored form: JSON text of a value of the atom's shape. */
  stored: z.ZodMiniType;
}

const registry: Registered[] = [];

export interface PersistedAtomOptions<Value> {
  /** The copy written to the device; the atom itself keeps the whole value for this run. */
  toStored?: (value: Value) => Value;
}

/** An atom kept on the device; a stored value that is not of the schema's shape leaves the starting value. */
export function persistedAtom<Value>(
  key: string,
  initialValue: NoInfer<Value>,
  schema: z.ZodMiniType<Value>,
  { toStored }: PersistedAtomOptions<Value> = {},
): PersistedAtom<Value> {
  if (toStored) storedForms.set(key, toStored as (value: unknown) => unknown);
  const created = atomWithStorage<Value>(key, initialValue, adapter as AtomStorage<Value>, {
    getOnInit: true,
  });
  registry.push({
    key,
    atom: created as unknown as PersistedAtom<unknown>,
    initialValue,
    stored: jsonText(schema),
  });
  return created as PersistedAtom<Value>;
}

function applyLoaded(entry: Registered, value: unknown): void {
  applyingLoadedValue = true;
  try {
    appStore.set(entry.atom, value);
  } finally {
    applyingLoadedValue = false;
  }
  listeners.get(entry.key)?.forEach((listener) => listener(value));
}

// Nothing stored: the atom keeps its starting value without a word.
const missing = Symbol('missing');

let loading: Promise<void> | null = null;

/** Reads every persisted atom from the device once; later calls share the first read. Never rejects. */
export function loadPersistedAtoms(): Promise<void> {
  loading ??= (async () => {
    const values = await Promise.all(
      registry.map((entry) => storage.getChecked(entry.key, entry.stored, missing)),
    );
    registry.forEach((entry, index) => {
      // A value set while the device was being read is newer than what the device held.
      if (writtenBeforeLoad.has(entry.key)) return;
      const value = values[index];
      if (value === missing) return;
      applyLoaded(entry, value);
      // A copy written before a member was left out loses it now.
      const toStored = storedForms.get(entry.key);
      const text = JSON.stringify(value);
      if (toStored && JSON.stringify(toStored(value)) !== text)
        void storage.setItem(entry.key, JSON.stringify(toStored(value)));
    });
    ready = true;
  })();
  return loading;
}

export function persistedAtomsReady(): boolean {
  return ready;
}

/** Forgets what was loaded and puts every atom back to its starting value, as on a fresh start. */
export function resetPersistedAtoms(): void {
  loaded.clear();
  writtenBeforeLoad.clear();
  ready = false;
  loading = null;
  registry.forEach((entry) => applyLoaded(entry, entry.initialValue));
}
