/*
 * Renders the small building blocks and checks the styles and props that reach React Native.
 * Styles are flattened first, so the expectations do not depend on how a component layers them.
 * Some expected values come from the same tokens and screen helpers the components use; others,
 * such as the font faces and the divider's margins, are written out, so changing those tokens
 * fails a test here.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, Platform, StyleSheet, Text as NativeText, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../theme/designTokens';
import { screenHeightPercent, screenWidthPercent } from '../../theme/screenSize';
import { Condition } from './Condition';
import { Divider } from './Divider';
import { Logo } from './Logo';
import { Spacer } from './Spacer';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Turns a nested style list into one plain object, with later entries winning as they do on
 * screen.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('Text', () => {
  it('shows its children in the house face, colour and size by default', () => {
    render(<Text>Merhaba</Text>);
    // An exact match: an extra style field on default text would fail here, unlike in the cases
    // that use toMatchObject.
    expect(styleOf(screen.getByText('Merhaba'))).toEqual({
      color: '#0d0d0d',
      fontFamily: 'Quicksand-Regular',
      fontWeight: '400',
      fontSize: 16,
    });
  });

  // The first two rows are known font keys; cursive is not one, so it has to fall back to the
  // regular face.
  it.each([
    ['bold', 'Quicksand-Bold', '700'],
    ['semibold', 'Quicksand-SemiBold', '600'],
    ['cursive', 'Quicksand-Regular', '400'],
  ])('with font %p uses %p', (font, fontFamily, fontWeight) => {
    render(<Text font={font}>x</Text>);
    expect(styleOf(screen.getByText('x'))).toMatchObject({ fontFamily, fontWeight });
  });

  it('lays the caller style list over the face in order, skipping empty entries', () => {
    // Makes the conditional entry below evaluate to false, the usual way callers switch a style
    // off. If it were applied, the colour would be blue instead of red.
    const hidden = false;
    render(
      <Text
        font="bold"
        style={[{ fontSize: 20, color: 'red' }, hidden && { color: 'blue' }, null, { fontWeight: '300' }]}
        numberOfLines={2}
      >
        x
      </Text>,
    );
    const text = screen.getByText('x');
    // The caller's weight of 300 replaces the bold face's 700, while the bold font family stays
    // because the caller's list sets none.
    expect(styleOf(text)).toMatchObject({
      fontSize: 20,
      color: 'red',
      fontFamily: 'Quicksand-Bold',
      fontWeight: '300',
    });
    // Props other than font and style have to pass through to the native text.
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('Condition', () => {
  // Includes 0 and the empty string, which a bare && in JSX would hand on as a value to render
  // instead of choosing the default.
  it.each([0, '', null, undefined, false])('shows the default for %p', (value) => {
    render(
      <Condition condition={value} defaultComponent={<NativeText>otherwise</NativeText>}>
        <NativeText>shown</NativeText>
      </Condition>,
    );
    expect(screen.queryByText('shown')).toBeNull();
    expect(screen.getByText('otherwise')).toBeTruthy();
  });

  it('shows the children for a truthy value and nothing else without a default', () => {
    render(
      <Condition condition={1}>
        <NativeText>shown</NativeText>
      </Condition>,
    );
    expect(screen.getByText('shown')).toBeTruthy();
    // The text x sits outside a native text element, but it is not rendered here, so the output is
    // simply null.
    expect(render(<Condition condition={false}>x</Condition>).toJSON()).toBeNull();
  });
});

describe('Touchable', () => {
  // Draws the same area twice on the given platform, idle and then held, and returns both
  // flattened styles with the ripple of the idle draw. Extra props are spread last, so a case can
  // override the common ones.
  const pressedStyle = (platform: typeof Platform.OS, props: object = {}) => {
    // Touchable reads Platform.OS while rendering, so the swap has to come before the first draw.
    jest.replaceProperty(Platform, 'OS', platform);
    const draw = (pressed: boolean) => {
      // The testOnly_pressed prop travels through Touchable to Pressable and makes it draw as
      // held, with no touch to simulate.
      const view = render(
        <Touchable
          testID="area"
          style={{ padding: 4 }}
          pressedStyle={{ backgroundColor: '#eee' }}
          testOnly_pressed={pressed}
          {...props}
        >
          <NativeText>tap</NativeText>
        </Touchable>,
      );
      // Skips host elements, whose type is a string, and takes the first component given an
      // android_ripple prop, which is the Pressable. Testing with in also finds it on iOS, where
      // the prop is present but undefined.
      const pressable = view.UNSAFE_root.findAll(
        (node) => typeof node.type !== 'string' && 'android_ripple' in node.props,
      )[0];
      return { ripple: pressable?.props.android_ripple, style: styleOf(view.getByTestId('area')) };
    };
    const idle = draw(false);
    return { ripple: idle.ripple, idle: idle.style, held: draw(true).style };
  };
  // Puts the real Platform.OS back, so that the platform chosen by one case does not leak into
  // later ones.
  afterEach(() => jest.restoreAllMocks());

  it('dims while held on iOS and shows no ripple', () => {
    const { ripple, idle, held } = pressedStyle('ios');
    expect(ripple).toBeUndefined();
    expect(idle).toEqual({ opacity: 1, padding: 4 });
    // The 0.6 is the default activeOpacity; the pressed background is added without losing the
    // base padding.
    expect(held).toEqual({ opacity: 0.6, padding: 4, backgroundColor: '#eee' });
  });

  it('ripples on Android at full opacity, the config laid over the colour', () => {
    const { ripple, held } = pressedStyle('android', {
      androidRippleConfig: { borderless: true, color: '#123' },
    });
    // The config is spread after the default colour, so its #123 wins over #ddd and borderless is
    // added beside it.
    expect(ripple).toEqual({ color: '#123', borderless: true });
    // Android leaves the opacity at 1 because the ripple gives the feedback, yet pressedStyle
    // still applies.
    expect(held).toMatchObject({ opacity: 1, backgroundColor: '#eee' });
    expect(pressedStyle('android').ripple).toEqual({ color: '#ddd' });
  });
});

describe('Spinner, Spacer, Logo and Divider', () => {
  it('draws the spinner only when visible, in the default colour for an empty one', () => {
    expect(render(<Spinner />).toJSON()).toBeNull();
    // An empty colour is passed on purpose: a fallback that handled undefined alone would let it
    // through to the indicator.
    const { UNSAFE_getByType } = render(<Spinner visible color="" size="large" />);
    expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: colors.borderGray,
      size: 'large',
    });
  });

  it('sizes the spacer and the logo from the start-up screen', () => {
    const spacer = render(<Spacer />);
    expect(styleOf(spacer.UNSAFE_getByType(View))).toEqual({ height: screenHeightPercent(30) });

    // The expected side repeats the component's own product, 30 % of the screen width times 0.6,
    // so it holds whatever screen size the test environment reports.
    const logo = render(<Logo ratio={0.6} />);
    const image = logo.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(images.logo);
    expect(styleOf(image)).toMatchObject({
      width: screenWidthPercent(30) * 0.6,
      height: screenWidthPercent(30) * 0.6,
      tintColor: '#000',
    });
  });

  it('draws the default divider as a 1-point rule 90 % wide with 10 points around', () => {
    const { UNSAFE_getByType } = render(<Divider />);
    // An exact match pins the whole default style, including the 10 points that the spacing token
    // supplies above and below.
    expect(styleOf(UNSAFE_getByType(View))).toEqual({
      alignSelf: 'center',
      height: 1,
      width: '90%',
      backgroundColor: colors.lightGray,
      marginTop: 10,
      marginBottom: 10,
    });
  });
});
