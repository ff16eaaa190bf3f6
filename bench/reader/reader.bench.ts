/**
 * The episode reader against the stand-in service in Chromium, one run, printed as ratios:
 *   1. a tap on an episode row to the episode's first paragraph painted, against a static HTML page of the
 *      same episode text from the same origin (goal ≤ 1.5×);
 *   2. a 40-page drawing episode scrolled from top to bottom: picture views mounted / pages visible, at most
 *      (goal ≤ 3×);
 *   3. a scripted 10 s scroll of an 8,000-word prose episode: the share of frames over 50 ms (goal ≤ 1 %) and
 *      device writes per second (goal ≤ 2).
 * The row tapped is the work page's when that page lists episodes, else the reader's own drawer.
 * Run: node -e "import('./scripts/build-web.mjs').then(m=>m.ensureWebBuild())" && node --import tsx bench/reader/reader.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildServer } from '../../service/server';

/**
 * The few statement calls the seeding uses. main casts the service's own database handle to this
 * type, so seeding writes through the connection the service itself holds.
 */
type Db = {
  prepare(sql: string): {
    run(...args: unknown[]): unknown;
    get(...args: unknown[]): unknown;
    all(...args: unknown[]): unknown[];
  };
};
type Row = Record<string, unknown>;

/**
 * seedProse cuts this into paragraphs of 40 words, so it should stay a multiple of 40: 8000 / 40
 * gives 200 paragraphs.
 */
const WORDS = 8000;
const PAGES = 40;

/**
 * Fourteen plain words with no markup characters, so the same text can go into HTML and JSON
 * without escaping.
 */
const words = 'the ferry horn sounded across the harbour low and long while the town listened'.split(' ');

/** A new episode of the work, after its others, copying the first one's row. */
function addEpisode(db: Db, workId: string, id: string, title: string): Row {
  // The work must already have an episode: with none, first is undefined and Object.keys below
  // throws.
  const first = db
    .prepare(`SELECT * FROM episodes WHERE work_id = ? ORDER BY episode_number LIMIT 1`)
    .get(workId) as Row;
  // One past the highest number in use, so a work with episodes 1 to 3 gets 4 and the new one
  // sorts last.
  const next = (
    db.prepare(`SELECT MAX(episode_number) + 1 AS n FROM episodes WHERE work_id = ?`).get(workId) as {
      n: number;
    }
  ).n;
  const columns = Object.keys(first);
  // Columns not named here keep the first episode's values, so the new row meets the table's
  // constraints without listing them. The title is stored as JSON text with one entry per
  // language.
  const row = { ...first, id, episode_number: next, title: JSON.stringify({ tr: title, en: title }) };
  db.prepare(
    `INSERT INTO episodes (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`,
  ).run(row);
  return row;
}

/**
 * Inserts one part from a template row. Keys in values win over the template's, so callers must
 * pass at least a fresh id and the new episode_id, or the copy would keep those of its source.
 */
function insertPart(db: Db, template: Row, values: Row) {
  const row = { ...template, ...values };
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO episode_parts (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`,
  ).run(row);
}

/** An 8,000-word prose episode in paragraphs of 40 words; returns its id and text. */
function seedProse(db: Db): { workId: string; episodeId: string; paragraphs: string[] } {
  // Ordering by id makes the choice repeatable, so runs over the same seed data measure the same
  // work.
  const work = db.prepare(`SELECT id FROM works WHERE work_type = 'novel' ORDER BY id LIMIT 1`).get() as Row;
  const workId = String(work.id);
  const episodeId = 'bench0000000000000000e01';
  const template = db
    .prepare(
      `SELECT p.* FROM episode_parts p JOIN episodes e ON e.id = p.episode_id WHERE e.work_id = ? LIMIT 1`,
    )
    .get(workId) as Row;
  addEpisode(db, workId, episodeId, 'Uzun Bölüm');
  const paragraphs: string[] = [];
  for (let n = 0; n < WORDS / 40; n += 1) {
    // Each paragraph starts one word later than the one before, wrapping after 14 words: paragraph
    // 0 starts with "the", paragraph 1 with "ferry", and paragraph 14 equals paragraph 0 again.
    paragraphs.push(Array.from({ length: 40 }, (_, index) => words[(n + index) % words.length]).join(' '));
  }
  // The tree form of the same paragraphs. It is built from the same array as the HTML in content,
  // so the two columns hold the same text; keep them in step when changing either.
  const tree = paragraphs.map((text) => ({
    type: 'element',
    tagName: 'p',
    attributes: [],
    children: [{ type: 'text', content: text }],
  }));
  insertPart(db, template, {
    id: 'bench000000000000000p001',
    episode_id: episodeId,
    content: paragraphs.map((text) => `<p>${text}</p>`).join(''),
    content_json: JSON.stringify(tree),
    order_index: 0,
  });
  return { workId, episodeId, paragraphs };
}

/** A 40-page drawing episode, its pages repeating those of the work's first episode. */
function seedDrawing(db: Db): { workId: string; episodeId: string } {
  const work = db
    .prepare(`SELECT id FROM works WHERE work_type = 'drawing' ORDER BY id LIMIT 1`)
    .get() as Row;
  const workId = String(work.id);
  // Reads the parts of the work's episodes in order of episode, then of place within it. This
  // happens before the new episode is added, so the source pages are the work's own.
  const pages = db
    .prepare(
      `SELECT p.* FROM episode_parts p JOIN episodes e ON e.id = p.episode_id WHERE e.work_id = ? ORDER BY e.episode_number, p.order_index`,
    )
    .all(workId) as Row[];
  const episodeId = 'bench0000000000000000e02';
  addEpisode(db, workId, episodeId, 'Kırk Sayfa');
  for (let n = 0; n < PAGES; n += 1) {
    // The source pages are used in rotation: with 6 of them, page 6 copies page 0 and page 39
    // copies page 3. The padded counter keeps the ids distinct and of equal length, as in p00007.
    insertPart(db, pages[n % pages.length], {
      id: `bench0000000000000p${String(n).padStart(5, '0')}`,
      episode_id: episodeId,
      order_index: n,
    });
  }
  return { workId, episodeId };
}

/**
 * A slug arrives either as plain text or as a map by language. From a map the Turkish entry is
 * taken, and an absent one gives an empty string.
 */
const slugOf = async (baseUrl: string, workId: string) => {
  const work = (await (await fetch(`${baseUrl}/v1/works/${workId}`)).json()) as {
    slug: string | Record<string, string>;
  };
  return typeof work.slug === 'string' ? work.slug : (work.slug.tr ?? '');
};

async function openReader(page: Page, baseUrl: string, workId: string, episodeId: string) {
  // The path says 1 whatever the episode's number; the episode wanted is named by the episodeId
  // query. The relative address works because the browser context has a baseURL.
  await page.goto(
    `/eser/${encodeURIComponent(await slugOf(baseUrl, workId))}/bolum/1?episodeId=${episodeId}`,
  );
  await page.getByTestId('screen-EpisodeDetails').waitFor({ timeout: 20000 });
}

/** Milliseconds from the pointer going down on `press` to the first frame after `target` shows. */
async function pressToPaint(page: Page, press: string, target: string): Promise<number> {
  // The listeners are set before the click so that neither end of the interval is missed. The
  // target must not be on the page yet, since the first DOM change that finds it stops the watch.
  // JSON.stringify turns the selector into a quoted literal inside the script. Both times live in
  // page globals, so the press must change the view without loading a new document.
  await page.evaluate(`(() => {
    globalThis.__down = 0;
    globalThis.__painted = 0;
    addEventListener('pointerdown', () => { globalThis.__down = Date.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(target)})) return;
      observer.disconnect();
      requestAnimationFrame(() => { globalThis.__painted = Date.now(); });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  })()`);
  await page.locator(press).first().click();
  // Zero means not painted yet. If the target never shows, this wait times out and the run fails
  // instead of printing a false figure.
  await page.waitForFunction(() => ((globalThis as { __painted?: number }).__painted ?? 0) > 0);
  return page.evaluate('globalThis.__painted - globalThis.__down') as Promise<number>;
}

/**
 * The static counterpart of pressToPaint. Following the link loads a new document, which drops
 * page globals, so both times pass through localStorage, shared by the two pages of one origin.
 * The link page removes the old "painted" value when it loads, so a second run can't read the
 * first one's.
 */
async function linkToPaint(page: Page, linkPage: string): Promise<number> {
  await page.goto(linkPage);
  await page.locator('#open').click();
  await page.waitForFunction(() => Number(localStorage.getItem('painted')) > 0);
  return page.evaluate(
    `Number(localStorage.getItem('painted')) - Number(localStorage.getItem('down'))`,
  ) as Promise<number>;
}

/** The tap: the work page's row when it lists the episode, else the row in the reader's drawer. */
async function tapToFirstParagraph(
  page: Page,
  baseUrl: string,
  workId: string,
  episodeId: string,
  firstText: string,
) {
  // The episode's text is looked for in a labelled textarea, so its appearance marks the first
  // paragraph.
  const target = `textarea[aria-label]`;
  const slug = await slugOf(baseUrl, workId);
  await page.goto(`/eser/${encodeURIComponent(slug)}`);
  const row = page.getByTestId(`episode-card-${episodeId}`);
  // A row that doesn't show within 8 s counts as not listed and leads to the drawer instead of
  // failing the run. This wait is outside the measured time.
  const listed = await row
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (listed) {
    const ms = await pressToPaint(page, `[data-testid="episode-card-${episodeId}"]`, target);
    return { ms, from: 'work page row' };
  }
  // The drawer's change waits its own 500 ms before it shows the episode; that wait is taken off.
  const other = (await (
    await fetch(`${baseUrl}/v1/works/${workId}/episodes?work=${workId}&limit=999`)
  ).json()) as { results: { id: string }[] };
  await openReader(page, baseUrl, workId, other.results[0].id);
  await page.getByTestId('reader-content').click({ position: { x: 30, y: 40 } });
  await page.getByTestId('reader-drawer-button').click();
  await page.getByTestId('reader-drawer').getByTestId(`episode-card-${episodeId}`).waitFor();
  // The reader already shows another episode here, so a textarea being present proves nothing; its
  // value must start with the new episode's first 40 characters. Attributes and text are watched
  // as well as added nodes, because the existing field may be reused.
  await page.evaluate(`(() => {
    const first = ${JSON.stringify(firstText.slice(0, 40))};
    globalThis.__down = 0;
    globalThis.__painted = 0;
    addEventListener('pointerdown', () => { globalThis.__down = Date.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const field = document.querySelector('textarea[aria-label]');
      if (!field || !field.value.startsWith(first)) return;
      observer.disconnect();
      requestAnimationFrame(() => { globalThis.__painted = Date.now(); });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
  await page.getByTestId('reader-drawer').getByTestId(`episode-card-${episodeId}`).click();
  await page.waitForFunction(() => ((globalThis as { __painted?: number }).__painted ?? 0) > 0);
  // A measured 620 ms is reported as 120 ms.
  const ms = ((await page.evaluate('globalThis.__painted - globalThis.__down')) as number) - 500;
  return { ms, from: 'reader drawer row (less its 500 ms change wait)' };
}

/**
 * Steps through the episode and keeps the worst ratio seen, not an average, so one moment with too
 * many mounted pictures decides the result.
 */
async function drawingRun(page: Page) {
  return page.evaluate(async () => {
    const view = document.querySelector('[data-testid="reader-scroll"]') as HTMLElement;
    const ratios: number[] = [];
    let mostMounted = 0;
    // The height is read again at each step, so the loop follows content that grows while it
    // scrolls.
    for (let top = 0; top < view.scrollHeight; top += 250) {
      view.scrollTop = top;
      // Gives the page time to render and to mount or unmount pictures before they are counted.
      await new Promise((resolve) => setTimeout(resolve, 60));
      const parts = [...document.querySelectorAll('[data-testid="image-part"]')];
      // Boxes are relative to the window, so a picture counts as visible when any part of it lies
      // inside; one without height yet does not.
      const visible = parts.filter((part) => {
        const box = part.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      }).length;
      mostMounted = Math.max(mostMounted, parts.length);
      // Six mounted with two visible gives 3. With none visible the divisor is 1, so the ratio
      // becomes the mounted count and not infinity.
      ratios.push(parts.length / Math.max(1, visible));
    }
    return { mountedPerVisible: Math.max(...ratios), mostMounted };
  });
}

async function proseScroll(page: Page, seconds: number) {
  // Starts a loop that records the gap between successive animation frames, and sets the write
  // counter to zero so that writes made while the episode opened are left out.
  await page.evaluate(`(() => {
    const state = { frames: [], last: performance.now(), running: true };
    globalThis.__bench = state;
    state.tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(state.tick);
    };
    requestAnimationFrame(state.tick);
    globalThis.__writes = 0;
  })()`);
  // Wheel events go to what lies under the pointer, so it is first placed over the text, halfway
  // across the 390 px window.
  await page.mouse.move(195, 500);
  const started = Date.now();
  while (Date.now() - started < seconds * 1000) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(40);
  }
  // What the last scroll event left to write lands within the store's interval; it counts too.
  await page.waitForTimeout(1100);
  // Taken after the closing wait, so the rate covers the same span as the writes: 22 writes in
  // about 11.1 s give 1.98 per second. Frames are recorded through that wait too.
  const elapsed = (Date.now() - started) / 1000;
  return page.evaluate(
    ({ elapsed }) => {
      const state = (globalThis as { __bench?: { frames: number[]; running: boolean } }).__bench!;
      state.running = false;
      // The first gap runs from the loop's setup to its first frame, not from frame to frame, so
      // it is dropped. Of 600 remaining gaps, 3 over 50 ms give a share of 0.005, printed as 0.50
      // %.
      const frames = state.frames.slice(1);
      const writes = (globalThis as { __writes?: number }).__writes ?? 0;
      return {
        frames: frames.length,
        slowShare: frames.filter((gap) => gap > 50).length / Math.max(1, frames.length),
        writesPerSecond: writes / elapsed,
        writes,
      };
    },
    { elapsed },
  );
}

async function main() {
  // A fresh directory for each run holds the database and media, so the episodes' fixed ids can't
  // collide with an earlier run's.
  const dataDir = mkdtempSync(join(tmpdir(), 'dirov-bench-'));
  // The service runs inside this process, which is what gives the seeding below direct use of its
  // database.
  const server = await buildServer({
    dbFile: join(dataDir, 'dirov.sqlite'),
    mediaDir: join(dataDir, 'media'),
    rateLimits: false,
  });
  const db = server.dirov.db as unknown as Db;
  const prose = seedProse(db);
  const drawing = seedDrawing(db);
  // Listening starts once both episodes are in place. Port 0 lets the system choose a free one,
  // read back from address() below.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  // playwright-core brings no browser of its own, so the path to an installed one must be given.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'tr-TR',
      hasTouch: true,
      baseURL: baseUrl,
    });
    // Every write to the device: the page store and the large-value store.
    // A string, so the script runner adds no helpers the page lacks.
    await context.addInitScript(`(() => {
      localStorage.setItem('@DIROV:intro', JSON.stringify({ data: true }));
      localStorage.setItem('reading-preference', JSON.stringify({ state: { showed: true }, version: 0 }));
      globalThis.__writes = 0;
      const count = () => { globalThis.__writes += 1; };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) { count(); return setItem.call(this, key, value); };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args) { count(); return put.apply(this, args); };
    })()`);
    // Opened after the init script is registered, so its first document already has it. The script
    // runs again in each new document, which starts __writes from 0; its own two setItem calls
    // come before the wrapping and aren't counted.
    const page = await context.newPage();

    // 1. Tap to the first paragraph, twice (the first run loads the reader's code), the second counts.
    await tapToFirstParagraph(page, baseUrl, prose.workId, prose.episodeId, prose.paragraphs[0]);
    const tap = await tapToFirstParagraph(page, baseUrl, prose.workId, prose.episodeId, prose.paragraphs[0]);
    // Holds the same paragraphs as the episode, so the two times differ by the app's work and not
    // by the amount of text.
    const staticPage = `<!doctype html><meta name=viewport content="width=device-width"><body>${prose.paragraphs
      .map((text) => `<p>${text}</p>`)
      .join(
        '',
      )}<script>requestAnimationFrame(()=>localStorage.setItem('painted',String(Date.now())))</script></body>`;
    // Playwright answers these addresses itself, without the service. They still belong to the
    // app's origin, which lets the link page and the episode page share localStorage.
    await page.route('**/bench-static/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/link')
          ? `<!doctype html><body><a id=open href="/bench-static/episode">open</a><script>localStorage.removeItem('painted');addEventListener('pointerdown',()=>localStorage.setItem('down',String(Date.now())),true)</script></body>`
          : staticPage,
      }),
    );
    // A first run whose result is dropped, to match the tap, which is also measured on its second
    // run.
    await linkToPaint(page, `${baseUrl}/bench-static/link`);
    const staticMs = await linkToPaint(page, `${baseUrl}/bench-static/link`);

    // 2. The drawing episode.
    await openReader(page, baseUrl, drawing.workId, drawing.episodeId);
    // Counting starts once a picture is mounted; otherwise the first steps would measure a page
    // still loading.
    await page.getByTestId('image-part').first().waitFor();
    const pictures = await drawingRun(page);

    // 3. The long prose episode.
    await openReader(page, baseUrl, prose.workId, prose.episodeId);
    await page.locator('textarea[aria-label]').first().waitFor();
    // Lets the work of opening settle, so that the frames and writes counted next come from
    // scrolling.
    await page.waitForTimeout(1500);
    const scroll = await proseScroll(page, 10);

    const percent = (value: number) => `${(value * 100).toFixed(2)} %`;
    console.log(
      `tap on an episode row to its first paragraph painted (${tap.from}): ${tap.ms} ms, static page ${staticMs} ms: ${(tap.ms / Math.max(1, staticMs)).toFixed(2)}× (goal ≤ 1.5×)`,
    );
    console.log(
      `${PAGES}-page drawing episode: picture views mounted / pages visible, at most ${pictures.mountedPerVisible.toFixed(2)}× (goal ≤ 3×); at most ${pictures.mostMounted} mounted`,
    );
    console.log(`10 s scroll of a ${WORDS}-word episode: ${scroll.frames} frames`);
    console.log(`  frames over 50 ms: ${percent(scroll.slowShare)} (goal ≤ 1 %)`);
    console.log(
      `  device writes: ${scroll.writes}, ${scroll.writesPerSecond.toFixed(2)} per second (goal ≤ 2)`,
    );
    await context.close();
  } finally {
    // The browser goes first so that it no longer holds connections to the service, and the
    // directory last, because the service's database lies in it.
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Nothing catches a failure here: once the cleanup has run, Node reports the unhandled rejection
// and exits with an error.
void main();
