/*
 * Checks the text inputs and the dropdown by rendering them and reading back styles, props and
 * callbacks. The font module is the one thing mocked. The blocks share a single `i18n` instance,
 * so those that look for translated words set the language first: English for the dropdown,
 * Turkish for the spoken names. A new block that matches translated text needs to do the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { Ionicons } from '../icons/glyphFonts';
import { i18n } from '../../i18n';
import { colors, radius } from '../../theme';
import { BorderInput } from './BorderInput';
import { BorderPasswordInput } from './BorderPasswordInput';
import { BorderedInputContainer } from './BorderedInputContainer';
import { DropdownInput } from './DropdownInput';
import { Input, pickRightIcon } from './Input';
import { PasswordInput } from './PasswordInput';
import { SearchInput } from './SearchInput';

// Font loading is cut short: every font counts as loaded and `loadAsync` resolves at once, while
// the other exports stay real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Merges nested style arrays into one object, later entries winning, so the tests see the style as
 * drawn. A node without a style gives `{}`, which keeps reads such as `.height` from throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? ({} as ViewStyle);

describe('bordered inputs', () => {
  it('draw no label or error line when both are empty, and the error in the danger colour', () => {
    render(<BorderInput label="" errorMessage="" value="" onChangeText={jest.fn()} />);
    // Zero `Text` nodes proves that empty strings leave no blank line behind, which a search by
    // text could not show.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);

    render(<BorderInput label="E-mail" errorMessage="Required" value="" onChangeText={jest.fn()} />);
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(flat(screen.getByText('Required'))).toMatchObject({ color: colors.danger });
  });

  // The second row also pins the theme's `radius.lg` to 16.
  it.each([
    [undefined, 9999],
    [radius.lg, 16],
  ])('with borderRadius %p rounds the frame by %p', (borderRadius, expected) => {
    render(<BorderInput borderRadius={borderRadius} />);
    expect(flat(screen.getByTestId('border-input-frame')).borderRadius).toBe(expected);
  });

  it('hands typing and other field props to the text field', () => {
    const onChangeText = jest.fn();
    render(<BorderInput placeholder="Şifre" onChangeText={onChangeText} maxLength={12} />);
    const field = screen.getByPlaceholderText('Şifre');
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(field.props.maxLength).toBe(12);
  });

  it('BorderPasswordInput starts hidden with the open eye and flips on a tap, never showing the caller icon', () => {
    render(<BorderPasswordInput placeholder="password" rightIcon={<Text>mine</Text>} />);
    // A function, since the picture changes with the tap and must be read again after it.
    const picture = () => screen.UNSAFE_getByType(Image).props.source;
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(true);
    expect(picture()).toBe(images.eyeIcon);
    expect(screen.queryByText('mine')).toBeNull();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText('password').props.secureTextEntry).toBe(false);
    expect(picture()).toBe(images.eyeClosedIcon);
  });
});

describe('older inputs', () => {
  // Made once so that `toBe` below can compare identity: the picker must hand back the very
  // element it was given.
  const check = <Text>check</Text>;
  const date = <Text>date</Text>;
  const add = <Text>add</Text>;
  const own = <Text>own</Text>;

  // Row by row: an empty value skips the check for the date; typed text brings the check; the
  // caller's icon beats both; the add icon shows when there is no date; a check with nothing typed
  // and nothing to fall back on gives null.
  it.each([
    [{ check, date, value: '' }, date],
    [{ check, date, value: 'typed' }, check],
    [{ check, date, rightIcon: own, value: 'typed' }, own],
    [{ addicon: add, value: '' }, add],
    [{ check, value: '' }, null],
  ])('picks the right icon (%#)', (props, expected) => {
    expect(pickRightIcon(props)).toBe(expected);
  });

  it('rounds Input by 99 when asked, but PasswordInput always by 7 on the white frame', () => {
    render(<Input rounded placeholder="plain" />);
    // Climbs from the text field to the first ancestor 56 high, the outer box. If none is found it
    // returns `{}`, so the match below fails with a clear difference instead of a crash.
    const outer = (placeholder: string) => {
      let node = screen.getByPlaceholderText(placeholder).parent;
      while (node && flat(node).height !== 56) node = node.parent;
      return node ? flat(node) : {};
    };
    expect(outer('plain')).toMatchObject({ borderRadius: 99, backgroundColor: '#212121' });

    render(<PasswordInput rounded placeholder="secret" />);
    // `rounded` does reach `Input`, which picks 99, but the container style from `PasswordInput`
    // comes later in the array and sets 7 again along with the white background.
    expect(outer('secret')).toMatchObject({
      borderRadius: 7,
      backgroundColor: '#fff',
      borderColor: colors.lightGray,
    });
  });

  it('PasswordInput starts hidden with the "eye-off" glyph and shows "eye" after a tap', () => {
    render(<PasswordInput placeholder="secret" />);
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('eye-off');
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('eye');
  });

  it('BorderedInputContainer keeps its top padding and border colour over the caller style', () => {
    const onPress = jest.fn();
    render(
      <BorderedInputContainer
        label="Ad"
        onPress={onPress}
        containerStyle={{ paddingTop: 40, borderColor: 'red', marginVertical: 2 }}
      />,
    );
    const frame = screen.getByTestId('bordered-input-frame');
    // The caller asks for 40 and red and gets 10 and the theme's grey; `marginVertical` is not
    // claimed by the frame, so it passes.
    expect(flat(frame)).toMatchObject({ paddingTop: 10, borderColor: colors.skyGray, marginVertical: 2 });
    fireEvent.press(frame);
    expect(onPress).toHaveBeenCalledTimes(1);

    render(<BorderedInputContainer label="Ad" removePaddingTop />);
    expect(flat(screen.getByTestId('bordered-input-frame')).paddingTop).toBe(0);
  });

  it('SearchInput shows no label and reports each new text', () => {
    const setValue = jest.fn();
    render(<SearchInput label="Ara" placeholder="search" value="" setValue={setValue} />);
    expect(screen.queryByText('Ara')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('search'), 'kedi');
    expect(setValue).toHaveBeenCalledWith('kedi');
  });
});

describe('DropdownInput', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });

  const subjects = ['Account', 'Payments', 'Other'];

  it('shows "Not Selected" without a value and the value itself without displayValue', () => {
    const { rerender } = render(
      <DropdownInput options={subjects} renderRowText={(s) => s} onSelect={jest.fn()} />,
    );
    expect(screen.getByText('Not Selected')).toBeTruthy();
    rerender(
      <DropdownInput options={subjects} renderRowText={(s) => s} onSelect={jest.fn()} value="Payments" />,
    );
    expect(screen.getByText('Payments')).toBeTruthy();
  });

  it('closes the list and reports the chosen row with its index', () => {
    const onSelect = jest.fn();
    // Upper-case rows tell the shown text from the choice itself: the tap finds `OTHER`, yet
    // `onSelect` must receive `Other` with index 2.
    render(<DropdownInput options={subjects} renderRowText={(s) => s.toUpperCase()} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown-face'));
    // The modal stays mounted and its `visible` prop flips, so it can be read both before and
    // after the choice.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByText('OTHER'));
    expect(onSelect).toHaveBeenCalledWith(2, 'Other');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // The face keeps no choice of its own until the caller passes it back.
    expect(screen.getByText('Not Selected')).toBeTruthy();
  });
});

describe('spoken names of the fields', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('tr');
  });

  // Order of preference: the caller's own `accessibilityLabel`, then the label, then the
  // placeholder.
  it.each([
    [
      'a bordered field by its label',
      <BorderInput key="f" label="E-posta" placeholder="ornek@dirov.app" />,
      'E-posta',
    ],
    ['an input without a label by its placeholder', <Input key="f" placeholder="Adın" />, 'Adın'],
    ['a field whose caller names it', <Input key="f" label="Ad" accessibilityLabel="Tam adın" />, 'Tam adın'],
  ])('names %s', (_case, element, name) => {
    render(element);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('names the password eye by what a press does', () => {
    render(<BorderPasswordInput label="Şifre" />);
    // The name tells the next action, so it changes from show to hide once the password is
    // visible.
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByRole('button', { name: 'Şifreyi gizle' })).toBeTruthy();
  });
});
