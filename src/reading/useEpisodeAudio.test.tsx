/*
 * Runs the time formatter and the reader's audio hook against a fake player that takes the place
 * of the audio service module. A hook test taps through `result.current`, feeds player states in
 * with `controls.report`, and then reads back the calls the fake has recorded. The fake is a
 * single object shared by the whole file, so its state and its call record are emptied before each
 * test. The last group presses the system's remote buttons instead of tapping, after
 * `PlaybackService` has run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { createFakeAudioPlayer } from '../platform/audioService/fakeAudioPlayer';
import { FeatureContext } from '../state/features/FeatureContext';
import { features } from '../state/features/features';
import type { Episode, Work } from '../types/records';
import { getAudioTimeString } from './getAudioTimeString';
import { PlaybackService } from './PlaybackService';
import { useEpisodeAudio } from './useEpisodeAudio';

// Jest lifts this call above the imports, so the factory cannot use imported values and has to
// require the fake itself.
jest.mock('../platform/audioService/audioService', () =>
  jest.requireActual('../platform/audioService/fakeAudioPlayer').createFakeAudioPlayer(),
);

/**
 * This is the same instance that modules importing the audio service receive. A second
 * `createFakeAudioPlayer()` here would record none of their calls.
 */
const player = jest.requireMock('../platform/audioService/audioService') as ReturnType<
  typeof createFakeAudioPlayer
>;
const { controls } = player;

/**
 * The two titles and the two cover addresses differ on purpose for the assertions: the track
 * expected below carries the English title and `coverSet.highWeb`, not `cover`.
 */
const work = {
  id: 'w1',
  title: { tr: 'Son Vapur', en: 'The Last Ferry' },
  cover: 'https://example.test/cover.png',
  coverSet: { highWeb: 'https://example.test/cover-high.png' },
  creator: { id: 'writer', fullname: 'Yazar Deneme' },
} as unknown as Work;
const episode = (id: string, audioUrl?: string) =>
  ({ id, work: 'w1', title: { tr: `Bölüm ${id}`, en: `Episode ${id}` }, audioUrl }) as unknown as Episode;

function wrapperWith(audioOn: boolean) {
  // Built once per wrapper, outside the component, so the context value keeps its identity over
  // rerenders.
  const table = { ...features, audioEpisode: { key: 'audioEpisode', enabled: audioOn } };
  return function WithFeatures({ children }: { children: ReactNode }) {
    return <FeatureContext.Provider value={table}>{children}</FeatureContext.Provider>;
  };
}

function mountHook(shown: Episode, audioOn = true) {
  // The episode travels as a prop so that `rerender({ item })` can swap it while the hook stays
  // mounted.
  return renderHook(({ item }: { item: Episode }) => useEpisodeAudio({ episode: item, work }), {
    initialProps: { item: shown },
    wrapper: wrapperWith(audioOn),
  });
}

const loads = () => controls.callsOf('load').map(({ args }) => args[0]);

beforeEach(async () => {
  // The order matters: clearing last also drops any calls that the reset itself leaves in the
  // record.
  await player.audioPlayer.reset();
  controls.clear();
});

describe('getAudioTimeString', () => {
  // Fractions are cut, not rounded (59.9 gives 59), and the hours part appears from 3600 on: 3725
  // is 1 h, 2 min and 5 s. Negative and NaN input read as zero.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [-6, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %s', (seconds, text) => expect(getAudioTimeString(seconds)).toBe(text));
});

describe('useEpisodeAudio', () => {
  it('starts on the first tap, shows playing only when the player says so, then pauses and resumes', async () => {
    const { result } = mountHook(episode('e1', 'https://example.test/e1.wav'));
    await act(() => result.current.togglePlay());
    expect(loads()).toEqual([
      {
        id: 'e1',
        url: 'https://example.test/e1.wav',
        title: 'Episode e1',
        album: 'The Last Ferry',
        artist: 'Yazar Deneme',
        artwork: 'https://example.test/cover-high.png',
      },
    ]);
    expect(controls.callsOf('play')).toHaveLength(1);
    // `play` has been called but the fake has reported nothing yet, so the flag must still be
    // false.
    expect(result.current.isPlaying).toBe(false);
    act(() => controls.report({ playing: true, position: 1, duration: 20 }));
    expect(result.current.isPlaying).toBe(true);

    await act(() => result.current.togglePlay());
    expect(controls.callsOf('pause')).toHaveLength(1);
    act(() => controls.report({ playing: false }));
    expect(result.current.isPlaying).toBe(false);
    await act(() => result.current.togglePlay());
    expect(controls.callsOf('play')).toHaveLength(2);
    // Still the single load from the first tap: resuming must not load the track again.
    expect(loads()).toHaveLength(1);
  });

  it('after a reset the next tap plays the episode then shown, from its start', async () => {
    const { result, rerender } = mountHook(episode('e1', 'https://example.test/e1.wav'));
    await act(() => result.current.togglePlay());
    // A position other than zero gives the final check for 0 its meaning.
    act(() => controls.report({ playing: true, position: 12 }));
    await act(() => result.current.resetPlayer());
    expect(result.current.isPlaying).toBe(false);
    rerender({ item: episode('e2', 'https://example.test/e2.wav') });
    await act(() => result.current.togglePlay());
    expect(loads().map((track) => (track as { id: string }).id)).toEqual(['e1', 'e2']);
    expect(player.audioPlayer.getProgress().position).toBe(0);
  });

  it.each([
    ['an episode without audio', episode('e1'), true],
    ['the feature switched off', episode('e1', 'https://example.test/e1.wav'), false],
  ])('%s: a tap empties the player and plays nothing', async (_case, shown, audioOn) => {
    const { result } = mountHook(shown, audioOn);
    await act(() => result.current.togglePlay());
    expect(controls.callsOf('unload').length).toBeGreaterThan(0);
    expect(loads()).toHaveLength(0);
    expect(controls.callsOf('play')).toHaveLength(0);
  });

  it('swallows a failed start and tries again from the beginning on the next tap', async () => {
    const { result } = mountHook(episode('e1', 'https://example.test/e1.wav'));
    controls.failOn('play');
    await act(() => result.current.togglePlay());
    // Drops the calls of the failed start, so the counts below belong to the second tap alone. One
    // load is expected again, because a failed start must not pass for a loaded track.
    controls.clear();
    await act(() => result.current.togglePlay());
    expect(loads()).toHaveLength(1);
    expect(controls.callsOf('play')).toHaveLength(1);
  });

  it('stops the sound when the reader closes', async () => {
    const { result, unmount } = mountHook(episode('e1', 'https://example.test/e1.wav'));
    await act(() => result.current.togglePlay());
    // Without this, unloads made during the start would be counted with the one expected from
    // unmounting.
    controls.clear();
    unmount();
    expect(controls.callsOf('unload')).toHaveLength(1);
  });
});

describe('the system media controls', () => {
  it('play and pause the player, and the reader follows', async () => {
    await PlaybackService();
    // A rejected setup is ignored here, since only the remote presses are under test.
    await player.audioPlayer.setupPlayer().catch(() => undefined);
    const { result } = mountHook(episode('e1', 'https://example.test/e1.wav'));
    await act(() => result.current.togglePlay());
    act(() => controls.report({ playing: true }));
    controls.clear();
    controls.pressRemotePause();
    // The remote press returns nothing to wait for; an empty async act lets pending promises run
    // before the calls are counted.
    await act(async () => undefined);
    expect(controls.callsOf('pause')).toHaveLength(1);
    act(() => controls.report({ playing: false }));
    expect(result.current.isPlaying).toBe(false);
    controls.pressRemotePlay();
    await act(async () => undefined);
    expect(controls.callsOf('play')).toHaveLength(1);
  });
});
