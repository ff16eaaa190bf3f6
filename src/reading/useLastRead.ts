import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useCallback, useEffect, useMemo } from 'react';

import { getEpisodes } from '../api/episodes';
import { getWorkinfo } from '../api/works';
import { logError } from '../lib/Logger';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { lastReadAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import type { Episode, LastReadEntry, Work } from '../types/records';
import { currentLastRead, flushLastRead, setLastReadScroll, updateLastRead } from './lastReadStore';

/** How many entries the strip and the hook give; the device keeps them all. */
export const lastReadShown = 15;

/** The list without later entries of a work already listed (entries without a work share one key). */
export function checkDuplication(list: LastReadEntry[]): LastReadEntry[] {
  const seen = new Set<string>();
  const kept = list.filter((entry) => {
    const key = entry?.work?.id ?? '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return kept.length === list.length ? list : kept;
}

// The strip redraws when works or episodes change, not when a scroll offset is written.
const sameEntries = (left: LastReadEntry[], right: LastReadEntry[]) =>
  left.length === right.length &&
  left.every(
    (entry, index) =>
      entry === right[index] ||
      (entry?.work === right[index]?.work && entry?.episode === right[index]?.episode),
  );

const shownLastReadAtom = selectAtom(
  lastReadAtom,
  (list) => (Array.isArray(list) ? list.slice(0, lastReadShown) : []),
  sameEntries,
);

/** The continue-reading list on the device: one entry per work, newest first. */
export function useLastRead() {
  const navigation = useNavigation<AppNavigation>();
  const lastRead = useAtomValue(shownLastReadAtom, { store: appStore });

  useEffect(() => {
    const dedupe = () => updateLastRead(checkDuplication);
    dedupe();
    const unsubscribe = appStore.sub(lastReadAtom, dedupe);
    return () => {
      unsubscribe();
      // The reader is leaving: what it scrolled goes to the device now.
      flushLastRead();
    };
  }, []);

  const addToLastRead = useCallback(async ({ workId, episode }: { workId?: string; episode?: Episode }) => {
    if (!workId || !episode) return;
    let work: Work | undefined;
    try {
      work = (await getWorkinfo(workId)).data;
    } catch (error) {
      // Offline the work cannot be fetched: the work's older entry stays as it was.
      logError(error, { function: 'useLastRead.addToLastRead' });
      return;
    }
    if (!work || typeof work !== 'object') return;
    updateLastRead((list) => [
      { work, episode, scroll: 0 },
      ...list.filter((entry) => entry?.work?.id !== workId),
    ]);
  }, []);

  const onScrollEpisode = useCallback(
    ({ workId, episodeId, scroll }: { workId?: string; episodeId?: string; scroll: number }) => {
      if (workId && episodeId && Number.isFinite(scroll)) setLastReadScroll(workId, episodeId, scroll);
    },
    [],
  );

  const navigateToLastRead = useCallback(
    async (index: number) => {
      const list = currentLastRead();
      if (index < 0 || index >= list.length) return;
      const entry = list[index];
      if (!entry?.work?.id || !entry.episode) return;
      try {
        const answer = (await getEpisodes(entry.work.id, true)).data;
        if (!answer || !Array.isArray(answer.results) || answer.results.length === 0) return;
        navigation.navigate(routes.EpisodeDetails, {
          backToWorkDetail: true,
          work: entry.work,
          item: entry.episode,
          workType: entry.work.workType,
          episodes: answer.results,
          scroll: entry.scroll ?? 0,
        });
      } catch (error) {
        logError(error, { function: 'useLastRead.navigateToLastRead' });
      }
    },
    [navigation],
  );

  const resetLastRead = useCallback(() => updateLastRead(() => []), []);

  return useMemo(
    () => ({ lastRead, addToLastRead, onScrollEpisode, navigateToLastRead, resetLastRead }),
    [lastRead, addToLastRead, onScrollEpisode, navigateToLastRead, resetLastRead],
  );
}
