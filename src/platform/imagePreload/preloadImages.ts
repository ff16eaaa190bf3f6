/**
 * Starts fetching pictures that are about to show, ahead of other downloads, so that they
 * are at hand when their image views mount. Empty and repeated addresses are skipped;
 * nothing is reported back.
 */
export declare function preloadImages(addresses: readonly (string | null | undefined)[]): void;
