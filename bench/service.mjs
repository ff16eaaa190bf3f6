// Load on the stand-in service, measured from a second process on loopback, in one run:
//   1. requests per second of the home lists against the posts feed, at 16 clients;
//   2. a ping's p99 while 16 clients sign in, against its p99 alone.
// Prints the figures and their ratios. A benchmark, not a test: nothing here fails a build.
import autocannon from 'autocannon';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS ?? 8);
const clients = 16;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startService(dataDir, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DIROV_DATA_DIR: dataDir,
      DIROV_WEB_DIR: join(dataDir, 'no-web-app'),
      // The bench measures the work behind a request, not the per-client limits.
      DIROV_RATE_LIMIT: '100000000',
      DIROV_RATE_LIMITS: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening on')) resolve();
    });
  });
  return child;
}

function run(options) {
  return new Promise((resolve, reject) => {
    const instance = autocannon({ duration: seconds, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
    autocannon.track(instance, {
      renderProgressBar: false,
      renderResultsTable: false,
      renderLatencyTable: false,
    });
  });
}

/** autocannon in its own process; its JSON result. */
function runElsewhere(url, connections, duration) {
  const cli = join(root, 'node_modules', 'autocannon', 'autocannon.js');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, '-j', '-c', String(connections), '-d', String(duration), url],
      {
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`autocannon ${code}`)),
    );
  });
}

function checked(name, result) {
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) console.warn(`  ${name}: ${failed} of ${result.requests.total} requests failed`);
  return result;
}

async function call(base, method, path, token, body) {
  const answer = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.status === 204 ? undefined : answer.json();
}

/** A published novel filled up to its size quota with parts just under the 256 KB cap. */
async function makeBigWork(base) {
  const login = await call(base, 'POST', '/v1/auth/login', undefined, {
    email: 'yazar@dirov.app',
    password: 'yazar1234',
  });
  const token = login.tokens.access.token;
  const work = await call(base, 'POST', '/v1/works', token, {
    title: 'Uzun Yol',
    workType: 'novel',
    cover: '/media/art/cover-1-800x1200.png',
    isActive: true,
  });
  const paragraph = `<p>${'Yol uzadıkça <b>rüzgâr</b> da uzuyordu. '.repeat(40)}</p>`;
  const html = paragraph.repeat(Math.floor((250 * 1024) / Buffer.byteLength(paragraph)));
  let episodes = 0;
  for (; episodes < 200; episodes++) {
    const episode = await call(base, 'POST', `/v1/works/${work.id}/episodes`, token, { isActive: true });
    const path = `/v1/works/${work.id}/episodes/${episode.id}/parts`;
    const answer = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ content: html }),
    });
    if (answer.status === 413) break; // the work's quota is reached
    if (!answer.ok) throw new Error(`POST ${path}: ${answer.status}`);
  }
  return { id: work.id, episodes, bytes: episodes * Buffer.byteLength(html) };
}

const dataDir = mkdtempSync(join(tmpdir(), 'dirov-bench-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const service = await startService(dataDir, port);
try {
  const feedUrl = `${base}/v1/posts/feed/all?sortBy=createdAt:desc&limit=10&page=1`;
  const homeUrl = `${base}/v1/home-lists?isActive=true&limit=9999&language=tr`;
  const pingUrl = `${base}/v1/meta/ping`;
  // Warm up: first requests render pictures' records, fill SQLite's cache and compile the JIT.
  await run({ url: feedUrl, connections: 4, duration: 2 });
  await run({ url: homeUrl, connections: 4, duration: 2 });

  const feed = checked('posts feed', await run({ url: feedUrl, connections: clients }));
  const home = checked('home lists', await run({ url: homeUrl, connections: clients }));
  const homeBytes = home.throughput.average / Math.max(home.requests.average, 1);
  console.log(`At ${clients} clients, ${seconds} s each:`);
  console.log(`  posts feed  ${feed.requests.average.toFixed(0)} requests/s`);
  console.log(
    `  home lists  ${home.requests.average.toFixed(0)} requests/s (${(homeBytes / 1024).toFixed(0)} KB each)`,
  );
  console.log(`  home lists / posts feed = ${(home.requests.average / feed.requests.average).toFixed(2)}`);

  const alone = checked('ping alone', await run({ url: pingUrl, connections: 1 }));
  const login = {
    url: `${base}/v1/auth/login`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'okur@dirov.app', password: 'okur1234' }),
    connections: clients,
  };
  const [during, logins] = await Promise.all([run({ url: pingUrl, connections: 1 }), run(login)]);
  checked('ping during logins', during);
  checked('logins', logins);
  // autocannon counts whole milliseconds; a ping alone is usually below one.
  const aloneP99 = Math.max(alone.latency.p99, 1);
  console.log(`Ping p99: ${alone.latency.p99} ms alone, ${during.latency.p99} ms during ${clients} logins`);
  console.log(`  (${logins.requests.average.toFixed(0)} logins/s; p99 alone counted as at least 1 ms)`);
  console.log(`  ping p99 during logins / alone = ${(during.latency.p99 / aloneP99).toFixed(2)}`);

  // A work made as big as the quotas let a writer make it in a few seconds, read by 8 at once.
  const bigWork = await makeBigWork(base);
  const detailsUrl = `${base}/v1/works/${bigWork.id}/details`;
  const pingAlone = checked('ping alone', await run({ url: pingUrl, connections: 1, duration: 4 }));
  // The big readers run in a third process: parsing their answers here would delay the pings.
  const [pingDuring, reads] = await Promise.all([
    run({ url: pingUrl, connections: 1, duration: 4 }),
    runElsewhere(detailsUrl, 8, 4),
  ]);
  checked('big details reads', reads);
  console.log(
    `Work details of ${bigWork.episodes} episodes (${(bigWork.bytes / 1048576).toFixed(1)} MB of prose HTML), ` +
      `read by 8 clients at once (about 1.2 MB answered per episode)`,
  );
  console.log(
    `  ping p99 during those reads / alone = ${(pingDuring.latency.p99 / Math.max(pingAlone.latency.p99, 1)).toFixed(2)} ` +
      `(${pingDuring.latency.p99} ms against ${pingAlone.latency.p99} ms)`,
  );
} finally {
  service.kill('SIGTERM');
  await new Promise((resolve) => service.on('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
