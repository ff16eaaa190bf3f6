import { settings } from '../config/settings';
import { logError } from '../lib/Logger';
import type { NotificationItem, NotificationType } from '../types/records';

/** The navigation helpers a tapped notification may use. */
export interface NotificationRouter {
  navigateEpisodeDetailForComment(args: { commentId?: string }): unknown;
  navigatePostDetail(args: { postId?: string; subject?: string }): unknown;
  navigatePostCommentsForComment(args: { commentId?: string }): unknown;
  navigateEpisodeDetailForInlineComment(args: { commentId?: string }): unknown;
  navigateWorkDetail(args: { workId?: string }): unknown;
  navigateUserProfile(args: { userId?: string }): unknown;
}

/** Hands an address to the system's opener. */
export type OpenAddress = (address: string) => void;

// The app's own links: its custom scheme, as the app's configuration names it.
const APP_SCHEME = 'dirov:';

/**
 * A notification's link is opened only when it is a web page or one of the app's own links, so a
 * notification can never start a script or another app's scheme.
 */
export function isOpenableLink(link: string): boolean {
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:' || protocol === APP_SCHEME;
  } catch {
    return false;
  }
}

function postIdOf(subjectPost: NotificationItem['subjectPost']): string | undefined {
  if (subjectPost && typeof subjectPost === 'object') return subjectPost.id;
  return subjectPost || undefined;
}

type Route = (notification: NotificationItem, router: NotificationRouter, open: OpenAddress) => unknown;

const byType: Partial<Record<NotificationType, Route>> = {};
const on = (types: NotificationType[], route: Route) => types.forEach((type) => (byType[type] = route));

on(['comment', 'comment-mention'], (item, router) =>
  router.navigateEpisodeDetailForComment({ commentId: item.subject }),
);
on(['post-like', 'post-comment', 'post-mention'], (item, router) =>
  router.navigatePostDetail({ postId: postIdOf(item.subjectPost), subject: item.subject }),
);
on(['post-comment-mention'], (item, router) =>
  router.navigatePostCommentsForComment({ commentId: item.subject }),
);
on(['inline-comment'], (item, router) =>
  router.navigateEpisodeDetailForInlineComment({ commentId: item.subject }),
);
on(['showcase-accepted'], (_item, _router, open) => open(settings.showcaseProgrammeUrl));

/**
 * Opens what a notification is about; the first rule that applies wins: its link, then its type,
 * then the work it names, then the user it names.
 */
export function onNotification(
  notification: NotificationItem,
  router: NotificationRouter,
  open: OpenAddress,
): void {
  const link = typeof notification.link === 'string' ? notification.link.trim() : '';
  if (link) {
    if (isOpenableLink(link)) open(link);
    else
      logError(new Error('A notification link with a scheme other than http(s) or the app was not opened'), {
        function: 'onNotification',
        notification: notification.id,
      });
    return;
  }
  const route = notification.type ? byType[notification.type] : undefined;
  if (route) {
    route(notification, router, open);
    return;
  }
  const workId = notification.subjectWork?.id;
  if (workId) {
    router.navigateWorkDetail({ workId });
    return;
  }
  const userId = notification.subjectUser?.id;
  if (userId) router.navigateUserProfile({ userId });
}
