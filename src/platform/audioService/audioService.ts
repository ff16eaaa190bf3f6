import { record } from '../recorder';

export type PlaybackServiceHandler = () => Promise<void> | void;

let registered: PlaybackServiceHandler | null = null;

/** Registers the background playback service that answers the system's media controls. */
export function registerPlaybackService(factory: () => PlaybackServiceHandler): void {
  registered = factory();
  record('audioService', 'registerPlaybackService');
  void Promise.resolve(registered()).catch(() => undefined);
}

export function getPlaybackService(): PlaybackServiceHandler | null {
  return registered;
}
