/*
 * Maps an episode and its work to a player track: id, address and title come from the episode,
 * album, artist and cover from the work. An episode without audio gets an empty url.
 */
import type { AudioTrack } from '../platform/audioService/audioService';
import type { Episode, Work } from '../types/records';
import { getStrVal, getWorkCover } from '../utils';
import { ImageSet } from '../utils/imageSets';

/** The player's track for an episode's recorded reading. */
export function episodeTrack(episode: Episode, work: Work | null | undefined, lang?: string): AudioTrack {
  return {
    id: episode.id,
    url: episode.audioUrl ?? '',
    title: getStrVal(episode, 'title', lang),
    album: getStrVal(work, 'title', lang),
    artist: getStrVal(work, 'creator.fullname', lang),
    artwork: getWorkCover(work, ImageSet.HighWeb),
  };
}
