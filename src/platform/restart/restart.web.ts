/*
 * Restarts by reloading the page, which discards the in-memory module state.
 */
import type { restartApp as RestartApp } from './restart';

export const restartApp: typeof RestartApp = () => {
  window.location.reload();
};
