/*
 * Checks which ids filterLikers keeps, and in what order, for a shared list of seven likers.
 */
import type { PostLike } from '../types/records';
import { filterLikers } from './likersFilter';

const liker = (id: string, fullname?: string): PostLike => ({ id, user: { id: `u${id}`, fullname } });
/**
 * Liker 6 has no full name, so typed text never matches it; liker 7 has no user and is dropped
 * before the text is compared.
 */
const likers = [
  liker('1', 'Crayon Box'),
  liker('2', 'Deniz Yılmaz'),
  liker('3', 'KAYAK Club'),
  liker('4', 'KIRMIZI Kedi'),
  liker('5', 'kırmızı balık'),
  liker('6'),
  { id: '7' },
];
const names = (filter: string) => filterLikers(likers, filter).map((shown) => shown.id);

describe('filterLikers', () => {
  it.each([
    ['', ['1', '2', '3', '4', '5', '6']],
    ['ay', ['1', '3']],
    ['AY', ['1', '3']],
    ['aY', ['1', '3']],
    // No Turkish casing rules: "I" lowers to "i", never to the dotless "ı".
    ['KI', ['4']],
    ['kı', ['5']],
    ['zz', []],
  ])('%p keeps %p', (filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });
});
