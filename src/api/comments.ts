/*
 * Reads, writes and deletes two separate kinds of comment: those on a whole episode under
 * `/comments`, and those tied to a passage under `/inline-comments`. Both kinds use `parent` to
 * mark a reply. The episode lists share one query builder, so their defaults stay the same.
 */
import type { EpisodeComment, InlineComment, PagedResult } from '../types/records';
import { apiClient, type QueryValue } from './apiClient';
import { path } from './path';
import type { Answer } from './types';

export interface CommentListQuery {
  episodeId: string;
  parent?: string | null;
  limit?: number;
  /**
   * Lets a caller add further query values, which `listQuery` passes on untouched.
   */
  [query: string]: QueryValue;
}

function listQuery({ episodeId, parent, limit, ...rest }: CommentListQuery) {
  // `{ episodeId: 'e1', parent: null, page: 2 }` becomes episode "e1", limit 999, parent undefined
  // and page 2. A limit of 0 is kept, since only null or undefined takes the default. The extra
  // values are spread last, so an `episode` among them would replace `episodeId`.
  return { episode: episodeId, limit: limit ?? 999, parent: parent || undefined, ...rest };
}

/**
 * For a null, undefined or empty `parent` the key is left out of the body altogether.
 */
export const sendComment = ({
  text,
  episodeId,
  parent,
}: {
  text: string;
  episodeId: string;
  parent?: string | null;
}): Answer<EpisodeComment> =>
  apiClient.post('/comments', parent ? { comment: text, episodeId, parent } : { comment: text, episodeId });

export const getEpisodeComments = (query: CommentListQuery): Answer<PagedResult<EpisodeComment>> =>
  apiClient.get('/comments/episode/', { params: listQuery(query) });

export const getComments = (query: CommentListQuery): Answer<PagedResult<EpisodeComment>> =>
  apiClient.get('/comments', { params: listQuery(query) });

export const getComment = (id: string): Answer<EpisodeComment> => apiClient.get(path`/comments/${id}`);

export const deleteComment = (id: string): Answer<unknown> => apiClient.delete(path`/comments/${id}`);

export const sendInlineComment = (body: {
  episode: string;
  /** Only replies send the part; a new passage comment names its passage by `partId` alone. */
  episodePart?: string;
  comment: string;
  partId: string;
  parent?: string | null;
}): Answer<InlineComment> => {
  // Copies just the named fields, so other members on the caller's object are not sent.
  const { episode, episodePart, comment, partId, parent } = body;
  return apiClient.post('/inline-comments', { episode, episodePart, comment, partId, parent });
};

export const getInlineCommentCounts = (episodeId: string): Answer<Record<string, number>> =>
  apiClient.get(path`/inline-comments/comment-counts/${episodeId}`);

export const getInlineCommentWithDetails = (id: string): Answer<InlineComment> =>
  apiClient.get(path`/inline-comments/${id}/details`);

export const deleteInlineComment = (id: string): Answer<unknown> =>
  apiClient.delete(path`/inline-comments/${id}`);

export const getInlineComments = ({
  text,
  episode,
}: {
  text?: string;
  episode?: string;
}): Answer<PagedResult<InlineComment>> =>
  apiClient.get('/inline-comments/text', { params: { text, episode } });

/**
 * Posts to the same address as `sendInlineComment` but with other field names and the passage
 * text, so the two bodies are not interchangeable.
 */
export const saveInlineComment = (body: {
  episodeId: string;
  episodePartId: string;
  text: string;
  comment: string;
}): Answer<InlineComment> => {
  const { episodeId, episodePartId, text, comment } = body;
  return apiClient.post('/inline-comments', { episodeId, episodePartId, text, comment });
};
