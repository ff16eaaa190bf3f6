/*
 * Keeps what a reader has saved: reading lists, the private library, reading positions and
 * downloads. Lists and library entries are addressed by work, downloads by episode. Each call is a
 * single request that holds no local state, so a caller must refresh its own copy after a change.
 */
import type { DownloadEntry, Episode, PagedResult, ReadingList, Work } from '../types/records';
import { apiClient } from './apiClient';
import { path } from './path';
import type { Answer } from './types';

export interface DownloadAnswer {
  list?: unknown;
  /**
   * The body has a `data` member of its own, so the episode is read from the answer as
   * `answer.data.data.episode`.
   */
  data: { work: Work; episode: Episode };
}

/**
 * Newest list first. `getMyReadLists` asks for the same lists but puts the most recently changed
 * one first.
 */
export const getReadingLists = (userId: string): Answer<PagedResult<ReadingList>> =>
  apiClient.get(path`/reading-lists?sortBy=createdAt:desc&user=${userId}`);
export const getMyReadLists = (userId: string): Answer<PagedResult<ReadingList>> =>
  apiClient.get(path`/reading-lists?sortBy=updatedAt:desc&user=${userId}`);
export const getMyFollowBook = ({ workType }: { workType?: string } = {}): Answer<PagedResult<Work>> =>
  apiClient.get('/reading-lists/all-works?limit=999', { params: { workType } });
export const saveList = (title: string): Answer<ReadingList> => apiClient.post('/reading-lists', { title });
/**
 * Names the owner in the query, whereas `saveList` sends only the title.
 */
export const postMyReadLists = (title: string, userId: string): Answer<ReadingList> =>
  apiClient.post(path`/reading-lists?user=${userId}`, { title });
export const addToList = (listId: string, workId: string): Answer<ReadingList> =>
  apiClient.post(path`/reading-lists/${listId}/add`, { workId });
/**
 * Takes one work out and leaves the list in place; `deleteList` removes the list itself.
 */
export const removeItemFromReadlingList = (listId: string, workId: string): Answer<unknown> =>
  apiClient.post(path`/reading-lists/${listId}/remove`, { workId });
export const deleteList = (listId: string): Answer<unknown> =>
  apiClient.delete(path`/reading-lists/${listId}`);

export const addWorkToPrivateLibrary = (workId: string): Answer<unknown> =>
  apiClient.post('/private-library', { workId });
export const deleteWorkFromPrivateLibrary = (workId: string): Answer<unknown> =>
  apiClient.delete(path`/private-library/works/${workId}`);
export const isWorkAddedToPrivateLibrary = (workId: string): Answer<boolean> =>
  apiClient.get(path`/private-library/is-work-added/${workId}`);

/**
 * Records how far the reader has scrolled in an episode, together with the work it belongs to.
 */
export const saveReadingActivity = ({
  work,
  episode,
  mobileScrollY,
}: {
  work: string;
  episode: string;
  mobileScrollY: number;
}): Answer<unknown> => apiClient.post('/reading-activities', { work, episode, mobileScrollY });

/**
 * Called without arguments, it leaves both paging values undefined, so the page size is the
 * service's choice.
 */
export const getDownloads = ({ limit, page }: { limit?: number; page?: number } = {}): Answer<
  PagedResult<DownloadEntry>
> => apiClient.get('/downloads', { params: { limit, page } });
export const addToDownloads = ({
  workId,
  episodeId,
}: {
  workId: string;
  episodeId: string;
}): Answer<DownloadAnswer> => apiClient.post('/downloads/add', { workId, episodeId });
/**
 * Needs the episode id alone, although adding a download takes the work id too.
 */
export const removeFromDownloads = ({ episodeId }: { episodeId: string }): Answer<unknown> =>
  apiClient.post('/downloads/remove', { episodeId });
export const getDownloadedEpisode = ({ episodeId }: { episodeId: string }): Answer<DownloadAnswer> =>
  apiClient.get(path`/downloads/downloaded/${episodeId}`);
