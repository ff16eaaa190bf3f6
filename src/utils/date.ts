import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A date, a time in milliseconds, or a date-time text of the service. */
export type DateInput = Date | number | string;

const dateLocales = new Set(['tr', 'en']);

/**
 * Sets the date library's locale, which is global: every later date text follows it until the
 * next call. Languages without date texts of their own read English.
 */
function setDateLocale(lang: string): void {
  dayjs.locale(dateLocales.has(lang) ? lang : 'en');
}

/** "3 minutes ago", "2 gün önce", "in 5 hours". The empty text for a date that cannot be read. */
export function getRelativeDateStr(date: DateInput, options: { lang?: string } = {}): string {
  setDateLocale(options.lang ?? 'tr');
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.fromNow() : '';
}

/** The full weekday name of `date` ("Pazartesi", "Monday"). */
export function getDayName(date: DateInput, lang: string = 'tr'): string {
  setDateLocale(lang);
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('dddd') : '';
}

/** Whole days from `earlier` to `later`, the part day dropped towards zero. */
export function getDifferenceInDays(later: DateInput, earlier: DateInput): number {
  return dayjs(later).diff(dayjs(earlier), 'day');
}

export const dateHelpers = Object.freeze({ getRelativeDateStr, getDayName, getDifferenceInDays });
