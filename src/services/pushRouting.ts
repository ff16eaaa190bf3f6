import { Platform } from 'react-native';

import { api } from '../api';
import { settings } from '../config/settings';
import type { PushMessage } from '../platform/push/push';
import { pushMessaging } from '../platform/push/push';
import { urlOpener } from '../platform/links/urlOpener';
import type { NotificationType } from '../types/records';
import { logError } from '../lib/Logger';

/** The navigation helpers a tapped notification may use. */
export interface PushRouter {
  navigateWorkDetail(args: { workId?: string }): unknown;
  navigatePostDetail(args: { postId?: string; subject?: string }): unknown;
  navigatePostCommentsForComment(args: { commentId?: string }): unknown;
  navigateUserProfile(args: { userId?: string }): unknown;
  navigateEpisodeDetailForComment(args: { commentId?: string }): unknown;
  navigateEpisodeDetailForInlineComment(args: { commentId?: string }): unknown;
  navigateChat(): unknown;
}

/** Only addresses that open a page are handed to the system; a push cannot make us run other schemes. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function openAddress(address: string): Promise<void> {
  try {
    if (await urlOpener.canOpen(address)) await urlOpener.open(address);
  } catch {
    // An address the system cannot open is left alone.
  }
}

/** `subjectPost` travels as text: either the id itself or the JSON of a post record. */
export function postIdOf(data: Record<string, string | undefined>): string | undefined {
  const subjectPost = data.subjectPost;
  if (subjectPost) {
    try {
      const parsed: unknown = JSON.parse(subjectPost);
      if (parsed && typeof parsed === 'object' && typeof (parsed as { id?: unknown }).id === 'string') {
        return (parsed as { id: string }).id;
      }
    } catch {
      // Not JSON: the text is the id.
    }
    return subjectPost;
  }
  return data.subject;
}

type Route = (data: Record<string, string | undefined>, router: PushRouter) => unknown;

const byType: Partial<Record<NotificationType, Route>> = {};
const on = (types: NotificationType[], route: Route) => types.forEach((type) => (byType[type] = route));

on(['rate', 'like', 'new-episode'], (data, router) =>
  router.navigateWorkDetail({ workId: data.subjectWork }),
);
on(['post-like', 'post-mention'], (data, router) =>
  router.navigatePostDetail({ postId: postIdOf(data), subject: data.subject }),
);
on(['post-comment', 'post-comment-mention'], (data, router) =>
  router.navigatePostCommentsForComment({ commentId: data.subject }),
);
on(['follow', 'add-list', 'donate'], (data, router) =>
  router.navigateUserProfile({ userId: data.subjectUser }),
);
on(['comment', 'comment-mention'], (data, router) =>
  router.navigateEpisodeDetailForComment({ commentId: data.subject }),
);
on(['inline-comment'], (data, router) =>
  router.navigateEpisodeDetailForInlineComment({ commentId: data.subject }),
);
on(['new-message'], (_data, router) => router.navigateChat());
on(['showcase-accepted'], () => openAddress(settings.showcaseProgrammeUrl));

/** Opens what a tapped notification is about. Messages without a `type` are not ours to route. */
export async function routePushMessage(
  message: PushMessage | null | undefined,
  router: PushRouter,
): Promise<void> {
  const data = message?.data;
  if (!data?.type) return;
  if (data.link !== undefined && data.link !== '') {
    if (isWebAddress(data.link)) await openAddress(data.link);
    return;
  }
  const route = byType[data.type as NotificationType];
  if (!route) return;
  try {
    await route(data, router);
  } catch (error) {
    logError(error, { function: 'routePushMessage', action: data.type });
  }
}

/** Asks for the notification permission only when the system says it is not given yet. Never fails. */
export async function requestNotificationUserPermission(): Promise<void> {
  try {
    const state = await pushMessaging.getPermissionState();
    if (state === 'denied') await pushMessaging.requestPermission({ alert: true, sound: true });
  } catch {
    // The app works without the permission.
  }
}

/** The operating system's name as the service records it for a device token. */
export function devicePlatform(): string {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : Platform.OS;
}

/** Sends this installation's push token for the user; a guest's token is never sent. */
export async function registerDeviceToken(token: string, userId: string | undefined): Promise<void> {
  if (!userId || !token) return;
  try {
    await api.userUpdate({ deviceToken: token, platform: devicePlatform() }, userId);
  } catch (error) {
    logError(error, { function: 'registerDeviceToken' });
  }
}
