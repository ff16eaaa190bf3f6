import type { releaseFocus as ReleaseFocus } from './focus';

// A phone moves no view to a pressed button; nothing to let go of.
export const releaseFocus: typeof ReleaseFocus = () => undefined;
