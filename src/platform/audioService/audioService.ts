import { record } from '../recorder';

export type PlaybackServiceHandler = () => Promise<void> | void;

/** Registers the background playback service that answers the system's media controls. */
export function registerPlaybackService(factory: () => PlaybackServiceHandler): void {
  const service = factory();
  record('audioService', 'registerPlaybackService');
  void Promise.resolve(service()).catch(() => undefined);
}
