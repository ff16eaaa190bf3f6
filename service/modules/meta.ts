/*
 * Serves two fixed, read-only answers that need no sign-in or database: a table of feature
 * switches and a list of version notes.
 */
import type { ServiceModule } from '../lib/context';

/** Switchable features; every one is on in the stand-in. */
const featureKeys = [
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

const versionNotes = [
  'Bölümleri çevrimdışı okumak için indirebilirsin.',
  'Okuma ekranında yazı boyutu artık hatırlanıyor.',
  'Yorumlara yanıt verirken bildirim alırsın.',
];

export const metaModule: ServiceModule = {
  name: 'meta',
  schema: '',
  register(app) {
    app.get('/meta/features', async () => {
      const table: Record<string, { key: string; enabled: { mobile: boolean; web: boolean } }> = {};
      // Each entry repeats its key inside the value, so a reader holding only the entry still
      // knows which feature it describes.
      for (const key of featureKeys) table[key] = { key, enabled: { mobile: true, web: true } };
      return table;
    });
    app.get('/meta/version-notes', async () => ({ notes: versionNotes }));
  },
};
