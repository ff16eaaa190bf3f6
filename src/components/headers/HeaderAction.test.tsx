import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { headerItem, type HeaderActionItem } from '../icons';
import { AvatarHeader } from './AvatarHeader';
import { HeaderAction } from './HeaderAction';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../services/useHasNewNotification', () => ({ useHasNewNotification: () => true }));

function signIn(signedIn: boolean) {
  act(() => {
    appStore.set(userAtom, signedIn ? { id: 'u1', fullname: 'Ayşe Yılmaz' } : {});
  });
}

describe('header sign-in guards', () => {
  beforeEach(() => mockNavigate.mockClear());

  it.each([
    ['a guest', false, headerItem.notification, 'Login'],
    ['a signed-in user', true, headerItem.notification, 'Notification'],
    ['a guest', false, headerItem.search, 'Search'],
  ])('%s tapping %j opens %s', (_who, signedIn, item, target) => {
    signIn(signedIn);
    render(<HeaderAction item={item} />);
    fireEvent.press(screen.getByTestId(`header-action-${item.key}`));
    expect(mockNavigate).toHaveBeenCalledWith(target);
  });

  it("runs an item's own action even when it is guarded and the user is a guest", () => {
    signIn(false);
    const onPress = jest.fn();
    const item: HeaderActionItem = { key: 'wheel', onPress, isSecured: true, route: 'Notification' };
    render(<HeaderAction item={item} />);
    fireEvent.press(screen.getByTestId('header-action-wheel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('tints an image icon grey unless the item names its own tint', () => {
    render(<HeaderAction item={headerItem.messages} />);
    expect(screen.getByTestId('header-action-messages-image')).toHaveStyle({ tintColor: '#8A8D9F' });
  });

  it.each([
    [false, 'Login'],
    [true, 'MyProfile'],
  ])('the avatar of AvatarHeader, signed in %s, opens %s', (signedIn, target) => {
    signIn(signedIn);
    render(<AvatarHeader showName showGreeting />);
    fireEvent.press(screen.getByTestId('avatar-header-avatar'));
    expect(mockNavigate).toHaveBeenCalledWith(target);
    expect(screen.queryByText(/Ayşe Yılmaz/) !== null).toBe(signedIn);
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
  });
});
