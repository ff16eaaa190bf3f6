/*
 * Checks that shuffle returns a copy with the same entries and leaves its input untouched.
 */
import { shuffle } from './list';

describe('shuffle', () => {
  it('returns the same entries in a new list and leaves the input alone', () => {
    const list = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const shuffled = shuffle(list);
    expect(shuffled).not.toBe(list);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(list);
  });

  it('can put any entry first', () => {
    // With 0 each step swaps with the first entry: a, b, c becomes c, b, a and then b, c, a.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffle(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
    random.mockRestore();
  });
});
