import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { audioPlayer } from '../platform/audioService/audioService';
import { useFeatures } from '../state/features';
import type { Episode, Work } from '../types/records';
import { episodeTrack } from './episodeTrack';

export interface UseEpisodeAudioArgs {
  episode: Episode | null | undefined;
  work?: Work | null;
}

/**
 * The reader's control of the app's one player: the first tap starts the shown episode's audio,
 * later taps pause and resume it. Leaving the reader stops it.
 */
export function useEpisodeAudio({ episode, work }: UseEpisodeAudioArgs) {
  const { i18n } = useTranslation();
  const { getIsEnabled } = useFeatures();
  const [isPlaying, setIsPlaying] = useState(audioPlayer.getState() === 'playing');
  const started = useRef(false);
  const latest = useRef({ episode, work, enabled: getIsEnabled('audioEpisode'), lang: i18n.language });
  useLayoutEffect(() => {
    latest.current = { episode, work, enabled: getIsEnabled('audioEpisode'), lang: i18n.language };
  });
  const playingRef = useRef(isPlaying);

  useEffect(() => {
    audioPlayer.setupPlayer().catch(() => undefined);
    const stop = audioPlayer.onPlaybackState((state) => {
      playingRef.current = state === 'playing';
      setIsPlaying(state === 'playing');
    });
    return () => {
      stop();
      void audioPlayer.reset().catch(() => undefined);
    };
  }, []);

  const start = useCallback(async () => {
    try {
      started.current = false;
      await audioPlayer.reset();
      const { episode: shown, work: ofWork, enabled, lang } = latest.current;
      if (!enabled || !shown?.audioUrl) return;
      await audioPlayer.add(episodeTrack(shown, ofWork, lang));
      await audioPlayer.play();
      started.current = true;
    } catch {
      // A player failure leaves the mark clear, so the next tap starts over.
    }
  }, []);

  const togglePlay = useCallback(async () => {
    try {
      if (!started.current) await start();
      else if (playingRef.current) await audioPlayer.pause();
      else await audioPlayer.play();
    } catch {
      // Player failures are not the reader's to show.
    }
  }, [start]);

  const resetPlayer = useCallback(async () => {
    started.current = false;
    try {
      await audioPlayer.reset();
    } catch {
      // An empty player is what was asked for.
    }
  }, []);

  return { togglePlay, isPlaying, resetPlayer, start };
}
