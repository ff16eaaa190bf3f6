export interface FeatureEntry {
  key: string;
  /** Only whether it is truthy as a whole counts. */
  enabled?: unknown;
  [field: string]: unknown;
}

export type FeatureTable = Record<string, FeatureEntry>;

const everywhere = () => ({ mobile: true, web: true });

const names = [
  'rewardedAds',
  'ads',
  'myDirovContest',
  'audioEpisode',
  'download',
  'autoScroll',
  'generateWorkTitle',
  'specialColors',
  'chatbot',
] as const;

export type FeatureName = (typeof names)[number];

/** The built-in table, in force from the first frame until the service's own arrives. */
export const features: Readonly<FeatureTable> = Object.freeze(
  Object.fromEntries(names.map((key) => [key, { key, enabled: everywhere() }])),
);

/** The service's table laid over the built-in one, entry by entry (each answered entry replaces whole). */
export function mergeFeatures(current: FeatureTable, answer: unknown): FeatureTable {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return current;
  if (Object.keys(answer).length === 0) return current;
  return { ...current, ...(answer as FeatureTable) };
}

export function isFeatureEnabled(table: FeatureTable, name: string): boolean {
  return !!table[name]?.enabled;
}
