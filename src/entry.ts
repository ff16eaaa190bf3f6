import { LogBox } from 'react-native';

import { notify } from './lib/notify';
import { storage } from './state/storage';
import { registerPlaybackService } from './platform/audioService/audioService';
import { pushMessaging, type PushMessage } from './platform/push/push';
import { PlaybackService } from './reading/PlaybackService';

/** A push that arrives with the app in the background marks that an unseen notification exists. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.data?.type) {
    await storage.setItem('notification', true);
  }
}

/** A push that arrives in the foreground shows its title as a toast. */
export function handleForegroundMessage(message: PushMessage): void {
  const title = message.notification?.title;
  if (title) notify({ title });
}

/** Everything that must be in place before the root component mounts, in order. */
export function startApp(register: () => void): void {
  registerPlaybackService(() => PlaybackService);
  LogBox.ignoreAllLogs(true);
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  pushMessaging.onMessage(handleForegroundMessage);
  register();
}
