/*
 * Plays the app's audio in a browser through one HTML audio element at a time. The engine turns
 * the element's events into status reports for the player service, and mirrors the track and play
 * state to the Media Session where the browser has one. Loading first tears down the previous
 * element, so reports come from the current track alone.
 */
import type {
  AudioTrack,
  audioPlayer as AudioPlayerDecl,
  registerPlaybackService as RegisterDecl,
} from './audioService';
import { createPlayerService, type AudioEngine, type EngineStatus } from './playerCore';

interface MediaSessionLike {
  metadata: unknown;
  playbackState?: string;
  setActionHandler(action: string, handler: (() => void) | null): void;
}

function mediaSession(): MediaSessionLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { mediaSession?: MediaSessionLike }).mediaSession;
}

function showNowPlaying(track: AudioTrack) {
  const session = mediaSession();
  // Looked up at run time, since a browser may lack the constructor; the track details are then
  // simply not shown.
  const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
  if (!session || !Metadata) return;
  session.metadata = new Metadata({
    title: track.title ?? '',
    artist: track.artist ?? '',
    album: track.album ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

/** The browser's own audio element; the Media Session gives the system's play and pause keys. */
function createHtmlEngine(): AudioEngine {
  let element: HTMLAudioElement | null = null;
  let detach: (() => void) | null = null;

  const unload = () => {
    // Listeners go first, so the pause caused by the teardown isn't reported as a change of the
    // next track.
    detach?.();
    detach = null;
    if (element) {
      element.pause();
      // Pausing alone would keep the source attached; removing it and calling `load` makes the
      // element drop its media and stop downloading.
      element.removeAttribute('src');
      element.load();
    }
    element = null;
    const session = mediaSession();
    if (session) {
      session.metadata = null;
      session.playbackState = 'none';
    }
  };

  return {
    load(track, report) {
      unload();
      const audio = new Audio();
      audio.preload = 'auto';
      audio.src = track.url;
      element = audio;
      // Both flags belong to this one element. `failed` is never cleared, so a track that failed
      // needs a new load, while `waiting` ends with `playing` or `canplay`.
      let failed = false;
      let waiting = false;
      // Each report is a full snapshot read from the element, so the handlers needn't track what
      // changed.
      const send = () => {
        const status: EngineStatus = {
          playing: !audio.paused && !audio.ended,
          loading: waiting,
          ended: audio.ended,
          failed,
          position: audio.currentTime || 0,
          duration: Number.isFinite(audio.duration) ? audio.duration : 0,
        };
        const session = mediaSession();
        if (session) session.playbackState = status.playing ? 'playing' : 'paused';
        report(status);
      };
      const onWaiting = () => {
        waiting = true;
        send();
      };
      const onReady = () => {
        waiting = false;
        send();
      };
      const onError = () => {
        failed = true;
        send();
      };
      const events: [string, () => void][] = [
        ['play', send],
        ['pause', send],
        ['ended', send],
        ['timeupdate', send],
        ['durationchange', send],
        ['loadedmetadata', send],
        ['seeked', send],
        ['waiting', onWaiting],
        ['playing', onReady],
        ['canplay', onReady],
        ['error', onError],
      ];
      // Attaching and detaching walk the same list, because a listener is removed only when given
      // the same function.
      for (const [name, handler] of events) audio.addEventListener(name, handler);
      detach = () => {
        for (const [name, handler] of events) audio.removeEventListener(name, handler);
      };
      showNowPlaying(track);
    },
    unload,
    // With nothing loaded, play, pause and seek do nothing.
    play: () => element?.play(),
    pause: () => element?.pause(),
    seekTo(seconds) {
      if (element) element.currentTime = seconds;
    },
    connectRemote({ play, pause }) {
      const session = mediaSession();
      if (!session) return;
      // `setActionHandler` throws for an action the browser doesn't support.
      try {
        session.setActionHandler('play', play);
        session.setActionHandler('pause', pause);
      } catch {
        // A browser without these actions keeps its own controls.
      }
    },
  };
}

/**
 * The module makes one engine and one service, and both exports come from it, so the registered
 * handler and the player work on the same instance.
 */
const service = createPlayerService(createHtmlEngine());

export const audioPlayer: typeof AudioPlayerDecl = service.audioPlayer;
export const registerPlaybackService: typeof RegisterDecl = service.registerPlaybackService;
