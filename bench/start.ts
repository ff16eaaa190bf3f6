/**
 * How early the app starts, as two ratios measured in one run:
 *
 * - first Home card: (first card painted − end of the splash) / first card of a static page
 *   holding the same cards and cover files, both served on loopback;
 * - initial script: gzip size of the app's entry chunks / those of a blank one-view app exported
 *   with the same bundler settings.
 *
 * A benchmark, not a test: it prints figures and fails only when something cannot be measured.
 * Run with `npm run bench:start` (add `--runs N` for another number of page loads per side).
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../service/server';

const root = join(__dirname, '..');
const runsArgument = process.argv.indexOf('--runs');
const runs = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 5;
const cardTestId = 'book-card';

// Cleared each time: the bundler's cache has handed back a stale bundle after edits to the sources.
function exportWeb(projectRoot: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

/**
 * A one-view app beside the real one: its own entry and app.json, the project's node_modules,
 * and Expo's default bundler configuration, which the app uses too. The only addition lets
 * Metro see node_modules through the link.
 */
function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { realpathSync } = require('fs');",
      "const { join } = require('path');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];",
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View style={{ flex: 1 }}><Text>Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

/** Gzip bytes of the scripts that index.html loads before anything else. */
function entryScriptGzip(exportDir: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(join(exportDir, file.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files, raw, gzip };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found; set CHROMIUM_PATH');
}

interface StartMarks {
  splashSeen?: boolean;
  splashEnd?: number;
  cardShown?: number;
  firstCard?: number;
  cards?: { title: string; cover: string }[];
}

/**
 * Runs in the page before its own scripts. Each animation frame it notes when the splash
 * left the page and when the first card showed both a decoded cover and its title; frame
 * times count from the navigation's start. Kept as text so that it reaches the page as
 * written, without the helpers that the TypeScript loader adds to functions.
 */
const watchFirstCard = `(() => {
  const marks = {};
  window.__startMarks = marks;
  const loaded = new WeakMap();
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLImageElement) loaded.set(event.target, performance.now());
  }, true);
  const selector = '[data-testid="${cardTestId}"]';
  const check = (now) => {
    if (document.querySelector('[data-testid="screen-Splash"]')) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashEnd === undefined) marks.splashEnd = now;
    if (marks.firstCard === undefined) {
      const card = document.querySelector(selector);
      const image = card && card.querySelector('img');
      // A card drawn ahead in a hidden screen is not painted yet: it counts from the frame that
      // shows it. The time is taken while this frame is being made; the frame's own time stamp
      // is when it was due, which comes before a long task that delayed it.
      if (card && card.getClientRects().length > 0 && marks.cardShown === undefined) marks.cardShown = performance.now();
      if (image && image.complete && image.naturalWidth > 0 && card.textContent.trim() && marks.cardShown !== undefined) {
        // The cover's load event is finer than the frame clock when the cover came after the
        // card; the title came with the card.
        marks.firstCard = Math.max(loaded.get(image) ?? 0, marks.cardShown);
        marks.cards = [...document.querySelectorAll(selector)].map((each) => ({
          title: each.textContent.trim(),
          cover: (each.querySelector('img') || { getAttribute: () => '' }).getAttribute('src') || '',
        }));
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(browser: Browser, url: string, stored: Record<string, string>): Promise<StartMarks> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    hasTouch: true,
  });
  try {
    const storing = Object.entries(stored)
      .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
      .join('\n');
    await context.addInitScript({ content: storing });
    await context.addInitScript({ content: watchFirstCard });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __startMarks: StartMarks }).__startMarks.firstCard !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => (window as unknown as { __startMarks: StartMarks }).__startMarks);
  } finally {
    await context.close();
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The same cards as plain HTML: the wide first card, then two columns, as Home lays them out. */
function staticPage(cards: { title: string; cover: string }[]): string {
  const card = ({ title, cover }: { title: string; cover: string }, index: number) =>
    `<div data-testid="${cardTestId}" class="${index === 0 ? 'wide' : 'cell'}">` +
    `<img src="${escapeHtml(cover)}" alt="${escapeHtml(title)}"><p>${escapeHtml(title)}</p></div>`;
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Dirov</title>
<style>
body { margin: 0; font-family: sans-serif; }
main { display: flex; flex-wrap: wrap; gap: 10px; padding: 15px; }
.wide { width: 100%; } .cell { width: calc(50% - 5px); }
img { width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 12px; display: block; }
p { margin: 4px 0 0; font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
</style></head><body><main>${cards.map(card).join('')}</main></body></html>`;
}

/**
 * Serves the static page at "/" and hands every other path (the covers) to the app's server, so
 * that both pages load the same files from their own origin.
 */
function serveOnce(html: string, appUrl: string): Promise<{ server: Server; url: string }> {
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      if (request.url === '/' || request.url === '') {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        response.end(html);
        return;
      }
      fetch(new URL(request.url ?? '/', appUrl))
        .then(async (answer) => {
          response.writeHead(answer.status, {
            'content-type': answer.headers.get('content-type') ?? 'application/octet-stream',
            'cache-control': answer.headers.get('cache-control') ?? 'no-store',
          });
          response.end(Buffer.from(await answer.arrayBuffer()));
        })
        .catch(() => {
          response.writeHead(502);
          response.end();
        });
    });
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'dirov-bench-start-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let service: Awaited<ReturnType<typeof buildServer>> | undefined;
  let staticServer: Server | undefined;
  try {
    console.log('Exporting the app and a blank one-view app …');
    const appDir = join(work, 'app');
    exportWeb(root, appDir);
    const blankProject = join(work, 'blank');
    writeBlankApp(blankProject);
    exportWeb(blankProject, join(blankProject, 'dist'));
    const appScript = entryScriptGzip(appDir);
    const blankScript = entryScriptGzip(join(blankProject, 'dist'));

    service = await buildServer({
      dbFile: join(work, 'dirov.sqlite'),
      mediaDir: join(work, 'media'),
      webDir: appDir,
    });
    await service.listen({ host: '127.0.0.1', port: 0 });
    const address = service.server.address();
    const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    // A returning guest: the introduction and the reading-preferences prompt have been seen, so
    // the splash leads to Home.
    const stored = {
      '@DIROV:intro': JSON.stringify({ data: true }),
      'reading-preference': JSON.stringify({ state: { showed: true }, version: 0 }),
    };

    // One load first, unmeasured: the service draws each cover file on its first request, and
    // the static page is built from the cards and cover files that this load showed.
    const warm = await measure(browser, appUrl, stored);
    // Covers are served same-origin only, so the static page's server passes them through.
    const cards = (warm.cards ?? [])
      .filter((card) => card.cover)
      .slice(0, 5)
      .map((card) => ({ ...card, cover: new URL(card.cover, appUrl).pathname }));
    if (cards.length === 0) throw new Error('Home showed no card with a cover');
    const served = await serveOnce(staticPage(cards), appUrl);
    staticServer = served.server;
    await measure(browser, served.url, {});

    const appTimes: number[] = [];
    const staticTimes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const app = await measure(browser, appUrl, stored);
      if (app.splashEnd === undefined || app.firstCard === undefined)
        throw new Error('no splash end or card');
      appTimes.push(app.firstCard - app.splashEnd);
      const page = await measure(browser, served.url, {});
      staticTimes.push(page.firstCard ?? NaN);
    }
    const appMedian = median(appTimes);
    const staticMedian = median(staticTimes);

    console.log('');
    console.log(
      `First Home card after the splash (median of ${runs}): ${ms(appMedian)}  [${appTimes.map(ms).join(', ')}]`,
    );
    console.log(
      `Static page of the same ${cards.length} cards (median of ${runs}): ${ms(staticMedian)}  [${staticTimes.map(ms).join(', ')}]`,
    );
    console.log(`Cover files: ${cards.map((card) => card.cover.replace(/^.*\//, '')).join(', ')}`);
    console.log(
      `Initial script: app ${kb(appScript.gzip)} gzip (${kb(appScript.raw)}), blank app ${kb(blankScript.gzip)} gzip (${kb(blankScript.raw)})`,
    );
    console.log('');
    console.log(
      `ratio first card (after the splash) / static page: ${(appMedian / staticMedian).toFixed(2)}`,
    );
    console.log(`ratio initial script gzip / blank app: ${(appScript.gzip / blankScript.gzip).toFixed(2)}`);
  } finally {
    staticServer?.close();
    await service?.close();
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
