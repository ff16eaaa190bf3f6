import { atom } from 'jotai';
import { z } from 'zod';

import {
  addToDownloads,
  getDownloadedEpisode,
  getDownloads,
  removeFromDownloads,
  type DownloadAnswer,
} from '../api/library';
import { logError } from '../lib/Logger';
import { fileSystem } from '../platform/fileSystem/fileSystem';
import { largeValueStore } from '../platform/largeValueStore/largeValueStore';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { prefix, storage } from '../state/storage';
import type { ContentNode, DownloadedWorkEntry, DownloadEntry, Episode, Work } from '../types/records';
import { getWorkCover } from '../utils';
import {
  defaultImageSetKey,
  downloadsFolderPath,
  getPathFromUrl,
  isFetchableAddress,
  isInsideDownloads,
} from './downloadPaths';
import { getParsedData } from './parseContent';

export type DownloadIndex = Record<string, DownloadedWorkEntry>;
export type DownloadData = Record<string, DownloadEntry>;

/** Work id -> the work and its downloaded episodes, as the service summarises them. */
export const downloadedListDataAtom = atom<DownloadIndex>({});
/** Episode id -> the whole episode and work, as the service sent them. */
export const downloadsDataAtom = atom<DownloadData>({});

const indexKey = 'downloaded-list-data';
const dataKey = 'downloads-data';

// ---------------------------------------------------------------------------------------------
// Device copy. The maps hold whole episodes with their trees, so they live in the large store
// (IndexedDB on the web), in the same form as the app's other persisted values: the JSON text of the
// map inside the wrapper's `data` member, under the app's key prefix.

const record = z.looseObject({});
const indexEntrySchema = z.looseObject({ work: record, episodes: z.record(z.string(), record) });
const dataEntrySchema = z.looseObject({ episode: record, work: record });

/** Keeps the well-formed entries of a stored map; anything else counts as missing. */
function parseMap<T>(value: unknown, entry: z.ZodType): Record<string, T> {
  const out: Record<string, T> = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, item] of Object.entries(value)) {
    if (entry.safeParse(item).success) out[key] = item as T;
  }
  return out;
}

const envelope = z.object({ data: z.string() });

function decodeStored(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    const outer = envelope.safeParse(JSON.parse(text));
    return outer.success ? JSON.parse(outer.data.data) : undefined;
  } catch {
    return undefined;
  }
}

const deviceKey = (name: string) => `${prefix}:${name}`;

async function readStoredMap(name: string): Promise<unknown> {
  const stored = decodeStored(await largeValueStore.getItem(deviceKey(name)).catch(() => null));
  if (stored !== undefined) return stored;
  // Older builds kept the maps in the plain store: move them over once.
  const old = await storage.getItem<unknown>(name, false);
  if (typeof old !== 'string') return undefined;
  const value = decodeStored(JSON.stringify({ data: old }));
  if (value !== undefined) {
    await largeValueStore.setItem(deviceKey(name), JSON.stringify({ data: old })).catch(() => undefined);
    await storage.removeItem(name);
  }
  return value;
}

/** Writes the latest value of a map; writes asked for while one runs collapse into one more. */
function latestWriter(name: string, read: () => unknown) {
  let running: Promise<void> | null = null;
  let again = false;
  const write = async (): Promise<void> => {
    do {
      again = false;
      const text = JSON.stringify({ data: JSON.stringify(read()) });
      await largeValueStore
        .setItem(deviceKey(name), text)
        .catch((error: unknown) => logError(error, { function: 'downloadsStore.write', key: name }));
    } while (again);
    running = null;
  };
  return () => {
    if (running) again = true;
    else running = write();
    return running;
  };
}

const writeIndex = latestWriter(indexKey, () => appStore.get(downloadedListDataAtom));
const writeData = latestWriter(dataKey, () => appStore.get(downloadsDataAtom));

let loading: Promise<void> | null = null;

/** Reads both maps from the device once; every operation waits for it, so none works on an empty map. */
export function loadDownloads(): Promise<void> {
  loading ??= (async () => {
    try {
      const [index, data] = await Promise.all([readStoredMap(indexKey), readStoredMap(dataKey)]);
      appStore.set(downloadedListDataAtom, parseMap<DownloadedWorkEntry>(index, indexEntrySchema));
      appStore.set(downloadsDataAtom, parseMap<DownloadEntry>(data, dataEntrySchema));
    } catch (error) {
      logError(error, { function: 'downloadsStore.load' });
    }
  })();
  return loading;
}

function setIndex(update: (index: DownloadIndex) => DownloadIndex): void {
  appStore.set(downloadedListDataAtom, update(appStore.get(downloadedListDataAtom)));
  void writeIndex();
}

function setData(update: (data: DownloadData) => DownloadData): void {
  appStore.set(downloadsDataAtom, update(appStore.get(downloadsDataAtom)));
  void writeData();
}

// ---------------------------------------------------------------------------------------------
// Pictures

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Addresses of "image" nodes and of img elements' "src", each node before its children. */
export function getEpImages(nodes: unknown): string[] {
  const out: string[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const node of list as (ContentNode | null)[]) {
      if (!node || typeof node !== 'object') continue;
      if (node.type === 'image') {
        if (typeof node.value === 'string' && node.value) out.push(node.value);
      } else if (node.tagName === 'img') {
        const src = node.attributes?.find((attribute) => attribute?.key === 'src')?.value;
        if (typeof src === 'string' && src) out.push(src);
      }
      walk(node.children);
    }
  };
  walk(nodes);
  return out;
}

/**
 * The pictures a download keeps: the work's cover, its creator's picture, and every picture of the
 * episode's parts, including the exact address the reader derives for each, so an offline episode finds
 * all of them. Each address once, in that order.
 */
export function getImagesFromData({ work, episode }: { work?: Work; episode?: Episode }): string[] {
  if (!work || typeof work !== 'object') throw new TypeError('no work given');
  const addresses: string[] = [];
  if (work.cover) {
    const cover = getWorkCover(work, defaultImageSetKey);
    if (cover) addresses.push(cover);
  }
  if (work.creator?.thumbnail) addresses.push(work.creator.thumbnail);
  for (const part of episode?.parts ?? []) {
    if (!part) continue;
    if (work.workType === 'drawing' && typeof part.content === 'string' && part.content) {
      addresses.push(part.content);
    }
    for (const item of getParsedData([part])) if (item.type === 'img' && item.uri) addresses.push(item.uri);
    if (work.workType !== 'drawing') addresses.push(...getEpImages(part.contentJson));
  }
  return [...new Set(addresses)];
}

function picturesOf(entry: { work?: Work; episode?: Episode }): string[] {
  try {
    return getImagesFromData(entry);
  } catch (error) {
    logError(`useDownloads:getImagesFromData ${messageOf(error)}`, { function: 'getImagesFromData' });
    return [];
  }
}

/** The files every recorded download uses, but for the episodes left out. */
function pathsInUse(except: Set<string> = new Set()): Set<string> {
  const used = new Set<string>();
  for (const [episodeId, entry] of Object.entries(appStore.get(downloadsDataAtom))) {
    if (except.has(episodeId)) continue;
    for (const address of picturesOf(entry)) {
      const path = getPathFromUrl(address);
      if (path) used.add(path);
    }
  }
  return used;
}

async function deleteUnused(paths: Iterable<string>, used: Set<string>): Promise<void> {
  for (const path of paths) {
    if (used.has(path) || !isInsideDownloads(path)) continue;
    try {
      await fileSystem.deleteFile(path);
    } catch (error) {
      logError(`useDownloads:removeItemFromStorage ${messageOf(error)}`, {
        function: 'removeItemFromStorage',
      });
    }
  }
}

/**
 * Fetches the download's pictures one after the other. Resolves with the files written and whether every
 * picture is now on the device; a failed picture does not stop the others.
 */
async function downloadItemToStorage(entry: { work?: Work; episode?: Episode }) {
  const written: string[] = [];
  let complete = true;
  let addresses: string[];
  try {
    addresses = getImagesFromData(entry);
  } catch (error) {
    logError(`useDownloads:getImagesFromData ${messageOf(error)}`, { function: 'getImagesFromData' });
    return { written, complete: false };
  }
  for (const address of addresses) {
    const path = getPathFromUrl(address);
    if (!isInsideDownloads(path)) {
      complete = false;
      continue;
    }
    // Inline pictures (data: addresses) show without a file; nothing else is fetched but the web's own.
    if (!isFetchableAddress(address)) continue;
    try {
      const { status } = await fileSystem.downloadFile(address, path);
      if (status >= 200 && status < 300) written.push(path);
      else if (!(await fileSystem.exists(path))) {
        complete = false;
        logError(`useDownloads:downloadItemToStorage status ${status}`, {
          function: 'downloadItemToStorage',
        });
      }
    } catch (error) {
      if (!(await fileSystem.exists(path).catch(() => false))) complete = false;
      logError(`useDownloads:downloadItemToStorage ${messageOf(error)}`, {
        function: 'downloadItemToStorage',
      });
    }
  }
  return { written, complete };
}

// ---------------------------------------------------------------------------------------------
// The maps

function asRecord<T = Record<string, unknown>>(value: unknown): T | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

function addItemToState({
  episodeId,
  workId,
  answer,
}: {
  episodeId: string;
  workId: string;
  answer: DownloadAnswer | undefined;
}): void {
  const list = asRecord(answer?.list);
  const listWork = asRecord<Work>(list?.work);
  const listEpisode = asRecord<Episode>(list?.episode) ?? ({} as Episode);
  const data = asRecord(answer?.data);
  setIndex((index) => {
    const current = index[workId];
    const entry: DownloadedWorkEntry = current
      ? { work: listWork ?? current.work, episodes: { ...current.episodes, [episodeId]: listEpisode } }
      : { work: listWork ?? ({} as Work), episodes: { [episodeId]: listEpisode } };
    return { ...index, [workId]: entry };
  });
  setData((map) => ({
    ...map,
    [episodeId]: {
      episode: asRecord<Episode>(data?.episode) ?? ({} as Episode),
      work: asRecord<Work>(data?.work) ?? ({} as Work),
    },
  }));
}

function removeItemFromState({ episodeId, workId }: { episodeId: string; workId: string }): void {
  setIndex((index) => {
    const current = index[workId];
    if (!current) return index;
    const episodes = { ...current.episodes };
    delete episodes[episodeId];
    const next = { ...index };
    if (Object.keys(episodes).length > 0) next[workId] = { ...current, episodes };
    else delete next[workId];
    return next;
  });
  setData((map) => {
    if (!(episodeId in map)) return map;
    const next = { ...map };
    delete next[episodeId];
    return next;
  });
}

/** Fetches the pictures of an answer and records it only once every picture is on the device. */
async function storeAnswer(episodeId: string, workId: string, answer: DownloadAnswer | undefined) {
  const { written, complete } = await downloadItemToStorage(asRecord(answer?.data) ?? {});
  if (complete) {
    addItemToState({ episodeId, workId, answer });
    return true;
  }
  await deleteUnused(written, pathsInUse());
  return false;
}

// ---------------------------------------------------------------------------------------------
// Operations

async function ensureFolder(): Promise<void> {
  await fileSystem.makeDirectory(downloadsFolderPath).catch(() => undefined);
}

/**
 * Downloads an episode for reading offline. Resolves true once the service listed it and every one of
 * its pictures is on the device; never rejects.
 */
export async function download({ episodeId, workId }: { episodeId?: string; workId?: string }) {
  if (!episodeId || !workId) return false;
  await loadDownloads();
  await ensureFolder();
  const wasDownloaded = Boolean(appStore.get(downloadsDataAtom)[episodeId]);
  let answer: DownloadAnswer;
  try {
    answer = (await addToDownloads({ workId, episodeId })).data;
  } catch (error) {
    logError(`useDownloads:download ${messageOf(error)}`, { function: 'download' });
    return false;
  }
  if (await storeAnswer(episodeId, workId, answer)) return true;
  // A download without its pictures is no download: the service forgets it too.
  if (!wasDownloaded) {
    await removeFromDownloads({ episodeId }).catch((error: unknown) =>
      logError(`useDownloads:download ${messageOf(error)}`, { function: 'download' }),
    );
  }
  return false;
}

/** Removes a download and the files no other download uses; never rejects. */
export async function removeDownload({ episodeId, workId }: { episodeId?: string; workId?: string }) {
  if (!episodeId || !workId) return;
  await loadDownloads();
  try {
    await removeFromDownloads({ episodeId });
    const entry = appStore.get(downloadsDataAtom)[episodeId];
    if (!entry?.episode) return;
    const paths = picturesOf(entry)
      .map((address) => getPathFromUrl(address))
      .filter((path): path is string => Boolean(path));
    removeItemFromState({ episodeId, workId });
    await deleteUnused(paths, pathsInUse());
  } catch (error) {
    logError(`useDownloads:removeDownload ${messageOf(error)}`, { function: 'removeDownload' });
  }
}

let syncing: Promise<void> | null = null;

/**
 * Brings onto the device every download the service lists for the signed-in user and the device lacks.
 * An episode whose pictures could not all be fetched is left for the next sync; never rejects.
 */
export function syncDownloads(): Promise<void> {
  if (!appStore.get(userAtom)?.id) return Promise.resolve();
  syncing ??= (async () => {
    try {
      await loadDownloads();
      await ensureFolder();
      for (let page = 1; ; page += 1) {
        const answer = (await getDownloads({ page })).data;
        if (!answer || !Array.isArray(answer.results)) return;
        for (const result of answer.results) {
          const workId = result?.work?.id;
          const episodeId = result?.episode?.id;
          if (!workId || !episodeId) continue;
          if (appStore.get(downloadedListDataAtom)[workId]?.episodes?.[episodeId]) continue;
          const downloaded = (await getDownloadedEpisode({ episodeId })).data;
          await storeAnswer(episodeId, workId, downloaded);
        }
        if (!(typeof answer.totalPages === 'number' && answer.totalPages > page)) return;
      }
    } catch (error) {
      logError(`useDownloads:syncDownloads ${messageOf(error)}`, { function: 'syncDownloads' });
    } finally {
      syncing = null;
    }
  })();
  return syncing;
}

/** The offline work page's records: the stored episodes in the order first recorded, and the whole work. */
export function getData(workId: string): { work: Work; episodes: (Episode | undefined)[] } {
  const index = appStore.get(downloadedListDataAtom);
  const data = appStore.get(downloadsDataAtom);
  const ids = Object.keys(index[workId]?.episodes ?? {});
  const episodes = ids.map((id) => data[id]?.episode);
  const work = (ids.length > 0 ? data[ids[0]]?.work : undefined) ?? index[workId]?.work ?? ({} as Work);
  return { work, episodes };
}

export function getIsDownloaded(episodeId: string | undefined): boolean {
  return Boolean(episodeId && appStore.get(downloadsDataAtom)[episodeId]);
}

/** Forgets what was loaded, as on a fresh start (tests). */
export function resetDownloadsForTests(): void {
  loading = null;
  syncing = null;
  appStore.set(downloadedListDataAtom, {});
  appStore.set(downloadsDataAtom, {});
}
