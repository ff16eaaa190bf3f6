import { atom } from 'jotai';
import * as z from 'zod/mini';

import type { Episode, LastReadEntry, User, Work } from '../types/records';
import { persistedAtom } from './persistedAtomStorage';

// Records the service sent are kept as they came. What the app relies on is checked (the records are
// records, ids are texts, lists are lists); the other members pass through to screens, which cope
// with missing ones anyway.
function serviceRecord<Record>(shape: Parameters<typeof z.looseObject>[0] = {}) {
  return z.looseObject({ id: z.string(), ...shape }) as unknown as z.ZodMiniType<Record>;
}
const work = serviceRecord<Work>();
const episode = serviceRecord<Episode>();

export const storedUser = z.looseObject({ id: z.optional(z.string()) }) as unknown as z.ZodMiniType<User>;
export const storedLastRead = z.array(
  z.looseObject({ work, episode, scroll: z.optional(z.number()) }),
) as unknown as z.ZodMiniType<LastReadEntry[]>;
const flag = z.boolean();

/**
 * The payout account number stays in memory only: the device's copy of the user leaves it out, and
 * the service's reload of the user at start brings it back.
 */
export function withoutIban(user: User): User {
  if (!user || typeof user !== 'object' || !('iban' in user)) return user;
  const { iban: _iban, ...rest } = user;
  return rest;
}

// Kept on the device (JSON text inside the wrapper's `data`); a stored value of another shape counts
// as missing and leaves the starting value.
export const userAtom = persistedAtom('user', {}, storedUser, { toStored: withoutIban });
export const lastReadAtom = persistedAtom('lastRead', [], storedLastRead);
export const adultCheckAtom = persistedAtom('adultCheck', [], z.array(z.string()));
export const readerScoreBoardInfo = persistedAtom('readerScoreBoardInfo', true, flag);
export const contestInfo = persistedAtom('contestInfo', true, flag);
export const contestInfo2 = persistedAtom('contestInfo2', true, flag);
// The two download maps ("downloaded-list-data", "downloads-data") are large and live with the downloads store.
export const chatbotInfo = persistedAtom('chatbotInfo', true, flag);

// Held for this run only.
export const signUpModalVisible = atom(false);
export const dataUpdateAtom = atom<{ profile: boolean }>({ profile: false });
export const isChatRoomOpened = atom(false);
export type PresenceStatus = 'online' | 'offline' | 'away' | string;
export const currentUserStatus = atom<PresenceStatus | undefined>(undefined);
export const greetingTextAtom = atom('');
