/*
 * Renders the four boards with a mocked apiClient.get and checks their info dialogs, requests,
 * paging, empty texts, link and badge colours. Storage and the in-memory atoms are reset before
 * each test, because the dialogs depend on flags that outlive a screen. The dialog cases run from
 * one table of screens and flag names; the contest cases set their own answers where the default
 * empty page will not do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiClient } from '../../api/apiClient';
import { settings } from '../../config/settings';
import { urlOpener } from '../../platform/links/urlOpener';
import { resetPersistedAtoms } from '../../state/persistedAtomStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import ContestBoard from './ContestBoard';
import { contestBadge } from './ContestBoardView';
import MyDirovContestBoard from './MyDirovContestBoard';
import PrimaryContestBoard from './PrimaryContestBoard';
import ReaderScoreBoard from './ReaderScoreBoard';

let get: jest.SpyInstance;
beforeEach(async () => {
  // Storage is cleared before the atoms are reset, so an atom that reads again finds no flag from
  // the previous test.
  await AsyncStorage.clear();
  resetPersistedAtoms();
  // The default answer is one empty page. The spy is made anew each time because afterEach
  // restores the real method.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { results: [], page: 1, totalPages: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so state changes from timers and promises are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const stored = async (name: string) => AsyncStorage.getItem(`@DIROV:${name}`);
/**
 * The reader board draws its own dialog; the three contest boards share the one in
 * ContestBoardView.
 */
const dialogOf = (Screen: ComponentType) =>
  Screen === ReaderScoreBoard ? 'reader-score-info' : 'contest-info';

/**
 * Each row holds the title, the screen and the storage name of its flag. The last two name the
 * same flag on purpose.
 */
const boards: [string, ComponentType, string][] = [
  ['ReaderScoreBoard', ReaderScoreBoard, 'readerScoreBoardInfo'],
  ['ContestBoard', ContestBoard, 'contestInfo'],
  ['MyDirovContestBoard', MyDirovContestBoard, 'contestInfo2'],
  ['PrimaryContestBoard', PrimaryContestBoard, 'contestInfo2'],
];

describe('board info dialogs', () => {
  it.each(boards)(
    '%s opens its dialog by itself until it was closed, then only by its button',
    async (_, Screen, flag) => {
      await renderWithProviders(Screen);
      expect(screen.getByTestId(dialogOf(Screen))).toBeTruthy();

      fireEvent.press(screen.getByTestId('animated-modal-close'));
      // Gives the closing dialog time to leave the tree before it is looked for.
      await wait(300);
      expect(screen.queryByTestId(dialogOf(Screen))).toBeNull();
      // The stored form is nested: data holds the text "false", not a boolean, so the file reads
      // {"data":"false"}.
      expect(await stored(flag)).toBe(JSON.stringify({ data: 'false' }));

      fireEvent.press(screen.getByTestId('board-info-button'));
      expect(screen.getByTestId(dialogOf(Screen))).toBeTruthy();
    },
  );

  it.each(boards)('%s stays closed once its stored flag says so', async (_, Screen, flag) => {
    // Written before rendering, so the screen meets the flag as if it came from an earlier run.
    await AsyncStorage.setItem(`@DIROV:${flag}`, JSON.stringify({ data: 'false' }));
    await renderWithProviders(Screen);
    // A zero timeout lets pending promise work finish, so a dialog that would open late is caught
    // too.
    await wait(0);
    expect(screen.queryByTestId(dialogOf(Screen))).toBeNull();
  });

  it('closing the monthly board’s dialog keeps the heroes board’s closed too', async () => {
    const first = await renderWithProviders(MyDirovContestBoard);
    fireEvent.press(screen.getByTestId('animated-modal-close'));
    await wait(300);
    // The first screen must go, or its elements could answer the queries meant for the second.
    first.unmount();
    await renderWithProviders(PrimaryContestBoard);
    expect(screen.queryByTestId('contest-info')).toBeNull();
  });
});

const work = (id: string) => ({ id, title: `Work ${id}`, cover: '', readingCount: 3 });

describe('contest boards', () => {
  it('the year board asks the ten most read works of its tag and nothing more', async () => {
    await renderWithProviders(ContestBoard);
    // The loader adds limit and page to the board's initial parameters, and the first page is 1.
    expect(get).toHaveBeenCalledWith('/works', {
      params: { tag: 'dirov2023', sortBy: 'readingCount:desc', isActive: true, limit: 10, page: 1 },
    });
  });

  it('the monthly board shows its whole plain answer and never asks a further page', async () => {
    // Twelve entries exceed the limit of ten, so a check based on a full page would have a reason
    // to ask for more.
    const entries = Array.from({ length: 12 }, (_, index) => ({ id: `e${index}`, work: work(`w${index}`) }));
    get.mockResolvedValue({ data: entries });
    await renderWithProviders(MyDirovContestBoard);
    expect(get).toHaveBeenCalledWith('/works/contests/mynivra', { params: { limit: 10, page: 1 } });
    expect(screen.getByText('Work w0')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('contest-list'), 'endReached');
    });
    // The one call is the initial load; reaching the end added none.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the heroes board appends the next page at the end of its list', async () => {
    // Page 1 of 2 tells the loader that another page exists, which the end event should then
    // request.
    get.mockResolvedValue({ data: { results: [work('h1')], page: 1, totalPages: 2 } });
    await renderWithProviders(PrimaryContestBoard);
    await act(async () => {
      fireEvent(screen.getByTestId('contest-list'), 'endReached');
    });
    expect(get).toHaveBeenLastCalledWith('/works/contests/dirov-kahramanlar', {
      params: { limit: 10, page: 2 },
    });
  });

  it.each([
    ['the year board', ContestBoard, ['Aradığın kriterlere sahip bir eser bulamadık.']],
    ['the heroes board', PrimaryContestBoard, ['Henüz burası boş görünüyor.', 'İlk sen ekleyebilirsin!']],
  ])('%s shows its Turkish empty text only after a load succeeded', async (_, Screen, lines) => {
    // Rejects a single call. The first screen fails and must not claim to be empty; the second
    // gets the default empty page and may.
    get.mockRejectedValueOnce(new Error('offline'));
    const first = await renderWithProviders(Screen);
    expect(screen.queryByTestId('contest-empty')).toBeNull();
    first.unmount();
    await renderWithProviders(Screen);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('the heroes board’s link opens the contest site in the browser', async () => {
    // Replaces the real opener, so the press starts no browser and the address can be checked.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    await renderWithProviders(PrimaryContestBoard);
    fireEvent.press(screen.getByText(settings.heroesContestUrl));
    expect(open).toHaveBeenCalledWith(settings.heroesContestUrl);
  });

  // Pairs on both sides of each limit, 10 and 11 for ten gold places, 3 and 4 for three. The dark
  // value is the theme's primary colour, which plain badges use as background.
  it.each([
    [1, 10, '#ffd700'],
    [10, 10, '#ffd700'],
    [11, 10, '#0d0d0d'],
    [3, 3, '#ffd700'],
    [4, 3, '#0d0d0d'],
  ])('place %s with %s gold places has the %s badge', (place, goldPlaces, background) => {
    expect(contestBadge(place, goldPlaces).background).toBe(background);
  });
});
