/*
 * Keeps the queue, the current track, the playback state and the progress, and drives a platform's
 * sound engine through a small interface. A track goes from the queue into the engine, whose
 * status reports come back through a callback tied to that track and go out to the listeners as
 * progress and state. Remote presses reach their listeners only once the player has been set up,
 * since that is when the engine receives its commands.
 */
import { record } from '../recorder';
import type {
  AudioPlayerService,
  AudioProgress,
  AudioTrack,
  PlaybackServiceHandler,
  PlaybackState,
  Unsubscribe,
} from './audioService';

/** What the sound engine of one platform tells the player. */
export interface EngineStatus {
  playing: boolean;
  loading?: boolean;
  ended?: boolean;
  failed?: boolean;
  position: number;
  duration: number;
}

/** The few things a platform's sound engine does; the queue and the events live in the core. */
export interface AudioEngine {
  load(track: AudioTrack, report: (status: EngineStatus) => void): void;
  unload(): void;
  play(): Promise<void> | void;
  pause(): void;
  seekTo(seconds: number): Promise<void> | void;
  /** Hands the system's media controls their two commands. */
  connectRemote?(commands: { play: () => void; pause: () => void }): void;
}

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T) {
      // The set is copied first, so a listener that adds or removes listeners doesn't change who
      // hears this value.
      for (const listener of [...set]) {
        try {
          listener(value);
        } catch {
          // One failing listener must not keep the others from hearing the player.
        }
      }
    },
  };
}

/**
 * The order decides when flags overlap: failed beats ended, and loading beats playing, so {
 * playing: true, loading: true } gives 'loading'.
 */
function stateOf(status: EngineStatus): PlaybackState {
  if (status.failed) return 'error';
  if (status.ended) return 'ended';
  if (status.playing) return status.loading ? 'loading' : 'playing';
  return status.loading ? 'loading' : 'paused';
}

/** Builds the app's one player over a platform's engine. */
export function createPlayerService(engine: AudioEngine) {
  let isSetUp = false;
  let queue: AudioTrack[] = [];
  let current: AudioTrack | null = null;
  let state: PlaybackState = 'none';
  let progress: AudioProgress = { position: 0, duration: 0 };
  let registered = false;
  const stateListeners = listeners<PlaybackState>();
  const progressListeners = listeners<AudioProgress>();
  const remotePlay = listeners<void>();
  const remotePause = listeners<void>();

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    stateListeners.emit(next);
  };

  // Reports of a track that was replaced since are dropped.
  const reporterFor = (track: AudioTrack) => (status: EngineStatus) => {
    if (current !== track) return;
    // A position or duration of NaN becomes 0. Progress is stored before the state is announced,
    // so a state listener that calls getProgress reads the new numbers.
    progress = { position: status.position || 0, duration: status.duration || 0 };
    progressListeners.emit(progress);
    setState(stateOf(status));
  };

  const loadNext = () => {
    const next = queue.shift() ?? null;
    // Set before the engine loads, because a report sent during load would otherwise be dropped as
    // another track's.
    current = next;
    if (next) engine.load(next, reporterFor(next));
    return next;
  };

  const service: AudioPlayerService = {
    async setupPlayer() {
      if (isSetUp) throw new Error('The player has already been set up.');
      isSetUp = true;
      engine.connectRemote?.({ play: () => remotePlay.emit(), pause: () => remotePause.emit() });
    },
    async reset() {
      queue = [];
      // Cleared before unloading, so a late report from the old track can't overwrite the reset
      // progress.
      current = null;
      engine.unload();
      progress = { position: 0, duration: 0 };
      progressListeners.emit(progress);
      setState('none');
    },
    async add(track) {
      if (!track?.url) throw new Error('A track needs an address.');
      queue.push(track);
      // Only the first track loads at once; later ones wait in the queue while a track is current.
      if (!current) loadNext();
    },
    async play() {
      if (!current && !loadNext()) return;
      await engine.play();
    },
    async pause() {
      if (current) engine.pause();
    },
    async seekTo(seconds) {
      if (!current) return;
      const { duration } = progress;
      // Outside the track's bounds the nearest end is taken.
      const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
      // With a duration of 180, 200 becomes 180 and -5 becomes 0. While the duration is still 0
      // there is no upper bound, so 200 stays 200, and NaN or Infinity falls back to 0.
      await engine.seekTo(Number.isFinite(target) ? target : 0);
    },
    getState: () => state,
    getProgress: () => progress,
    onPlaybackState: (listener) => stateListeners.add(listener),
    onProgress: (listener) => progressListeners.add(listener),
    // The wrapper is new on each call, so the same function added twice is called twice, whereas
    // onPlaybackState keeps it once.
    onRemotePlay: (listener) => remotePlay.add(() => listener()),
    onRemotePause: (listener) => remotePause.add(() => listener()),
  };

  const registerPlaybackService = (factory: () => PlaybackServiceHandler) => {
    record('audioService', 'registerPlaybackService');
    if (registered) return;
    registered = true;
    // The factory runs after the caller has returned, and an error from it or its handler is
    // swallowed.
    void Promise.resolve()
      .then(() => factory()())
      .catch(() => undefined);
  };

  return { audioPlayer: service, registerPlaybackService };
}
