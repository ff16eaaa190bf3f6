/*
 * Tests the audio screen against a fake player that records the calls made to it and lets a test
 * report playback state by hand. Each test opens the screen above a Reader route, then checks what
 * the screen shows and which calls reached the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { createFakeAudioPlayer } from '../../platform/audioService/fakeAudioPlayer';
import { renderWithProviders } from '../../test/renderWithProviders';
import EpisodeAudio from './EpisodeAudio';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/audioService/audioService', () =>
  jest.requireActual('../../platform/audioService/fakeAudioPlayer').createFakeAudioPlayer(),
);

/**
 * This is the same instance the screen imports, so calls made by the screen can be read here.
 */
const player = jest.requireMock('../../platform/audioService/audioService') as ReturnType<
  typeof createFakeAudioPlayer
>;
const { controls } = player;

const work = { id: 'w1', title: 'Son Vapur', creator: { fullname: 'Yazar' } };
const episode = (audioUrl?: string) => ({ id: 'e1', work: 'w1', title: 'Bölüm 1', audioUrl });

/**
 * The Reader route underneath gives the screen somewhere to go back to.
 */
function openPlayer(audioUrl?: string, audioOn = true) {
  return renderWithProviders(EpisodeAudio, {
    route: 'EpisodeAudio',
    stack: ['Reader', { name: 'EpisodeAudio', params: { work, episode: episode(audioUrl) } }],
    features: { audioEpisode: { key: 'audioEpisode', enabled: audioOn } },
  });
}

// The reset comes first, so that calls it records are cleared as well and do not count in the
// test.
beforeEach(async () => {
  await player.audioPlayer.reset();
  controls.clear();
});

describe('EpisodeAudio', () => {
  it('plays the episode, shows the player’s times and seeks by ten seconds either way', async () => {
    const seekTo = jest.spyOn(player.audioPlayer, 'seekTo');
    await openPlayer('https://example.test/e1.wav');
    expect(controls.callsOf('load')).toHaveLength(1);
    expect(controls.callsOf('play')).toHaveLength(1);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; below one hour the hour part is left out.
    act(() => controls.report({ playing: true, position: 4, duration: 3725 }));
    expect(screen.getByTestId('audio-position').props.children).toBe('00:04');
    expect(screen.getByTestId('audio-duration').props.children).toBe('01:02:05');

    // The screen asks for what it computed; the player keeps the position inside the track.
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    expect(seekTo).toHaveBeenLastCalledWith(-6);
    // An empty async act lets the promises started by the press settle.
    await act(async () => undefined);
    expect(controls.callsOf('seekTo').at(-1)?.args).toEqual([0]);
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    // 4 + 10 = 14, although the player was just sent to 0: the screen counts from the last
    // position reported to it, and no new report has come.
    expect(seekTo).toHaveBeenLastCalledWith(14);

    fireEvent.press(screen.getByLabelText('Pause'));
    await act(async () => undefined);
    expect(controls.callsOf('pause')).toHaveLength(1);
    // The button changes on the player's report, not on the press itself.
    act(() => controls.report({ playing: false }));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it.each([
    ['without audio', undefined, true],
    ['with the feature off', 'https://example.test/e1.wav', false],
  ])('goes back at once %s', async (_case, audioUrl, audioOn) => {
    const view = await openPlayer(audioUrl, audioOn);
    expect(view.navigationState()?.routes.map((route) => route.name)).toEqual(['Reader']);
    expect(controls.callsOf('load')).toHaveLength(0);
  });

  it('stops the sound when it closes', async () => {
    const view = await openPlayer('https://example.test/e1.wav');
    // Opening resets the player too, so earlier calls are dropped before the closing one is
    // counted.
    controls.clear();
    view.unmount();
    expect(controls.callsOf('unload')).toHaveLength(1);
  });
});
