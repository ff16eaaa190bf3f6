/**
 * The outside services that cannot run on this machine (analytics, usage recording, crash reporting, the
 * event logger, attribution) are stood in for by layers that remember what they were told. Browser tests read
 * the same record through `globalThis.__dirovRecords`.
 */
export interface RecordedCall {
  service: string;
  call: string;
  args: unknown[];
}

type RecordsHost = { __dirovRecords?: RecordedCall[] };

export function recordedCalls(): RecordedCall[] {
  const host = globalThis as RecordsHost;
  host.__dirovRecords ??= [];
  return host.__dirovRecords;
}

// The stand-ins run in every build, so the record keeps only the latest calls rather than growing for ever.
const MAX_RECORDED_CALLS = 1000;

export function record(service: string, call: string, ...args: unknown[]): void {
  const calls = recordedCalls();
  calls.push({ service, call, args });
  if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
}

export function callsOf(service: string, call?: string): RecordedCall[] {
  return recordedCalls().filter(
    (entry) => entry.service === service && (call === undefined || entry.call === call),
  );
}

export function clearRecordedCalls(): void {
  recordedCalls().length = 0;
}
