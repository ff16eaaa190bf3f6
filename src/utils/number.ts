export interface NumberFormatOptions {
  /** Language of the unit suffixes; Turkish when not given. */
  lang?: string;
  /** Digits after the decimal mark. Default 1. */
  fractions?: number;
  /** Between the number and its suffix. Default one blank. */
  separator?: string;
}

type Suffixes = readonly [thousands: string, millions: string, billions: string];

const suffixesByLanguage: Record<string, Suffixes> = {
  tr: ['B', 'M', 'Mr'],
  en: ['K', 'M', 'B'],
};

const units = [1_000, 1_000_000, 1_000_000_000] as const;

/** Rounds half up to `fractions` digits; shifting through the exponent avoids 1.005 becoming 1.00. */
function roundTo(value: number, fractions: number): number {
  return Number(`${Math.round(Number(`${value}e${fractions}`))}e-${fractions}`);
}

/** `value / divisor` with exactly `fractions` digits after a full stop. */
export function getNormalizedNumber(value: number, divisor: number, fractions: number = 2): string {
  return roundTo(value / divisor, fractions).toFixed(fractions);
}

/**
 * A short count text: 999, 1.0 K, 1.5 M. The unit is chosen after rounding, so 999 999 reads
 * 1.0 M rather than 1000.0 K. A missing or NaN value gives the number 0.
 */
export function formatNumberLocale(
  value: number | null | undefined,
  options: NumberFormatOptions = {},
): string | 0 {
  const lang = options.lang ?? 'tr';
  const fractions = options.fractions ?? 1;
  const separator = options.separator ?? ' ';
  // Languages without their own table read the English suffixes, like the interface texts.
  const suffixes = suffixesByLanguage[lang] ?? suffixesByLanguage.en;

  if (value === null || value === undefined || typeof value !== 'number' || Number.isNaN(value)) return 0;
  if (value < units[0]) return String(value);

  let unitIndex = value < units[1] ? 0 : value < units[2] ? 1 : 2;
  while (unitIndex < units.length - 1 && roundTo(value / units[unitIndex], fractions) >= 1000) unitIndex += 1;
  return getNormalizedNumber(value, units[unitIndex], fractions) + separator + suffixes[unitIndex];
}
