/*
 * Keeps files on the phone's disk through Expo's legacy file API. Callers use plain paths, and
 * each operation adds the file scheme just before calling Expo.
 */
import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileSystem } from './fileSystem';

const documentsPath = (Legacy.documentDirectory ?? '').replace(/^file:\/\//, '').replace(/\/+$/, '');
const toUri = (path: string) => `file://${path}`;
const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Numbers the part files, so two downloads to the same path in one run never write to the same
 * one.
 */
let partCounter = 0;

export const fileSystem = {
  documentsPath,
  async prepare() {},
  async makeDirectory(path) {
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async downloadFile(url, path) {
    // The transfer lands beside the file and replaces it only when the whole answer was a success.
    partCounter += 1;
    const part = `${path}.${partCounter}.part`;
    try {
      const result = await Legacy.downloadAsync(url, toUri(part), {
        sessionType: Legacy.FileSystemSessionType.BACKGROUND,
      });
      if (isSuccess(result.status)) {
        await Legacy.deleteAsync(toUri(path), { idempotent: true });
        await Legacy.moveAsync({ from: toUri(part), to: toUri(path) });
      }
      return { status: result.status };
    } finally {
      // After a successful move the part is already gone, which idempotent allows. A failed
      // cleanup is swallowed so that it cannot replace the download's own result or error.
      await Legacy.deleteAsync(toUri(part), { idempotent: true }).catch(() => undefined);
    }
  },
  async deleteFile(path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
  },
  async exists(path) {
    return (await Legacy.getInfoAsync(toUri(path))).exists;
  },
  imageSource(path) {
    // Android image views get the file URI, other platforms the plain path.
    return Platform.OS === 'android' ? toUri(path) : path;
  },
  async resolveImageSource(path) {
    // Uses this, so it must be called as a method of the object, not detached from it.
    return (await Legacy.getInfoAsync(toUri(path))).exists ? this.imageSource(path) : undefined;
  },
} satisfies FileSystem;
