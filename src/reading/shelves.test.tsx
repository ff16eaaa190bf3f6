/*
 * Checks the shelves a reader keeps works on: the private library, reading lists, downloads, and
 * the way back into the last read episode. Requests are replaced at two levels, with apiClient.get
 * spied for loading and single functions of the library module for changes. Most tests open a
 * card, press a control inside act so the promise can settle, and then compare the rows with the
 * toasts raised. The recurring rule is that the screen changes after the service agreed, and that
 * a refusal leaves it as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../api/apiClient';
import * as library from '../api/library';
import { notify } from '../lib/notify';
import { appStore } from '../state/persistedAtomStorage';
import { updateUser } from '../state/useUser';
import { renderWithProviders } from '../test/renderWithProviders';
import type { Episode, ReadingList, Work } from '../types/records';
import { DownloadedWorks } from './DownloadedWorks';
import { downloadedListDataAtom } from './downloadsStore';
import { openReadingActivity } from './LastReadWorks';
import { PrivateLibrary } from './PrivateLibrary';
import { ProfileReadingList } from './ProfileReadingList';
import { ReadingListCard } from './ReadingListCard';

// Jest hoists these mocks above the imports, so the components receive the fake notify and toasts
// can be read from its calls.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const work = (id: string): Work => ({ id, title: `Work ${id}`, cover: '' }) as Work;
const list: ReadingList = { id: 'list1', title: 'Weekend', works: [work('a'), work('b')] };
/**
 * The toast types in the order they were raised, so comparing the whole array also proves that no
 * further toast appeared.
 */
const toasts = () => (notify as jest.Mock).mock.calls.map(([toast]) => toast.type);

let get: jest.SpyInstance;
beforeEach(() => {
  // The mock is shared by the whole file, so without clearing it toasts would include those of
  // earlier tests.
  (notify as jest.Mock).mockClear();
  // By default a GET yields one empty page. Tests that need content override this before they
  // render.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { results: [], page: 1, totalPages: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Library entries wrap the work in a record with its own id, whereas a reading list holds its
 * works directly. The answer is set before rendering so that the first load already finds it.
 */
async function openLibraryCard() {
  get.mockResolvedValue({
    data: {
      results: [
        { id: 'e1', work: work('a') },
        { id: 'e2', work: work('b') },
      ],
      page: 1,
      totalPages: 1,
    },
  });
  await renderWithProviders(<PrivateLibrary />);
  fireEvent.press(screen.getByTestId('private-library-head'));
}

async function openListCard() {
  await renderWithProviders(<ReadingListCard item={list} books={list.works} isSelfList />);
  fireEvent.press(screen.getByTestId('reading-list-head'));
}

/**
 * Both shelves go through the same two tests. The spy is made by a function because this table is
 * built once, when the module loads: a spy created here directly would be undone by
 * restoreAllMocks after the first test.
 */
const removals: [string, () => Promise<void>, () => jest.SpyInstance][] = [
  ['the private library', openLibraryCard, () => jest.spyOn(library, 'deleteWorkFromPrivateLibrary')],
  ['a reading list', openListCard, () => jest.spyOn(library, 'removeItemFromReadlingList')],
];

describe('taking a work out of a shelf', () => {
  it.each(removals)('from %s: the row goes once the service agreed', async (_, open, request) => {
    request().mockResolvedValue({ data: undefined } as never);
    await open();
    await act(async () => {
      // Index 0 is the row of work a, so b must remain.
      fireEvent.press(screen.getAllByTestId('shelf-work-remove')[0]);
    });
    expect(screen.queryByText('Work a')).toBeNull();
    expect(screen.getByText('Work b')).toBeTruthy();
    expect(toasts()).toEqual(['success']);
  });

  it.each(removals)('from %s: a refusal keeps the row and says so', async (_, open, request) => {
    request().mockRejectedValue(new Error('refused'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('shelf-work-remove')[0]);
    });
    expect(screen.getByText('Work a')).toBeTruthy();
    expect(toasts()).toEqual(['error']);
  });

  it('the cover stack keeps counting removed works until the next load', async () => {
    jest.spyOn(library, 'removeItemFromReadlingList').mockResolvedValue({ data: undefined } as never);
    // books holds three works while the list itself holds two. The props do not change after the
    // removal, so the number beside the covers stays at 1 although a row has gone.
    await renderWithProviders(
      <ReadingListCard item={list} books={[work('a'), work('b'), work('c')]} isSelfList />,
    );
    fireEvent.press(screen.getByTestId('reading-list-head'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('shelf-work-remove')[0]);
    });
    expect(screen.getByTestId('reading-list-count-more')).toHaveTextContent('1');
  });
});

describe('reading lists', () => {
  it('a deleted list disappears only after the service agreed', async () => {
    // One spy serves both attempts: the first is refused, the second accepted. The second press is
    // possible because the refusal left the card and its delete button in place.
    const remove = jest.spyOn(library, 'deleteList').mockRejectedValueOnce(new Error('refused'));
    await openListCard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reading-list-delete'));
    });
    expect(screen.getByTestId('reading-list-card')).toBeTruthy();
    expect(toasts()).toEqual(['error']);
    remove.mockResolvedValueOnce({ data: undefined } as never);
    await act(async () => {
      fireEvent.press(screen.getByTestId('reading-list-delete'));
    });
    expect(screen.queryByTestId('reading-list-card')).toBeNull();
    expect(remove).toHaveBeenLastCalledWith('list1');
  });

  it('another reader sees the works but none of the owner’s controls', async () => {
    // Without isSelfList the card still unfolds and shows its works, but has no delete or remove
    // buttons.
    await renderWithProviders(<ReadingListCard item={list} books={list.works} />);
    fireEvent.press(screen.getByTestId('reading-list-head'));
    expect(screen.getByText('Work a')).toBeTruthy();
    expect(screen.queryByTestId('reading-list-delete')).toBeNull();
    expect(screen.queryByTestId('shelf-work-remove')).toBeNull();
  });

  it('another reader’s profile has no create button and no private library', async () => {
    await renderWithProviders(<ProfileReadingList userId="someone" />);
    // The list is asked for by the profile's user id, newest change first, in pages of 20.
    expect(get).toHaveBeenCalledWith('/reading-lists', {
      params: { user: 'someone', sortBy: 'updatedAt:desc', limit: 20, page: 1 },
    });
    expect(screen.queryByTestId('create-list-open')).toBeNull();
    expect(screen.queryByTestId('private-library')).toBeNull();
  });

  it('creating sends nothing for a blank title and puts a new list first', async () => {
    updateUser({ id: 'me' });
    // This answers GETs to whatever address, and gives the new list an existing one to be placed
    // before.
    get.mockResolvedValue({ data: { results: [list], page: 1, totalPages: 1 } });
    const create = jest
      .spyOn(library, 'postMyReadLists')
      .mockResolvedValue({ data: { id: 'new', title: ' Fresh ', works: [] } } as never);
    await renderWithProviders(<ProfileReadingList userId="me" isSelfProfile />);
    fireEvent.press(screen.getByTestId('create-list-open'));
    fireEvent.changeText(screen.getByTestId('create-list-input'), '   ');
    fireEvent.press(screen.getByTestId('create-list-submit'));
    expect(create).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('create-list-input'), ' Fresh ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-list-submit'));
    });
    // The title goes out with its spaces, since a blank check must not trim what is sent.
    expect(create).toHaveBeenCalledWith(' Fresh ', 'me');
    // Heads come back in render order, so the array shows position as well as presence.
    const titles = screen.getAllByTestId('reading-list-head').map((head) => head.props.accessibilityLabel);
    expect(titles).toEqual([' Fresh ', 'Weekend']);
    // A single toast for the whole test means that the blank attempt raised none.
    expect(toasts()).toEqual(['success']);
  });
});

describe('opening a reading activity', () => {
  const active: Episode[] = [{ id: 'ep1' } as Episode, { id: 'ep2' } as Episode];
  // The columns are the case, what should open, the stored scroll position, the episode id and the
  // look-up. A position of 0 leads to the work page even though ep2 is active, and so does an id
  // absent from the loaded episodes. A rejected look-up falls back to the work, while one that
  // resolves to undefined opens nothing.
  it.each([
    ['no stored place', 'work', 0, 'ep2', async () => active],
    ['an active episode', 'episode', 120, 'ep2', async () => active],
    ['an episode taken down since', 'work', 120, 'gone', async () => active],
    ['a failed look-up', 'work', 120, 'ep2', async () => Promise.reject(new Error('offline'))],
    ['an answer without episodes', 'nothing', 120, 'ep2', async () => undefined],
  ])('with %s opens the %s', async (_, opens, scroll, episodeId, loadEpisodes) => {
    const openWork = jest.fn();
    const openEpisode = jest.fn();
    await openReadingActivity(
      { work: work('w1'), episode: { id: episodeId } as Episode, mobileScrollY: scroll },
      { loadEpisodes: loadEpisodes as never, openWork, openEpisode },
    );
    // Both counts are checked in each case, so opening the work and the episode together would
    // fail, and "nothing" requires two zeros.
    expect(openWork).toHaveBeenCalledTimes(opens === 'work' ? 1 : 0);
    expect(openEpisode).toHaveBeenCalledTimes(opens === 'episode' ? 1 : 0);
    if (opens === 'episode') {
      expect(openEpisode).toHaveBeenCalledWith(
        expect.objectContaining({ item: active[1], episodes: active, scroll: 120, backToWorkDetail: true }),
      );
    }
  });
});

describe('downloaded works', () => {
  it.each([
    [true, 'Work d1'],
    [false, 'You do not have any downloaded content yet.'],
  ])('with downloads on: %s, a work downloaded while the grid shows gives %s', async (enabled, text) => {
    // The feature is switched per platform when on and is plain false when off.
    await renderWithProviders(<DownloadedWorks />, {
      features: { download: { key: 'download', enabled: enabled ? { mobile: true, web: true } : false } },
    });
    await act(async () => {
      // The entry is written after the grid has been drawn, so the grid must react to the change.
      // With downloads off the same entry is in the store, yet the empty message stays.
      await new Promise((resolve) => setTimeout(resolve, 10));
      appStore.set(downloadedListDataAtom, { d1: { work: work('d1'), episodes: {} } });
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
