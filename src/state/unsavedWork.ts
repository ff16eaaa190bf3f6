import { atom } from 'jotai';

import { appStore } from './persistedAtomStorage';

/**
 * True while the writer's draft (a work or an episode in the workshop) holds changes the service has
 * not received. Restarts of the whole app wait while it is true, so they never throw away writing.
 */
export const unsavedWorkAtom = atom(false);

export function hasUnsavedWork(): boolean {
  return appStore.get(unsavedWorkAtom);
}

export function setUnsavedWork(unsaved: boolean): void {
  if (appStore.get(unsavedWorkAtom) !== unsaved) appStore.set(unsavedWorkAtom, unsaved);
}

/** Calls back once, as soon as there is no unsaved work (at once when there is none); answers the cancel. */
export function whenNoUnsavedWork(callback: () => void): () => void {
  if (!hasUnsavedWork()) {
    callback();
    return () => undefined;
  }
  const stop = appStore.sub(unsavedWorkAtom, () => {
    if (hasUnsavedWork()) return;
    stop();
    callback();
  });
  return stop;
}
