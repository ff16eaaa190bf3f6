import { api } from '../api/api';
import { i18n, storedLanguageApplied } from '../i18n/i18n';
import type { HomeListRecord, PagedResult, Slide } from '../types/records';
import { shuffle } from '../utils/list';
import { preloadFirstScreenCovers } from './homeCovers';

/** Home shows at most this many slides, drawn at random from the active ones. */
export const HOME_SLIDE_COUNT = 7;

type Answered<T> = { data: T };

/**
 * Each list's works, then the lists, in a new random order. Done here, where the answer is
 * prepared, so the covers preloaded under the splash are the ones the first screen shows.
 */
export function prepareHomeLists<A extends Answered<PagedResult<HomeListRecord> | undefined>>(answer: A): A {
  const results = answer?.data?.results;
  if (!Array.isArray(results)) return answer;
  const lists = results
    .filter((list): list is HomeListRecord => !!list)
    .map((list) => ({ ...list, works: shuffle(Array.isArray(list.works) ? list.works : []) }));
  return { ...answer, data: { ...answer.data, results: shuffle(lists) } };
}

/** A random pick of the active slides, in random order. */
export function prepareSlides<A extends Answered<PagedResult<Slide> | undefined>>(answer: A): A {
  const results = answer?.data?.results;
  if (!Array.isArray(results)) return answer;
  const slides = shuffle(results.filter((slide): slide is Slide => !!slide)).slice(0, HOME_SLIDE_COUNT);
  return { ...answer, data: { ...answer.data, results: slides } };
}

/**
 * Home's first requests start when the app root mounts, while the splash still shows, and their
 * answers go to the first Home sections that ask for them; every later mount asks the service afresh.
 */
const homeRequests = {
  homeLists: (language: string) =>
    api.getHomeList({ language: language || undefined }).then(prepareHomeLists),
  slides: (language: string) => api.getSlides({ language: language || undefined }).then(prepareSlides),
  mostRead: (language: string) => api.getMostRead({ language: language || undefined }),
};

export type HomeRequest = keyof typeof homeRequests;
type HomeAnswer<K extends HomeRequest> = Awaited<ReturnType<(typeof homeRequests)[K]>>;

interface Entry<K extends HomeRequest> {
  language: string;
  startedAt: number;
  promise: Promise<HomeAnswer<K>>;
  settled?: { ok: true; answer: HomeAnswer<K> } | { ok: false };
}

/** An answer older than this is not handed over: the Home that mounts so late asks again. */
const MAX_AGE_MS = 2 * 60 * 1000;

const entries: { [K in HomeRequest]?: Entry<K> } = {};
const asked = new Set<HomeRequest>();
let started = false;

function start<K extends HomeRequest>(key: K, language: string): void {
  if (asked.has(key)) return;
  const promise = homeRequests[key](language) as Promise<HomeAnswer<K>>;
  const entry: Entry<K> = { language, startedAt: Date.now(), promise };
  promise.then(
    (answer) => {
      entry.settled = { ok: true, answer };
    },
    () => {
      // The section that takes it over asks again and logs its own failure.
      entry.settled = { ok: false };
    },
  );
  (entries as Record<K, Entry<K>>)[key] = entry;
}

/** Starts Home's requests once per run, in the language the app will start in. */
export function startHomePrefetch(): void {
  if (started) return;
  started = true;
  void storedLanguageApplied
    .catch(() => undefined)
    .then(() => {
      const language = i18n.language;
      (Object.keys(homeRequests) as HomeRequest[]).forEach((key) => start(key, language));
      // The first screen's pictures start as soon as their answers name them, still under the splash.
      entries.slides?.promise.then(
        (answer) => preloadFirstScreenCovers({ slides: answer.data?.results }),
        () => undefined,
      );
      entries.homeLists?.promise.then(
        (answer) => preloadFirstScreenCovers({ homeLists: answer.data?.results }),
        () => undefined,
      );
    });
}

/**
 * Resolves once every request started at start-up has been answered or has failed (at once when
 * none was started), so that Home can be drawn ahead with its answers at hand.
 */
export function homePrefetchSettled(): Promise<void> {
  const pending = (Object.keys(entries) as HomeRequest[]).map((key) =>
    entries[key]?.promise.then(
      () => undefined,
      () => undefined,
    ),
  );
  return Promise.all(pending).then(() => undefined);
}

/** The first ask of each request ends its hand-over, whatever it finds. */
function takeEntry<K extends HomeRequest>(key: K, language: string): Entry<K> | undefined {
  asked.add(key);
  const entry = entries[key] as Entry<K> | undefined;
  delete entries[key];
  if (!entry || entry.language !== language || Date.now() - entry.startedAt > MAX_AGE_MS) return undefined;
  if (entry.settled && !entry.settled.ok) return undefined;
  return entry;
}

/** An answer that has already arrived for this language, handed over at once (no loading frame). */
export function takeArrivedHomeAnswer<K extends HomeRequest>(
  key: K,
  language: string,
): HomeAnswer<K> | undefined {
  const entry = entries[key] as Entry<K> | undefined;
  if (!entry?.settled?.ok) return undefined;
  return takeEntry(key, language)?.settled?.ok ? entry.settled.answer : undefined;
}

/** The request started at start-up when it is still due, else a new one. */
export function loadHomeAnswer<K extends HomeRequest>(key: K, language: string): Promise<HomeAnswer<K>> {
  const entry = takeEntry(key, language);
  return entry ? entry.promise : (homeRequests[key](language) as Promise<HomeAnswer<K>>);
}

export function resetHomePrefetchForTests(): void {
  started = false;
  asked.clear();
  (Object.keys(entries) as HomeRequest[]).forEach((key) => delete entries[key]);
}
