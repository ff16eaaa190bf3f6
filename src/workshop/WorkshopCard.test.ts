/*
 * Checks that the card's description is cut at 100 characters and that missing text still yields
 * the three dots.
 */
import { workshopCardDescription } from './WorkshopCard';

describe('work card description', () => {
  test.each([
    ['Kısa', 'Kısa...'],
    ['', '...'],
    [undefined, '...'],
    ['a'.repeat(100), `${'a'.repeat(100)}...`],
    ['b'.repeat(250), `${'b'.repeat(100)}...`],
  ])('%j shows as %j', (introduction, shown) => {
    expect(workshopCardDescription(introduction)).toBe(shown);
  });
});
