import { record } from '../recorder';

export const crashReporter = {
  recordError(error: Error): void {
    record('crashReporter', 'recordError', { name: error.name, message: error.message });
  },
};
