/*
 * Checks the pure width calculation without rendering the hook, with unequal, nested, empty and
 * missing titles.
 */
import { tabsWidths } from './useTabsConfig';

describe('tabsWidths', () => {
  it('shares the bar by title length', () => {
    const { width, widths } = tabsWidths(300, [
      { key: 'posts', title: 'Posts' },
      { key: 'lists', title: 'Reading List' },
    ] as { key: string; title: string }[]);
    expect(width).toBe(300);
    // "Posts" has 5 characters and "Reading List" 12 with its space, 17 together.
    expect(widths.posts).toBeCloseTo((300 * 5) / 17);
    expect(widths.lists).toBeCloseTo((300 * 12) / 17);
  });

  it('gives no width to a route without a title while others have one, and reads nested titles', () => {
    const { widths } = tabsWidths(
      100,
      [{ key: 'a', meta: { label: 'abc' } }, { key: 'b' }] as { key: string }[],
      { titlePath: 'meta.label' },
    );
    // The nested "abc" holds all 3 counted characters, so it takes 3/3 of 100.
    expect(widths).toEqual({ a: 100, b: 0 });
  });

  it('shares the bar evenly when every title is empty instead of dividing by zero', () => {
    const { widths } = tabsWidths(90, [{ key: 'a', title: '' }, { key: 'b' }, { key: 'c', title: '' }] as {
      key: string;
    }[]);
    // The total is 0, so each route gets 90 / 3.
    expect(widths).toEqual({ a: 30, b: 30, c: 30 });
    expect(tabsWidths(90, []).widths).toEqual({});
  });
});
