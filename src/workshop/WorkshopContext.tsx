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
import { setUnsavedWork } from '../state/unsavedWork';
import { useRefState } from '../state/useRefState';
import type { Episode, EpisodePart, Work } from '../types/records';

export type DraftEpisode = Partial<Episode>;

export interface EpisodeSaveResult {
  result: Episode | null;
  error: unknown;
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
        const body: WorkDraft = {
          ...workRef.current,
          ...fields,
          isActive,
          publishDate: dayjs().format('YYYY-MM-DD'),
        };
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

  const saveNovelEpisode = useCallback(
    async (
      workId: string,
      { isActive = false, ...fields }: SaveOptions = {},
      html: string,
      autosave = false,
    ): Promise<EpisodeSaveResult | null> => {
      // An autosave never overlaps another save; a save the writer asks for waits for nothing.
      if (episodeSavingRef.current) return null;
      if (autosave && autosaveRunningRef.current) return null;
      if (autosave) autosaveRunningRef.current = true;
      else setEpisodeFlag(true);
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
          else await createEpisodePart(workId, draft.id, partBody);
        } else {
          const created = (await shareEpisodes(workId, body)).data;
          const part = (await createEpisodePart(workId, created.id, partBody)).data;
          result = { ...created, parts: [part] };
          setEpisode({ ...episodeRef.current, ...result });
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
      try {
        // Each page keeps its place in the list, whichever answer comes back first; a page that failed
        // leaves a gap that is closed afterwards.
        let pageFailed = false;
        const sendParts = async (episodeId: string, known: boolean): Promise<EpisodePart[]> => {
          const byPage = await Promise.all(
            items.map(async (item, order): Promise<EpisodePart | null> => {
              try {
                if (known && item.id) return (await updatePart(workId, episodeId, item.id, { order })).data;
                if (item.uri) {
                  const image = item as PickedFile;
                  return (
                    await createEpisodePartWithImage(workId, episodeId, { image, order, language: 'tr' })
                  ).data;
                }
              } catch (failure) {
                // One page that failed leaves the others saved.
                logError(failure, { function: 'saveDrawingEpisode', action: 'part' });
                pageFailed = true;
              }
              return null;
            }),
          );
          return byPage.filter((part): part is EpisodePart => Boolean(part));
        };

        if (draft.id) {
          const body: EpisodeBody = { ...pick(draft, episodeFields), ...fields, isActive };
          const saved = (await updateEpisodes(workId, draft.id, body)).data;
          const parts = await sendParts(draft.id, true);
          for (const partId of deletedPartIds) {
            if (partId) await deletePart(workId, draft.id, partId);
          }
          result = { ...saved, parts };
        } else {
          const body: EpisodeBody = { title: '', isActive, publishDate: nowText(), ...fields };
          const created = (await shareEpisodes(workId, body)).data;
          const parts = await sendParts(created.id, false);
          result = { ...created, parts };
        }
        setEpisode({ ...episodeRef.current, ...result });
        // A page that did not reach the service is still only on this device.
        if (!pageFailed) markSaved();
      } catch (failure) {
        logError(failure, { function: 'saveDrawingEpisode' });
        result = null;
        error = failure;
      } finally {
        setEpisodeFlag(false);
      }
      return { result, error };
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
