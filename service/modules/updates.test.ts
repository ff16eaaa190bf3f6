/*
 * Tests the bundle routes over real HTTP: bundles are published through the development route,
 * offered by the update check, downloaded and verified with Web Crypto. The first two tests share
 * one in-memory server and must run in order, because the second counts on the bundle the first
 * leaves behind. The last test builds its own servers on a temporary folder to follow the signing
 * key across restarts.
 */
import nodeCrypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { otaKeyFileName } from '../lib/keys';
import { buildServer, type DirovServer } from '../server';
import { bundlePublicKey, updatesModule } from './updates';

let server: DirovServer;
let base: string;

beforeAll(async () => {
  server = await buildServer({ dbFile: ':memory:', seed: false, modules: [updatesModule] });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

/**
 * A signature that does not match resolves to false and does not throw, which the tampered case
 * relies on.
 */
async function verify(body: ArrayBuffer, signature: string, publicKey: string): Promise<boolean> {
  const key = await crypto.subtle.importKey(
    'spki',
    Buffer.from(publicKey, 'base64'),
    { name: 'Ed25519' },
    false,
    ['verify'],
  );
  return crypto.subtle.verify({ name: 'Ed25519' }, key, Buffer.from(signature, 'base64'), body);
}

interface Check {
  updateAvailable: boolean;
  bundle?: { seq: number; url: string; signature: string; mandatory: boolean; publicKey: string };
}

const check = async (current: number) =>
  (await (await fetch(`${base}/v1/updates/check?current=${current}`)).json()) as Check;
const publish = (body: object) =>
  fetch(`${base}/v1/dev/updates`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('nothing is offered until a bundle is published; a published bundle verifies with the app key', async () => {
  expect(await check(0)).toEqual({ updateAvailable: false });
  await publish({ mandatory: true });
  const offer = await check(0);
  expect(offer.updateAvailable).toBe(true);
  expect(offer.bundle?.mandatory).toBe(true);
  const body = await (await fetch(offer.bundle!.url)).arrayBuffer();
  expect(await verify(body, offer.bundle!.signature, offer.bundle!.publicKey)).toBe(true);
  expect((await check(offer.bundle!.seq)).updateAvailable).toBe(false);
});

test('a tampered bundle fails the app key check', async () => {
  await publish({ tampered: true });
  // The first test published number 1, so this bundle is number 2. Asking from 1 also leaves the
  // mandatory first bundle out of the range, which is why `mandatory` is false below.
  const offer = await check(1);
  const body = await (await fetch(offer.bundle!.url)).arrayBuffer();
  expect(await verify(body, offer.bundle!.signature, offer.bundle!.publicKey)).toBe(false);
  expect(offer.bundle?.mandatory).toBe(false);
});

test('the signing key comes from the setting, else is generated once into the data folder', async () => {
  const given = nodeCrypto
    .generateKeyPairSync('ed25519')
    .privateKey.export({ format: 'der', type: 'pkcs8' })
    .toString('base64');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dirov-ota-'));
  // Each start opens the same database file, so a key generated beside it is found again.
  const start = (options: { otaSigningKey?: string } = {}) =>
    buildServer({
      dbFile: path.join(dataDir, 'dirov.sqlite'),
      seed: false,
      modules: [updatesModule],
      ...options,
    });
  try {
    const first = await start();
    const generated = bundlePublicKey(first.dirov);
    await first.close();
    const file = path.join(dataDir, otaKeyFileName);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
    // fail.
    expect(fs.statSync(file).mode & 0o077).toBe(0);
    const second = await start();
    expect(bundlePublicKey(second.dirov)).toBe(generated);
    await second.close();
    // The generated file is still in the folder, so this shows that the setting wins over it.
    const configured = await start({ otaSigningKey: given });
    expect(bundlePublicKey(configured.dirov)).not.toBe(generated);
    expect(configured.dirov.settings.otaSigningKey).toBe(given);
    await configured.close();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
