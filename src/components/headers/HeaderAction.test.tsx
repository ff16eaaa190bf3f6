/*
 * Tests the header from taps to outcome: where an action or the avatar leads for guests and for
 * signed-in users, which items run their own handler, and what names a screen reader hears.
 * Navigation is replaced by one shared mock, and the sign-in state is written to the real app
 * store that the components read. The last group checks how BackHeader merges styles and fills its
 * left slot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { i18n } from '../../i18n';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { headerItem, type HeaderActionItem } from '../icons';
import { AvatarHeader } from './AvatarHeader';
import { BackHeader } from './BackHeader';
import { HeaderAction } from './HeaderAction';

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names start with "mock",
 * so the prefix must stay.
 */
const mockNavigate = jest.fn();
// Only useNavigation is faked; everything else in the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Fixed to true, so the notification dot is expected for guests and users alike.
jest.mock('../../services/useHasNewNotification', () => ({ useHasNewNotification: () => true }));

/**
 * An empty object stands for a guest. The store outlives a single test, so tests that depend on
 * the sign-in state set it first; act lets mounted components take in the change.
 */
function signIn(signedIn: boolean) {
  act(() => {
    appStore.set(userAtom, signedIn ? { id: 'u1', fullname: 'Ayşe Yılmaz' } : {});
  });
}

describe('header sign-in guards', () => {
  // The mock is shared by the whole file, and the checks that nothing navigated rely on a clean
  // count.
  beforeEach(() => mockNavigate.mockClear());

  // The third row is the contrast: search is not guarded, so a guest goes straight there, while
  // notification sends the same guest to Login.
  it.each([
    ['a guest', false, headerItem.notification, 'Login'],
    ['a signed-in user', true, headerItem.notification, 'Notification'],
    ['a guest', false, headerItem.search, 'Search'],
  ])('%s tapping %j opens %s', (_who, signedIn, item, target) => {
    signIn(signedIn);
    render(<HeaderAction item={item} />);
    fireEvent.press(screen.getByTestId(`header-action-${item.key}`));
    expect(mockNavigate).toHaveBeenCalledWith(target, undefined, { pop: true });
  });

  it("runs an item's own action even when it is guarded and the user is a guest", () => {
    signIn(false);
    const onPress = jest.fn();
    // The item carries a handler, a guard and a route at once, to show that the handler wins over
    // the other two.
    const item: HeaderActionItem = {
      key: 'wheel',
      labelKey: 'a11y_accent_color',
      onPress,
      isSecured: true,
      route: 'Notification',
    };
    render(<HeaderAction item={item} />);
    fireEvent.press(screen.getByTestId('header-action-wheel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('tints an image icon grey unless the item names its own tint', () => {
    render(<HeaderAction item={headerItem.messages} />);
    expect(screen.getByTestId('header-action-messages-image', { includeHiddenElements: true })).toHaveStyle({
      tintColor: '#8A8D9F',
    });
  });

  it.each([
    [false, 'Login'],
    [true, 'MyProfile'],
  ])('the avatar of AvatarHeader, signed in %s, opens %s', (signedIn, target) => {
    signIn(signedIn);
    render(<AvatarHeader showName showGreeting />);
    fireEvent.press(screen.getByTestId('avatar-header-avatar'));
    expect(mockNavigate).toHaveBeenCalledWith(target, undefined, { pop: true });
    // A pattern is used because the name may be followed by a comma when a greeting is shown. The
    // comparison yields a boolean, so one line covers both rows: present when signed in, absent
    // for a guest.
    expect(screen.queryByText(/Ayşe Yılmaz/) !== null).toBe(signedIn);
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
  });

  it('draws a screen item that reuses a key of the defaults beside them, each with its own action', () => {
    signIn(true);
    // React reports duplicate keys through console.error, so a silent spy turns that warning into
    // something the test can check at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(
      <AvatarHeader
        items={[
          headerItem.search,
          headerItem.notification,
          { key: 'search', labelKey: 'a11y_accent_color', onPress },
        ]}
      />,
    );
    const searches = screen.getAllByTestId('header-action-search');
    expect(searches).toHaveLength(2);
    // The second match is the screen's own item; it must run its handler and not the route of the
    // default search item.
    fireEvent.press(searches[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('spoken names of the header', () => {
  it.each([
    ['en', 'Search', 'Notifications', 'Choose main color', 'Profile'],
    ['tr', 'Ara', 'Bildirimler', 'Ana rengi seç', 'Profil'],
  ])('in %s each action is named by its translation, not by its key', async (language, ...names) => {
    await i18n.changeLanguage(language);
    signIn(false);
    // Shares the key "search" with the default item but has another label, so naming by key would
    // give two buttons the same name.
    const wheel: HeaderActionItem = { key: 'search', labelKey: 'a11y_accent_color', onPress: jest.fn() };
    render(<AvatarHeader items={[headerItem.search, headerItem.notification, wheel]} />);
    // The order follows the table's columns after the language.
    const [search, notification, accent, profile] = names;
    expect(screen.getAllByRole('button', { name: search })).toHaveLength(1);
    expect(screen.getByRole('button', { name: notification })).toBeTruthy();
    expect(screen.getByRole('button', { name: accent })).toBeTruthy();
    expect(screen.getByRole('button', { name: profile })).toBeTruthy();
    // The match is case-sensitive: the English label "Search" does not count, but a raw key would.
    expect(screen.queryByRole('button', { name: 'search' })).toBeNull();
  });
});

describe('BackHeader', () => {
  it('keeps its fill over the caller style and drops the back arrow for a left component', () => {
    // The empty fragment is a real value, so it fills the left slot and no back button is drawn.
    render(
      <BackHeader
        title="Ayarlar"
        backgroundColor="#123456"
        containerStyle={{ backgroundColor: 'red', paddingBottom: 2 }}
        leftComponent={<></>}
      />,
    );
    // The caller's red fill loses to backgroundColor, while its paddingBottom of 2 survives, so
    // the styles are merged and not replaced.
    expect(screen.getByTestId('back-header')).toHaveStyle({ backgroundColor: '#123456', paddingBottom: 2 });
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('Ayarlar').props.numberOfLines).toBe(1);
  });
});
