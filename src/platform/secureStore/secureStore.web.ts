import type { SecureStore } from './secureStore';

// Browsers have no keystore; the tokens live in the page's own storage under the same names.
export const secureStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
} satisfies SecureStore;
