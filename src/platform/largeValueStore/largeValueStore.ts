/** A key-value store of texts for values too large for the page storage of the web build. */
export interface LargeValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const largeValueStore: LargeValueStore;
