/** One track of the app's player queue. */
export interface AudioTrack {
  id: string;
  url: string;
  title?: string;
  album?: string;
  artist?: string;
  artwork?: string;
}

/** What the player is doing, as its "playback-state" events report it. */
export type PlaybackState = 'none' | 'loading' | 'playing' | 'paused' | 'ended' | 'error';

export interface AudioProgress {
  /** Seconds from the start. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export type PlaybackServiceHandler = () => Promise<void> | void;
export type Unsubscribe = () => void;

/**
 * The one audio player of the whole app: it keeps one queue, plays on in the background and
 * answers the system's media controls through the registered playback service.
 */
export interface AudioPlayerService {
  /** Rejects when the player is already set up. */
  setupPlayer(): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getState(): PlaybackState;
  getProgress(): AudioProgress;
  onPlaybackState(listener: (state: PlaybackState) => void): Unsubscribe;
  onProgress(listener: (progress: AudioProgress) => void): Unsubscribe;
  /** The system's play button (lock screen, notification, headset). */
  onRemotePlay(listener: () => void): Unsubscribe;
  /** The system's pause button. */
  onRemotePause(listener: () => void): Unsubscribe;
}

export declare const audioPlayer: AudioPlayerService;

/** Registers the background playback service that answers the system's media controls. */
export declare function registerPlaybackService(factory: () => PlaybackServiceHandler): void;
