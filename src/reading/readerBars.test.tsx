/*
 * Renders the episode bar and the settings sheet over a faked network and checks what the reader
 * sees, which callbacks fire and which requests go out. Before each test the two flags are reset,
 * a user is signed in, a new adapter is installed and the language is set to English, so labels
 * are looked up in one known language. The adapter answers through responder, which reads the
 * flags at the moment of the call, so a test can switch to refusals halfway through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { i18n } from '../i18n';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { EpisodeActionsMenu } from './EpisodeActionsMenu';
import { EpisodeSettingsMenu } from './EpisodeSettingsMenu';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

let refuseComments = false;
let liked = false;
/**
 * Echoes the posted text back under a fixed id, so a test can tell that the callback received the
 * service's record. The like look-up is answered with a bare boolean, and other requests succeed
 * with an empty object.
 */
function responder(request: SentRequest) {
  if (request.method === 'POST' && request.address.endsWith('comments')) {
    if (refuseComments) return { status: 500 };
    return { data: { id: 'c1', comment: (request.data as { comment: string }).comment } };
  }
  if (request.address.includes('is-liked')) return { data: liked };
  return { data: {} };
}

let network: ReturnType<typeof installTestAdapter>;
beforeEach(async () => {
  refuseComments = false;
  liked = false;
  appStore.set(userAtom, { id: 'u1', fullname: 'Okur' });
  network = installTestAdapter(responder);
  await i18n.changeLanguage('en');
});
afterEach(() => network.restore());

/**
 * Reads the adapter at call time, because beforeEach replaces network for each test.
 */
const sent = (method: string) => network.sent.filter((request) => request.method === method);
const field = () => screen.getByLabelText(i18n.t('write_a_comment'));

describe('reader bars', () => {
  it('sends a comment with its spaces, hands it on and empties the field; blanks and failures keep the text', async () => {
    const onNewComment = jest.fn();
    const onCommentWriting = jest.fn();
    await renderWithProviders(
      <EpisodeActionsMenu
        visible
        workId="w1"
        episodeId="e1"
        onNewComment={onNewComment}
        onCommentWriting={onCommentWriting}
      />,
    );
    // Three spaces already count as writing for onCommentWriting, yet pressing Send with them must
    // post nothing.
    fireEvent.changeText(field(), '   ');
    expect(onCommentWriting).toHaveBeenLastCalledWith(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(sent('POST')).toHaveLength(0);

    fireEvent.changeText(field(), ' hello ');
    // This send goes through the keyboard's submit and the others through the Send button, so both
    // ways are covered. The spaces around "hello" must survive, since blankness decides whether to
    // send but does not trim the text.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent('POST').map((request) => request.data)).toEqual([{ comment: ' hello ', episodeId: 'e1' }]);
    expect(onNewComment).toHaveBeenCalledWith({ id: 'c1', comment: ' hello ' });
    expect(field().props.value ?? '').toBe('');

    refuseComments = true;
    fireEvent.changeText(field(), 'again');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The count is still 1 from the accepted comment, so the refused one was not handed on, and
    // its text stays for another try.
    expect(onNewComment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('offline keeps only previous, settings and next in the bottom row', async () => {
    const onPrev = jest.fn();
    // hasAudio is set on purpose: the missing play button below is then due to being offline and
    // not to an episode without audio.
    await renderWithProviders(<EpisodeActionsMenu visible isOffline hasAudio onPrev={onPrev} />);
    for (const label of ['Previous', 'Settings', 'Next']) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of [
      'Like',
      'Play audio',
      'Comment on the selected passage',
      i18n.t('write_a_comment'),
    ]) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    // Previous is grey on the first episode but still reacts.
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(onPrev).toHaveBeenCalledTimes(1);
  });

  it('shows audio only for an episode with it, as play or pause', async () => {
    const view = await renderWithProviders(<EpisodeActionsMenu visible workId="w1" episodeId="e1" />);
    expect(screen.queryByLabelText('Play audio')).toBeNull();
    // Takes the first menu down so that the second render is judged alone.
    view.unmount();
    await renderWithProviders(
      <EpisodeActionsMenu visible workId="w1" episodeId="e1" hasAudio isPlayingAudio />,
    );
    expect(screen.getByLabelText('Pause audio')).toBeTruthy();
  });
});

describe('episode like', () => {
  it('follows the service, then changes at once and tells it after', async () => {
    liked = true;
    const onSetLiked = jest.fn();
    await renderWithProviders(
      <EpisodeActionsMenu visible workId="w1" episodeId="e1" onSetLiked={onSetLiked} />,
    );
    // Lets the answer to the like look-up arrive. Until then the bar cannot know that the episode
    // is liked, and the Unlike label looked up below depends on it.
    await act(async () => undefined);
    expect(onSetLiked).toHaveBeenLastCalledWith(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Unlike')));
    expect(onSetLiked).toHaveBeenLastCalledWith(false);
    // The work id goes in the address and the episode id in the body, for removing a like too.
    expect(sent('DELETE').map((request) => [request.address, request.data])).toEqual([
      ['likes/w1', { episodeId: 'e1' }],
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Like')));
    expect(sent('POST').map((request) => request.address)).toEqual(['likes/w1']);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    // A user without an id stands for a guest.
    appStore.set(userAtom, {});
    const show = jest.spyOn(Toast, 'show');
    await renderWithProviders(<EpisodeActionsMenu visible workId="w1" episodeId="e1" />);
    fireEvent.press(screen.getByLabelText('Like'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: i18n.t('login_to_like') }));
    // Counts requests of all methods, so a guest's menu must not even ask whether the episode is
    // liked.
    expect(network.sent).toHaveLength(0);
  });
});

describe('settings sheet', () => {
  it('offers the text size for prose only and closes on its backdrop', async () => {
    const onClose = jest.fn();
    const view = await renderWithProviders(<EpisodeSettingsMenu visible onClose={onClose} />);
    expect(screen.getByLabelText('Larger text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-settings-backdrop'));
    expect(onClose).toHaveBeenCalled();
    view.unmount();
    // For a drawing the size button goes, while the "Font Size" text and the theme button stay.
    await renderWithProviders(<EpisodeSettingsMenu visible isDrawing />);
    expect(screen.queryByLabelText('Larger text')).toBeNull();
    expect(screen.getByText('Font Size')).toBeTruthy();
    expect(screen.getByLabelText('Change theme')).toBeTruthy();
  });
});
