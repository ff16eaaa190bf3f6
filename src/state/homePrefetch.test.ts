/*
 * Checks how Home's start-up requests are made, kept and handed over, and how their answers are
 * shuffled and cut. The api methods are replaced with spies whose answers carry a running number,
 * so a test can tell a prefetched answer from a fresh one. The prefetch keeps its state at module
 * level, so it is reset before each test.
 */
import { api } from '../api/api';
import { i18n, storedLanguageApplied } from '../i18n/i18n';
import type { HomeListRecord, Slide, Work } from '../types/records';
import {
  HOME_SLIDE_COUNT,
  loadHomeAnswer,
  prepareHomeLists,
  prepareSlides,
  resetHomePrefetchForTests,
  startHomePrefetch,
  takeArrivedHomeAnswer,
} from './homePrefetch';

const answerOf = (name: string) => ({ data: { results: [{ id: name, works: [] }] } });

let homeLists: jest.SpyInstance;
let slides: jest.SpyInstance;
let mostRead: jest.SpyInstance;

beforeEach(() => {
  resetHomePrefetchForTests();
  let count = 0;
  // The counter is shared by the three spies and rises with each call. At start the requests go
  // out as lists 1, slides 2 and most read 3, so a number of 4 or more means a later request.
  const answer = (name: string) => async () => answerOf(`${name} ${++count}`) as never;
  homeLists = jest.spyOn(api, 'getHomeList').mockImplementation(answer('lists'));
  slides = jest.spyOn(api, 'getSlides').mockImplementation(answer('slides'));
  mostRead = jest.spyOn(api, 'getMostRead').mockImplementation(answer('most read'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starting twice shows that the second call does nothing. The requests go out a few microtasks
 * after the stored language is applied, behind a catch and a then, so the extra turns let that
 * chain run and the answers be recorded.
 */
async function started() {
  startHomePrefetch();
  startHomePrefetch();
  await storedLanguageApplied;
  await Promise.resolve();
  await Promise.resolve();
}

describe('Home prefetch', () => {
  it('asks each Home request once at start, in the start language, and hands it to the first ask only', async () => {
    await started();
    const language = i18n.language;
    for (const spy of [homeLists, slides, mostRead]) {
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith({ language });
    }

    // Already arrived: handed over at once, with no request of its own.
    expect(takeArrivedHomeAnswer('slides', language)).toEqual(answerOf('slides 2'));
    expect(await loadHomeAnswer('homeLists', language)).toEqual(answerOf('lists 1'));
    expect(homeLists).toHaveBeenCalledTimes(1);

    // The next mount asks afresh.
    expect(takeArrivedHomeAnswer('homeLists', language)).toBeUndefined();
    // Start-up used numbers 1 to 3 and the undefined result above sent no request, so this fresh
    // one is number 4.
    expect(await loadHomeAnswer('homeLists', language)).toEqual(answerOf('lists 4'));
    expect(await loadHomeAnswer('slides', language)).toEqual(answerOf('slides 5'));
  });

  it('asks afresh for another language, after a failed start request, or when Home asked first', async () => {
    // Fails just the start-up request; the next call falls back to the numbered answer.
    mostRead.mockRejectedValueOnce(new Error('offline'));
    // Asking before the prefetch starts marks slides as asked, so the start skips it and the count
    // stays at one.
    await loadHomeAnswer('slides', 'xx');
    await started();
    expect(slides).toHaveBeenCalledTimes(1);

    const language = i18n.language;
    // A start-up answer in another language isn't used, so a second request goes out.
    await loadHomeAnswer('homeLists', `${language}-other`);
    expect(homeLists).toHaveBeenCalledTimes(2);
    await loadHomeAnswer('mostRead', language);
    expect(mostRead).toHaveBeenCalledTimes(2);
  });
});

describe('Home answers are prepared where they arrive', () => {
  const ids = (items: readonly { id?: string }[] | undefined) => (items ?? []).map((item) => item.id);
  // Work ids repeat from list to list, but entry ids such as e2-5 are unique, so comparing them
  // shows that no entry moved to another list.
  const lists: HomeListRecord[] = Array.from({ length: 6 }, (_, list) => ({
    id: `l${list}`,
    works: Array.from({ length: 8 }, (_, work) => ({
      _id: `e${list}-${work}`,
      work: { id: `w${work}` } as Work,
    })),
  }));

  it("shuffles the lists and each list's works, keeping every entry, and leaves the answer it was given", () => {
    const answer = { data: { results: lists, page: 1, totalPages: 1, totalResults: lists.length } };
    const orders = new Set<string>();
    // One shuffle may happen to return the original order, so many runs are gathered and at least
    // two different orders expected.
    for (let run = 0; run < 20; run += 1) {
      const prepared = prepareHomeLists(answer).data.results;
      expect([...ids(prepared)].sort()).toEqual(ids(lists));
      for (const list of prepared) {
        const original = lists.find((each) => each.id === list.id)!;
        expect(list.works!.map((entry) => entry._id).sort()).toEqual(
          original.works!.map((entry) => entry._id).sort(),
        );
      }
      orders.add(JSON.stringify(prepared.map((list) => [list.id, list.works!.map((entry) => entry._id)])));
    }
    expect(orders.size).toBeGreaterThan(1);
    // The answer passed in keeps its order, since the shuffling works on copies.
    expect(ids(answer.data.results)).toEqual(['l0', 'l1', 'l2', 'l3', 'l4', 'l5']);
  });

  it.each([
    [10, HOME_SLIDE_COUNT],
    [3, 3],
    [0, 0],
  ])('picks at most seven of %i slides', (count, shown) => {
    const slides: Slide[] = Array.from({ length: count }, (_, index) => ({ id: `s${index}` }));
    const prepared = prepareSlides({ data: { results: slides, page: 1, totalPages: 1, totalResults: count } })
      .data.results;
    expect(prepared).toHaveLength(shown);
    // As many distinct ids as slides means that none was picked twice.
    expect(new Set(ids(prepared)).size).toBe(shown);
  });

  it('passes an answer without results through untouched', () => {
    const empty = { data: {} as { results?: HomeListRecord[] } };
    // The very same object comes back, not a copy.
    expect(prepareHomeLists(empty as never)).toBe(empty);
    expect(prepareSlides({ data: undefined } as never)).toEqual({ data: undefined });
  });
});
