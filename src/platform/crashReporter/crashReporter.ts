import { record } from '../recorder';

/** Small named values recorded beside an error (where it happened); texts, numbers and flags only. */
export type CrashAttributes = Record<string, string>;

export const crashReporter = {
  recordError(error: Error, attributes: CrashAttributes = {}): void {
    record('crashReporter', 'recordError', { name: error.name, message: error.message, attributes });
  },
};
