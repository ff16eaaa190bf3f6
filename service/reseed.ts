/*
 * Deletes the database and media under the data folder, then builds a server with seeding switched
 * on and closes it without listening.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

/** Wipes the data folder's database and generated media, then seeds afresh. */
async function reseed(): Promise<void> {
  const dataDir = path.resolve(process.env.DIROV_DATA_DIR ?? './data');
  const dbFile = path.join(dataDir, 'dirov.sqlite');
  // SQLite keeps recent writes in the -wal file, so one left behind would not belong to the new
  // database.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbFile + suffix, { force: true });
  fs.rmSync(path.join(dataDir, 'media'), { recursive: true, force: true });
  const app = await buildServer({
    ...settingsFromEnv(),
    dbFile,
    mediaDir: path.join(dataDir, 'media'),
    seed: true,
  });
  await app.close();
  console.log(`Seeded ${dbFile}`);
}

reseed().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
