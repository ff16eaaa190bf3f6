import type { PostLike, User } from '../types/records';

/** A liker the list can show: one whose record names a user. */
export type ShownLiker = PostLike & { user: User };

/**
 * The likers whose full name holds the filter text, in the service's order. Both texts are lower-cased
 * by the locale-independent Unicode mapping, so a Turkish device and an English one filter alike.
 * A like without a user record shows nowhere; a user without a full name only while nothing is typed.
 */
export function filterLikers(likers: readonly PostLike[], filterText: string): ShownLiker[] {
  const withUser = likers.filter((liker): liker is ShownLiker => !!liker?.user);
  if (!filterText) return withUser;
  const wanted = filterText.toLowerCase();
  return withUser.filter((liker) => (liker.user.fullname ?? '').toLowerCase().includes(wanted));
}
