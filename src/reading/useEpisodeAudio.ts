import { useCallback, useMemo } from 'react';

import type { Episode, Work } from '../types/records';

/**
 * The reader's handle on the app's one audio player. This placeholder keeps the reader's side of the
 * interface; the player itself is wired in with the audio screen.
 */
export function useEpisodeAudio(_: { episode?: Episode; work?: Work }) {
  const start = useCallback(async () => undefined, []);
  const togglePlay = useCallback(async () => undefined, []);
  const resetPlayer = useCallback(async () => undefined, []);
  return useMemo(
    () => ({ togglePlay, isPlaying: false, resetPlayer, start }),
    [togglePlay, resetPlayer, start],
  );
}
