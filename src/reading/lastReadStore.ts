import { AppState } from 'react-native';

import { lastReadAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import type { LastReadEntry } from '../types/records';

/** The device copy of the list is written at most this often while the reader scrolls. */
export const lastReadWriteInterval = 1000;

// Scroll offsets change many times a second and every entry holds a whole episode with its trees: they
// are kept here in memory and written with the rest of the list at most once per interval, and at once
// when the reader leaves or the app goes to the background.
let pending: LastReadEntry[] | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let writing = false;

function stored(): LastReadEntry[] {
  const list = appStore.get(lastReadAtom);
  return Array.isArray(list) ? list : [];
}

/** The list as it stands, scroll offsets not yet written included. */
export function currentLastRead(): LastReadEntry[] {
  return pending ?? stored();
}

function commit(list: LastReadEntry[]): void {
  if (timer) clearTimeout(timer);
  timer = null;
  pending = null;
  writing = true;
  try {
    appStore.set(lastReadAtom, list);
  } finally {
    writing = false;
  }
}

/** Writes the scroll offsets held in memory now. */
export function flushLastRead(): void {
  if (pending) commit(pending);
}

/** Changes the list and writes it at once. */
export function updateLastRead(change: (list: LastReadEntry[]) => LastReadEntry[]): void {
  const current = currentLastRead();
  const next = change(current);
  if (next !== current || pending) commit(next);
}

const sameEntry = (entry: LastReadEntry | undefined, workId: string, episodeId: string) =>
  entry?.work?.id === workId && entry?.episode?.id === episodeId;

/** Records the scroll offset of the entry of that work and episode; nothing when there is none. */
export function setLastReadScroll(workId: string, episodeId: string, scroll: number): void {
  const list = currentLastRead();
  const index = list.findIndex((entry) => sameEntry(entry, workId, episodeId));
  if (index < 0 || list[index].scroll === scroll) return;
  const next = list.slice();
  next[index] = { ...list[index], scroll };
  pending = next;
  timer ??= setTimeout(flushLastRead, lastReadWriteInterval);
}

// A list set from elsewhere (emptied at logout) wins over offsets not yet written.
appStore.sub(lastReadAtom, () => {
  if (writing) return;
  if (timer) clearTimeout(timer);
  timer = null;
  pending = null;
});

AppState.addEventListener('change', (state) => {
  if (state !== 'active') flushLastRead();
});
