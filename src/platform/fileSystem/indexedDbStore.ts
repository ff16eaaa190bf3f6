/**
 * The browser's IndexedDB as the web build's device disk: picture files as blobs and the large stored
 * values (too big for the page's 5 MB storage) as texts, in one database.
 */
const databaseName = 'dirov-device';
export const filesStore = 'files';
export const valuesStore = 'values';

/**
 * The one connection shared by every read and write in the page.
 */
let opening: Promise<IDBDatabase> | null = null;

/**
 * Settles with a single request's outcome. Suited to reads; writes wait for their transaction
 * instead.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function openDeviceDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    // The upgrade handler runs only when the database is new or the version number rises, so
    // adding a store also means raising this 1.
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      // The stores have no key path, so each write passes its key separately.
      if (!db.objectStoreNames.contains(filesStore)) db.createObjectStore(filesStore);
      if (!db.objectStoreNames.contains(valuesStore)) db.createObjectStore(valuesStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Without this a single failed opening would be handed to every later caller; clearing it
    // makes the next call open afresh.
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Resolves to undefined for a key that is not there. The type parameter is a cast, so callers that
 * need certainty must check the value.
 */
export async function readValue<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDeviceDatabase();
  return requestResult(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<
    T | undefined
  >;
}

export async function writeValue(store: string, key: string, value: unknown): Promise<void> {
  const db = await openDeviceDatabase();
  const transaction = db.transaction(store, 'readwrite');
  // Put replaces any value already under the key. It is issued with no await after the transaction
  // is created, because an idle transaction commits by itself.
  transaction.objectStore(store).put(value, key);
  await new Promise<void>((resolve, reject) => {
    // A request can succeed and its transaction still abort, for instance when the disk quota is
    // exceeded, so the write counts as done only on complete.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * Deleting a missing key succeeds as well.
 */
export async function deleteValue(store: string, key: string): Promise<void> {
  const db = await openDeviceDatabase();
  const transaction = db.transaction(store, 'readwrite');
  transaction.objectStore(store).delete(key);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB delete failed'));
  });
}

/** Every key with its value. */
export async function readAll<T>(store: string): Promise<[string, T][]> {
  const db = await openDeviceDatabase();
  const objects = db.transaction(store, 'readonly').objectStore(store);
  // Both requests are issued in the same transaction before anything is awaited, so no write can
  // fall between them.
  const [keys, values] = await Promise.all([
    requestResult(objects.getAllKeys()),
    requestResult(objects.getAll()),
  ]);
  // Both lists come back in key order, so position pairs them: keys a, b with values 1, 2 give [a,
  // 1], [b, 2].
  return keys.map((key, index) => [String(key), values[index] as T]);
}
