/*
 * Manages the episodes of a work and the parts inside an episode. Every address is nested, so a
 * part needs its work and episode ids as well. Parts travel as plain records unless a picture is
 * involved; then the same fields become text entries of a multipart form.
 */
import type { Episode, EpisodePart, PagedResult } from '../types/records';
import { apiClient, type QueryParams } from './apiClient';
import { buildForm, file, multipartHeaders, text, type FormEntry } from './multipart';
import { path } from './path';
import { pick } from './pick';
import type { Answer, EpisodeBody, PartDraft } from './types';

/**
 * The only draft fields copied into a plain part body; `image` is not among them and goes through
 * the form instead.
 */
const partFields = ['content', 'language', 'order'] as const;

/**
 * Only a real boolean filters. Leaving the argument out means true, while null or any other value
 * sends no `isActive`, so active and inactive episodes are both asked for.
 */
export const getEpisodes = (workId: string, isActive: unknown = true): Answer<PagedResult<Episode>> =>
  apiClient.get(path`/works/${workId}/episodes?work=${workId}&limit=999`, {
    params: { isActive: typeof isActive === 'boolean' ? isActive : undefined },
  });

export const getEpisodesOfWork = (workId: string, params: QueryParams = {}): Answer<PagedResult<Episode>> =>
  apiClient.get(path`/works/${workId}/episodes?work=${workId}&limit=999`, { params });

export const shareEpisodes = (workId: string, body: EpisodeBody): Answer<Episode> =>
  apiClient.post(path`/works/${workId}/episodes`, body);

export const updateEpisodes = (workId: string, episodeId: string, body: EpisodeBody): Answer<Episode> =>
  apiClient.patch(path`/works/${workId}/episodes/${episodeId}`, body);

export const updateEpisodesBulk = ({
  workId,
  episodes,
}: {
  workId: string;
  /**
   * Each entry names its episode by id and carries either the new active state or the new number.
   */
  episodes: ({ id: string; isActive: boolean } | { id: string; episodeNumber: number })[];
}): Answer<unknown> => apiClient.patch(path`/works/${workId}/episodes/bulk-update`, { episodes });

export const deleteEpisode = (workId: string, episodeId: string): Answer<unknown> =>
  apiClient.delete(path`/works/${workId}/episodes/${episodeId}`);

export const createEpisodePart = (workId: string, episodeId: string, part: PartDraft): Answer<EpisodePart> =>
  apiClient.post(path`/works/${workId}/episodes/${episodeId}/parts`, pick(part, partFields));

export async function createEpisodePartWithImage(
  workId: string,
  episodeId: string,
  part: PartDraft,
): Answer<EpisodePart> {
  const entries: FormEntry[] = [];
  if (part.image) entries.push(file('image', part.image, part.image.fileName, part.image.type));
  // Tests for the key, not the value: a draft without `language` sends no such field.
  if ('language' in part) entries.push(text('language', part.language));
  if ('order' in part) entries.push(text('order', part.order));
  // An image part is created with empty content, whatever `content` the draft holds.
  entries.push(text('content', ''));
  return apiClient.post(path`/works/${workId}/episodes/${episodeId}/parts`, await buildForm(entries), {
    headers: multipartHeaders,
  });
}

export async function updatePart(
  workId: string,
  episodeId: string,
  partId: string,
  part: PartDraft,
): Answer<EpisodePart> {
  const address = path`/works/${workId}/episodes/${episodeId}/parts/${partId}`;
  // Fields missing from the draft stay out of the patch, so a change of `order` alone sends just
  // `order`.
  if (!part.image) return apiClient.patch(address, pick(part, partFields));
  const entries: FormEntry[] = [file('image', part.image, part.image.fileName, part.image.type)];
  // Unlike creation, an update sends `content` as the draft has it, and only when the key is
  // present.
  for (const key of partFields) if (key in part) entries.push(text(key, part[key]));
  return apiClient.patch(address, await buildForm(entries), { headers: multipartHeaders });
}

export async function deletePart(workId: string, episodeId: string, partId: string): Promise<void> {
  await apiClient.delete(path`/works/${workId}/episodes/${episodeId}/parts/${partId}`);
}
