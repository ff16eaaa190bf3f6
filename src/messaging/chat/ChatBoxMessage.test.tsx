/*
 * Renders single bubbles from hand-made snapshots to check the hold gesture, the seen tick and the
 * reaction badge. The viewer has the id me, so the sender in the data decides whether a message
 * counts as the user's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DocSnapshot } from '../../platform/docStore/docStore';
import { ThemeContextProvider } from '../../state/theme/ThemeContext';
import { ChatBoxMessage } from './ChatBoxMessage';

/**
 * The bubble reads only data(); the other members complete the snapshot type.
 */
const snapshot = (data: object): DocSnapshot => ({
  id: 'm1',
  ref: { collection: 'messages', id: 'm1' },
  exists: true,
  hasPendingWrites: false,
  data: () => data as Record<string, unknown>,
});

/**
 * Returns the press handler so that a test can inspect the default mock. The provider supplies the
 * theme that the bubble reads.
 */
const show = (data: object, onPress = jest.fn()) => {
  render(
    <ThemeContextProvider>
      <ChatBoxMessage item={snapshot(data)} user={{ id: 'me' }} onPress={onPress} />
    </ThemeContextProvider>,
  );
  return onPress;
};

describe('message bubble', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a 400 ms hold opens the picker while the finger is down; 300 ms opens nothing', () => {
    const onPress = show({ sender: 'other', message: '  Merhaba  ', seen: 'no' });
    const bubble = screen.getByTestId('chat-bubble');
    fireEvent(bubble, 'pressIn');
    act(() => void jest.advanceTimersByTime(300));
    fireEvent(bubble, 'pressOut');
    // A timer still running after the release would fire within these 500 ms, so silence shows
    // that pressOut cleared it.
    act(() => void jest.advanceTimersByTime(500));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(bubble, 'pressIn');
    act(() => void jest.advanceTimersByTime(400));
    // No pressOut has been sent, so the call came during the hold.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Merhaba')).toBeTruthy();
  });

  test.each([
    [{ sender: 'me', message: 'a', seen: 'no' }, 'tick-sent'],
    [{ sender: 'me', message: 'a', seen: 'yes' }, 'tick-seen'],
  ])('the own message shows its seen tick (%j)', (data, tick) => {
    show(data);
    expect(screen.getByTestId(tick)).toBeTruthy();
  });

  test('an unknown reaction code shows an empty badge', () => {
    show({ sender: 'other', message: 'a', seen: 'no', reaction: ':evil' });
    // The badge stays, but the raw code must not reach the screen.
    expect(screen.getByTestId('chat-reaction')).toBeTruthy();
    expect(screen.queryByText(':evil')).toBeNull();
  });
});
