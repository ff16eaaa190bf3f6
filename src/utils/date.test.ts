/*
 * Checks relative date texts, weekday names and day differences against one fixed instant. The
 * clock is faked around each test because relative texts are measured from the current time, while
 * day differences receive both ends as arguments. Each text call also switches the date library's
 * global locale.
 */
import dayjs from 'dayjs';

import { getDayName, getDifferenceInDays, getRelativeDateStr } from './date';

const now = new Date('2024-05-15T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getRelativeDateStr', () => {
  const minutesAgo = (minutes: number) => now.getTime() - minutes * 60_000;

  it.each<[Parameters<typeof getRelativeDateStr>[0], string | undefined, string]>([
    [minutesAgo(5), 'en', '5 minutes ago'],
    [minutesAgo(5), 'tr', '5 dakika önce'],
    [minutesAgo(5), undefined, '5 dakika önce'],
    [minutesAgo(3 * 24 * 60), 'en', '3 days ago'],
    [new Date(now.getTime() + 2 * 3_600_000), 'en', 'in 2 hours'],
    [new Date(now.getTime() + 2 * 3_600_000), 'tr', '2 saat sonra'],
    ['2024-05-14T12:00:00Z', 'en', 'a day ago'],
    ['2024-05-14T12:00:00Z', 'tr', 'bir gün önce'],
    // Languages without date texts of their own read English.
    [minutesAgo(5), 'de', '5 minutes ago'],
  ])('%p in %s gives %p', (date, lang, expected) => {
    expect(getRelativeDateStr(date, { lang })).toBe(expected);
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(getRelativeDateStr('not a date', { lang: 'en' })).toBe('');
  });

  it('leaves the global locale at the language of the last call', () => {
    // The Turkish locale outlives its call, so a bare format gives "Mayıs" until the second call
    // switches to English.
    getRelativeDateStr(now, { lang: 'tr' });
    expect(dayjs(now).format('MMMM')).toBe('Mayıs');
    getRelativeDateStr(now, { lang: 'en' });
    expect(dayjs(now).format('MMMM')).toBe('May');
  });
});

describe('getDayName', () => {
  it('names the weekday in either language', () => {
    // Noon UTC is still Wednesday in local time for offsets from -12 hours to just under +12.
    expect(getDayName('2024-05-15T12:00:00Z', 'tr')).toBe('Çarşamba');
    expect(getDayName('2024-05-15T12:00:00Z', 'en')).toBe('Wednesday');
  });
});

describe('getDifferenceInDays', () => {
  const hours = (count: number) => new Date(now.getTime() + count * 3_600_000);

  // The part day drops towards zero: 95 hours gives 3, and -25 hours gives -1 where rounding down
  // would give -2.
  it.each<[Date, number]>([
    [hours(3 * 24 + 23), 3],
    [hours(-2), 0],
    [hours(-25), -1],
    [hours(24), 1],
  ])('%p from now is %p whole days', (later, expected) => {
    expect(getDifferenceInDays(later, now)).toBe(expected);
  });
});
