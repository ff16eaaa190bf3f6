/*
 * Renders the home list with made-up records and checks three things: which cover address and
 * loading props reach the images, how many cards and see-all links a given number of entries
 * gives, and that the status badges keep their Turkish text in English. The translations are
 * loaded for real, while navigation is replaced.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import '../i18n';
import type { Work } from '../types/records';
import { HomeList } from './HomeList';

// The list and its cards can render without a navigation container because the hook is replaced;
// no test here presses a card.
jest.mock('../navigation/useRouting', () => ({
  useRouting: () => ({ navigateWorkDetail: jest.fn(), navigateHomeListDetail: jest.fn() }),
}));

/**
 * Plain works, not entries, so these cases also run the wrapping in homeListEntries. Three of them
 * fill the preview: one wide card and two cells.
 */
const works = ['a', 'b', 'c'].map(
  (id) =>
    ({
      id,
      title: `Work ${id}`,
      cover: `/cover-${id}.png`,
      coverSet: { thumbnailWeb: `/cover-${id}-small.png`, highWeb: `/cover-${id}-large.png` },
    }) as Work,
);

describe('HomeList covers', () => {
  it.each([
    ['high', 'eager'],
    ['normal', undefined],
  ] as const)('come at the small web size, with %s priority', (priority, loading) => {
    const images = render(<HomeList data={works} priority={priority} />).UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: '/cover-a-small.png' },
      { uri: '/cover-b-small.png' },
      { uri: '/cover-c-small.png' },
    ]);
    for (const image of images) {
      // A missing priority prop counts as normal, since the card passes it on for high alone.
      expect(image.props.priority ?? 'normal').toBe(priority);
      expect(image.props.loading).toBe(loading);
    }
  });
});

describe('HomeList layout', () => {
  const entries = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      _id: `e${index}`,
      work: { id: `w${index}`, title: `Work ${index}`, isCompleted: index % 2 === 1 } as Work,
    }));

  // Three entries is the limit of the preview; the fourth stays undrawn and brings the link,
  // unless showAll draws everything.
  it.each([
    [0, false, 0, false],
    [1, false, 1, false],
    [2, false, 2, false],
    [3, false, 3, false],
    [4, false, 3, true],
    [6, true, 6, false],
  ])('%i entries (showAll %s): %i cards, see-all %s', (count, showAll, cards, seeAll) => {
    const view = render(<HomeList title="Picks" data={entries(count)} showAll={showAll} />);
    expect(view.queryAllByTestId('book-card')).toHaveLength(cards);
    expect(view.queryAllByLabelText('See All: Picks')).toHaveLength(seeAll ? 1 : 0);
  });

  // The tests run in English, as the see-all labels above show.
  it('shows the fixed Turkish status badges in English too', () => {
    // Two entries give one badge of each kind, as odd indexes are completed. The badges sit in a
    // layer hidden from accessibility, so the text queries must include hidden elements.
    const view = render(<HomeList data={entries(2)} />);
    expect(view.getByText('Devam Ediyor', { includeHiddenElements: true })).toBeTruthy();
    expect(view.getByText('Tamamlandı', { includeHiddenElements: true })).toBeTruthy();
    expect(view.getByLabelText('Work 0, Devam Ediyor')).toBeTruthy();
    expect(view.getByLabelText('Work 1, Tamamlandı')).toBeTruthy();
  });
});
