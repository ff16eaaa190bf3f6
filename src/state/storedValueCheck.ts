import * as z from 'zod/mini';

import { logError } from '../lib/Logger';

// Device keys already reported in this run: some values are read every few seconds, and one bad
// value should leave one line in the log, not one per read.
const reported = new Set<string>();

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  // Paths and codes only: the stored value itself may be a token or a user's record.
  return issues
    .slice(0, 3)
    .map((issue) => {
      const where = issue.path.length > 0 ? issue.path.join('.') : 'value';
      if (issue.code === 'custom') return `${where}: ${issue.message}`;
      const expected = 'expected' in issue && issue.expected ? ` (${String(issue.expected)})` : '';
      return `${where}: ${issue.code}${expected}`;
    })
    .join('; ');
}

/** Logs, once per device key and run, that the value stored under the key could not be used. */
export function reportUnusableStoredValue(deviceKey: string, reason: string): void {
  if (reported.has(deviceKey)) return;
  reported.add(deviceKey);
  logError(new Error(`Stored value under "${deviceKey}" cannot be used: ${reason}`), {
    function: 'readStoredValue',
    key: deviceKey,
  });
}

/** The value when it has the schema's shape; anything else is reported once and counts as missing. */
export function checkStoredValue<Schema extends z.ZodMiniType>(
  deviceKey: string,
  schema: Schema,
  value: unknown,
): { ok: true; value: z.output<Schema> } | { ok: false } {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  reportUnusableStoredValue(deviceKey, describeIssues(result.error.issues));
  return { ok: false };
}

/** JSON text whose parsed value has the given shape (values kept as JSON text inside another record). */
export function jsonText<Schema extends z.ZodMiniType>(schema: Schema) {
  return z.pipe(
    z.pipe(
      z.string(),
      z.transform((text: string, context) => {
        try {
          return JSON.parse(text) as unknown;
        } catch {
          context.issues.push({ code: 'custom', message: 'not JSON text', input: text });
          return z.NEVER;
        }
      }),
    ),
    schema,
  );
}

/** Forgets which keys were reported, as on a fresh start. */
export function resetStoredValueReports(): void {
  reported.clear();
}
