import { buildServer, type DirovServer } from '../server';
import { updatesModule } from './updates';

// The public half of the development signing key, as the app's settings carry it.
const appPublicKey = 'MCowBQYDK2VwAyEAtxu7NCOaUf7JIABYqLLKIvlrTnRbeYkCy8KocfBoPOw=';

let server: DirovServer;
let base: string;

beforeAll(async () => {
  server = await buildServer({ dbFile: ':memory:', seed: false, modules: [updatesModule] });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

async function verify(body: ArrayBuffer, signature: string): Promise<boolean> {
  const key = await crypto.subtle.importKey(
    'spki',
    Buffer.from(appPublicKey, 'base64'),
    { name: 'Ed25519' },
    false,
    ['verify'],
  );
  return crypto.subtle.verify({ name: 'Ed25519' }, key, Buffer.from(signature, 'base64'), body);
}

interface Check {
  updateAvailable: boolean;
  bundle?: { seq: number; url: string; signature: string; mandatory: boolean };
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
  expect(await verify(body, offer.bundle!.signature)).toBe(true);
  expect((await check(offer.bundle!.seq)).updateAvailable).toBe(false);
});

test('a tampered bundle fails the app key check', async () => {
  await publish({ tampered: true });
  const offer = await check(1);
  const body = await (await fetch(offer.bundle!.url)).arrayBuffer();
  expect(await verify(body, offer.bundle!.signature)).toBe(false);
  expect(offer.bundle?.mandatory).toBe(false);
});
