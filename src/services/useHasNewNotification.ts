/*
 * Shows a flag kept in storage as a boolean. The push listener only writes the flag and the timer
 * only reads it, so a new push appears at the next read, up to about three seconds later.
 */
import { useEffect, useState } from 'react';

import { pushMessaging } from '../platform/push/push';
import { storage, readStoredValue } from '../state/storage';

export const NEW_NOTIFICATION_POLL_MS = 3000;

/** True while a push with a `type` has arrived since the notifications list was last opened. */
export function useHasNewNotification(): boolean {
  const [hasNew, setHasNew] = useState(false);

  useEffect(() => {
    // A read begun before unmount can finish after it; this stops the late state update.
    let live = true;
    const read = async () => {
      const stored = await readStoredValue('notification', false);
      if (live) setHasNew(stored);
    };
    void read();
    const timer = setInterval(() => void read(), NEW_NOTIFICATION_POLL_MS);
    const stopMessages = pushMessaging.onMessage(async (message) => {
      if (message.data?.type) await storage.setItem('notification', true);
    });
    return () => {
      live = false;
      clearInterval(timer);
      stopMessages();
    };
  }, []);

  return hasNew;
}
