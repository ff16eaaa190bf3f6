/*
 * Checks the profile header's arithmetic: its shift while scrolling, its sizes and how far it
 * collapses.
 */
import { collapseDistance, headerTranslation, profileHeaderSizes } from './profileLayout';

describe('headerTranslation', () => {
  // toBe tells 0 from -0, so the rows that expect 0 need the function to subtract from 0; negating
  // a zero would give -0 and fail.
  it.each([
    [0, 400, 0],
    [-80, 400, 0],
    [120, 400, -120],
    [400, 400, -400],
    [900, 400, -400],
    [50, 0, 0],
    [50, -10, 0],
  ])('offset %p with distance %p moves the header by %p', (offset, distance, expected) => {
    expect(headerTranslation(offset, distance)).toBe(expected);
  });
});

describe('profileHeaderSizes', () => {
  // In the second row 844 * 0.1 = 84.4 is raised to 100, and 844 * 0.2 = 168.8 is raised to 200
  // before the inset of 47 makes 247.
  it.each([
    // A small phone takes the lower bounds, a tall tablet the upper ones.
    [{ width: 320, height: 568 }, 0, { avatar: 100, coverHeight: 200 }],
    [{ width: 390, height: 844 }, 47, { avatar: 100, coverHeight: 247 }],
    [{ width: 390, height: 1500 }, 0, { avatar: 150, coverHeight: 300 }],
    [{ width: 1024, height: 3000 }, 20, { avatar: 200, coverHeight: 520 }],
  ])('window %p with inset %p', (window, inset, expected) => {
    const sizes = profileHeaderSizes(window, inset);
    expect(sizes.avatar).toBeCloseTo(expected.avatar);
    expect(sizes.coverHeight).toBeCloseTo(expected.coverHeight);
    expect(sizes.coverWidth).toBe(window.width - 10);
    expect(sizes.indent).toBeCloseTo(window.width * 0.04);
  });

  it('collapses by half the window less the inset, never by a negative distance', () => {
    // 844 * 0.5 - 44 = 378, while 60 * 0.5 - 44 = -14 is held at 0.
    expect(collapseDistance(844, 44)).toBe(378);
    expect(collapseDistance(60, 44)).toBe(0);
  });
});
