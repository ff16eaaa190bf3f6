import dayjs from 'dayjs';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import {
  createEpisodePart,
  createEpisodePartWithImage,
  deletePart,
  shareEpisodes,
  updateEpisodes,
  updatePart,
} from '../api/episodes';
import type { PickedFile } from '../api/formFile';
import { pick } from '../api/pick';
import type { EpisodeBody, WorkDraft } from '../api/types';
import { shareWork, updateWork } from '../api/works';
import { logError } from '../lib/Logger';
import { asyncMap } from '../utils/general';
import { setUnsavedWork } from '../state/unsavedWork';
import { useRefState } from '../state/useRefState';
import type { Episode, EpisodePart, Work } from '../types/records';

export type DraftEpisode = Partial<Episode>;

export interface EpisodeSaveResult {
  result: Episode | null;
  error: unknown;
  /** Image episodes: the saved part of each item, by the item's index; null where that item was not sent. */
  sentParts?: (EpisodePart | null)[];
}

/** A page of an image episode: a saved part (with `id`) or a newly picked picture (with `uri`). */
export type DrawingItem = (Partial<EpisodePart> & { uri?: undefined }) | (PickedFile & { id?: undefined });

export interface SaveOptions {
  isActive?: boolean;
  [field: string]: unknown;
}

export interface WorkshopValue {
  work: WorkDraft;
  episode: DraftEpisode;
  setWork: (work: WorkDraft) => void;
  setEpisode: (episode: DraftEpisode) => void;
  updateDraftWork: (fields: Partial<WorkDraft>) => void;
  updateEpisode: (fields: Partial<DraftEpisode>) => void;
  resetWork: () => void;
  resetEpisode: () => void;
  workSaving: boolean;
  episodeSaving: boolean;
  saveWork: (options?: SaveOptions) => Promise<Work | null>;
  saveNovelEpisode: (
    workId: string,
    options: SaveOptions | undefined,
    html: string,
    autosave?: boolean,
  ) => Promise<EpisodeSaveResult | null>;
  saveDrawingEpisode: (
    workId: string,
    options: SaveOptions | undefined,
    items: DrawingItem[],
    deletedPartIds?: string[],
  ) => Promise<EpisodeSaveResult | null>;
  /** For editors that keep the episode's text themselves: the writer changed it, a save is owed. */
  markEpisodeChanged: () => void;
}

export const WorkshopContext = createContext<WorkshopValue | undefined>(undefined);

const episodeFields = ['title', 'isActive', 'publishDate'] as const;

const nowText = () => new Date().toISOString();

/** A part that is already gone counts as deleted, so a retried save does not stumble on its own deletions. */
const isGone = (error: unknown) =>
  (error as { response?: { status?: number } } | null)?.response?.status === 404;

/** The draft after a save: the answer merged in, but a title typed while the save ran is kept. */
function mergeSaved(current: DraftEpisode, saved: DraftEpisode, sentTitle: unknown): DraftEpisode {
  const merged = { ...current, ...saved };
  if ('title' in current && current.title !== sentTitle) merged.title = current.title;
  return merged;
}

type DraftKind = 'work' | 'episode';

/**
 * Counts the writer's changes to each draft and the changes the last good save covered, and publishes
 * whether any change is still unsaved (restarts of the app wait for it). A change made while a save is on
 * its way stays unsaved.
 */
function useDraftChanges() {
  const changes = useRef({ work: 0, episode: 0 });
  const saved = useRef({ work: 0, episode: 0 });
  return useMemo(() => {
    const publish = () =>
      setUnsavedWork(
        changes.current.work !== saved.current.work || changes.current.episode !== saved.current.episode,
      );
    return {
      changed(kind: DraftKind) {
        changes.current[kind] += 1;
        publish();
      },
      dropped(kind: DraftKind) {
        saved.current[kind] = changes.current[kind];
        publish();
      },
      /** Call at the start of a save; the answer marks what it covered as saved once it succeeded. */
      saving(kind: DraftKind) {
        const covered = changes.current[kind];
        return () => {
          saved.current[kind] = Math.max(saved.current[kind], covered);
          publish();
        };
      },
      clear: () => setUnsavedWork(false),
    };
  }, []);
}

/** The one work and episode being written, app-wide, with the saves that send them. */
export function WorkshopContextProvider({ children }: { children: ReactNode }) {
  // The saves read the latest draft and guard at once, without waiting for a render.
  const [work, workRef, setWork] = useRefState<WorkDraft>({});
  const [episode, episodeRef, setEpisode] = useRefState<DraftEpisode>({});
  const [workSaving, workSavingRef, setWorkFlag] = useRefState(false);
  const [episodeSaving, episodeSavingRef, setEpisodeFlag] = useRefState(false);
  const autosaveRunningRef = useRef(false);
  const draftChanges = useDraftChanges();
  useEffect(() => draftChanges.clear, [draftChanges]);

  const updateDraftWork = useCallback(
    (fields: Partial<WorkDraft>) => {
      setWork({ ...workRef.current, ...fields });
      draftChanges.changed('work');
    },
    [setWork, workRef, draftChanges],
  );
  const updateEpisode = useCallback(
    (fields: Partial<DraftEpisode>) => {
      setEpisode({ ...episodeRef.current, ...fields });
      draftChanges.changed('episode');
    },
    [setEpisode, episodeRef, draftChanges],
  );
  const markEpisodeChanged = useCallback(() => draftChanges.changed('episode'), [draftChanges]);
  const resetWork = useCallback(() => {
    setWork({});
    draftChanges.dropped('work');
  }, [setWork, draftChanges]);
  const resetEpisode = useCallback(() => {
    setEpisode({});
    draftChanges.dropped('episode');
  }, [setEpisode, draftChanges]);

  const saveWork = useCallback(
    async ({ isActive = false, ...fields }: SaveOptions = {}): Promise<Work | null> => {
      if (workSavingRef.current) return null;
      setWorkFlag(true);
      const markSaved = draftChanges.saving('work');
      let result: Work | null = null;
      try {
        const body: WorkDraft = { ...workRef.current, ...fields, isActive };
        // A new work is published from today; an update keeps the date the work already has.
        if (!body.id) body.publishDate = dayjs().format('YYYY-MM-DD');
        if (body.id) {
          result = (await updateWork(body as WorkDraft & { id: string })).data;
        } else {
          result = (await shareWork(body)).data;
          if (result?.id) setWork({ ...workRef.current, id: result.id });
        }
        if (result) markSaved();
      } catch (error) {
        logError(error, { function: 'saveWork' });
        result = null;
      } finally {
        setWorkFlag(false);
      }
      return result;
    },
    [setWork, setWorkFlag, workRef, workSavingRef, draftChanges],
  );

  // The prose save running now (an autosave or one the writer asked for); a writer's save waits for it,
  // so two saves of one new episode never both create it.
  const novelQueueRef = useRef<Promise<unknown>>(Promise.resolve());

  const saveNovelEpisode = useCallback(
    async (
      workId: string,
      { isActive = false, ...fields }: SaveOptions = {},
      html: string,
      autosave = false,
    ): Promise<EpisodeSaveResult | null> => {
      if (episodeSavingRef.current) return null;
      if (autosave && autosaveRunningRef.current) return null;
      if (autosave) autosaveRunningRef.current = true;
      else setEpisodeFlag(true);
      const before = novelQueueRef.current;
      const run = (async (): Promise<EpisodeSaveResult> => {
        await before.catch(() => undefined);
        // Read the draft only now: an autosave that ran meanwhile may have created the episode.
        const draft = episodeRef.current;
        const body: EpisodeBody = { ...pick(draft, episodeFields), ...fields, isActive };
        if (!body.publishDate) body.publishDate = nowText();
        const partBody = { content: html, language: 'tr' };
        const markSaved = draftChanges.saving('episode');
        let result: Episode | null = null;
        let error: unknown = null;
        try {
          if (draft.id) {
            result = (await updateEpisodes(workId, draft.id, body)).data;
            const firstPart = draft.parts?.[0];
            if (firstPart?.id) await updatePart(workId, draft.id, firstPart.id, partBody);
            else {
              const part = (await createEpisodePart(workId, draft.id, partBody)).data;
              // The part now exists: the next save updates it rather than adding another.
              setEpisode({ ...episodeRef.current, parts: [part] });
            }
          } else {
            const created = (await shareEpisodes(workId, body)).data;
            // Known from here on, so a retry after a failed part request adds the part, not an episode.
            setEpisode(mergeSaved(episodeRef.current, { ...created, parts: [] }, body.title));
            const part = (await createEpisodePart(workId, created.id, partBody)).data;
            result = { ...created, parts: [part] };
            setEpisode(mergeSaved(episodeRef.current, result, body.title));
          }
          markSaved();
        } catch (failure) {
          logError(failure, { function: 'saveNovelEpisode' });
          result = null;
          error = failure;
        } finally {
          if (autosave) autosaveRunningRef.current = false;
          else setEpisodeFlag(false);
        }
        return { result, error };
      })();
      novelQueueRef.current = run;
      return run;
    },
    [setEpisode, setEpisodeFlag, episodeRef, episodeSavingRef, draftChanges],
  );

  const saveDrawingEpisode = useCallback(
    async (
      workId: string,
      { isActive = false, ...fields }: SaveOptions = {},
      items: DrawingItem[],
      deletedPartIds: string[] = [],
    ): Promise<EpisodeSaveResult | null> => {
      if (episodeSavingRef.current) return null;
      setEpisodeFlag(true);
      const draft = episodeRef.current;
      const markSaved = draftChanges.saving('episode');
      let result: Episode | null = null;
      let error: unknown = null;
      let sentParts: (EpisodePart | null)[] | undefined;
      let episodeId = draft.id;
      let saved: Episode | null = null;
      let sentTitle: unknown = draft.title;
      // Each page keeps its item's place, whichever answer comes back first.
      const sendParts = async (targetId: string, known: boolean) => {
        let failure: unknown = null;
        sentParts = await asyncMap(items, async (item, order): Promise<EpisodePart | null> => {
          try {
            if (known && item.id) return (await updatePart(workId, targetId, item.id, { order })).data;
            if (item.uri) {
              const image = item as PickedFile;
              return (await createEpisodePartWithImage(workId, targetId, { image, order, language: 'tr' }))
                .data;
            }
          } catch (pageFailure) {
            logError(pageFailure, { function: 'saveDrawingEpisode', action: 'part' });
            failure ??= pageFailure;
          }
          return null;
        });
        return failure;
      };
      const keepSent = () => {
        if (!saved) return;
        const parts = (sentParts ?? []).filter((part): part is EpisodePart => Boolean(part));
        setEpisode(mergeSaved(episodeRef.current, { ...saved, parts }, sentTitle));
      };
      try {
        if (episodeId) {
          const body: EpisodeBody = { ...pick(draft, episodeFields), ...fields, isActive };
          saved = (await updateEpisodes(workId, episodeId, body)).data;
        } else {
          const body: EpisodeBody = { title: '', isActive, publishDate: nowText(), ...fields };
          sentTitle = body.title;
          saved = (await shareEpisodes(workId, body)).data;
          episodeId = saved.id;
          // Known from here on: a retry updates this episode rather than creating another.
          setEpisode(mergeSaved(episodeRef.current, { ...saved, parts: [] }, sentTitle));
        }
        const pageFailure = await sendParts(episodeId, Boolean(draft.id));
        // A page that did not reach the service fails the save; the pages that did are kept, and
        // nothing is deleted until the grid the writer sees is on the service.
        if (pageFailure) throw pageFailure;
        if (draft.id) {
          for (const partId of deletedPartIds) {
            if (!partId) continue;
            try {
              await deletePart(workId, episodeId, partId);
            } catch (deleteFailure) {
              if (!isGone(deleteFailure)) throw deleteFailure;
            }
          }
        }
        const parts = (sentParts ?? []).filter((part): part is EpisodePart => Boolean(part));
        result = { ...saved, parts };
        setEpisode(mergeSaved(episodeRef.current, result, sentTitle));
        markSaved();
      } catch (failure) {
        logError(failure, { function: 'saveDrawingEpisode' });
        keepSent();
        result = null;
        error = failure;
      } finally {
        setEpisodeFlag(false);
      }
      return sentParts ? { result, error, sentParts } : { result, error };
    },
    [setEpisode, setEpisodeFlag, episodeRef, episodeSavingRef, draftChanges],
  );

  const value = useMemo<WorkshopValue>(
    () => ({
      work,
      episode,
      setWork,
      setEpisode,
      updateDraftWork,
      updateEpisode,
      resetWork,
      resetEpisode,
      workSaving,
      episodeSaving,
      saveWork,
      saveNovelEpisode,
      saveDrawingEpisode,
      markEpisodeChanged,
    }),
    [
      work,
      episode,
      setWork,
      setEpisode,
      updateDraftWork,
      updateEpisode,
      resetWork,
      resetEpisode,
      workSaving,
      episodeSaving,
      saveWork,
      saveNovelEpisode,
      saveDrawingEpisode,
      markEpisodeChanged,
    ],
  );

  return <WorkshopContext.Provider value={value}>{children}</WorkshopContext.Provider>;
}

export function useWorkshop(): WorkshopValue {
  const value = useContext(WorkshopContext);
  if (!value) throw new Error('useWorkshop must be used within a WorkshopContextProvider');
  return value;
}
