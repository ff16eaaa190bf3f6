import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enTranslation } from '../src/i18n/en';
import { trTranslation } from '../src/i18n/tr';
import { assertNoSeriousAxeFindings } from './axe';
import { closeInterstitial, openPhone, recordedCalls, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

interface Episode {
  id: string;
  title?: string | Record<string, string>;
  work: string;
  parts?: unknown[];
}
interface Work {
  id: string;
  slug: string | Record<string, string>;
  workType?: string;
}
interface Session {
  user: { id: string };
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
}

async function call<T>(path: string, token?: string, method = 'GET', body?: unknown): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

const slugOf = (work: Work) => (typeof work.slug === 'string' ? work.slug : (work.slug.tr ?? ''));
const titleOf = (episode: Episode, language: string) =>
  typeof episode.title === 'string' ? episode.title : (episode.title?.[language] ?? episode.title?.tr ?? '');

async function workWithEpisodes(workType: string): Promise<{ work: Work; episodes: Episode[] }> {
  const works = await call<{ results: Work[] }>(`/works?workType=${workType}&limit=20`);
  for (const work of works.results) {
    const episodes = (
      await call<{ results: Episode[] }>(`/works/${work.id}/episodes?work=${work.id}&limit=999`)
    ).results;
    if (episodes.length >= 3) return { work, episodes };
  }
  throw new Error(`no ${workType} work with three episodes`);
}

/** Opens the reader at an episode's web address, as a shared link does. */
async function openEpisode(page: Page, work: Work, episode: Episode, number = 1) {
  await page.goto(`/eser/${encodeURIComponent(slugOf(work))}/bolum/${number}?episodeId=${episode.id}`);
  await page.getByTestId('screen-EpisodeDetails').waitFor({ timeout: 20000 });
}

const scrollOf = (page: Page) =>
  page.getByTestId('reader-scroll').evaluate((node) => (node as HTMLElement).scrollTop);

/** A tap on the page, in the middle of the screen (the banner above the text is a link of its own). */
async function openBars(page: Page) {
  const bar = page.getByTestId('reader-bottom-bar');
  // A dialog that is still fading out takes the first tap; the reader takes the next one.
  for (let tries = 0; tries < 3; tries += 1) {
    if (await bar.isVisible().catch(() => false)) return;
    await page.mouse.click(195, 420);
    if (
      await bar.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await bar.waitFor();
}

async function signedIn(locale: string) {
  const session = await call<Session>('/auth/login', undefined, 'POST', {
    email: 'okur@dirov.app',
    password: 'okur1234',
  });
  await call(`/users/${session.user.id}`, session.tokens.access.token, 'PATCH', {
    language: locale.slice(0, 2),
  });
  const user = await call<object>(`/users/${session.user.id}`, session.tokens.access.token);
  const phone = await openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify(user),
    },
  });
  return { ...phone, session };
}

/** Gives a drawing episode forty pages, repeating its own, straight in the service's database. */
function makeLongDrawingEpisode(episodeId: string, pages = 40) {
  const db = service.server.dirov.db;
  const rows = db
    .prepare(`SELECT * FROM episode_parts WHERE episode_id = ? ORDER BY order_index`)
    .all(episodeId) as Record<string, unknown>[];
  assert.ok(rows.length > 0);
  const insert = db.prepare(
    `INSERT INTO episode_parts (id, episode_id, content, content_set, content_json, order_index, language, created_at, updated_at)
     VALUES (@id, @episode_id, @content, @content_set, @content_json, @order_index, @language, @created_at, @updated_at)`,
  );
  for (let index = rows.length; index < pages; index += 1) {
    const row = rows[index % rows.length];
    insert.run({ ...row, id: `7e57${index.toString(16).padStart(20, '0')}`, order_index: index });
  }
}

describe('the episode reader', () => {
  it('reads prose: theme and text size, the next episode with its prompt and ad, the drawer', async () => {
    const { work, episodes } = await workWithEpisodes('novel');
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await openEpisode(page, work, episodes[0]);
    const firstText = page.locator('textarea').first();
    await firstText.waitFor();
    await assertNoSeriousAxeFindings(page, 'EpisodeDetails');

    // Selecting words of a passage opens the bars; the marker opens that passage's comments.
    const passage = page.locator('textarea').nth(1);
    const passageText = await passage.inputValue();
    const box = (await passage.boundingBox())!;
    await page.mouse.move(box.x + 12, box.y + 8);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 8, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('reader-bottom-bar').waitFor();
    await page.getByRole('button', { name: enTranslation.a11y_comment_on_passage }).click();
    // The passage's text shows once more, in the sheet over the reader.
    await page.waitForFunction(
      (start) =>
        [...document.querySelectorAll('div')].some(
          (node) => node.childElementCount === 0 && (node.textContent ?? '').startsWith(start),
        ),
      passageText.slice(0, 30),
    );
    await openEpisode(page, work, episodes[0]);
    await firstText.waitFor();

    // Sharing waits for the work, then hands the episode's link to the share sheet.
    await openBars(page);
    await page.getByRole('button', { name: enTranslation.a11y_share_episode }).click();
    await page.waitForFunction(() =>
      ((globalThis as { __dirovRecords?: { service: string }[] }).__dirovRecords ?? []).some(
        (entry) => entry.service === 'share',
      ),
    );
    const [shared] = await recordedCalls(page, 'share');
    assert.match(String((shared.args[0] as { message: string }).message), /^https?:\/\//);
    await page.getByTestId('reader-bottom-bar').waitFor({ state: 'detached', timeout: 6000 });

    // The bars open on a tap and close by themselves four seconds later.
    await openBars(page);
    assert.equal(await page.getByTestId('reader-top-bar').getByText(titleOf(episodes[0], 'en')).count(), 1);
    await page.getByTestId('reader-bottom-bar').waitFor({ state: 'detached', timeout: 6000 });

    // Dark theme, and a larger text size that is kept on the device.
    await openBars(page);
    await page.getByTestId('reader-settings-button').click();
    await page.getByTestId('reader-settings').waitFor();
    await assertNoSeriousAxeFindings(page, 'EpisodeDetails settings');
    await page.getByRole('button', { name: enTranslation.a11y_change_theme }).click();
    await page.getByRole('button', { name: enTranslation.a11y_font_larger }).click();
    await screenshot(page, 'reader-settings-dark');
    const background = await page
      .getByTestId('reader-content')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(0, 0, 0)');
    const fontSize = () => firstText.evaluate((node) => getComputedStyle(node).fontSize);
    assert.ok(['16.1px', '32.2px'].includes(await fontSize()), await fontSize());
    await page.getByTestId('reader-settings-backdrop').click({ position: { x: 20, y: 20 } });
    assert.equal(
      await page.evaluate(() => localStorage.getItem('@DIROV:fontSizeRatio')),
      JSON.stringify({ data: 1.15 }),
    );

    // After a reload the size stays and the theme is light again.
    await openEpisode(page, work, episodes[0]);
    await firstText.waitFor();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('textarea')!).fontSize !== '14px',
    );
    assert.ok(['16.1px', '32.2px'].includes(await fontSize()));
    assert.equal(
      await page.getByTestId('reader-content').evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(255, 255, 255)',
    );

    // The next episode: shown at the top, the guest's sign-up prompt, then the interstitial.
    await page.getByTestId('reader-go-next').scrollIntoViewIfNeeded();
    await page.getByTestId('reader-go-next').click();
    // The interstitial lies over the prompt; the prompt is there once it is closed.
    await closeInterstitial(page);
    await page.getByTestId('sign-up-modal-card').waitFor();
    await screenshot(page, 'reader-next-sign-up');
    await page.getByTestId('sign-up-modal-close').click();
    await page.getByTestId('sign-up-modal-card').waitFor({ state: 'detached' });
    assert.ok((await recordedCalls(page, 'mobileAds', 'showInterstitial')).length >= 1);
    // The new episode stays at its top once the prompt has gone.
    await page.waitForTimeout(300);
    assert.equal(await scrollOf(page), 0);
    await openBars(page);
    await page.getByTestId('reader-top-bar').getByText(titleOf(episodes[1], 'en')).waitFor();

    // The drawer marks the episode on screen and jumps to another one.
    await page.getByTestId('reader-drawer-button').click();
    const drawer = page.getByTestId('reader-drawer');
    await drawer.waitFor();
    await drawer.getByTestId(`episode-card-${episodes[1].id}`).waitFor();
    await assertNoSeriousAxeFindings(page, 'EpisodeDetails drawer', {
      contrastExemptions: [
        {
          selector: '[data-testid="drawer-status"]',
          because: 'white on the status colours of the kit badge',
        },
        { selector: '[data-testid="drawer-role"]', because: 'textColors.light, the creator role line' },
      ],
    });
    await screenshot(page, 'reader-drawer');
    assert.equal(await drawer.getByTestId('drawer-current').count(), 1);
    await drawer.getByTestId(`episode-card-${episodes[2].id}`).click();
    await drawer.waitFor({ state: 'detached' });
    await openBars(page);
    await page.getByTestId('reader-top-bar').getByText(titleOf(episodes[2], 'en')).waitFor();
    await context.close();
  });

  it('auto scroll moves the page and stops at the end', async () => {
    const { work, episodes } = await workWithEpisodes('novel');
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await openEpisode(page, work, episodes[0]);
    await page.locator('textarea').first().waitFor();
    const contentHeight = await page.getByTestId('reader-content').evaluate((node) => node.clientHeight);
    // Start a little above the end, so the slowest level reaches it in a few seconds.
    await page
      .getByTestId('reader-scroll')
      .evaluate((node, top) => void (node.scrollTop = top), Math.max(0, contentHeight - 844 - 100));
    const start = await scrollOf(page);
    const button = page.getByTestId('reader-auto-scroll');
    await button.click();
    await button.getByText('0.3x').waitFor();
    await page.waitForFunction(
      (from) =>
        (document.querySelector('[data-testid="reader-scroll"]') as HTMLElement).scrollTop > from + 20,
      start,
      { timeout: 5000 },
    );
    // At the end of the run the button shows play again and the page rests near the content's end.
    await button.getByText('0.3x').waitFor({ state: 'detached', timeout: 15000 });
    const end = await scrollOf(page);
    assert.ok(end > start + 50, `${start} → ${end}`);
    await page.waitForTimeout(500);
    assert.equal(await scrollOf(page), end);
    await context.close();
  });

  it('reads a drawing episode mounting only the pages near the view, and likes it', async () => {
    const { work, episodes } = await workWithEpisodes('drawing');
    makeLongDrawingEpisode(episodes[0].id);
    const { context, page, session } = await signedIn('tr-TR');
    await openEpisode(page, work, episodes[0]);
    await page.getByTestId('image-part').first().waitFor();
    const columnHeight = () =>
      page.getByTestId('reader-content').evaluate((node) => (node as HTMLElement).clientHeight);
    // Forty pages keep their room in the column while only the ones near the view are mounted.
    assert.ok((await columnHeight()) > 40 * 400, `${await columnHeight()}`);
    assert.ok((await page.getByTestId('image-part').count()) <= 5);
    await page.getByTestId('reader-scroll').evaluate((node) => void (node.scrollTop = 20 * 506));
    await page.waitForTimeout(600);
    const mounted = await page.getByTestId('image-part').count();
    assert.ok(mounted >= 1 && mounted <= 6, `${mounted} pages mounted`);
    await screenshot(page, 'reader-drawing');

    await openBars(page);
    const like = page.getByTestId('episode-like');
    await like.click();
    await page.waitForTimeout(500);
    const liked = await call<boolean>(
      `/likes/${work.id}/is-liked?episode=${episodes[0].id}`,
      session.tokens.access.token,
    );
    assert.equal(liked, true);
    assert.equal(await like.getAttribute('aria-label'), trTranslation.a11y_unlike);
    await context.close();
  });

  it('the continue-reading strip brings the reader back to the stored offset', async () => {
    const { work, episodes } = await workWithEpisodes('novel');
    // The longest of the later episodes, so there is room to scroll.
    const size = (episode: Episode) => JSON.stringify(episode.parts ?? []).length;
    const later = episodes
      .slice(1)
      .reduce((longest, episode) => (size(episode) > size(longest) ? episode : longest));
    const number = episodes.indexOf(later) + 1;
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await openEpisode(page, work, later, number);
    await page.locator('textarea').first().waitFor();
    // The later blocks follow the first ones a moment after they are drawn.
    // (The scroll view's own scrollTo takes the app's arguments, so the tests set scrollTop.)
    await page.waitForFunction(() => {
      const view = document.querySelector('[data-testid="reader-scroll"]') as HTMLElement;
      view.scrollTop = 600;
      return view.scrollTop > 500;
    });
    await page.waitForTimeout(300);
    const stored = await scrollOf(page);
    assert.ok(
      stored > 500,
      `${stored} of ${await page.getByTestId('reader-content').evaluate((node) => node.clientHeight)}`,
    );

    // Leaving the app and opening it again: Home's strip holds the work.
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    const strip = page.getByTestId('last-read');
    await strip.waitFor();
    await strip.getByRole('button').first().click();
    await page.getByTestId('screen-EpisodeDetails').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (wanted) =>
        Math.abs(
          (document.querySelector('[data-testid="reader-scroll"]') as HTMLElement).scrollTop - wanted,
        ) < 40,
      stored,
      { timeout: 5000 },
    );
    await openBars(page);
    await page.getByTestId('reader-top-bar').getByText(titleOf(later, 'en')).waitFor();
    await context.close();
  });
});
