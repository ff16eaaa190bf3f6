/*
 * Checks the two dialogs that follow a visible flag, with English texts and fake timers. Presses
 * are expected to reach onClose without hiding anything, and hiding is expected to come from the
 * flag alone, after the window's delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { ErrorModal } from './ErrorModal';
import { PasswordChangedModal } from './PasswordChangedModal';

/**
 * Wrapped in act so that the state change made by the hide timer is rendered before the test looks
 * at the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ErrorModal and PasswordChangedModal', () => {
  // The tests find elements by their English words, such as OK and Sign In, so the language has to
  // be set before the first render.
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ErrorModal shows its message, runs onClose from OK and the cross, and leaves 200 ms after visible turns false', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ErrorModal visible onClose={onClose}>
        Wrong password
      </ErrorModal>,
    );
    expect(screen.getByText('Wrong password')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('error-modal-close'));
    // Two presses give two calls: the first did not take the dialog away, because visible is still
    // true.
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <ErrorModal visible={false} onClose={onClose}>
        Wrong password
      </ErrorModal>,
    );
    // The window leaves at hideMs, 199 + 1 = 200 ms, although the shrink animation is set to 300
    // ms.
    advance(199);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Wrong password')).toBeNull();
    // Closing by itself never reports a close.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('PasswordChangedModal mounted visible is shown at once and its sign-in button runs onClose', () => {
    const onClose = jest.fn();
    render(<PasswordChangedModal visible onClose={onClose} />);
    // No clock step is needed, since the window's shown state starts from visible.
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Your new password has been successfully changed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('PasswordChangedModal mounted hidden draws nothing', () => {
    render(<PasswordChangedModal visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Congratulations')).toBeNull();
  });
});
