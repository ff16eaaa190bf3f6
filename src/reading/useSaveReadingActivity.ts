import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { saveReadingActivity } from '../api/library';
import { logError } from '../lib/Logger';
import { dataUpdateAtom, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';

/** How long the reader's position must stay unchanged before it goes to the service. */
export const readingActivitySettleTime = 1000;

export interface ReadingActivityTarget {
  workId?: string | null;
  episodeId?: string | null;
  scroll?: number | null;
}

export interface UseSaveReadingActivityOptions extends ReadingActivityTarget {
  autoSave?: boolean;
  saveOnMount?: boolean;
}

/** The value once it has held still for the wait; the old one while it keeps changing. */
function useSettled<T>(value: T, wait: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), wait);
    return () => clearTimeout(timer);
  }, [value, wait]);
  return settled;
}

/** Sends a signed-in reader's position in an episode to the service once scrolling has stopped. */
export function useSaveReadingActivity({
  workId = null,
  episodeId = null,
  scroll = null,
  autoSave = true,
  saveOnMount = true,
}: UseSaveReadingActivityOptions = {}) {
  const userId = useAtomValue(userAtom, { store: appStore })?.id;
  const settledScroll = useSettled(scroll, readingActivitySettleTime);
  const lastSent = useRef<string | null>(null);

  const saveActivity = useCallback(async ({ workId, episodeId, scroll }: ReadingActivityTarget) => {
    if (!appStore.get(userAtom)?.id) return;
    if (!workId || !episodeId || typeof scroll !== 'number' || !Number.isFinite(scroll) || scroll === 0)
      return;
    appStore.set(dataUpdateAtom, (previous) => ({ ...previous, profile: true }));
    try {
      await saveReadingActivity({ work: workId, episode: episodeId, mobileScrollY: scroll });
    } catch (error) {
      logError(error, { function: 'useSaveReadingActivity.saveActivity' });
    }
  }, []);

  // One request per settled position: the mount's own save and the first settled value are the same one.
  const sendOnce = useCallback(
    (target: ReadingActivityTarget) => {
      const key = `${target.workId}|${target.episodeId}|${target.scroll}`;
      if (key === lastSent.current) return;
      lastSent.current = key;
      void saveActivity(target);
    },
    [saveActivity],
  );

  const mountTarget = useRef({ workId, episodeId, scroll, saveOnMount, userId });
  useEffect(() => {
    const target = mountTarget.current;
    if (target.saveOnMount && target.userId) sendOnce(target);
  }, [sendOnce]);

  useEffect(() => {
    if (userId && autoSave) sendOnce({ workId, episodeId, scroll: settledScroll });
  }, [settledScroll, workId, episodeId, userId, autoSave, sendOnce]);

  return { saveActivity };
}
