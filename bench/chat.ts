/**
 * The chat's speed, as two ratios measured in one run:
 *
 * - send to bubble: from the press of "send" in one browser context to the bubble painted in the
 *   other, against a bare WebSocket relay of the text between two plain pages through the same server;
 * - snapshot delivery: from a listener's start to its first snapshot on a raw store socket, with
 *   1,000 rooms and 20,000 messages stored, against a store holding only the one room asked for.
 *
 * A benchmark, not a test: it prints figures and fails only when something cannot be measured.
 * Run with `npm run bench:chat` (add `--runs N` for another number of rounds per side).
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import WebSocket, { WebSocketServer } from 'ws';

import { openChatList, signInBy, type Session } from '../e2e/sessions';
import { closeBrowser, openPhone, type RunningService } from '../e2e/harness';
import { ensureWebBuild } from '../scripts/build-web.mjs';
import { buildServer } from '../service/server';
import { roomIdOf } from '../service/modules/docStoreRules';
import { seedUserIds } from '../service/seed/ids';
import { timestampFromMillis } from '../src/platform/docStore/protocol';

const runsArgument = process.argv.indexOf('--runs');
const runs = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 10;
const waitMs = 15_000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Puts 1,000 rooms of 20 messages each into the store's table; half of them are the reader's. */
function seedBulk(dbFile: string): void {
  const db = new Database(dbFile);
  const insert = db.prepare(
    `INSERT OR REPLACE INTO docstore_documents (collection, id, data) VALUES (?, ?, ?)`,
  );
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  db.transaction(() => {
    for (let r = 0; r < 1000; r++) {
      const a = r % 2 ? seedUserIds.reader : `bench-user-${r}`;
      const b = `bench-peer-${r}`;
      const roomId = roomIdOf(a, b);
      const party = (id: string) => ({ id, fullname: `Kişi ${id}`, thumbnail: '' });
      const room = {
        roomId,
        userId: a,
        receiverId: b,
        createdAt: timestampFromMillis(start + r * 1000),
        updatedAt: timestampFromMillis(start + r * 1000 + 20_000),
        status: 'active',
        userData: party(a),
        receiverData: party(b),
        deletedBy: '',
        blockedBy: '',
        participants: [a, b],
        last_message: 'son mesaj',
      };
      insert.run('rooms', roomId, JSON.stringify(room));
      for (let m = 0; m < 20; m++) {
        const sender = m % 2 ? a : b;
        const message = {
          roomId,
          sender,
          receiverData: sender === a ? room.receiverData : room.userData,
          otherDetails: room,
          message: `Mesaj ${m} oda ${r}`,
          seen: 'yes',
          createdAt: timestampFromMillis(start + r * 1000 + m * 1000),
        };
        insert.run('messages', `bench${r}m${m}`, JSON.stringify(message));
      }
    }
  })();
  db.close();
}

/** Leaves only the demo room of the reader and the writer, so that the store is as good as empty. */
function keepOnlyDemoRoom(dbFile: string): void {
  const db = new Database(dbFile);
  const roomId = roomIdOf(seedUserIds.reader, seedUserIds.writer);
  db.prepare(`DELETE FROM docstore_documents WHERE collection = 'rooms' AND id != ?`).run(roomId);
  db.prepare(
    `DELETE FROM docstore_documents WHERE collection = 'messages' AND json_extract(data, '$.roomId') != ?`,
  ).run(roomId);
  db.close();
}

/** The service on loopback with a fresh database, changed by `prepare` before the store loads it. */
async function startBenchService(prepare: (dbFile: string) => void): Promise<RunningService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dirov-bench-chat-'));
  const options = {
    dbFile: join(dataDir, 'dirov.sqlite'),
    mediaDir: join(dataDir, 'media'),
    rateLimits: false,
  };
  // The first start makes and seeds the database; the second loads what `prepare` left.
  await (await buildServer(options)).close();
  prepare(options.dbFile);
  const server = await buildServer(options);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('service has no port');
  return {
    server,
    baseUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A bare relay in this process beside the service, on loopback: it serves the plain page at "/" and
 * passes each text frame to every other socket. (The service keeps its sockets inside its own scope,
 * where no extra route belongs.)
 */
async function startRelay(): Promise<{ pageUrl: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const address = server.address();
    const port = address && typeof address !== 'string' ? address.port : 0;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(relayPage(`ws://127.0.0.1:${port}/relay`));
  });
  const relay = new WebSocketServer({ server, path: '/relay' });
  relay.on('connection', (socket: { on(event: string, listener: (data: unknown) => void): void }) => {
    socket.on('message', (data: unknown) => {
      for (const other of relay.clients)
        if (other !== socket) (other as { send(text: string): void }).send(String(data));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('relay has no port');
  return {
    pageUrl: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of relay.clients) (client as { terminate(): void }).terminate();
        relay.close(() => server.close(() => resolve()));
      }),
  };
}

const signIn = signInBy;

// ---- snapshot delivery ----------------------------------------------------------------------

interface StoreSocket {
  listen(target: unknown): Promise<number>;
  close(): void;
}

async function openStoreSocket(service: RunningService, session: Session): Promise<StoreSocket> {
  const minted = await fetch(`${service.baseUrl}/v1/docstore/token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.tokens.access.token}` },
  });
  const { token } = (await minted.json()) as { token: string };
  const socket = new WebSocket(`${service.baseUrl.replace('http', 'ws')}/v1/docstore/socket`);
  const waiting = new Map<number, (frame: { type: string }) => void>();
  let ready: () => void = () => {};
  const readyNow = new Promise<void>((resolve, reject) => {
    ready = resolve;
    socket.once('close', (code: number) => reject(new Error(`store socket closed (${code})`)));
  });
  socket.on('message', (data: unknown) => {
    const frame = JSON.parse(String(data)) as { type: string; listenId?: number };
    if (frame.type === 'ready') ready();
    else if (frame.listenId !== undefined) waiting.get(frame.listenId)?.(frame);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(JSON.stringify({ type: 'auth', token }));
  await readyNow;
  let nextId = 1;
  return {
    async listen(target) {
      const listenId = nextId++;
      const started = performance.now();
      const frame = await new Promise<{ type: string }>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no snapshot')), waitMs);
        waiting.set(listenId, (got) => {
          clearTimeout(timer);
          resolve(got);
        });
        socket.send(JSON.stringify({ type: 'listen', listenId, target }));
      });
      const elapsed = performance.now() - started;
      waiting.delete(listenId);
      socket.send(JSON.stringify({ type: 'unlisten', listenId }));
      if (frame.type !== 'snapshot') throw new Error(`listener refused: ${JSON.stringify(frame)}`);
      return elapsed;
    },
    close: () => socket.close(),
  };
}

/** The chat list's live page and the room's newest ten, as the app asks for them. */
function chatTargets(userId: string): unknown[] {
  const roomId = roomIdOf(seedUserIds.reader, seedUserIds.writer);
  return [
    {
      kind: 'query',
      query: {
        collection: 'rooms',
        where: [
          { field: 'participants', op: 'array-contains', value: userId },
          { field: 'deletedBy', op: '==', value: '' },
        ],
        orderBy: [{ field: 'updatedAt', direction: 'desc' }],
        limit: 10,
      },
    },
    {
      kind: 'query',
      query: {
        collection: 'messages',
        where: [{ field: 'roomId', op: '==', value: roomId }],
        orderBy: [{ field: 'createdAt', direction: 'desc' }],
        limit: 10,
      },
    },
  ];
}

async function snapshotMs(service: RunningService): Promise<number> {
  const reader = await signIn(service, 'okur@dirov.app', 'okur1234');
  const socket = await openStoreSocket(service, reader);
  try {
    const targets = chatTargets(reader.user.id);
    // Warm-up round, then the measured ones: the time for both listeners' first snapshots.
    for (const target of targets) await socket.listen(target);
    const times: number[] = [];
    for (let i = 0; i < runs * 3; i++) {
      let total = 0;
      for (const target of targets) total += await socket.listen(target);
      times.push(total);
    }
    return median(times);
  } finally {
    socket.close();
  }
}

// ---- send to bubble -------------------------------------------------------------------------

/**
 * Each page notes when a finger went down (the send) and can wait for a bubble holding a text to be
 * painted; both clocks count from the epoch, so the two contexts' notes compare.
 */
const watchBubbles = `(() => {
  window.__pressedAt = 0;
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.timeOrigin + performance.now(); }, true);
  window.__paintedAt = (text, limit) => new Promise((resolve, reject) => {
    const until = performance.now() + limit;
    const check = () => {
      const found = [...document.querySelectorAll('[data-testid="chat-bubble"]')].some((each) => each.textContent.includes(text));
      if (found) requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
      else if (performance.now() > until) reject(new Error('no bubble for ' + text));
      else requestAnimationFrame(check);
    };
    check();
  });
})();`;

async function timeRounds(
  sender: Page,
  receiver: Page,
  send: (text: string) => Promise<void>,
  label: string,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const text = `${label} ${i} ${randomBytes(3).toString('hex')}`;
    const painted = receiver.evaluate(([t, limit]) => (window as any).__paintedAt(t, limit), [
      text,
      waitMs,
    ] as const);
    await send(text);
    const paintedAt = (await painted) as number;
    const pressedAt = (await sender.evaluate(() => (window as any).__pressedAt)) as number;
    // The first round warms both sides up.
    if (i > 0) times.push(paintedAt - pressedAt);
  }
  return median(times);
}

async function openChatRoom(service: RunningService, session: Session, otherName: string): Promise<Page> {
  const page = await openChatList(service, session, 'tr-TR', watchBubbles);
  await page.getByTestId('chat-room-item').filter({ hasText: otherName }).click();
  await page.getByPlaceholder('bir şeyler yaz..').waitFor();
  return page;
}

async function appSendMs(service: RunningService): Promise<number> {
  const reader = await signIn(service, 'okur@dirov.app', 'okur1234');
  const writer = await signIn(service, 'yazar@dirov.app', 'yazar1234');
  const readerPage = await openChatRoom(service, reader, 'Yazar Deneme');
  const writerPage = await openChatRoom(service, writer, 'Okur Deneme');
  const composer = readerPage.getByPlaceholder('bir şeyler yaz..');
  const button = readerPage.getByRole('button', { name: 'Gönder' });
  try {
    return await timeRounds(
      readerPage,
      writerPage,
      async (text) => {
        await composer.fill(text);
        await button.click();
      },
      'app',
    );
  } finally {
    await readerPage.context().close();
    await writerPage.context().close();
  }
}

const relayPage = (url: string) => `<!doctype html><meta charset="utf-8"><body>
<input id="text"><button id="send">send</button><div id="list"></div>
<script>
  const socket = new WebSocket(${JSON.stringify(url)});
  window.__open = new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve);
    socket.addEventListener('error', () => reject(new Error('relay socket failed')));
    setTimeout(() => reject(new Error('relay socket did not open')), 10000);
  });
  socket.addEventListener('message', (event) => {
    const bubble = document.createElement('div');
    bubble.dataset.testid = 'chat-bubble';
    bubble.textContent = event.data;
    document.getElementById('list').appendChild(bubble);
  });
  document.getElementById('send').addEventListener('click', () => {
    const input = document.getElementById('text');
    socket.send(input.value);
    input.value = '';
  });
</script></body>`;

async function relaySendMs(service: RunningService, url: string): Promise<number> {
  const open = async () => {
    const { page } = await openPhone(service);
    await page.addInitScript({ content: watchBubbles });
    await page.goto(url);
    await page.evaluate(() => (window as any).__open);
    return page;
  };
  const sender = await open();
  const receiver = await open();
  try {
    return await timeRounds(
      sender,
      receiver,
      async (text) => {
        await sender.locator('#text').fill(text);
        await sender.locator('#send').click();
      },
      'relay',
    );
  } finally {
    await sender.context().close();
    await receiver.context().close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const step = (what: string) => console.error(`… ${what}`);
  step('starting the services');
  const empty = await startBenchService(keepOnlyDemoRoom);
  const loaded = await startBenchService(seedBulk);
  try {
    step('snapshots');
    const emptyMs = await snapshotMs(empty);
    const loadedMs = await snapshotMs(loaded);
    step('bare relay');
    const relay = await startRelay();
    const relayMs = await relaySendMs(empty, relay.pageUrl).finally(() => relay.close());
    step('app chat');
    const appMs = await appSendMs(empty);
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`send to bubble (median of ${runs}):`);
    console.log(
      `  app ${fmt(appMs)}, bare relay ${fmt(relayMs)}: ratio ${(appMs / relayMs).toFixed(2)}× (goal ≤ 3×)`,
    );
    console.log(`snapshot delivery, rooms page + room's newest ten (median of ${runs * 3}):`);
    console.log(
      `  1,000 rooms / 20,000 messages ${fmt(loadedMs)}, empty store ${fmt(emptyMs)}: ratio ${(loadedMs / emptyMs).toFixed(2)}× (goal ≤ 2×)`,
    );
  } finally {
    await closeBrowser();
    await empty.close();
    await loaded.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
