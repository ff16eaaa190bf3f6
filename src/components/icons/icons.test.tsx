/*
 * Renders the icon components and checks the props that reach the svg, image and font elements,
 * then checks the tables behind them. Two module mocks make this possible without an app: fonts
 * count as loaded, and the whole glyph maps resolve from the installed package. The table tests
 * compare the small glyph sets with the published maps and walk through the entries, so a glyph
 * added to one place and forgotten in another fails here. The last group checks that header and
 * tile items lead to existing routes.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { images } from '../../assets/images';
import { routes } from '../../navigation/routes';
import * as glyphFonts from './glyphFonts';
import { Feather, FontAwesome, glyphSubsets, Ionicons } from './glyphFonts';
import { Icon } from './Icon';
import { Icons, IonicIcons, headerItem, profileItems, quickNavItem, quickNavItems } from './iconConfig';
import * as icons from './icons';
import { Coin, Donate } from './standaloneDrawings';

// The test runner has no code splitting: the whole fonts come from the package at once.
jest.mock('./wholeGlyphFonts', () => ({
  loadWholeFont: {
    // The real module is wrapped in a promise because `useGlyph` waits for the result and then
    // reads its `default` export. Loading stays asynchronous, so the state before the font arrives
    // is exercised as well.
    ionic: () => Promise.resolve(jest.requireActual('@expo/vector-icons/Ionicons')),
    fontAwesome: () => Promise.resolve(jest.requireActual('@expo/vector-icons/FontAwesome')),
  },
}));

// The glyph fonts count as loaded, as they are once the app root has started.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // An icon set draws an empty text until its font is loaded, so without this the search for a
  // glyph character would find nothing.
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('vector icons', () => {
  it('size only the surface, keep odd aspects, and let caller props win', () => {
    // The heart's box is 14 × 13, so size 28 gives a height of 28 × 13 / 14 = 26.
    const heart = render(<icons.HeartIcon size={28} color="#f00" />);
    expect(heart.UNSAFE_getByType(Svg).props).toMatchObject({ width: 28, height: 26, fill: 'none' });
    // A view box would scale the drawing with the surface; its absence is what keeps one unit per
    // point.
    expect(heart.UNSAFE_getByType(Svg).props.viewBox).toBeUndefined();

    // The 24 × 22 box alone would give a height of 22. The caller's 40 is spread onto the surface
    // later and replaces it.
    const shuffle = render(<icons.ShuffleIcon size={24} color="#000" height={40} />);
    expect(shuffle.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 40 });
  });

  it('paint strokes and fills with the colour, and nothing without one', () => {
    // Both shapes of this icon are lines, so the colour must land on the stroke and leave the fill
    // at 'none'.
    const search = render(<icons.SearchIcon size={24} color="#123456" />);
    for (const path of search.UNSAFE_getAllByType(Path)) {
      expect(path.props).toMatchObject({ stroke: '#123456', fill: 'none', strokeLinecap: 'round' });
    }
    // The three dots are filled shapes, so here the colour has to appear as the fill.
    const dots = render(<icons.VerticalDotsIcon size={24} color="#123456" />);
    expect(dots.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual([
      '#123456',
      '#123456',
      '#123456',
    ]);

    // The search drawing has no default colour, so the stroke stays undefined instead of falling
    // back to some house colour.
    const blank = render(<icons.SearchIcon size={24} />);
    for (const path of blank.UNSAFE_getAllByType(Path)) expect(path.props.stroke).toBeUndefined();
  });

  // These are the two drawings with a `defaultColor`; the expected values repeat the ones in the
  // drawing table.
  it.each([
    ['CommentIcon', icons.CommentIcon, '#2D9CDB'],
    ['FollowedIcon', icons.FollowedIcon, '#27AE60'],
  ])('%s draws in its own colour when none is given', (_name, Component, color) => {
    const { UNSAFE_getAllByType } = render(<Component size={24} />);
    expect(UNSAFE_getAllByType(Path)[0].props.stroke).toBe(color);
  });

  // No size or colour is passed, and the send drawing has no colour of its own, so 24 and
  // '#0d0d0d' must come from the frame.
  it('frames the framed icons with house defaults and margins on their container', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <icons.SendIcon mt={4} style={{ padding: 2 }} />,
    );
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
    expect(UNSAFE_getAllByType(Path)[0].props.stroke).toBe('#0d0d0d');
    // The first View in the tree is the container. Its style is flattened first because it may
    // arrive as a nested list.
    expect(StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({
      marginTop: 4,
      padding: 2,
    });
  });

  // Donate is given 40 and must ignore it, while Coin takes it and scales through its view box.
  // The missing colour also shows Donate's black default.
  it('keeps Donate at 16 × 19 while Coin scales its drawing', () => {
    const donate = render(<Donate size={40} />);
    expect(donate.UNSAFE_getByType(Svg).props).toMatchObject({ width: 16, height: 19 });
    expect(donate.UNSAFE_getByType(Path).props.stroke).toBe('#000');
    const coin = render(<Coin size={40} />);
    expect(coin.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40, viewBox: '0 0 24 24' });
  });
});

describe('picture icons', () => {
  it('draw their own picture, 24 square, tinted only when a colour is given', () => {
    const plain = render(<icons.EyeIcon />);
    const image = plain.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(images.eyeIcon);
    // An exact comparison, so a tint set without a colour being asked for would fail the test.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 24, height: 24 });
    expect(image.props.resizeMode).toBe('contain');

    // The `src` passed here must lose: a picture icon puts its own picture on after the caller's
    // props.
    const tinted = render(<icons.PencilIcon size={25} color="#fff" src={images.logo} />);
    const tintedImage = tinted.UNSAFE_getByType(Image);
    expect(tintedImage.props.source).toBe(images.workshopIcon);
    expect(StyleSheet.flatten(tintedImage.props.style)).toMatchObject({
      width: 25,
      height: 25,
      tintColor: '#fff',
    });
  });

  it('apply margins, then let style entries replace them', () => {
    // The style list runs from size to margins to caller style, and later entries win. So
    // marginTop goes from 8 to 1 and width from 24 to 30, while margin 5 and height 24 stay.
    const { UNSAFE_getByType } = render(<icons.StarIcon m={5} mt={8} style={{ marginTop: 1, width: 30 }} />);
    expect(StyleSheet.flatten(UNSAFE_getByType(Image).props.style)).toMatchObject({
      margin: 5,
      marginTop: 1,
      width: 30,
      height: 24,
    });
  });
});

describe('glyph tables', () => {
  it('draw Icons entries at 20 in white unless told otherwise', () => {
    const back = render(<Icons.Back />);
    expect(back.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'arrow-left',
      size: 20,
      color: '#fff',
    });
    // Passing both props shows that the caller's values go over the defaults of 20 and white.
    const black = render(<Icons.Back color="#000" size={24} />);
    expect(black.UNSAFE_getByType(Feather).props).toMatchObject({ size: 24, color: '#000' });
    // Key is the entry with a default colour of its own, which replaces white but not the size.
    const key = render(<Icons.Key />);
    expect(key.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'key',
      size: 20,
      color: '#D4AF37',
    });
  });

  // The first five are stored under 'ios-' or 'md-' names and must reach the font without the
  // prefix. Info is already stored under its current name and must come through unchanged. The
  // title shows the row index because a component would not print usefully.
  it.each([
    [Icons.ChevronDown, 'chevron-down'],
    [Icons.Send, 'send'],
    [Icons.Settings, 'settings-sharp'],
    [Icons.CloseCircleOutline, 'close-circle-outline'],
    [Icons.Comment, 'chatbubble-outline'],
    [Icons.Info, 'information-circle-outline'],
  ])('draws a renamed ionic glyph with the current font name (%#)', (Component, glyph) => {
    const { UNSAFE_getByType } = render(<Component />);
    expect(UNSAFE_getByType(Ionicons).props.name).toBe(glyph);
  });

  it('carry in each small glyph set the codes of the published font', () => {
    // Typing the keys from `glyphSubsets` means a new family does not compile until its published
    // map is added here.
    const published: Record<keyof typeof glyphSubsets, Record<string, number>> = {
      ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
      fontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
      entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
      feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
      fontAwesome5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
      fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json'),
      materialCommunity: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
      simpleLine: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
    };
    for (const [family, glyphs] of Object.entries(glyphSubsets)) {
      for (const [name, code] of Object.entries(glyphs)) {
        // Family and name sit on both sides so that a failure message says which glyph is off. A
        // name the published map lacks gives undefined there, which fails against the code.
        expect([family, name, published[family as keyof typeof glyphSubsets][name]]).toEqual([
          family,
          name,
          code,
        ]);
      }
    }
  });

  it('draw every entry with a glyph its font carries', () => {
    // The module also exports the `glyphSubsets` object; keeping functions leaves just the icon
    // sets.
    const families = Object.values(glyphFonts).filter(
      (value): value is typeof Feather => typeof value === 'function',
    );
    for (const [role, Component] of Object.entries(Icons)) {
      // These three are svg drawings, so no font element would be found in them.
      if (role === 'Donate' || role === 'Coin' || role === 'Wallet') continue;
      const view = render(<Component />);
      const fontTypes: ComponentType<any>[] = families;
      // Searching in all the families at once lets the test work without knowing which font an
      // entry uses.
      const drawn = fontTypes.flatMap((family) => view.UNSAFE_queryAllByType(family));
      expect([role, drawn.length]).toEqual([role, 1]);
      const glyphMap = (
        drawn[0].type as unknown as { getRawGlyphMap(): Record<string, number> }
      ).getRawGlyphMap();
      // A name missing from the map gives undefined, and undefined > 0 is false, so the check
      // covers both a missing glyph and a zero code.
      expect([role, glyphMap[drawn[0].props.name] > 0]).toEqual([role, true]);
      view.unmount();
    }
  });

  it('maps every IonicIcons name onto a glyph the font has', () => {
    const glyphs = Ionicons.getRawGlyphMap();
    for (const name of Object.values(IonicIcons)) {
      // The lookup happens right after the first render. A name outside the small set would draw
      // nothing at that point and the query would throw, so this also proves that the table needs
      // no whole-font load.
      const { UNSAFE_getByType, unmount } = render(<Icon name={name} />);
      expect(glyphs).toHaveProperty(UNSAFE_getByType(Ionicons).props.name);
      unmount();
    }
    // The table keeps the older spelling; `Icon` translates it while rendering.
    expect(IonicIcons.Back).toBe('ios-chevron-back');
  });
});

describe('Icon', () => {
  // Keyed by the `iconPackage` values used in the rows below, which differ from the font kinds
  // inside `Icon`.
  const wholeMaps: Record<string, Record<string, number>> = {
    ionic: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
    'font-awesome': require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  };

  // A theme decides alone: 'success' beats '#abc', and an unknown token gives no colour at all
  // instead of falling back to `color`. An empty `color` counts as missing and becomes gray.
  it.each([
    [{}, 'gray'],
    [{ color: '#abc' }, '#abc'],
    [{ color: '' }, 'gray'],
    [{ theme: 'success', color: '#abc' }, '#27AE60'],
    [{ theme: 'noSuchColour', color: '#abc' }, undefined],
  ])('with %p draws in %p', (props, color) => {
    const { UNSAFE_getByType } = render(<Icon name="eye" {...props} />);
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ size: 24 });
    expect(UNSAFE_getByType(Ionicons).props.color).toBe(color);
  });

  // Whole fonts are remembered at module level once loaded, so the rows use different fonts and
  // both go through the loading path.
  it.each([
    ['ionic', 'rocket-outline'],
    ['font-awesome', 'rocket'],
  ])('draws a %s glyph outside the small set once the whole font has arrived', async (iconPackage, name) => {
    const view = render(<Icon name={name} iconPackage={iconPackage} color="#123" />);
    // A glyph is drawn as the single character of its code, so the query looks for that character
    // and waits until the load has finished. Hidden elements are included because `Icon` sets
    // aria-hidden.
    const glyph = await view.findByText(String.fromCodePoint(wholeMaps[iconPackage][name]), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#123', fontSize: 24 });
  });

  it('switches to Font Awesome only when asked for it', () => {
    // The name 'heart' exists in both small sets, so what is drawn depends on the chosen package
    // and not on where the name is found.
    expect(
      render(<Icon name="heart" iconPackage="font-awesome" />).UNSAFE_queryByType(FontAwesome),
    ).not.toBeNull();
    // An unknown package name is no error: anything other than 'font-awesome' is drawn with
    // Ionicons.
    expect(
      render(<Icon name="heart" iconPackage="something-else" />).UNSAFE_queryByType(Ionicons),
    ).not.toBeNull();
  });
});

describe('header and quick-navigation items', () => {
  it('lead to routes of the route table, guarding the personal ones', () => {
    expect(profileItems.map((item) => item.key)).toEqual(['search', 'notification']);
    expect(headerItem.search).toMatchObject({ route: 'Search', isSecured: false, size: 24 });
    expect(headerItem.notification).toMatchObject({ route: 'Notification', isSecured: true });
    // Compares the list in order, so moving a tile has to be done here too.
    expect(quickNavItems).toEqual([quickNavItem.ranking, quickNavItem.new, quickNavItem.forYou]);
    expect(quickNavItems.map((item) => [item.route, item.isSecured])).toEqual([
      ['ReaderScoreBoard', true],
      ['NewWorkList', false],
      ['ForMeWorkList', true],
    ]);
    for (const item of [...Object.values(headerItem), ...quickNavItems]) {
      // Shuffle has no route and is skipped; the others must name a key of the route table.
      if (item.route) expect(routes).toHaveProperty(item.route);
    }
  });
});
