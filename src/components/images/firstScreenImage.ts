/**
 * Props of the cached image view for a picture of the first screen: fetched ahead of the
 * others and, on the web, at once instead of when the browser's lazy loader gets to it.
 */
export const firstScreenImage = Object.freeze({ priority: 'high', loading: 'eager' } as const);
