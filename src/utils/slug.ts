export interface SlugOptions {
  /** What white space between words becomes. Default "-". */
  replacement?: string;
  /** Characters to delete before anything else; a pattern with the "g" flag. */
  remove?: RegExp;
  /** Lower-case the result. Default false. */
  lower?: boolean;
  /** Drop white space at both ends before replacing. Default true. */
  trim?: boolean;
}

// Letters that do not decompose into a base letter and a mark, Turkish dotless i first.
const letterMap: Record<string, string> = {
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  ø: 'o',
  Ø: 'O',
  œ: 'oe',
  Œ: 'OE',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
};

const combiningMarks = /[\u0300-\u036f]/g;
// What survives besides white space: ASCII letters and digits and the URL-safe marks.
const unsafeCharacters = /[^A-Za-z0-9\s\-_.~]/g;

/** Turns letters with marks (ç, ğ, İ, ö, ş, ü, é, ñ …) into their plain ASCII letters. */
export function toAsciiLetters(text: string): string {
  return text
    .replace(/[ıßæÆøØœŒłŁđĐðÐþÞ]/g, (letter) => letterMap[letter] ?? letter)
    .normalize('NFD')
    .replace(combiningMarks, '');
}

/**
 * A slug of `text`: marked letters become ASCII, `remove` and anything outside the safe set is
 * dropped, and each run of white space (or of the replacement itself) becomes one replacement.
 */
export function slugify(text: string, options: SlugOptions = {}): string {
  const replacement = options.replacement ?? '-';
  const trim = options.trim ?? true;
  let slug = toAsciiLetters(String(text ?? ''));
  if (options.remove) slug = slug.replace(new RegExp(options.remove.source, globalFlags(options.remove)), '');
  if (replacement) slug = slug.split(replacement).join(' ');
  slug = slug.replace(unsafeCharacters, '');
  if (trim) slug = slug.trim();
  slug = slug.replace(/\s+/g, replacement);
  return options.lower ? slug.toLowerCase() : slug;
}

function globalFlags(pattern: RegExp): string {
  return pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
}
