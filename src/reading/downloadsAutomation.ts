/** Phones have no page for a browser test to drive. */
export function exposeDownloadsForBrowserTests(): void {}
