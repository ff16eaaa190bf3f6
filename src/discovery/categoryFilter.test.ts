/*
 * Checks the pure helpers behind a category's work list: which banner stands before which row, and
 * how a filter is opened, edited, reset and turned into a query. The last case runs the query
 * through the real serializer to see the text that would be sent.
 */
import { serializeQuery } from '../api/apiClient';
import {
  adSlotBefore,
  categoryWorksParams,
  initialCategoryFilter,
  resetCategoryFilter,
  toggleWorkType,
} from './categoryFilter';

// Index 0 is the case to watch: 0 % 20 is 0, so without the index > 0 condition a banner would
// stand above the first row.
describe('category list advertisement slots', () => {
  it.each([
    [0, undefined],
    [4, undefined],
    [5, 'newForYouBanner1'],
    [6, undefined],
    [15, 'newForYouBanner2'],
    [20, 'newForYouBannerBottom'],
    [21, undefined],
    [40, 'newForYouBannerBottom'],
    [60, 'newForYouBannerBottom'],
  ])('the row at index %i gets %s', (index, slot) => {
    expect(adSlotBefore(index)).toBe(slot);
  });

  it('five rows carry no banner, six one, twenty-one three', () => {
    // Walks the indexes 0 to rows - 1. Twenty-one rows end at index 20, so they meet the slots at
    // 5, 15 and 20; five rows end at index 4, before the first slot.
    const slots = (rows: number) =>
      Array.from({ length: rows }, (_, index) => adSlotBefore(index)).filter(Boolean).length;
    expect([slots(5), slots(6), slots(21)]).toEqual([0, 1, 3]);
  });
});

describe('category list query', () => {
  it('opens most liked first in the interface language, with a given filter laid over it', () => {
    expect(initialCategoryFilter('en')).toEqual({ sortBy: 'likesCount:desc', language: 'en' });
    expect(categoryWorksParams('c1', initialCategoryFilter('tr', { workType: 'drawing' }))).toEqual({
      category: 'c1',
      isActive: true,
      sortBy: 'likesCount:desc',
      language: 'tr',
      workType: 'drawing',
    });
  });

  it('after Reset asks every language, by likes, without type or status', () => {
    expect(categoryWorksParams('c1', resetCategoryFilter())).toEqual({
      category: 'c1',
      isActive: true,
      sortBy: 'likesCount:desc',
    });
  });

  it('sends a status of false, and no type once the chosen type is tapped again', () => {
    // A status of false is a real choice and must survive, which is why the query tests for a
    // boolean instead of a truthy value.
    const novel = toggleWorkType({ sortBy: 'createdAt:desc', isCompleted: false }, 'novel');
    expect(novel.workType).toBe('novel');
    const none = toggleWorkType(novel, 'novel');
    // The cleared type is null in the filter, and the query then leaves the member out.
    expect(none.workType).toBeNull();
    expect(categoryWorksParams('c1', none)).toEqual({
      category: 'c1',
      isActive: true,
      sortBy: 'createdAt:desc',
      isCompleted: false,
    });
  });

  it('keeps a category id with query syntax as one value', () => {
    expect(serializeQuery(categoryWorksParams('a&isActive=false#x', resetCategoryFilter()))).toBe(
      'category=a%26isActive%3Dfalse%23x&isActive=true&sortBy=likesCount%3Adesc',
    );
  });
});
