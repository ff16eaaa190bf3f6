import type { Input } from './validate';
import { invalidData } from './errors';

/** A list answer: pages count from 1. */
export interface PagedResult<T> {
  results: T[];
  page: number;
  limit: number;
  totalPages: number;
  totalResults: number;
}

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

/** Big "give me everything" limits (the app sends 999999) are capped here. */
export const maxLimit = 10000;

/** Past this many rows no list reaches; a bigger offset is a malformed request, not an empty page. */
const maxOffset = 1_000_000_000;

export function parsePaging(query: Input, defaultLimit = 10): Paging {
  const limitRaw = Number(query.limit ?? defaultLimit);
  const limit = Number.isInteger(limitRaw) && limitRaw >= 1 ? Math.min(limitRaw, maxLimit) : defaultLimit;
  const pageValue = query.page;
  let page = 1;
  if (pageValue !== undefined && pageValue !== '') {
    const pageRaw =
      typeof pageValue === 'number'
        ? pageValue
        : typeof pageValue === 'string' && /^\s*\d{1,10}\s*$/.test(pageValue)
          ? Number(pageValue)
          : NaN;
    if (!Number.isSafeInteger(pageRaw) || pageRaw < 1 || (pageRaw - 1) * limit > maxOffset)
      throw invalidData('"page" must be a page number from 1.');
    page = pageRaw;
  }
  return { page, limit, offset: (page - 1) * limit };
}

/**
 * Turns `sortBy` ("field:asc|desc", several joined by ",") into an ORDER BY clause.
 * Only fields named in `columns` are accepted, mapped to trusted SQL expressions,
 * so nothing from the request reaches the SQL text itself.
 */
export function parseSortBy(value: unknown, columns: Record<string, string>, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value !== 'string' || value.length > 200) throw invalidData('"sortBy" is not valid.');
  const clauses: string[] = [];
  for (const piece of value.split(',')) {
    const [field, direction = 'asc'] = piece.trim().split(':');
    const column = columns[field];
    if (!column) continue; // unknown fields are ignored, as a lenient service does
    const dir = direction.toLowerCase();
    if (dir !== 'asc' && dir !== 'desc') throw invalidData('"sortBy" direction must be asc or desc.');
    clauses.push(`${column} ${dir.toUpperCase()}`);
  }
  return clauses.length ? clauses.join(', ') : fallback;
}

export function pagedResult<T>(results: T[], paging: Paging, totalResults: number): PagedResult<T> {
  return {
    results,
    page: paging.page,
    limit: paging.limit,
    totalPages: Math.ceil(totalResults / paging.limit),
    totalResults,
  };
}
