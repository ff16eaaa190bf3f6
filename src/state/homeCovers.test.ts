/*
 * Checks which covers count as Home's first screen, in what order and at what size, and that
 * preloading passes exactly that list on. Small builders make works, slides and lists whose
 * addresses name their size, so an expected address shows which size was picked.
 */
import { preloadImages } from '../platform/imagePreload/preloadImages';
import type { HomeListRecord, Slide, Work } from '../types/records';
import { firstScreenCovers, preloadFirstScreenCovers } from './homeCovers';

jest.mock('../platform/imagePreload/preloadImages', () => ({ preloadImages: jest.fn() }));

/**
 * Without a coverSet, the original cover is the one expected.
 */
const work = (id: string, coverSet?: Work['coverSet']): Work =>
  ({ id, cover: `/cover-${id}-original.png`, coverSet }) as Work;
const sized = (id: string) => ({
  thumbnailWeb: `/cover-${id}-thumbnailWeb.png`,
  highWeb: `/cover-${id}-highWeb.png`,
});
const slide: Slide = {
  id: 's1',
  image: '/slide-original.png',
  coverSet: { mediumWeb: '/slide-mediumWeb.png', highWeb: '/slide-highWeb.png' },
};
const list = (works: (Work | undefined)[]): HomeListRecord => ({
  id: 'l1',
  works: works.map((each, index) => ({ _id: String(index), work: each }) as never),
});

describe('firstScreenCovers', () => {
  // In the last case the entry without a work is dropped before the cut to three, so a, b and c
  // remain; d falls past the limit and the second list isn't read.
  it.each([
    ['no answers', {}, []],
    ['an empty list', { homeLists: [list([])] }, []],
    ['a slide only', { slides: [slide, { id: 's2', image: '/other.png' }] }, ['/slide-mediumWeb.png']],
    [
      'the first list, at the small web size, three cards at most',
      {
        homeLists: [
          list([work('a', sized('a')), undefined, work('b'), work('c', sized('c')), work('d', sized('d'))]),
          list([work('z', sized('z'))]),
        ],
      },
      ['/cover-a-thumbnailWeb.png', '/cover-b-original.png', '/cover-c-thumbnailWeb.png'],
    ],
  ])('with %s', (_case, answers, expected) => {
    expect(firstScreenCovers(answers)).toEqual(expected);
  });

  it('puts the slide ahead of the list covers when preloading', () => {
    preloadFirstScreenCovers({ slides: [slide], homeLists: [list([work('a', sized('a'))])] });
    expect(preloadImages).toHaveBeenCalledWith(['/slide-mediumWeb.png', '/cover-a-thumbnailWeb.png']);
  });
});
