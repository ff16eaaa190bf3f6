/** The app store's version lookup: whether a newer version of the app is published. */
export interface StoreVersion {
  needUpdate(): Promise<{ isNeeded: boolean }>;
}

export declare const storeVersion: StoreVersion;
