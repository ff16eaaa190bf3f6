/*
 * Steps AnimatedModal through its 200 ms close delay on fake timers and counts how often onClose
 * runs. Cases that set isOpen directly use render and rerender, while the cases about the cross go
 * through ClosingCaller, which holds the flag in state and lowers it when a close is reported. The
 * clock is faked before each test and restored after it, so the steps are exact and no real
 * waiting takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AnimatedModal } from './AnimatedModal';

/**
 * The close timer sets React state, so the clock moves inside act; the resulting render is then
 * flushed before the next expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A caller that closes the dialog when told it has closed, as screens do. */
function ClosingCaller({ onClose, onCancel }: { onClose: jest.Mock; onCancel?: () => void }) {
  const [isOpen, setOpen] = useState(true);
  return (
    <AnimatedModal
      isOpen={isOpen}
      showCloseButton
      onCancel={onCancel}
      onClose={() => {
        // Lowering isOpen here makes the dialog's effect run its close again, which is where a
        // second report comes from.
        onClose();
        setOpen(false);
      }}
    >
      <Text>content</Text>
    </AnimatedModal>
  );
}

describe('AnimatedModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounted closed shows nothing and reports one close after 200 ms', () => {
    const onClose = jest.fn();
    render(<AnimatedModal isOpen={false} onClose={onClose} title="Title" />);
    expect(screen.queryByText('Title')).toBeNull();
    advance(199);
    expect(onClose).not.toHaveBeenCalled();
    // 199 ms plus 1 ms lands exactly on the delay. A dialog mounted closed still runs its close
    // once, because the effect fires on mount too.
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens at once and closes 200 ms after isOpen turns false', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <AnimatedModal isOpen onClose={onClose} title="Title">
        <Text>content</Text>
      </AnimatedModal>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('animated-modal-close')).toBeNull();

    rerender(
      <AnimatedModal isOpen={false} onClose={onClose} title="Title">
        <Text>content</Text>
      </AnimatedModal>,
    );
    // 150 ms is inside the delay, so the content must still be drawn; 150 + 50 = 200 then removes
    // it.
    advance(150);
    expect(screen.getByText('content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    advance(50);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('the cross without onCancel closes, and the caller closing again reports a second close 200 ms later', () => {
    const onClose = jest.fn();
    render(<ClosingCaller onClose={onClose} />);
    fireEvent.press(screen.getByTestId('animated-modal-close'));
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first report at 200 ms turned isOpen false and started another timer, due at 400 ms.
    // After that the flag stays false, so the further 1000 ms add nothing.
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('the cross with onCancel runs only onCancel and keeps the dialog', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    render(<ClosingCaller onClose={onClose} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('animated-modal-close'));
    advance(1000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a dialog removed while closing never calls back', () => {
    const onClose = jest.fn();
    const { unmount } = render(<AnimatedModal isOpen={false} onClose={onClose} />);
    unmount();
    // 500 ms is well past the 200 ms at which the timer would have fired, had unmounting not
    // cleared it.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
  });
});
