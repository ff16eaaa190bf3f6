/*
 * Sends a reader's likes, ratings and reports. Likes belong to an episode but are addressed by
 * work, so the episode id travels separately.
 */
import { apiClient } from './apiClient';
import { path } from './path';
import type { Answer, ReportBody } from './types';

export const likePost = (workId: string, episodeId: string): Answer<unknown> =>
  apiClient.post(path`/likes/${workId}`, { episodeId });

/**
 * A delete call has no body argument, so the episode goes in the config's `data`.
 */
export const unlikePost = (workId: string, episodeId: string): Answer<unknown> =>
  apiClient.delete(path`/likes/${workId}`, { data: { episodeId } });

export const getIsLiked = (workId: string, episodeId: string): Answer<boolean> =>
  apiClient.get(path`/likes/${workId}/is-liked?episode=${episodeId}`);

export const rateWork = (workId: string, rating: number): Answer<unknown> =>
  apiClient.post(path`/ratings/${workId}`, { rating });

export const getIsRated = (workId: string): Answer<boolean> =>
  apiClient.get(path`/ratings/${workId}/is-rated`);

/**
 * Forwards four known fields, while `complaint` posts its record to the same address unchanged.
 */
export const report = ({ type, sub, message, subject }: ReportBody): Answer<unknown> =>
  apiClient.post('/reports', { type, message, sub, subject });

export const complaint = (body: Record<string, unknown>): Answer<unknown> => apiClient.post('/reports', body);

/**
 * Fixes the type and message, so only the reported user's id is needed.
 */
export const reportUser = ({ sub }: { sub: string }): Answer<unknown> =>
  apiClient.post('/reports', { type: 'user', sub, message: 'Reported user' });
