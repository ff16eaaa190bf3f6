/*
 * Stores files as blobs in IndexedDB and keeps a map from path to object address for image views.
 * Opening the store fills the map from disk; downloads and deletes change the database first and
 * the map after it, so a failed write leaves the earlier address in use. The synchronous
 * imageSource can only consult the map, while resolveImageSource can also go to the database.
 */
import type { FileSystem } from './fileSystem';
import { deleteValue, filesStore, readAll, readValue, writeValue } from './indexedDbStore';

// Files are blobs in IndexedDB keyed by their path; image views get an object address for each.
const objectUrls = new Map<string, string>();

function remember(path: string, blob: Blob): void {
  const previous = objectUrls.get(path);
  // An object address keeps its blob alive until revoked, so replacing one without this would hold
  // the old picture in memory.
  if (previous) URL.revokeObjectURL(previous);
  objectUrls.set(path, URL.createObjectURL(blob));
}

function forget(path: string): void {
  const previous = objectUrls.get(path);
  if (previous) URL.revokeObjectURL(previous);
  objectUrls.delete(path);
}

let preparing: Promise<void> | null = null;

export const fileSystem = {
  documentsPath: '/documents',
  prepare() {
    // Concurrent callers share one read.
    preparing ??= readAll<Blob>(filesStore)
      .then((entries) => {
        // A path already in the map may come from a download that finished during this read, so
        // its newer blob is kept.
        for (const [path, blob] of entries)
          if (blob instanceof Blob && !objectUrls.has(path)) remember(path, blob);
      })
      .catch((error: unknown) => {
        // Forgetting the failed attempt lets the next call try again.
        preparing = null;
        throw error;
      });
    return preparing;
  },
  async makeDirectory() {
    // Blob keys need no folders.
  },
  async downloadFile(url, path) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return { status: response.status };
    // The whole body arrives before anything is stored, so a broken transfer leaves no partial file.
    const blob = await response.blob();
    await writeValue(filesStore, path, blob);
    remember(path, blob);
    return { status: response.status };
  },
  async deleteFile(path) {
    await deleteValue(filesStore, path);
    forget(path);
  },
  async exists(path) {
    return (await readValue<Blob>(filesStore, path)) !== undefined;
  },
  imageSource(path) {
    // An unknown path comes back unchanged, which is the case before the store has been read.
    return objectUrls.get(path) ?? path;
  },
  async resolveImageSource(path) {
    // A failed opening is ignored here, since the single read below may still find the file.
    await this.prepare().catch(() => undefined);
    const known = objectUrls.get(path);
    if (known) return known;
    const blob = await readValue<Blob>(filesStore, path).catch(() => undefined);
    if (!(blob instanceof Blob)) return undefined;
    remember(path, blob);
    return objectUrls.get(path);
  },
} satisfies FileSystem;
