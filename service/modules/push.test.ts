/*
 * Runs a real server on a local port and drives the push socket, the test push route and the short
 * links over HTTP and WebSocket. All tests share one server and one in-memory database, so users
 * and device tokens from one test are still there in the next. A push test first registers a
 * device token to a new user, then opens a socket with that token, waits for the ready frame and
 * only then sends.
 */
import { buildServer, type DirovServer } from '../server';
import { authModule } from './auth';
import { linksModule } from './links';
import { pingModule } from './ping';
import { pushModule } from './push';
import { usersModule } from './users';

/** The little of a ws client these tests use. */
interface WsClient {
  once(event: 'message', listener: (raw: unknown) => void): void;
  once(event: 'close', listener: (code: number) => void): void;
  close(): void;
}
/**
 * Asks Jest for the real ws package, past any mock of it, and types only the few members declared
 * above.
 */
const WebSocket = (jest.requireActual('ws') as { WebSocket: new (url: string) => WsClient }).WebSocket;

let server: DirovServer;
let base: string;

beforeAll(async () => {
  // Starts unseeded, so the only users are those the tests sign up.
  server = await buildServer({
    dbFile: ':memory:',
    seed: false,
    modules: [usersModule, authModule, pushModule, linksModule, pingModule],
  });
  // Port 0 lets the system pick a free port; listen returns the resulting address, which every
  // request here builds on.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});

/**
 * Despite its name it sends PATCH for paths under /v1/users/, since the device token is saved by
 * updating the user.
 */
const post = (url: string, body: object, token?: string) =>
  fetch(`${base}${url}`, {
    method: url.startsWith('/v1/users/') ? 'PATCH' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/** Signs up a user and registers the device token to them, as the app does once Home opens. */
async function registerDevice(deviceToken: string, name: string): Promise<void> {
  // The name doubles as username and email, so each call needs one not used before in this shared
  // database.
  const answer = (await (
    await post('/v1/auth/register', {
      fullname: name,
      username: name,
      email: `${name}@example.com`,
      password: 'uzun-sifre-1',
    })
  ).json()) as { user: { id: string }; tokens: { access: { token: string } } };
  const patched = await post(
    `/v1/users/${answer.user.id}`,
    { deviceToken, platform: 'web' },
    answer.tokens.access.token,
  );
  // Checked here so that a failed registration shows up at once and not later as a refused socket.
  expect(patched.status).toBe(200);
}

/**
 * Call it right after creating the socket; a close that happened before the listener was attached
 * would leave the promise pending.
 */
const closeCode = (socket: WsClient) =>
  new Promise<number>((resolve) => socket.once('close', (code: number) => resolve(code)));
afterAll(() => server.close());

/**
 * Resolves with the next frame only and does not look back, so call it before triggering the frame
 * it should catch.
 */
function nextFrame(
  socket: WsClient,
): Promise<{ type: string; message?: { data?: Record<string, string>; notification?: { title?: string } } }> {
  return new Promise((resolve) => socket.once('message', (raw: unknown) => resolve(JSON.parse(String(raw)))));
}

test('a test push reaches the web client connected with that device token, data as text', async () => {
  await registerDevice('web-0123456789abcdef', 'push_reader');
  const socket = new WebSocket(`${base.replace('http', 'ws')}/v1/push/socket?token=web-0123456789abcdef`);
  // The server sends ready after it has stored the connection, so from here on a push can find
  // this socket.
  expect((await nextFrame(socket)).type).toBe('ready');
  // Listening starts before the request, because the frame may arrive before the HTTP answer does.
  const arriving = nextFrame(socket);
  const answer = await fetch(`${base}/v1/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      deviceToken: 'web-0123456789abcdef',
      notification: { title: 'Yeni beğeni' },
      data: { type: 'post-like', subjectPost: { id: 'p1' } },
    }),
  });
  expect(await answer.json()).toEqual({ delivered: 1 });
  const frame = await arriving;
  expect(frame.type).toBe('push');
  expect(frame.message?.notification?.title).toBe('Yeni beğeni');
  // Text values pass through unchanged, while the nested object arrives as its JSON text.
  expect(frame.message?.data).toEqual({ type: 'post-like', subjectPost: '{"id":"p1"}' });
  socket.close();
});

test('a socket with a malformed token or one no signed-in user registered is refused', async () => {
  const ws = base.replace('http', 'ws');
  // One character is too short for the token pattern. The next token fits the pattern but belongs
  // to no user, and both end in the same close code.
  expect(await closeCode(new WebSocket(`${ws}/v1/push/socket?token=x`))).toBe(1008);
  expect(await closeCode(new WebSocket(`${ws}/v1/push/socket?token=web-guessed-0000000000`))).toBe(1008);
  // Registering another user's token moves it: the device now belongs to the new account alone.
  await registerDevice('web-shared-11111111', 'first_owner');
  await registerDevice('web-shared-11111111', 'second_owner');
  const owners = server.dirov.db
    .prepare(`SELECT username FROM users WHERE device_token = ?`)
    .all('web-shared-11111111');
  expect(owners).toEqual([{ username: 'second_owner' }]);

  const answer = await fetch(`${base}/v1/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'nobody', data: { type: 'like' } }),
  });
  // A user id without any stored device token is not an error; the push simply reaches nobody.
  expect(await answer.json()).toEqual({ delivered: 0 });
});

test('short links resolve to the long link, and only web links are accepted', async () => {
  const create = (link: string) =>
    fetch(`${base}/v1/links`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ link, social: { title: 'Check out this work on Dirov!' } }),
    });
  const made = (await (await create('http://127.0.0.1/eser/kayip-sehir')).json()) as { shortLink: string };
  // Takes what follows /l/ in the short link, which is the code the lookup route expects.
  const code = made.shortLink.split('/l/')[1];
  const resolved = (await (await fetch(`${base}/v1/links/${code}`)).json()) as { link: string };
  expect(resolved.link).toBe('http://127.0.0.1/eser/kayip-sehir');
  expect((await create('javascript:alert(1)')).status).toBe(400);
  expect((await fetch(`${base}/v1/links/nope!`)).status).toBe(404);
  expect((await fetch(`${base}/v1/meta/ping`)).status).toBe(204);
});
