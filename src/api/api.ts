/*
 * Merges the exports of twelve endpoint modules into one flat object. Spread order matters: if two
 * modules export the same name, the later one silently replaces the earlier.
 */
import * as auth from './auth';
import * as chat from './chat';
import * as coins from './coins';
import * as comments from './comments';
import * as episodes from './episodes';
import * as home from './home';
import * as library from './library';
import * as reactions from './reactions';
import * as social from './social';
import * as support from './support';
import * as users from './users';
import * as works from './works';

/** Every request the app makes to the service, one function per endpoint. */
export const api = {
  ...auth,
  ...users,
  ...works,
  ...episodes,
  ...reactions,
  ...comments,
  ...library,
  ...home,
  ...social,
  ...chat,
  ...coins,
  ...support,
};

/**
 * Derived from the object, so new endpoints appear here without edits.
 */
export type Api = typeof api;
