import type { AudioPlayer } from 'expo-audio';

import type { audioPlayer as AudioPlayerDecl, registerPlaybackService as RegisterDecl } from './audioService';
import { createPlayerService, type AudioEngine } from './playerCore';

/**
 * expo-audio underneath. Its lock-screen controls play and pause the player themselves, and the
 * status updates that follow carry the change to the app like any other.
 */
// Loaded when something first plays: the app registers its playback service at start, long before.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAudio = () => require('expo-audio') as typeof import('expo-audio');

function createNativeEngine(): AudioEngine {
  let player: AudioPlayer | null = null;
  let subscription: { remove: () => void } | null = null;
  let modeSet = false;

  const unload = () => {
    subscription?.remove();
    subscription = null;
    if (player) {
      try {
        player.clearLockScreenControls();
      } catch {
        // Nothing was shown on the lock screen.
      }
      player.remove();
    }
    player = null;
  };

  return {
    load(track, report) {
      unload();
      if (!modeSet) {
        modeSet = true;
        void expoAudio()
          .setAudioModeAsync({
            playsInSilentMode: true,
            shouldPlayInBackground: true,
            interruptionMode: 'doNotMix',
          })
          .catch(() => undefined);
      }
      const next = expoAudio().createAudioPlayer({ uri: track.url }, { updateInterval: 500 });
      player = next;
      subscription = next.addListener('playbackStatusUpdate', (status) =>
        report({
          playing: status.playing,
          loading: status.isBuffering || !status.isLoaded,
          ended: status.didJustFinish,
          failed: !!status.error,
          position: status.currentTime || 0,
          duration: status.duration || 0,
        }),
      );
      next.setActiveForLockScreen(true, {
        title: track.title,
        artist: track.artist,
        albumTitle: track.album,
        artworkUrl: track.artwork,
      });
    },
    unload,
    play: () => player?.play(),
    pause: () => player?.pause(),
    seekTo: (seconds) => player?.seekTo(seconds),
  };
}

const service = createPlayerService(createNativeEngine());

export const audioPlayer: typeof AudioPlayerDecl = service.audioPlayer;
export const registerPlaybackService: typeof RegisterDecl = service.registerPlaybackService;
