import { fixedId } from '../lib/ids';

/**
 * Ids and names of seeded records that other seeders refer to. They are fixed, so they
 * stay the same across reseeds.
 */
export const seedUserKeys = [
  'reader',
  'writer',
  'deniz',
  'elif',
  'mert',
  'zeynep',
  'can',
  'selin',
  'emre',
  'ayse',
  'burak',
  'ece',
  'kaan',
  'defne',
  'oliver',
  'maya',
  'leo',
  'nora',
  'samuel',
  'ivy',
  'jonah',
  'lila',
] as const;
export type SeedUserKey = (typeof seedUserKeys)[number];

export const seedUserIds = Object.fromEntries(
  seedUserKeys.map((key, i) => [key, fixedId('us', i + 1)]),
) as Record<SeedUserKey, string>;

/** The two demo accounts; they exist only in seeded databases. */
export const demoAccounts = {
  reader: { id: seedUserIds.reader, email: 'okur@dirov.app', password: 'okur1234', username: 'okur' },
  writer: { id: seedUserIds.writer, email: 'yazar@dirov.app', password: 'yazar1234', username: 'yazar' },
} as const;

export const seedCategoryKeys = [
  'fantasy',
  'scifi',
  'romance',
  'mystery',
  'adventure',
  'horror',
  'drama',
  'comedy',
  'history',
] as const;
export type SeedCategoryKey = (typeof seedCategoryKeys)[number];

export const seedCategoryIds = Object.fromEntries(
  seedCategoryKeys.map((key, i) => [key, fixedId('ca', i + 1)]),
) as Record<SeedCategoryKey, string>;

/** Seeded works by key; `seedWorks` in catalog.ts holds their content. */
export const seedWorkKeys = [
  'windCity',
  'lastFerry',
  'lostWatchmaker',
  'stardust',
  'redLantern',
  'midnightLibrary',
  'mirrorMansion',
  'summerTale',
  'autumnLetters',
  'migration',
  'lighthouse',
  'orbit',
  'quietPlaces',
  'clockworkGarden',
  'saltThunder',
  'whispersIstanbul',
  'catCafe',
  'fogMountain',
  'blueRobot',
  'sundayBreakfast',
  'skywardCouriers',
  'mothLantern',
  'pocketDragons',
  'tidewatch',
  'oldMap',
  'northernLightsDraft',
] as const;
export type SeedWorkKey = (typeof seedWorkKeys)[number];

export const seedWorkIds = Object.fromEntries(
  seedWorkKeys.map((key, i) => [key, fixedId('wo', i + 1)]),
) as Record<SeedWorkKey, string>;

/** Episode ids: work number and episode number, so other seeders can point at them. */
export function seedEpisodeId(work: SeedWorkKey, episodeNumber: number): string {
  return fixedId('ep', (seedWorkKeys.indexOf(work) + 1) * 1000 + episodeNumber);
}

export function seedPartId(work: SeedWorkKey, episodeNumber: number, order: number): string {
  return fixedId('pa', ((seedWorkKeys.indexOf(work) + 1) * 1000 + episodeNumber) * 100 + order);
}

export function seedPostId(n: number): string {
  return fixedId('po', n);
}
