import { buildServer, type DirovServer } from '../server';
import { linksModule } from './links';
import { pingModule } from './ping';
import { pushModule } from './push';

/** The little of a ws client these tests use. */
interface WsClient {
  once(event: 'message', listener: (raw: unknown) => void): void;
  once(event: 'close', listener: (code: number) => void): void;
  close(): void;
}
const WebSocket = (jest.requireActual('ws') as { WebSocket: new (url: string) => WsClient }).WebSocket;

let server: DirovServer;
let base: string;

beforeAll(async () => {
  server = await buildServer({
    dbFile: ':memory:',
    seed: false,
    modules: [pushModule, linksModule, pingModule],
  });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

function nextFrame(
  socket: WsClient,
): Promise<{ type: string; message?: { data?: Record<string, string>; notification?: { title?: string } } }> {
  return new Promise((resolve) => socket.once('message', (raw: unknown) => resolve(JSON.parse(String(raw)))));
}

test('a test push reaches the web client connected with that device token, data as text', async () => {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/v1/push/socket?token=web-0123456789abcdef`);
  expect((await nextFrame(socket)).type).toBe('ready');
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
  expect(frame.message?.data).toEqual({ type: 'post-like', subjectPost: '{"id":"p1"}' });
  socket.close();
});

test('a socket with a malformed token is refused, and a push to nobody reports none delivered', async () => {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/v1/push/socket?token=x`);
  const code = await new Promise<number>((resolve) =>
    socket.once('close', (closeCode: number) => resolve(closeCode)),
  );
  expect(code).toBe(1008);
  const answer = await fetch(`${base}/v1/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'nobody', data: { type: 'like' } }),
  });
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
  const code = made.shortLink.split('/l/')[1];
  const resolved = (await (await fetch(`${base}/v1/links/${code}`)).json()) as { link: string };
  expect(resolved.link).toBe('http://127.0.0.1/eser/kayip-sehir');
  expect((await create('javascript:alert(1)')).status).toBe(400);
  expect((await fetch(`${base}/v1/links/nope!`)).status).toBe(404);
  expect((await fetch(`${base}/v1/meta/ping`)).status).toBe(204);
});
