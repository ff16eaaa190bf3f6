/** The store's in-app review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Resolves true when the review flow ran. */
  requestReview(): Promise<boolean>;
}

export declare const storeReview: StoreReview;
