/*
 * Checks the buttons at two levels. `Button` is mostly tested through the styles it passes to
 * `KitButton`, read from the rendered tree, while the others are tested through what appears on
 * screen and how they react to presses. Navigation is replaced by one shared mock, and the last
 * group switches the shared i18n instance to Turkish before it looks up spoken names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { i18n } from '../../i18n';
import { colors } from '../../theme/designTokens';
import { BackButton } from './BackButton';
import { BorderButton } from './BorderButton';
import { Button, type ButtonProps } from './Button';
import { KitButton } from './KitButton';
import { socialButtonDiameter, SocialButton } from './SocialButton';

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factory refer to outer
 * variables only when the name starts with `mock`, so keep that prefix.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, not when the factory runs, so the constant
  // above has been set by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/** The three styles Button hands to the kit's button. */
function buttonStyles(props: Partial<ButtonProps>) {
  // Renders the real `Button`, so the tree is also available through `screen` once this helper
  // returns. One test below relies on that to press the title.
  const { UNSAFE_getByType } = render(<Button title="Kaydet" {...props} />);
  const kit = UNSAFE_getByType(KitButton).props;
  return {
    box: StyleSheet.flatten(kit.containerStyle),
    face: StyleSheet.flatten(kit.buttonStyle),
    title: StyleSheet.flatten(kit.titleStyle),
    kit,
  };
}

describe('Button', () => {
  // An unknown height name ends at 56, the same as the default. The last two rows show that a
  // height in `buttonStyle` loses both when the prop is absent and when it is 40, because the
  // layer with the resolved prop is merged last.
  it.each([
    [{ height: 'xl' }, 64],
    [{ height: 'enormous' }, 56],
    [{ height: 45 }, 45],
    [{ buttonStyle: { height: 64 } }, 56],
    [{ height: 40, buttonStyle: { height: 64 } }, 40],
  ] as const)('with %p is %p high', (props, expected) => {
    expect(buttonStyles(props).face.height).toBe(expected);
  });

  it('lets the caller layer beat its own fields, field by field', () => {
    const { face, title, box } = buttonStyles({
      px: 'm',
      buttonColor: '#222',
      buttonStyle: { paddingHorizontal: 3, borderWidth: 2 },
      titleColor: '#eee',
      titleStyle: { fontWeight: '800' },
      containerStyle: { marginVertical: 1 },
    });
    // The radius of 16 is not among the props passed, so it shows that the caller's layer replaces
    // single fields and not the whole style.
    expect(face).toMatchObject({
      paddingHorizontal: 3,
      borderWidth: 2,
      backgroundColor: '#222',
      borderRadius: 16,
    });
    // Font family, size and line height come from the base text style and have to survive. The
    // weight of 800 beats the button's own 500.
    expect(title).toMatchObject({
      fontFamily: 'Quicksand-Regular',
      fontSize: 16,
      lineHeight: 22,
      color: '#eee',
      fontWeight: '800',
    });
    expect(box).toMatchObject({ marginVertical: 1, marginHorizontal: 0, borderRadius: 16 });
  });

  it('reads defaults, widths, radii and theme colours', () => {
    const plain = buttonStyles({});
    expect(plain.face).toMatchObject({
      backgroundColor: colors.primary,
      height: 56,
      borderRadius: 16,
      paddingHorizontal: 0,
    });
    expect(plain.title).toMatchObject({ color: '#fff', fontWeight: '500' });
    expect(plain.box).toMatchObject({ marginVertical: 10, marginHorizontal: 0 });
    expect(plain.box.width).toBeUndefined();

    // `rounded` is tested before `buttonRadius`, so the 12 is ignored.
    expect(buttonStyles({ rounded: true, buttonRadius: 12 }).face.borderRadius).toBe(999);
    // With both width flags set, `full` is tested first and wins. It widens the box and the face,
    // whereas `semifull` sets a width on the box alone.
    const both = buttonStyles({ full: true, semifull: true });
    expect([both.box.width, both.face.width]).toEqual(['100%', '100%']);
    expect(buttonStyles({ semifull: true }).box.width).toBe('50%');
    // A known theme name wins over an explicit colour, so the black is never used.
    expect(buttonStyles({ theme: 'success', buttonColor: '#000000' }).face.backgroundColor).toBe(
      colors.success,
    );
  });

  // Names are looked up (`l` is 20, `s` is 10) and numbers pass through, including 0. An unknown
  // name resolves to undefined and the field is left out, so it does not fall back to the default
  // margin.
  it.each([
    [{ my: 'l', mx: 12 }, 20, 12],
    [{ my: 0, mx: 's' }, 0, 10],
    [{ my: 'nope', mx: 'nope' }, undefined, undefined],
  ] as const)('with %p has margins %p and %p', (props, vertical, horizontal) => {
    const { box } = buttonStyles(props);
    expect(box.marginVertical).toBe(vertical);
    expect(box.marginHorizontal).toBe(horizontal);
  });

  it('hands its other props to the kit button, which shows the title and reacts to taps', () => {
    const onPress = jest.fn();
    // `screen` below refers to the tree this helper has just rendered.
    const { kit } = buttonStyles({ onPress, type: 'clear', iconPosition: 'right', testID: 'save' });
    expect(kit).toMatchObject({ type: 'clear', iconPosition: 'right', testID: 'save' });
    fireEvent.press(screen.getByText('Kaydet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both renders share one mock, so the single check at the end covers the loading and the
  // disabled case. The loading button is found by its role because its title text is gone, and
  // `screen` follows the latest render.
  it('shows a spinner while loading and ignores taps while disabled or loading', () => {
    const onPress = jest.fn();
    render(<Button title="Gönder" loading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Gönder')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    render(<Button title="Yayınla" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Yayınla'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  // The mock lives for the whole module, so its calls are cleared to keep the counts below
  // independent of test order.
  beforeEach(() => mockGoBack.mockClear());

  it('goes back one screen by default, else runs its own action', () => {
    const plain = render(<BackButton />);
    fireEvent.press(plain.getByTestId('back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Removed before the second render, so just one back button is mounted when the next press
    // happens.
    plain.unmount();

    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: a custom action runs instead of going back, not in
    // addition to it.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Undefined and the empty string are separate cases: the first gives white, the second the grey
  // token.
  it.each([
    [undefined, '#fff'],
    ['', colors.gray],
    ['#000', '#000'],
  ])('with colour %p tints the arrow %p', (color, tint) => {
    const { UNSAFE_getByType } = render(<BackButton color={color} />);
    expect(StyleSheet.flatten(UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 16,
      tintColor: tint,
    });
  });
});

describe('BorderButton', () => {
  it('keeps its content in place but invisible under the spinner, and still takes taps', () => {
    const onPress = jest.fn();
    render(<BorderButton label="Oluştur" loading onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByTestId('border-button-content').props.style)).toMatchObject({
      opacity: 0,
    });
    // The label must still be in the tree at zero opacity, since it is what holds the button's
    // width.
    expect(screen.getByText('Oluştur')).toBeTruthy();
    expect(screen.getByTestId('border-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and draws no label when it is empty', () => {
    const onPress = jest.fn();
    render(<BorderButton label="" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // An empty label has to give no text element at all; an empty one would still add its margins.
    expect(screen.getByTestId('border-button-content').children).toHaveLength(0);
  });
});

describe('SocialButton', () => {
  // The share of the width is 40.8, 68 and 136 for these rows, so they cover the lower limit, the
  // range between and the upper limit.
  it.each([
    [240, 50],
    [400, 68],
    [800, 100],
  ])('on a screen %p wide is %p across', (width, diameter) => {
    // Multiplying before dividing gives exactly 68 for the middle row, which `toBe` needs.
    expect(socialButtonDiameter((17 * width) / 100)).toBe(diameter);
  });

  it('draws the given logo at half its diameter and runs the press action', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <SocialButton icon={images.googleIcon} onPress={onPress} />,
    );
    // Takes the first view in the tree to be the circle, so wrapping the button in another view
    // would break this lookup.
    const circle = StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style);
    const logo = StyleSheet.flatten(UNSAFE_getByType(Image).props.style);
    expect(UNSAFE_getByType(Image).props.source).toBe(images.googleIcon);
    expect(logo.width).toBe((circle.width as number) / 2);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('spoken names of the buttons', () => {
  // The expected names are Turkish, so the language has to be set before any row renders.
  beforeAll(async () => {
    await i18n.changeLanguage('tr');
  });

  it.each([
    ['a text button by its title', <Button key="b" title="Kaydet" />, 'Kaydet'],
    ['the back arrow', <BackButton key="b" />, 'Geri dön'],
    [
      'a provider button',
      <SocialButton key="b" icon={images.googleIcon} provider="Google" />,
      'Google ile giriş yap',
    ],
    [
      'a provider button without a provider name',
      <SocialButton key="b" icon={images.googleIcon} />,
      'Giriş Yap',
    ],
    ['an outlined button by its label', <BorderButton key="b" label="Oluştur" />, 'Oluştur'],
  ])('names %s', (_case, element, name) => {
    render(element);
    // `getByRole` throws when nothing matches, so the lookup is the real check here.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
