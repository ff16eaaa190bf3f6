import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import { i18n } from '../../i18n';
import { routes } from '../../navigation/routes';
import type { EpisodeCardProps } from '../../reading/EpisodeCard';
import { adultCheckAtom, userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Episode, User, Work } from '../../types/records';
import WorkDetails, { listedEpisodes } from './WorkDetails';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only when the name starts that way. The array is touched at
 * render time, when it already exists.
 */
const mockRows: EpisodeCardProps[] = [];
jest.mock('../../reading/EpisodeCard', () => ({
  EpisodeCard: (props: EpisodeCardProps) => {
    mockRows.push(props);
    return null;
  },
}));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * Covers the cases the page tells apart: e1 is unpublished, e2 has a title per language and audio,
 * and e3 has a plain title and no audio.
 */
const episodes: Episode[] = [
  { id: 'e1', work: 'w1', title: 'Taslak', isActive: false },
  {
    id: 'e2',
    work: 'w1',
    title: { tr: 'Başlangıç', en: 'Start' } as never,
    isActive: true,
    audioUrl: 'https://x/a.mp3',
  },
  { id: 'e3', work: 'w1', title: 'Yol', isActive: true },
];
const baseWork: Work = {
  id: 'w1',
  title: { tr: 'Deniz', en: 'Sea' },
  introduction: { tr: 'Giriş', en: 'Intro' },
  workType: 'novel',
  tags: 'Aşk,Macera',
  creator: { id: 'u2', fullname: 'Yazar' } as User,
};

let transport: ReturnType<typeof installTestAdapter>;
beforeEach(async () => {
  mockRows.length = 0;
  // Titles and labels are matched in English below, so the language must be set before anything
  // renders.
  await i18n.changeLanguage('en');
  // The episode request gets all three records, e1 included, so the page's own filter is what is
  // tested. Other requests get an empty list.
  transport = installTestAdapter(({ address }) =>
    address.startsWith('works/w1/episodes') ? { data: { results: episodes } } : { data: [] },
  );
});
afterEach(() => {
  transport.restore();
  // The store outlives a single test. An approval of w1 left behind would keep the adult question
  // from appearing in the next case.
  appStore.set(userAtom, {} as User);
  appStore.set(adultCheckAtom, []);
});

/**
 * Waits on a real timer inside act, so state updates made meanwhile are applied before the next
 * check. Zero lets resolved promises land, and 600 passes the page's delay of 500.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Search lies beneath the page in the stack, which gives the refusal case a screen to go back to.
 */
async function open(params: { work: Work; isOffline?: boolean; episodes?: Episode[] }) {
  const view = await renderWithProviders(WorkDetails, {
    route: routes.WorkDetails,
    stack: [{ name: routes.Search }, { name: routes.WorkDetails, params }],
    routes: [routes.EpisodeDetails, routes.Login, routes.Search],
  });
  await settle();
  return view;
}

const lastRoute = (view: Awaited<ReturnType<typeof open>>) => view.navigationState()?.routes.at(-1);
/**
 * Every render pushes its rows again, so only the tail reflects the last one. Two is the number of
 * published episodes in the fixture.
 */
const latestRows = () => mockRows.slice(-2);

describe('work page', () => {
  it('lists only published episodes, numbered by row, and hands the reader the whole list', async () => {
    expect(listedEpisodes(episodes).map((episode) => episode.id)).toEqual(['e2', 'e3']);
    // The download index keeps episodes without the published flag: offline only an unpublished one is left out.
    expect(
      listedEpisodes([{ id: 'a' }, { id: 'b', isActive: false }], true).map((episode) => episode.id),
    ).toEqual(['a']);
    const view = await open({ work: baseWork });
    expect(transport.sent.map((request) => request.address)).toContain(
      'works/w1/episodes?work=w1&limit=999&isActive=true',
    );
    expect(latestRows()).toMatchObject([
      {
        episodeId: 'e2',
        episodeNumber: 1,
        title: 'Start',
        showDownload: true,
        showAudioBook: true,
        withDivider: true,
        workId: 'w1',
      },
      { episodeId: 'e3', episodeNumber: 2, title: 'Yol', showAudioBook: false },
    ]);
    // The tile's number and its word are separate texts, read here as one string. The count is 2,
    // not 3, because e1 gets no row.
    expect(screen.getByTestId('work-episodes-tile')).toHaveTextContent('2Episodes');
    await act(async () => fireEvent.press(screen.getByText('Start Reading')));
    // The item is the first listed episode, e2, while the episodes handed on still include the
    // unpublished e1.
    expect(lastRoute(view)).toMatchObject({
      name: routes.EpisodeDetails,
      params: { item: { id: 'e2' }, episodes, workType: 'novel' },
    });
  });

  // Each row gives a name, the fields laid over the base work, the texts that must appear and
  // those that must not. The rating of 0 proves that zero is shown as a number and not treated as
  // missing.
  it.each<[string, Partial<Work>, string[], string[]]>([
    ['no rating, novel', {}, ['Rating', 'Novel', 'Type'], ['Audio Book', 'Artist']],
    ['a rating of 0', { rating: 0 }, ['0'], []],
    [
      'an audio drawing',
      { rating: 4.5, hasAudio: true, workType: 'drawing' },
      ['4.5', 'Audio Book', 'Artist'],
      ['Author'],
    ],
  ])('tiles for %s', async (_, fields, shown, absent) => {
    await open({ work: { ...baseWork, ...fields } });
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('offline asks nothing, lists the downloaded episodes and opens the offline reader', async () => {
    const view = await open({ work: baseWork, isOffline: true, episodes: [episodes[2]] });
    // An empty list covers the related works as well as the episodes, since neither may send a
    // request offline.
    expect(transport.sent).toEqual([]);
    expect(latestRows().at(-1)).toMatchObject({ episodeId: 'e3', episodeNumber: 1 });
    await act(async () => fireEvent.press(screen.getByText('Start Reading')));
    expect(lastRoute(view)).toMatchObject({
      name: routes.EpisodeDetails,
      params: { item: { id: 'e3' }, isOffline: true, work: { id: 'w1' } },
    });
  });

  it('sends a guest’s bookmark to sign-in', async () => {
    const view = await open({ work: baseWork });
    await act(async () => fireEvent.press(screen.getByLabelText('Add to List')));
    expect(lastRoute(view)?.name).toBe(routes.Login);
  });
});

describe('adult check', () => {
  const adult = { ...baseWork, isAdult: true };

  it('asks half a second after opening, and an approval is kept for the device', async () => {
    await open({ work: adult });
    expect(screen.queryByText(i18n.t('adult_content_desc'))).toBeNull();
    // The check above ran before the delay was over, so nothing was shown yet. Waiting 600 lets
    // the question open.
    await settle(600);
    await act(async () => fireEvent.press(screen.getByText(i18n.t('i_approve'))));
    expect(appStore.get(adultCheckAtom)).toEqual(['w1']);
    await open({ work: adult });
    // The wait is needed here too: without it the missing button would prove only that the delay
    // had not passed.
    await settle(600);
    expect(screen.queryByTestId('adult-approve')).toBeNull();
  });

  it('goes back when refused', async () => {
    const view = await open({ work: adult });
    await settle(600);
    await act(async () => fireEvent.press(screen.getByText(i18n.t('i_do_not_approve'))));
    expect(lastRoute(view)?.name).toBe(routes.Search);
    // A refusal is not stored, so the work stays unapproved.
    expect(appStore.get(adultCheckAtom)).toEqual([]);
  });

  it('never asks for a work that is not adult', async () => {
    await open({ work: baseWork });
    await settle(600);
    expect(screen.queryByTestId('adult-approve')).toBeNull();
  });
});
