/*
 * Sends the requests for posts, likes, comments, follows, blocks and notifications through the
 * shared client. Most functions are one call that hands the client's promise straight back, so
 * status, data and failures are the caller's to handle. Sharing a post first builds a multipart
 * form, and opening a notification swallows its own failure. Nothing is cached here, so a list
 * fetched before a change has to be fetched again.
 */
import type {
  FollowData,
  FollowEntry,
  NotificationItem,
  PagedResult,
  Post,
  PostComment,
  PostLike,
} from '../types/records';
import { apiClient } from './apiClient';
import type { PickedFile } from './formFile';
import { buildForm, file, multipartHeaders, text, type FormEntry } from './multipart';
import { path } from './path';
import type { Answer } from './types';

export async function sharePost({
  content,
  image,
  country,
}: {
  content: string;
  image?: PickedFile | null;
  country?: string;
}): Answer<unknown> {
  const entries: FormEntry[] = [];
  // Without an image no images entry is added. An empty type also falls back: type '' with mime
  // 'image/png' sends 'image/png'.
  if (image) entries.push(file('images', image, 'images', image.type || image.mime));
  entries.push(text('content', content), text('country', country));
  // The form has to be complete before the post starts; if building it fails, nothing is sent and
  // the caller gets that rejection.
  return apiClient.post('/posts', await buildForm(entries), { headers: multipartHeaders });
}

export const getPost = (id: string): Answer<Post> => apiClient.get(path`/posts/${id}`);
export const deletePost = (id: string): Answer<unknown> => apiClient.delete(path`/posts/${id}`);
export const getPosts = (userId: string): Answer<PagedResult<Post>> =>
  apiClient.get(path`/posts?sortBy=createdAt:desc&user=${userId}`);
/**
 * Takes the post's id, not a like's; liking and unliking share one address and differ only in
 * method.
 */
export const likeUserPost = (postId: string): Answer<unknown> => apiClient.post(path`/post-likes/${postId}`);
export const unlikeUserPost = (postId: string): Answer<unknown> =>
  apiClient.delete(path`/post-likes/${postId}`);
export const getPostLikeList = (postId: string): Answer<PagedResult<PostLike>> =>
  apiClient.get(path`/post-likes?post=${postId}`);
export const getPostIsLiked = (postId: string): Answer<boolean> =>
  apiClient.get(path`/post-likes/${postId}/is-liked`);

/**
 * An undefined parent drops out of the JSON body, while null is sent as null.
 */
export const sendPostComment = ({
  postId,
  comment,
  parent,
}: {
  postId: string;
  comment: string;
  parent?: string | null;
}): Answer<PostComment> => apiClient.post('/post-comments', { postId, comment, parent });
export const getPostComment = (id: string): Answer<PostComment> => apiClient.get(path`/post-comments/${id}`);
/**
 * Only a missing limit becomes 999; a limit of 0 is sent as 0.
 */
export const getPostComments = ({
  postId,
  limit,
}: {
  postId: string;
  limit?: number;
}): Answer<PagedResult<PostComment>> =>
  apiClient.get(path`/post-comments?post=${postId}&limit=${limit ?? 999}`);
export const deletePostComment = (id: string): Answer<unknown> =>
  apiClient.delete(path`/post-comments/${id}`);

/**
 * Both directions are POSTs to their own address, unlike likes and blocks, which are undone with
 * DELETE.
 */
export const follow = (userId: string): Answer<unknown> => apiClient.post(path`/follows/${userId}/follow`);
export const unfollow = (userId: string): Answer<unknown> =>
  apiClient.post(path`/follows/${userId}/unfollow`);
export const getIsFollowing = (userId: string): Answer<boolean> =>
  apiClient.get(path`/follows/${userId}/is-following`);
export const getFollowData = (userId: string): Answer<FollowData> =>
  apiClient.get(path`/follows/${userId}/follow-data`);
export const getFollowers = (userId: string): Answer<PagedResult<FollowEntry>> =>
  apiClient.get(path`/follows/${userId}/followers?limit=999`);
/**
 * Sends no limit, unlike getFollowers, so the service decides how many entries one answer holds.
 */
export const getMyFollow = (userId: string): Answer<PagedResult<FollowEntry>> =>
  apiClient.get(path`/follows/${userId}/following`);

export const blockUser = (userId: string): Answer<unknown> => apiClient.post(path`/blocks/${userId}`);
export const unblockUser = (userId: string): Answer<unknown> => apiClient.delete(path`/blocks/${userId}`);
export const getIsBlocked = (userId: string): Answer<boolean> =>
  apiClient.get(path`/blocks/${userId}/is-blocked`);

export const getNotifications = (userId: string): Answer<PagedResult<NotificationItem>> =>
  apiClient.get(path`/notifications?limit=9999&user=${userId}`);

/** Marks a notification opened; nobody waits for it and a failure changes nothing. */
export function onOpenNotification(id: string): void {
  // The promise is not returned, so without this catch a failed patch would surface as an
  // unhandled rejection.
  apiClient.patch(path`/notifications/${id}`, { isOpened: true }).catch(() => undefined);
}
