/*
 * Renders the episode card, the download button and the details menu, then checks their spoken
 * labels and the callbacks and alerts they trigger. The download hook is replaced by one that
 * reads the real downloads atom from the shared store and forwards its calls to two mocks. A test
 * therefore decides what a button shows by writing the atom, and how an operation ends by
 * programming a mock. Atom, mocks, language and timers are reset before each test, since they
 * outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { showAlert, type AlertButton } from '../platform/alert/alert';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import type { Episode, Work } from '../types/records';
import { DownloadButton } from './DownloadButton';
import { downloadsDataAtom, type DownloadData } from './downloadsStore';
import { EpisodeCard } from './EpisodeCard';
import { EpisodeDetailsMenu } from './EpisodeDetailsMenu';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/alert/alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables when the
 * name starts with "mock", so this prefix has to stay.
 */
const mockDownload = jest.fn();
const mockRemove = jest.fn();
// The factory loads its modules with require because it runs before the file's own imports are
// usable.
jest.mock('./useDownloads', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useAtomValue } = require('jotai');
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { downloadsDataAtom: dataAtom } = require('./downloadsStore');
  const { appStore: store } = require('../state/persistedAtomStorage');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // Reading the atom with an explicit store ties the buttons to the same store the tests write
    // to, so setting the atom re-renders them whatever store the providers supply.
    useDownloads: () => ({
      data: useAtomValue(dataAtom, { store }),
      // The arrow looks the mock up when it is called, not when the factory runs, and passes its
      // promise back to the button.
      download: (ids: object) => mockDownload(ids),
      removeDownload: (ids: object) => mockRemove(ids),
    }),
  };
});

/**
 * One downloaded episode keyed by its id: 'e1' gives { e1: { episode: { id: 'e1' }, work: { id:
 * 'w1' } } }. The cast covers the fields left out.
 */
const stored = (episodeId: string) =>
  ({ [episodeId]: { episode: { id: episodeId }, work: { id: 'w1' } } }) as unknown as DownloadData;
/**
 * One argument list per alert, oldest first: alerts()[1][0] is the title of the second alert.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls;
/**
 * Throws when the label is missing or matches twice, so a press also checks that exactly one such
 * control is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(async () => {
  jest.useFakeTimers();
  (showAlert as jest.Mock).mockClear();
  // A reset drops the programmed results as well as the calls, so a download that failed in one
  // test cannot fail in the next.
  mockDownload.mockReset();
  mockRemove.mockReset();
  appStore.set(downloadsDataAtom, {});
  // One test switches to Turkish, and the labels expected elsewhere are English.
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('EpisodeCard', () => {
  // The columns are the case, the title and the expected label. A title that already starts with
  // "Episode 3" gets no second prefix, and an empty one leaves no trailing colon.
  it.each([
    ['a plain title', 'The Storm', 'Episode 3: The Storm'],
    ['an empty title', '', 'Episode 3'],
    ['a title that names the episode', 'Episode 3 - The Storm', 'Episode 3 - The Storm'],
  ])('%s', async (_name, title, spoken) => {
    const onSelect = jest.fn();
    await renderWithProviders(
      <EpisodeCard episodeId="e3" workId="w1" episodeNumber={3} title={title} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByLabelText(spoken));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The query matches a whole text, so this catches a separator rendered on its own.
    expect(screen.queryByText(':')).toBeNull();
  });

  // In Turkish the word is "Bölüm", so a title of "Episode 3" does not count as naming the episode
  // and still gets the prefix.
  it('tests the word of the interface language only', async () => {
    await i18n.changeLanguage('tr');
    await renderWithProviders(
      <EpisodeCard
        episodeId="e3"
        workId="w1"
        episodeNumber={3}
        title="Episode 3"
        onSelect={() => undefined}
      />,
    );
    expect(screen.getByLabelText('Bölüm 3: Episode 3')).toBeTruthy();
  });
});

describe('DownloadButton', () => {
  it('fetches an episode once however often it is tapped, then shows it downloaded', async () => {
    let finish: (value: boolean) => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the download running during
    // all three taps.
    mockDownload.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await renderWithProviders(
      <>
        <DownloadButton episodeId="e1" workId="w1" />
        <DownloadButton episodeId="e1" workId="w1" />
      </>,
    );
    // Two buttons for the same episode: the single call expected below means that a running
    // download blocks the other button too, not just the one tapped.
    const [first, second] = screen.getAllByLabelText('Download episode');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // The atom is filled before the promise resolves, so the episode is already stored when the
    // button learns of the success.
    await act(async () => {
      appStore.set(downloadsDataAtom, stored('e1'));
      finish(true);
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByLabelText('Remove download').length).toBeGreaterThanOrEqual(1);
  });

  it('a failed download shows the failure alert and stays not downloaded', async () => {
    mockDownload.mockResolvedValue(false);
    await renderWithProviders(<DownloadButton episodeId="e1" workId="w1" />);
    await act(async () => press('Download episode'));
    // Comparing the whole list also proves that one failure raises one alert.
    expect(alerts()).toEqual([[i18n.t('download_failed'), undefined, [{ text: 'Kapat' }]]]);
    expect(screen.getByLabelText('Download episode')).toBeTruthy();
  });

  it('asks before removing, and a removal the store did not make keeps the episode with an alert', async () => {
    appStore.set(downloadsDataAtom, stored('e1'));
    await renderWithProviders(<DownloadButton episodeId="e1" workId="w1" />);
    press('Remove download');
    // The buttons are the third argument. Cancel comes first, so index 1 is the one that carries
    // out the removal.
    const [title, , buttons] = alerts()[0] as [string, undefined, AlertButton[]];
    expect(title).toBe(i18n.t('are_you_sure_to_delete_downloaded_episode'));
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // The store swallows its own failures: the episode is still there afterwards.
    mockRemove.mockResolvedValue(undefined);
    // The async act lets the removal promise settle, so the follow-up alert has been raised before
    // it is checked.
    await act(async () => buttons[1].onPress?.());
    expect(alerts()[1][0]).toBe(i18n.t('operation_could_not_be_completed'));
    expect(screen.getByLabelText('Remove download')).toBeTruthy();

    // This time the mock empties the atom, as a removal that worked would, and the label turns
    // back to the download one.
    mockRemove.mockImplementation(async () => appStore.set(downloadsDataAtom, {}));
    press('Remove download');
    const again = alerts()[2][2] as AlertButton[];
    await act(async () => again[1].onPress?.());
    expect(screen.getByLabelText('Download episode')).toBeTruthy();
    // Two questions and one failure make three; the successful removal adds no alert.
    expect(alerts()).toHaveLength(3);
  });

  // The button is still rendered with its label, since the press finds it; the switch stops the
  // download call.
  it('does nothing while downloads are switched off', async () => {
    await renderWithProviders(<DownloadButton episodeId="e1" workId="w1" />, {
      features: { download: { key: 'download', enabled: false } },
    });
    press('Download episode');
    expect(mockDownload).not.toHaveBeenCalled();
  });
});

describe('EpisodeDetailsMenu', () => {
  // The episode numbers 7 and 9 differ from the positions 1 and 2, so a label shows which of them
  // was used.
  const episodes: Episode[] = [
    { id: 'a', title: 'First', episodeNumber: 7 },
    { id: 'b', title: 'Second', episodeNumber: 9 },
  ];
  const work: Work = {
    id: 'w1',
    title: 'The Work',
    workType: 'drawing',
    creator: { id: 'u1', fullname: 'Ada' },
  };

  it('numbers by position, marks the episode on screen, and hands a choice to the caller', async () => {
    const onChangeEpisode = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <EpisodeDetailsMenu
        isVisible
        episodes={episodes}
        work={work}
        selectedEpisodeId="b"
        onClose={onClose}
        onChangeEpisode={onChangeEpisode}
      />,
    );
    expect(screen.getAllByTestId('drawer-current')).toHaveLength(1);
    // The creator of a work of type 'drawing' is labelled as an artist.
    expect(screen.getByText('Artist')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Episode 1: First'));
    expect(onChangeEpisode).toHaveBeenCalledWith(episodes[0]);
    // The menu does not close itself on a choice; closing is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  // No work is passed here either, so the menu also has to render without one.
  it('marks nothing when the episode on screen is not in the list', async () => {
    await renderWithProviders(
      <EpisodeDetailsMenu isVisible episodes={episodes} selectedEpisodeId="z" onClose={() => undefined} />,
    );
    expect(screen.queryByTestId('drawer-current')).toBeNull();
  });
});
