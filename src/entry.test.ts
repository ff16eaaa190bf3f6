/*
 * Calls the two push handlers directly, without starting the app, and checks their effects: a
 * stored flag for background messages and a toast for foreground ones.
 */
import Toast from 'react-native-toast-message';

import { handleBackgroundMessage, handleForegroundMessage } from './entry';
import { storage } from './state/storage';

// Jest hoists this call above the imports, so the entry module already receives the fake toast
// when it loads.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('push handlers of the entry point', () => {
  // The toast mock is shared, and call counts from an earlier test would spoil the checks below.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['no data', {}, false],
    ['data without a type', { data: { id: '7' } }, false],
    ['an empty type', { data: { type: '' } }, false],
    ['a type', { data: { type: 'new-follower' } }, true],
  ])('a background push with %s stores the flag: %s', async (_case, message, stored) => {
    // Clears what the previous row stored; a key that was never set afterwards reads as false,
    // which the first three rows expect.
    await storage.removeItem('notification');
    await handleBackgroundMessage(message);
    await expect(storage.getItem('notification')).resolves.toBe(stored);
  });

  it('shows a foreground title alone as a three-second info toast, and nothing without a title', () => {
    handleForegroundMessage({ notification: { body: 'only a body' } });
    expect(Toast.show).not.toHaveBeenCalled();

    // The body is dropped on purpose here: text2 must stay undefined even though the message has
    // one.
    handleForegroundMessage({ notification: { title: 'Yeni bölüm!', body: 'ignored' } });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Yeni bölüm!', text2: undefined, visibilityTime: 3000 }),
    );
  });
});
