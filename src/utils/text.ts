import { settings } from '../config/settings';
import { defaultContentLanguage } from './enums';
import { slugify, type SlugOptions } from './slug';

type Lookup = Record<string, unknown>;

/** The value at a dotted path ("category.title"); nothing when a step is missing. */
export function getPath(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Lookup)[step];
  }
  return value;
}

/**
 * The display text of a localised field: the plain text at `path`, else its member for `lang`,
 * else its Turkish member. A plain text ends the search even when empty, so an empty title
 * gives the fallback rather than some language member.
 */
export function getStrVal(
  record: unknown,
  path: string,
  lang: string = defaultContentLanguage,
  fallback: string = '',
): string {
  let value = getPath(record, path);
  if (typeof value !== 'string') {
    const member = getPath(record, `${path}.${lang}`);
    value = typeof member === 'string' ? member : getPath(record, `${path}.${defaultContentLanguage}`);
  }
  if (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A colour text with a leading "#"; the service sends colours with or without it. */
export function getColorValue(value: unknown, fallback: string = '#000'): string {
  if (typeof value !== 'string') return fallback;
  return value.startsWith('#') ? value : `#${value}`;
}

/** `text` without the runs of `ch` at its start and end. */
export function customTrim(text: string, ch: string): string {
  let start = 0;
  while (start < text.length && text[start] === ch) start += 1;
  let end = text.length;
  while (end > start && text[end - 1] === ch) end -= 1;
  return start > 0 || end < text.length ? text.slice(start, end) : text;
}

// The editor writes a non-breaking space between words as an entity; it separates words like a blank.
const nonBreakingSpace = /&nbsp;|&#160;|&#x0*a0;/gi;

/** Words of an HTML text: tags and non-breaking spaces count as breaks, as does any white space. */
export function getWordsCount(html: string | null | undefined): number {
  if (!html) return 0;
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(nonBreakingSpace, ' ')
    .split(/\s+/)
    .filter((piece) => piece.trim() !== '').length;
}

const userNameRemovals = /[*+~.()'"/#!:@]/g;

/** A user name made safe: blanks become "_", punctuation goes, Turkish letters turn ASCII, lower case. */
export function slugifyUsername(text: string = '', options: SlugOptions = {}): string {
  return slugify(text, { replacement: '_', remove: userNameRemovals, lower: true, trim: true, ...options });
}

// The patterns below carry the "g" flag so that match/matchAll/split find every occurrence.
// Do not call .test() on them repeatedly: a global pattern keeps its lastIndex between calls.

export const urlRegex =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/g;

export const usernameRegex = /@[A-Za-z0-9._-]*/gi;

export const tagRegex = /#[A-Za-z0-9._-]*/gi;

/** The text as a pattern that matches exactly that text (every pattern character escaped). */
export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Scheme and host of the web site. Production links are https; the local stand-in serves the
 * site over plain http, so the pattern follows the setting rather than a fixed scheme.
 */
function webSiteOrigin(): string {
  try {
    const url = new URL(settings.webSiteBase);
    return `${url.protocol}//${url.host}`;
  } catch {
    return settings.webSiteBase.replace(/\/+$/, '');
  }
}

/**
 * A whole link to a work page on our web site ("/eser/slug" or "/work/slug"); the first group is
 * the slug. Anchored at both ends and without "g", so .test() is safe to repeat.
 */
export const workUrlRegex = new RegExp(`^${escapeForPattern(webSiteOrigin())}/(?:eser|work)/([^/]+)$`, 'i');

export const stringHelpers = Object.freeze({
  getStrVal,
  getColorValue,
  customTrim,
  getWordsCount,
  slugifyUsername,
  urlRegex,
  usernameRegex,
  tagRegex,
  workUrlRegex,
});
