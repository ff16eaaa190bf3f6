import { atom } from 'jotai';

import type { LastReadEntry, User } from '../types/records';
import { persistedAtom } from './persistedAtomStorage';

// Kept on the device (JSON text inside the wrapper's `data`).
export const userAtom = persistedAtom<User>('user', {});
export const lastReadAtom = persistedAtom<LastReadEntry[]>('lastRead', []);
export const adultCheckAtom = persistedAtom<string[]>('adultCheck', []);
export const readerScoreBoardInfo = persistedAtom<boolean>('readerScoreBoardInfo', true);
export const contestInfo = persistedAtom<boolean>('contestInfo', true);
export const contestInfo2 = persistedAtom<boolean>('contestInfo2', true);
// The two download maps ("downloaded-list-data", "downloads-data") are large and live with the downloads store.
export const chatbotInfo = persistedAtom<boolean>('chatbotInfo', true);

// Held for this run only.
export const signUpModalVisible = atom(false);
export const dataUpdateAtom = atom<{ profile: boolean }>({ profile: false });
export const isChatRoomOpened = atom(false);
export type PresenceStatus = 'online' | 'offline' | 'away' | string;
export const currentUserStatus = atom<PresenceStatus | undefined>(undefined);
export const greetingTextAtom = atom('');
