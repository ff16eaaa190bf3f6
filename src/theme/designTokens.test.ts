/*
 * Checks the style tables and the helpers that read them, first as ordinary imports and then
 * against chosen window sizes. The first group compares derived styles with literal values and
 * runs the lookup and clamping helpers through tables of cases. The second group cannot use those
 * imports, because the window is measured while the size module loads, so each of its tests loads
 * its own copies through `loadWithWindow`.
 */
import { specialColors } from './colorTokens';
import { colors, commonStyles, fonts, height, radius, spacing, textStyles } from './designTokens';
import { getNumberBetween } from './getNumberBetween';
import { resolveHeight, resolveSpacing } from './layoutTokens';

describe('design tokens', () => {
  it('derives every text style from the base, replacing only its own fields', () => {
    expect(textStyles.textBase).toEqual({
      color: '#0d0d0d',
      fontFamily: 'Quicksand-Regular',
      fontWeight: '400',
      fontSize: 16,
    });
    expect(textStyles.title).toMatchObject({
      fontSize: 21,
      lineHeight: 22,
      fontWeight: '700',
      fontFamily: 'Quicksand-Regular',
    });
    // The heading changes the weight but keeps the regular family, since `fontFamily` comes from
    // the base and is not overridden.
    expect(textStyles.h1).toMatchObject({
      fontSize: 56,
      lineHeight: 90,
      fontWeight: 'bold',
      fontFamily: 'Quicksand-Regular',
    });
    // `toEqual` compares the whole style, so a field changed besides the weight fails here, while
    // `toMatchObject` checks just the fields listed.
    expect(textStyles.smallBold).toEqual({ ...textStyles.small, fontWeight: '700' });
    expect(commonStyles.inputText).toMatchObject({
      fontSize: 16,
      lineHeight: 22,
      fontWeight: '500',
      color: colors.gray,
    });
    expect(commonStyles.tabBarLabel).toMatchObject({
      fontFamily: fonts.regular.fontFamily,
      fontSize: 13,
      letterSpacing: 1.1,
    });
  });

  it('offers six accent colours, the first being the default main colour', () => {
    expect(specialColors.map((entry) => entry.main)).toEqual([
      '#fd8084',
      '#a1d0e0',
      '#e0a1a2',
      '#a1a2df',
      '#a2e0c0',
      '#191e1f',
    ]);
    // The two tables hold this colour as separate literals, so changing one alone fails here.
    expect(specialColors[0].main).toBe(colors.main);
  });

  it('keeps the tables constant', () => {
    // `Object.isFrozen` looks at one level only, which is why `fonts.bold` and `textStyles.title`
    // are listed beside their parents.
    for (const table of [
      colors,
      spacing,
      height,
      radius,
      fonts,
      fonts.bold,
      textStyles,
      textStyles.title,
      specialColors,
    ]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  it.each([
    [20, 20],
    ['l', 20],
    ['xxs', 3],
    ['huge', undefined],
    [undefined, undefined],
  ] as const)('reads the spacing %p as %p', (value, expected) => {
    expect(resolveSpacing(value)).toBe(expected);
  });

  // Unlike spacing, an unknown or absent height falls back to `height.lg`, which is 56, so the
  // result is always a number.
  it.each([
    ['xl', 64],
    [45, 45],
    ['giant', height.lg],
    [undefined, height.lg],
  ] as const)('reads the height %p as %p', (value, expected) => {
    expect(resolveHeight(value)).toBe(expected);
  });

  it.each([
    [40.8, 50, 100, 50],
    [68, 50, 100, 68],
    [136, 50, 100, 100],
    [50, 50, 100, 50],
  ])('holds %p between %p and %p', (value, lower, upper, expected) => {
    expect(getNumberBetween(value, lower, upper)).toBe(expected);
  });
});

describe('screen sizes', () => {
  type Loaded = {
    native: typeof import('react-native');
    screen: typeof import('./screenSize');
    layout: typeof import('./layoutTokens');
  };

  /** Loads the size modules afresh on a device whose window is `width` × `height`. */
  function loadWithWindow(width: number, heightPoints: number, scale = 2): Loaded {
    // `isolateModules` runs its callback synchronously, so this is assigned before the return; the
    // `!` tells TypeScript so.
    let loaded!: Loaded;
    // Fresh copies of the modules are the point here, so they are required inside the isolation.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      const native: typeof import('react-native') = require('react-native');
      // This must come before `screenSize` is required, as that module calls `Dimensions.get` once
      // while loading.
      native.Dimensions.get = jest.fn(() => ({ width, height: heightPoints, scale, fontScale: 1 }));
      loaded = { native, screen: require('./screenSize'), layout: require('./layoutTokens') };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return loaded;
  }

  it('measures the window once at start and ignores later changes', () => {
    const { native, screen, layout } = loadWithWindow(400, 800);
    // A fresh reading of this swapped window would give 136 and 120 below instead of 68 and 240.
    native.Dimensions.get = jest.fn(() => ({ width: 800, height: 400, scale: 2, fontScale: 1 }));
    expect(layout.sizes.width).toBe(400);
    expect(screen.screenWidthPercent(17)).toBe(68);
    expect(screen.screenHeightPercent(30)).toBe(240);
  });

  it('rounds a screen percentage to the nearest device pixel', () => {
    const { screen } = loadWithWindow(391, 844, 3);
    // 17 % of 391 is 66.47 points: 199.41 pixels on a 3x screen, so 199 pixels.
    expect(screen.screenWidthPercent(17)).toBeCloseTo(199 / 3, 5);
  });
});
