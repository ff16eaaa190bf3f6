import { audioPlayer } from '../platform/audioService/audioService';

/** The background playback service: the system's media controls play and pause the episode audio. */
export async function PlaybackService(): Promise<void> {
  audioPlayer.onRemotePlay(() => void audioPlayer.play().catch(() => undefined));
  audioPlayer.onRemotePause(() => void audioPlayer.pause().catch(() => undefined));
}
