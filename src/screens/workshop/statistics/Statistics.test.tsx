/*
 * Covers the statistics screen, the episode list it opens and the tile value lookup. `start`
 * renders the screen on a fake transport, and `both` builds the responder that tells the two
 * requests apart by address. The tile lookup and the episode list are tested without a transport,
 * since they take their data directly. The logger is mocked because its call is the sign that a
 * load has failed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installTestAdapter, type Responder } from '../../../api/testAdapter';
import { logError } from '../../../lib/Logger';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { WorkStatistics } from '../../../types/records';
import ReadingStatsByEpisode from './ReadingStatsByEpisode';
import Statistics from './Statistics';
import { statisticTiles, tileValue } from './statisticTiles';

jest.mock('../../../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * The title is given per language. The screen is expected to show the Turkish one here, although
 * the labels in these tests are English.
 */
const work = { id: 'w1', title: { tr: 'Rüzgârın Unuttuğu Şehir', en: 'The City' }, cover: 'https://x/c.jpg' };
/**
 * The tile counts all differ, so two swapped tiles would be noticed. The episodes are deliberately
 * out of number order, 3 before 1, which separates a row's place from the episode's own number.
 */
const figures: WorkStatistics = {
  statistics: {
    readingCount: 1200,
    reportCount: 2,
    commentCount: 35,
    likesCount: 410,
    readingList: { listCount: 17, privateListCount: 9 },
    episodeReadingCount: [
      { episode: { id: 'e3', title: 'Üçüncü', episodeNumber: 3 } as never, count: 40 },
      { episode: { id: 'e1', title: 'Birinci', episodeNumber: 1 } as never, count: 90 },
    ],
  },
  timeInterval: { today: 4, yesterday: 7, thisWeek: 20, thisMonth: 80 },
};

let transport: ReturnType<typeof installTestAdapter> | undefined;
afterEach(() => {
  // The failure tests wait for a logger call, and one left over from an earlier test would end
  // that wait at once.
  (logError as jest.Mock).mockClear();
  // Optional because some tests install no transport; clearing the variable afterwards keeps a
  // later test from restoring the same one again.
  transport?.restore();
  transport = undefined;
});

const start = (answer: Responder) => {
  transport = installTestAdapter(answer);
  return renderWithProviders(Statistics, {
    route: 'Statistics',
    stack: [{ name: 'Statistics', params: { id: 'w1' } }],
    routes: ['ReadingStatsByEpisode'],
  });
};
/**
 * Returns a responder: the statistics address gets the first argument with no status given, and
 * every other address gets the second, which may carry an error status.
 */
const both =
  (statistics: unknown = figures, workAnswer: { status?: number; data?: unknown } = { data: work }) =>
  (request: { address: string }) =>
    request.address === 'works/w1/statistics' ? { data: statistics } : workAnswer;

describe('tile values', () => {
  it.each([
    ['a full answer', figures.statistics, [1200, 2, 35, 410, 17, 9]],
    ['no reading-list counts', { readingCount: 5, commentCount: 1 }, [5, 0, 1, 0, 0, 0]],
    ['reading list not an object', { readingList: 3 }, [0, 0, 0, 0, 0, 0]],
    ['counts that are not numbers', { readingCount: '12', likesCount: null }, [0, 0, 0, 0, 0, 0]],
    ['no statistics at all', undefined, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_case, statistics, expected) => {
    // The expected arrays follow the order of `statisticTiles`, so reordering that table means
    // changing them too. The cases fix the rule that a string such as '12', a null or a missing
    // branch reads as 0.
    expect(statisticTiles.map((tile) => tileValue(statistics as never, tile.path))).toEqual(expected);
  });
});

describe('Statistics', () => {
  it('asks for the work and its figures side by side and shows the six counters in order', async () => {
    await start(both());
    expect(await screen.findByText('Rüzgârın Unuttuğu Şehir')).toBeTruthy();
    // Sorted because the two requests start together and their order is not part of what is
    // tested.
    expect(transport!.sent.map((request) => request.address).sort()).toEqual([
      'works/w1',
      'works/w1/statistics',
    ]);
    // The character class has no hyphen, so ids ending in "-number" do not match and just the
    // tiles are found. The dot lets through ids built from nested paths.
    const tiles = screen.getAllByTestId(/^statistics-tile-[a-zA-Z.]+$/);
    // Reads the raw child and compares numbers, not rendered text.
    expect(tiles.map((tile) => within(tile).getByTestId(/-number$/).props.children)).toEqual([
      1200, 2, 35, 410, 17, 9,
    ]);
    expect(within(tiles[0]).getByText('Reading Count')).toBeTruthy();
    expect(within(tiles[5]).getByText('Adding to Library')).toBeTruthy();
  });

  it('draws the four periods in order, a missing period as 0', async () => {
    // `yesterday` is left out here and must still appear as "Yesterday: 0", in its own place,
    // instead of moving the later periods up.
    await start(both({ ...figures, timeInterval: { today: 4, thisWeek: 20, thisMonth: 80 } }));
    await screen.findByText('Reading Frequency');
    for (const label of ['Today: 4', 'Yesterday: 0', 'This Week: 20', 'This Month: 80'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('statistics-chart-label-0')).toHaveTextContent('Today');
    expect(screen.getByTestId('statistics-chart-label-3')).toHaveTextContent('This Month');
  });

  // The second case writes its own responder because `both` can set an error status for the work
  // request alone.
  it.each([
    ['the work request fails', both(figures, { status: 404, data: { errorCode: 'not-found' } })],
    [
      'the statistics request is refused',
      (request: { address: string }) =>
        request.address === 'works/w1/statistics'
          ? { status: 403, data: { errorCode: 'forbidden' } }
          : { data: work },
    ],
  ])('shows the header and divider only when %s', async (_case, answer) => {
    await start(answer);
    // A failed load leaves nothing new on screen to wait for. Without this wait the absence checks
    // below would pass simply because the answers had not arrived yet.
    await waitFor(() => expect(logError).toHaveBeenCalled());
    expect(screen.queryByTestId('statistics-title')).toBeNull();
    expect(screen.queryByTestId('statistics-episodes')).toBeNull();
    expect(screen.queryByTestId(/^statistics-tile-/)).toBeNull();
    expect(screen.queryByTestId('statistics-chart')).toBeNull();
    expect(screen.getByText('Statistics')).toBeTruthy();
  });

  it('opens the episode counts with the answer’s list', async () => {
    const { navigationState } = await start(both());
    fireEvent.press(await screen.findByLabelText('Episode Reading Counts'));
    const state = navigationState();
    // The list must reach the next screen unchanged and in the order of the answer.
    expect(state?.routes.at(-1)).toEqual(
      expect.objectContaining({
        name: 'ReadingStatsByEpisode',
        params: { stats: figures.statistics?.episodeReadingCount },
      }),
    );
  });
});

describe('ReadingStatsByEpisode', () => {
  // Takes unknown so that malformed parameters can be passed without casts in each test.
  const show = (stats: unknown) =>
    renderWithProviders(ReadingStatsByEpisode, {
      route: 'ReadingStatsByEpisode',
      stack: [{ name: 'ReadingStatsByEpisode', params: { stats } }],
    });

  it('numbers the rows by position, whatever the episodes’ own numbers', async () => {
    await show([
      ...(figures.statistics?.episodeReadingCount ?? []),
      { episode: { id: 'e9', episodeNumber: 9 }, count: 1 },
      { episode: 'e10' },
    ]);
    // The row's two texts are joined without a space, so title "Üçüncü" and count 40 read as
    // "Üçüncü40". For the untitled third row the same joining gives "3. " and "1".
    expect(screen.getByTestId('episode-count-0')).toHaveTextContent('1. Üçüncü40');
    expect(screen.getByTestId('episode-count-1')).toHaveTextContent('2. Birinci90');
    // An untitled episode shows its place alone; a bare id and a missing count are no crash.
    expect(screen.getByTestId('episode-count-2')).toHaveTextContent('3. 1');
    expect(screen.getByTestId('episode-count-3')).toHaveTextContent('4. 0');
  });

  // Each inner array is an argument list, so the first case passes one empty array and the second
  // passes undefined.
  it.each([[[]], [undefined]])('says there is no data yet for %p', async (stats) => {
    await show(stats);
    expect(screen.getByText('No data here yet.')).toBeTruthy();
  });
});
