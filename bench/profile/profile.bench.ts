/**
 * A profile's posts tab against the stand-in service in Chromium, one run, printed as ratios:
 *   1. a scripted 5 s scroll of the writer's posts: the share of frames over 50 ms (goal ≤ 1 %);
 *   2. React commits per scroll event of the list while it scrolls (goal ≤ 0.05: the header moves on the
 *      animation side, without renders).
 * Run: node -e "import('./scripts/build-web.mjs').then(m=>m.ensureWebBuild())" && node --import tsx bench/profile/profile.bench.ts
 */
import { launchChromium, signedInContext, startBenchService } from '../benchPhone';

import { artworkUrl } from '../../service/lib/artwork';
import { demoAccounts, seedUserIds } from '../../service/seed/ids';

const POSTS = 200;
const SCROLL_MS = 5000;

function seedPosts(db: { prepare(sql: string): { run(...args: unknown[]): unknown } }): void {
  const insert = db.prepare(
    `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const newest = Date.now() + 86400000;
  for (let n = 1; n <= POSTS; n += 1) {
    const images = n % 2 ? [artworkUrl('post', (n % 25) + 1, 'original')] : [];
    insert.run(
      `bench-profile-post-${n}`,
      seedUserIds.writer,
      `Profil gönderisi ${n}: ${'atölyeden kısa bir not #etiket '.repeat(1 + (n % 3))}`,
      JSON.stringify(images),
      'TR',
      new Date(newest - n * 60000).toISOString(),
    );
  }
}

// React calls a developer-tools hook on every commit when one is present; this one counts them, and
// apart those that changed the page: a list's scheduled update that finds nothing to change still
// commits, but leaves the DOM as it was. The header's own moves are style changes made outside React.
const commitCounter = `(() => {
  globalThis.__commits = 0;
  globalThis.__changingCommits = 0;
  let observer;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      globalThis.__commits += 1;
      if (!observer) {
        observer = new MutationObserver(() => undefined);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        return;
      }
      const changes = observer.takeRecords().filter((record) => record.type !== 'attributes' || record.attributeName !== 'style');
      if (changes.length > 0) globalThis.__changingCommits += 1;
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
})()`;

async function main() {
  const service = await startBenchService((s) => seedPosts(s.dirov.db));
  const browser = await launchChromium();
  try {
    const context = await signedInContext(browser, service.baseUrl, demoAccounts.reader);
    await context.addInitScript({ content: commitCounter });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // The profile opens by its route, through the navigation prop of the Home screen.
    await page.evaluate((userId) => {
      const element = document.querySelector('[data-testid="screen-Home"]');
      const fiberKey = element && Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { navigate: (route: string, params: object) => void } };
        return?: Fiber;
      };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] as Fiber) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate('UserProfile', { userId });
    }, seedUserIds.writer);
    await page.getByTestId('profile-post-list').getByTestId('post-card-bench-profile-post-1').waitFor();
    await page.waitForTimeout(1000);

    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="profile-post-list"]');
      const state = { frames: [], last: performance.now(), running: true, scrolls: 0, commits: globalThis.__commits, changing: globalThis.__changingCommits };
      globalThis.__bench = state;
      list.addEventListener('scroll', () => { state.scrolls += 1; }, { passive: true });
      state.tick = (now) => {
        state.frames.push(now - state.last);
        state.last = now;
        if (state.running) requestAnimationFrame(state.tick);
      };
      requestAnimationFrame(state.tick);
    })()`);
    await page.mouse.move(195, 700);
    for (const started = Date.now(); Date.now() - started < SCROLL_MS;) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(30);
    }
    const result = (await page.evaluate(`(() => {
      const state = globalThis.__bench;
      state.running = false;
      const frames = state.frames.slice(1);
      const list = document.querySelector('[data-testid="profile-post-list"]');
      return {
        frames: frames.length,
        slowShare: frames.filter((gap) => gap > 50).length / Math.max(1, frames.length),
        scrolls: state.scrolls,
        commits: globalThis.__commits - state.commits,
        changing: globalThis.__changingCommits - state.changing,
        offset: list.scrollTop,
        cards: list.querySelectorAll('[data-testid^="post-card-"]').length,
      };
    })()`)) as {
      frames: number;
      slowShare: number;
      scrolls: number;
      commits: number;
      changing: number;
      offset: number;
      cards: number;
    };

    const percent = (value: number) => `${(value * 100).toFixed(2)} %`;
    console.log(
      `profile posts scroll: ${result.frames} frames over ${SCROLL_MS / 1000} s, ${result.scrolls} scroll events, list at ${Math.round(result.offset)} px, ${result.cards} cards mounted`,
    );
    console.log(`  frames over 50 ms: ${percent(result.slowShare)} (goal ≤ 1 %)`);
    console.log(
      `  React commits per scroll event: ${(result.commits / Math.max(1, result.scrolls)).toFixed(3)} (${result.commits} commits; goal ≤ 0.05)`,
    );
    console.log(
      `  of which changed the page: ${(result.changing / Math.max(1, result.scrolls)).toFixed(3)} per scroll event (${result.changing} commits: rows and pictures arriving)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

void main();
