/*
 * Tests the sign-up prompt and its hook through the shared store. The component tests raise the
 * visibility atom, press a button, then look at the atom, the navigation call and the drawn text.
 * The hook tests switch between a signed-in user and a guest.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { signUpModalVisible, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { SignUpModal } from './SignUpModal';
import { useSignUpModal } from './useSignUpModal';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The store is written from outside React, so `act` is needed to have the redraw done before the
 * next check.
 */
function setVisible(value: boolean) {
  act(() => {
    appStore.set(signUpModalVisible, value);
  });
}

describe('SignUpModal', () => {
  beforeAll(async () => {
    // The buttons are found by their English texts.
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Sign Up', 'Register'],
    ['Later', undefined],
  ])('"%s" closes the prompt and navigates to %s', (button, target) => {
    render(<SignUpModal />);
    expect(screen.queryByText('Sign up and continue reading for free')).toBeNull();
    setVisible(true);
    fireEvent.press(screen.getByText(button));
    // The atom falls at the press itself, while the card may still be on its way out.
    expect(appStore.get(signUpModalVisible)).toBe(false);
    if (target) expect(mockNavigate).toHaveBeenCalledWith(target, undefined, { pop: true });
    else expect(mockNavigate).not.toHaveBeenCalled();
    // Matches the 200 ms hide time the component asks for; only after it must the text be gone.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('Sign up and continue reading for free')).toBeNull();
  });

  it('the cross closes without navigating', () => {
    render(<SignUpModal />);
    setVisible(true);
    fireEvent.press(screen.getByTestId('sign-up-modal-close'));
    expect(appStore.get(signUpModalVisible)).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('useSignUpModal', () => {
  // The store outlives a single test, so both atoms go back to a guest with a closed prompt.
  afterEach(() => {
    appStore.set(userAtom, {});
    appStore.set(signUpModalVisible, false);
  });

  it('opens the prompt for a guest only', () => {
    const { result } = renderHook(() => useSignUpModal());
    // No redraw is needed after this write, because `openModal` reads the user at the moment it is
    // called.
    appStore.set(userAtom, { id: 'u1' });
    act(() => result.current.openModal());
    expect(result.current.modalVisible).toBe(false);
    appStore.set(userAtom, {});
    act(() => result.current.openModal());
    expect(result.current.modalVisible).toBe(true);
    act(() => result.current.closeModal());
    expect(result.current.modalVisible).toBe(false);
  });
});
