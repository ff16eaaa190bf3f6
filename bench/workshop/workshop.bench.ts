/**
 * The workshop's episode screens against the stand-in service in Chromium, one run, printed as ratios:
 *   1. the work editor opened from the dashboard to its last episode row painted, a 300-episode work
 *      against a 10-episode one (goal ≤ 3×);
 *   2. a drag in the episode manager of the 300-episode work: the share of frames over 50 ms (goal ≤ 2 %).
 * Run: node -e "import('./scripts/build-web.mjs').then(m=>m.ensureWebBuild())" && node --import tsx bench/workshop/workshop.bench.ts
 */
import { launchChromium, signedInContext, startBenchService } from '../benchPhone';

import type { Page } from 'playwright-core';

import { storeLocalized } from '../../service/lib/localized';
import { demoAccounts, seedWorkIds } from '../../service/seed/ids';

const LARGE = 300;
const SMALL = 10;

type Db = {
  prepare(sql: string): { run(...args: unknown[]): unknown; get(...args: unknown[]): unknown };
};

/** Fills a seeded work of the writer up to `total` episodes; answers the id of its last one. */
function fillWork(db: Db, workId: string, total: number): string {
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM episodes WHERE work_id = ?`).get(workId) as {
    n: number;
  };
  const insert = db.prepare(
    `INSERT INTO episodes (id, work_id, title, is_active, publish_date, episode_number, audio_url, created_at, updated_at)
     VALUES (?, ?, ?, 1, '2024-05-01', ?, '', ?, ?)`,
  );
  const at = new Date().toISOString();
  for (let number = n + 1; number <= total; number += 1) {
    insert.run(
      `bench-${workId.slice(-6)}-${number}`,
      workId,
      storeLocalized(`Bölüm ${number}`),
      number,
      at,
      at,
    );
  }
  const last = db
    .prepare(`SELECT id FROM episodes WHERE work_id = ? ORDER BY episode_number DESC LIMIT 1`)
    .get(workId) as { id: string };
  return last.id;
}

async function closeInterstitial(page: Page) {
  const close = page.getByTestId('ad-interstitial-close');
  await close.waitFor({ timeout: 2500 }).then(
    () => close.click(),
    () => undefined,
  );
}

/** Milliseconds from the press on the dashboard's "continue" to the frame after the last row shows. */
async function openEditor(page: Page, workId: string, lastEpisodeId: string): Promise<number> {
  await page.goto('/');
  await page.getByTestId('tab-WorkshopStack').click();
  await closeInterstitial(page);
  await page.getByTestId('workshop-tab-published').click();
  await page.getByTestId(`workshop-card-${workId}`).getByTestId('workshop-card-review').click();
  await page.getByTestId('dashboard-title').filter({ hasText: /\S/ }).waitFor();
  const target = `[data-testid="edit-episode-list"] [data-testid="episode-card-${lastEpisodeId}"]`;
  await page.evaluate(`(() => {
    globalThis.__down = 0;
    globalThis.__painted = 0;
    addEventListener('pointerdown', () => { globalThis.__down = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(target)})) return;
      observer.disconnect();
      requestAnimationFrame(() => { globalThis.__painted = performance.now(); });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  })()`);
  await page.getByTestId('dashboard-continue').click();
  await page.waitForFunction(() => (globalThis as { __painted?: number }).__painted! > 0, undefined, {
    timeout: 60000,
  });
  return page.evaluate('globalThis.__painted - globalThis.__down') as Promise<number>;
}

/** The share of frames over 50 ms while a row is held and dragged down past twelve others. */
async function dragRun(page: Page): Promise<{ frames: number; slowShare: number }> {
  await page.getByTestId('edit-episodes').click();
  const rows = page.locator('[data-testid^="episode-row-"]');
  await rows.nth(2).waitFor();
  const from = (await rows.nth(1).boundingBox())!;
  const to = (await rows.nth(13).boundingBox())!;
  await page.evaluate(`(() => {
    const state = { frames: [], last: performance.now(), running: true };
    globalThis.__bench = state;
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.move(x, to.y + to.height / 2, { steps: 60 });
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(400);
  return page.evaluate(`(() => {
    const state = globalThis.__bench;
    state.running = false;
    const frames = state.frames.slice(1);
    return { frames: frames.length, slowShare: frames.filter((gap) => gap > 50).length / Math.max(1, frames.length) };
  })()`) as Promise<{ frames: number; slowShare: number }>;
}

async function main() {
  const service = await startBenchService((s) => {
    const db = s.dirov.db as unknown as Db;
    return {
      small: { id: seedWorkIds.catCafe, last: fillWork(db, seedWorkIds.catCafe, SMALL) },
      large: { id: seedWorkIds.lastFerry, last: fillWork(db, seedWorkIds.lastFerry, LARGE) },
    };
  });
  const { small, large } = service.prepared;
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, service.baseUrl, demoAccounts.writer);
    const page = await context.newPage();
    // A first opening of each warms the screens' code; the second is measured.
    await openEditor(page, small.id, small.last);
    const smallMs = await openEditor(page, small.id, small.last);
    await openEditor(page, large.id, large.last);
    const largeMs = await openEditor(page, large.id, large.last);
    const drag = await dragRun(page);

    console.log(
      `work editor to its last row painted: ${LARGE} episodes ${largeMs.toFixed(0)} ms, ${SMALL} episodes ${smallMs.toFixed(0)} ms: ${(largeMs / Math.max(1, smallMs)).toFixed(2)}× (goal ≤ 3×)`,
    );
    console.log(
      `drag in the episode manager (${LARGE} rows): ${drag.frames} frames, over 50 ms: ${(drag.slowShare * 100).toFixed(2)} % (goal ≤ 2 %)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
