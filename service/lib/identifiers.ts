import { invalidData } from './errors';

/**
 * One spelling per identifier, so that look-alike forms cannot make a second account or miss the
 * first: Unicode NFKC (full-width and compatibility letters become plain ones), then lower case with
 * the Turkish capital İ folded to a plain i (a bare toLowerCase gives "i" plus a combining dot).
 * Control characters, NUL among them, are refused outright.
 */
export function foldIdentifier(value: string, field: string): string {
  if (/[\u0000-\u001f\u007f]/.test(value)) throw invalidData(`"${field}" is not valid.`);
  return value.normalize('NFKC').trim().replace(/İ/g, 'i').toLowerCase().normalize('NFKC');
}

/** An e-mail address as the service keeps and compares it. */
export const normalizeEmail = (value: string) => foldIdentifier(value, 'email');

/** A user name as the service keeps and compares it. */
export const normalizeUsername = (value: string) => foldIdentifier(value, 'username');
