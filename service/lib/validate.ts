import { invalidData } from './errors';

/**
 * Small checks for request bodies and queries. Each throws a 400 "invalid-data"
 * refusal, so a handler validates everything before it stores anything.
 */
export type Input = Record<string, unknown>;

/** The body as a record; anything else (missing, an array, a text) becomes an empty record. */
export function asRecord(value: unknown): Input {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
}

interface StringRules {
  min?: number;
  max?: number;
  trim?: boolean;
  pattern?: RegExp;
}

export function requireString(input: Input, key: string, rules: StringRules = {}): string {
  const value = optionalString(input, key, rules);
  if (value === undefined || value === '') throw invalidData(`"${key}" is required.`);
  return value;
}

export function optionalString(input: Input, key: string, rules: StringRules = {}): string | undefined {
  const raw = input[key];
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string' && typeof raw !== 'number') throw invalidData(`"${key}" must be a text.`);
  let value = String(raw);
  if (rules.trim !== false) value = value.trim();
  if (rules.min !== undefined && value.length < rules.min) throw invalidData(`"${key}" is too short.`);
  if (value.length > (rules.max ?? 10000)) throw invalidData(`"${key}" is too long.`);
  if (rules.pattern && value !== '' && !rules.pattern.test(value))
    throw invalidData(`"${key}" is not valid.`);
  return value;
}

/** Booleans arrive as JSON booleans or, from forms and queries, as "true"/"false". */
export function optionalBoolean(input: Input, key: string): boolean | undefined {
  const raw = input[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (raw === true || raw === 'true' || raw === 1 || raw === '1') return true;
  if (raw === false || raw === 'false' || raw === 0 || raw === '0') return false;
  throw invalidData(`"${key}" must be true or false.`);
}

export function optionalInt(input: Input, key: string, min: number, max: number): number | undefined {
  const raw = input[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) throw invalidData(`"${key}" is out of range.`);
  return value;
}

export function requireInt(input: Input, key: string, min: number, max: number): number {
  const value = optionalInt(input, key, min, max);
  if (value === undefined) throw invalidData(`"${key}" is required.`);
  return value;
}

export function optionalNumber(input: Input, key: string, min: number, max: number): number | undefined {
  const raw = input[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isFinite(value) || value < min || value > max) throw invalidData(`"${key}" is out of range.`);
  return value;
}

/** Ids are opaque texts; only a sane length and character set are accepted. */
export const idPattern = /^[A-Za-z0-9_]{1,64}$/;

export function requireId(input: Input, key: string): string {
  const value = requireString(input, key, { max: 64 });
  if (!idPattern.test(value)) throw invalidData(`"${key}" is not a valid id.`);
  return value;
}

export function optionalId(input: Input, key: string): string | undefined {
  const value = optionalString(input, key, { max: 64 });
  if (value === undefined || value === '') return undefined;
  if (!idPattern.test(value)) throw invalidData(`"${key}" is not a valid id.`);
  return value;
}

/** An id taken from a path segment; a malformed one cannot name any record and is refused as bad input. */
export function pathId(params: unknown, key: string): string {
  const value = asRecord(params)[key];
  if (typeof value !== 'string' || !idPattern.test(value)) throw invalidData(`"${key}" is not a valid id.`);
  return value;
}

export function oneOf<T extends string>(
  value: string | undefined,
  allowed: readonly T[],
  key: string,
): T | undefined {
  if (value === undefined || value === '') return undefined;
  if (!(allowed as readonly string[]).includes(value))
    throw invalidData(`"${key}" is not one of ${allowed.join(', ')}.`);
  return value as T;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
