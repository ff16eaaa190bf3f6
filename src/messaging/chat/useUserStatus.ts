/*
 * Writes a user's online or offline status to the users collection and mirrors it in the
 * currentUserStatus atom, which the hook returns. Reachability reports and app state changes feed
 * one update function inside the mount effect, which picks goOnline or goOffline. Unmounting ends
 * both subscriptions and then goes offline.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { logError } from '../../lib/Logger';
import { doc } from '../../platform/docStore/docStore';
import { subscribeReachability } from '../../platform/reachability/reachability';
import { appStore } from '../../state';
import { currentUserStatus, userAtom } from '../../state/atoms';
import { chatDb } from './chatDb';

const report = (action: string) => (error: unknown) =>
  logError(error, { function: `useUserStatus.${action}` });

async function goOnline(userId: string): Promise<void> {
  // Reachability and app state events can repeat. The atom is set before the first await, so a
  // second call made meanwhile returns here and writes nothing.
  if (appStore.get(currentUserStatus) === 'online') return;
  appStore.set(currentUserStatus, 'online');
  const db = chatDb();
  const ref = doc('users', userId);
  const existing = await db.getDoc(ref);
  if (existing.exists) await db.updateDoc(ref, { status: 'online', userId });
  else await db.setDoc(ref, { status: 'online', userId });
}

function goOffline(userId: string | undefined): void {
  appStore.set(currentUserStatus, 'offline');
  if (!userId) return;
  chatDb().updateDoc(doc('users', userId), { status: 'offline', userId }).catch(report('offline'));
}

/**
 * Keeps the signed-in user's presence while a room is open: online when connected and in front,
 * offline when the connection goes, the app goes to the background, or the room closes.
 */
export function useUserStatus(): [string | undefined] {
  const user = useAtomValue(userAtom);
  const status = useAtomValue(currentUserStatus);
  // Holds the id from the first render, so that after sign-out, when user.id is already gone, the
  // last effect can still write offline for that user.
  const userId = useRef(user?.id);

  useEffect(() => {
    const id = userId.current;
    if (!id) {
      goOffline(undefined);
      return undefined;
    }
    let reachable = true;
    const update = (online: boolean) => {
      if (online) goOnline(id).catch(report('online'));
      else goOffline(id);
    };
    const stopReachability = subscribeReachability((state) => {
      // Only an explicit false counts as unreachable; null or undefined, a state not known yet,
      // passes as connected.
      reachable = state?.isConnected !== false && state?.isInternetReachable !== false;
      update(reachable && AppState.currentState !== 'background');
    });
    const appState = AppState.addEventListener('change', (next) => {
      // The 'inactive' state matches neither branch, so a short interruption leaves the status as
      // it is.
      if (next === 'active') update(reachable);
      else if (next === 'background') update(false);
    });
    if (AppState.currentState === 'active') update(reachable);
    return () => {
      stopReachability();
      appState.remove();
      // Leaving the room must not leave the user online for good.
      goOffline(id);
    };
  }, []);

  useEffect(() => {
    if (!user?.id) goOffline(userId.current);
  }, [user?.id]);

  return [status];
}
