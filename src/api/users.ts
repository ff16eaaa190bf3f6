/*
 * Wraps the requests for users and their avatars, with one function for each request that hands
 * back what the shared client returns. Identifiers become part of the address through the `path`
 * tag, while search text and limits travel as params.
 */
import type { PagedResult, User } from '../types/records';
import { apiClient } from './apiClient';
import { path } from './path';
import { omit } from './pick';
import type { Answer, UserUpdateBody } from './types';

/**
 * Only `id` is certain, so code that shows an avatar has to cope with a missing `image`.
 */
export interface StockAvatar {
  id: string;
  image?: string;
  isActive?: boolean;
}

export const getUser = (id: string): Answer<User> => apiClient.get(path`/users/${id}`);

export const getUserByUsername = (username: string): Answer<User> =>
  apiClient.get(path`/users/username/${username}`);

// Sends a copy without the form-only members; the caller's record keeps them.
export const userUpdate = (body: UserUpdateBody, userId: string): Answer<User> =>
  apiClient.patch(path`/users/${userId}`, omit(body, ['passwordConfirm', 'name']));

export const deleteUser = (userId: string): Answer<unknown> => apiClient.delete(path`/users/${userId}`);

export const updateCover = (userId: string, url: string): Answer<unknown> =>
  apiClient.put(path`/users/${userId}/cover`, { url });

/**
 * Page and size are fixed in the address, so matches after the first ten cannot be asked for here.
 */
export const userSearch = (query: string): Answer<PagedResult<User>> =>
  apiClient.get('/users/search?limit=10&page=1', { params: { query } });

export const getInvitationCode = (userId: string): Answer<{ code: string }> =>
  apiClient.get(path`/users/${userId}/invitation-code`);

export const getAvatar = (): Answer<PagedResult<StockAvatar>> =>
  apiClient.get('avatars?isActive=true&limit=999999');

export const getAvatarById = (id: string): Answer<StockAvatar> => apiClient.get(path`/avatars/${id}`);

/**
 * The default object allows a call without arguments; 20000 applies only when `limit` is
 * undefined.
 */
export const getUsers = ({ limit = 20000 }: { limit?: number } = {}): Answer<PagedResult<User>> =>
  apiClient.get('/users', { params: { limit } });
