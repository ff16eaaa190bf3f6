import { api } from '../api/api';
import { i18n, storedLanguageApplied } from '../i18n/i18n';
import {
  loadHomeAnswer,
  resetHomePrefetchForTests,
  startHomePrefetch,
  takeArrivedHomeAnswer,
} from './homePrefetch';

const answerOf = (name: string) => ({ data: { results: [name] } });

let homeLists: jest.SpyInstance;
let slides: jest.SpyInstance;
let mostRead: jest.SpyInstance;

beforeEach(() => {
  resetHomePrefetchForTests();
  let count = 0;
  const answer = (name: string) => async () => answerOf(`${name} ${++count}`) as never;
  homeLists = jest.spyOn(api, 'getHomeList').mockImplementation(answer('lists'));
  slides = jest.spyOn(api, 'getSlides').mockImplementation(answer('slides'));
  mostRead = jest.spyOn(api, 'getMostRead').mockImplementation(answer('most read'));
});
afterEach(() => jest.restoreAllMocks());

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
    expect(await loadHomeAnswer('homeLists', language)).toEqual(answerOf('lists 4'));
    expect(await loadHomeAnswer('slides', language)).toEqual(answerOf('slides 5'));
  });

  it('asks afresh for another language, after a failed start request, or when Home asked first', async () => {
    mostRead.mockRejectedValueOnce(new Error('offline'));
    await loadHomeAnswer('slides', 'xx');
    await started();
    expect(slides).toHaveBeenCalledTimes(1);

    const language = i18n.language;
    await loadHomeAnswer('homeLists', `${language}-other`);
    expect(homeLists).toHaveBeenCalledTimes(2);
    await loadHomeAnswer('mostRead', language);
    expect(mostRead).toHaveBeenCalledTimes(2);
  });
});
