/*
 * Types the update entry point that the phone and browser versions both build on syncWith, so
 * callers share one signature.
 */
import type { DownloadProgress, SyncOptions, SyncStatus } from './otaSync';

export type { DownloadProgress, SyncOptions, UpdateDialog } from './otaSync';

export interface OverTheAir {
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}

export declare const overTheAir: OverTheAir;
