/**
 * The post feed against the stand-in service in Chromium, one run, printed as ratios:
 *   1. a scripted scroll through a feed of 1,000 posts: the share of frames over 50 ms (goal ≤ 1 %) and
 *      the most cards mounted at once per card visible (goal ≤ 3×);
 *   2. a tap on a card to the post page's card painted, against a static HTML page of the same post from
 *      the same origin (goal ≤ 1.5×);
 *   3. a like tap changes the DOM of its own card only.
 * Run: node -e "import('./scripts/build-web.mjs').then(m=>m.ensureWebBuild())" && node --import tsx bench/social/feed.bench.ts
 */
import { launchChromium, signedInContext, startBenchService } from '../benchPhone';

import type { Page } from 'playwright-core';

import { artworkUrl } from '../../service/lib/artwork';
import { demoAccounts, seedUserIds } from '../../service/seed/ids';

const FEED_SIZE = 1000;

const texts = new Map<string, string>();

function seedFeed(db: { prepare(sql: string): { run(...args: unknown[]): unknown } }): string[] {
  const insert = db.prepare(
    `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const ids: string[] = [];
  const newest = Date.now() + 86400000;
  for (let n = 1; n <= FEED_SIZE; n += 1) {
    const id = `bench-post-${n}`;
    const images = n % 2 ? [artworkUrl('post', (n % 25) + 1, 'original')] : [];
    const text = `Bench post ${n}: ${'a line of someone’s day with #etiket and @okur '.repeat(1 + (n % 4))}`;
    insert.run(
      id,
      seedUserIds.writer,
      text,
      JSON.stringify(images),
      'TR',
      new Date(newest - n * 60000).toISOString(),
    );
    ids.push(id);
    texts.set(id, text);
  }
  return ids;
}

/** Frame gaps and the most mounted / visible cards of the everyone feed while the page scrolls. */
async function scrollRun(page: Page, steps: number) {
  // A string, so the script runner adds no helpers the page lacks.
  await page.evaluate(`(() => {
    const state = { frames: [], last: performance.now(), running: true, ratios: [] };
    globalThis.__bench = state;
    state.tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(state.tick);
    };
    requestAnimationFrame(state.tick);
  })()`);
  await page.mouse.move(195, 500);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    if (step % 10 === 0)
      await page.evaluate(() => {
        const feed = document.querySelector('[data-testid="social-feed-all"]');
        const cards = [...(feed?.querySelectorAll('[data-testid^="post-card-"]') ?? [])];
        const visible = cards.filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        }).length;
        (globalThis as { __bench?: { ratios: number[] } }).__bench?.ratios.push(
          cards.length / Math.max(1, visible),
        );
      });
  }
  return page.evaluate(() => {
    const state = (globalThis as { __bench?: { frames: number[]; ratios: number[]; running: boolean } })
      .__bench!;
    state.running = false;
    const frames = state.frames.slice(1);
    return {
      frames: frames.length,
      slowShare: frames.filter((gap) => gap > 50).length / Math.max(1, frames.length),
      mountedPerVisible: Math.max(...state.ratios),
      cards: document.querySelectorAll('[data-testid="social-feed-all"] [data-testid^="post-card-"]').length,
    };
  });
}

/**
 * Milliseconds from the pointer going down on `press` to the first frame after `target` shows, both taken
 * in the page, so the test driver's own work is no part of it.
 */
async function pressToPaint(page: Page, press: string, target: string): Promise<number> {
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
  // A function, not a string: the page's script policy forbids evaluating strings.
  await page.waitForFunction(() => (globalThis as { __painted?: number }).__painted! > 0);
  return page.evaluate('globalThis.__painted - globalThis.__down') as Promise<number>;
}

/** The same for a link to a static page: the press is taken in the link's page, the paint in the new one. */
async function linkToPaint(page: Page, linkPage: string): Promise<number> {
  await page.goto(linkPage);
  await page.locator('#open').click();
  await page.waitForFunction(() => Number(localStorage.getItem('painted')) > 0);
  return page.evaluate(
    `Number(localStorage.getItem('painted')) - Number(localStorage.getItem('down'))`,
  ) as Promise<number>;
}

async function main() {
  const service = await startBenchService((s) => seedFeed(s.dirov.db));
  const ids = service.prepared;
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, service.baseUrl, demoAccounts.reader);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('tab-Social').click();
    await page.getByTestId('social-tab-all').click();
    await page.getByTestId('social-feed-all').getByTestId(`post-card-${ids[0]}`).waitFor();

    const scroll = await scrollRun(page, 300);

    // A like tap: which cards does the DOM change in?
    await page.mouse.wheel(0, -1e6);
    await page.waitForTimeout(300);
    const touched = await page.evaluate(async () => {
      const feed = document.querySelector('[data-testid="social-feed-all"]')!;
      const cards = new Set<string>();
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target instanceof Element ? record.target : record.target.parentElement;
          const card = node?.closest('[data-testid^="post-card-"]');
          cards.add(card?.getAttribute('data-testid') ?? 'outside a card');
        }
      });
      observer.observe(feed, { subtree: true, childList: true, attributes: true, characterData: true });
      (feed.querySelector('[data-testid="post-like"]') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return [...cards];
    });

    // A tap on a card's reply counter to the post page's card painted; the first post is tapped twice, the second counts.
    const text = `[data-testid="social-feed-all"] [data-testid="post-card-${ids[1]}"] [data-testid="comment-count"]`;
    await pressToPaint(page, text, '[data-testid="comment-input"]');
    await page.getByTestId('back-button').first().click();
    // Coming back to the tab shows its interstitial once; it is closed as a reader would.
    const interstitial = page.getByTestId('ad-interstitial-close');
    await interstitial.waitFor({ timeout: 3000 }).then(
      () => interstitial.click(),
      () => undefined,
    );
    await page.getByTestId('social-feed-all').getByTestId(`post-card-${ids[1]}`).waitFor();
    const appMs = await pressToPaint(page, text, '[data-testid="comment-input"]');

    // The same post as a static page from the same origin.
    const post = { content: texts.get(ids[1]) ?? '' };
    await page.route('**/bench-static/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/link')
          ? `<!doctype html><body><a id=open href="/bench-static/post">open</a><script>localStorage.removeItem('painted');addEventListener('pointerdown',()=>localStorage.setItem('down',String(Date.now())),true)</script></body>`
          : `<!doctype html><meta name=viewport content="width=device-width"><body><article><h3>Yazar</h3><p>${post.content.replace(/</g, '&lt;')}</p></article><textarea id=comment></textarea><script>requestAnimationFrame(()=>localStorage.setItem('painted',String(Date.now())))</script></body>`,
      }),
    );
    await linkToPaint(page, `${service.baseUrl}/bench-static/link`);
    const staticMs = await linkToPaint(page, `${service.baseUrl}/bench-static/link`);

    const percent = (value: number) => `${(value * 100).toFixed(2)} %`;
    console.log(`feed scroll: ${scroll.frames} frames, ${scroll.cards} cards mounted at the end`);
    console.log(`  frames over 50 ms: ${percent(scroll.slowShare)} (goal ≤ 1 %)`);
    console.log(
      `  cards mounted / cards visible, at most: ${scroll.mountedPerVisible.toFixed(2)}× (goal ≤ 3×)`,
    );
    console.log(
      `tap to post page painted: ${appMs} ms, static page ${staticMs} ms: ${(appMs / Math.max(1, staticMs)).toFixed(2)}× (goal ≤ 1.5×)`,
    );
    console.log(`like tap changed: ${touched.join(', ')} (goal: its own card only)`);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

void main();
