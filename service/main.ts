import path from 'node:path';
import { developmentKeyError, isLoopbackAddress } from './lib/keys';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

/** Starts the stand-in service: PORT, HOST, DIROV_DATA_DIR, DIROV_WEB_DIR and the DIROV_* settings. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = path.resolve(process.env.DIROV_DATA_DIR ?? './data');
  const settings = settingsFromEnv();
  // Refused before anything is written to the data folder; the server's listen() checks again.
  const missing = [
    ...(settings.identityTokenKey ? [] : ['DIROV_IDENTITY_KEY']),
    ...(settings.otaSigningKey ? [] : ['DIROV_OTA_SIGNING_KEY']),
  ];
  if (missing.length > 0 && !isLoopbackAddress(host)) throw developmentKeyError(host, missing);
  const app = await buildServer({
    ...settings,
    dbFile: path.join(dataDir, 'dirov.sqlite'),
    mediaDir: path.join(dataDir, 'media'),
    webDir: process.env.DIROV_WEB_DIR ? path.resolve(process.env.DIROV_WEB_DIR) : undefined,
    seed: process.env.DIROV_SEED !== '0',
    logger: process.env.DIROV_LOG === '1',
  });
  const address = await app.listen({ port, host });
  console.log(`Dirov service listening on ${address}`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A refusal to start over its settings says what to set; anything else keeps its stack.
  console.error(error instanceof Error && error.name === 'DevelopmentKeyError' ? error.message : error);
  process.exit(1);
});
