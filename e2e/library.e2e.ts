import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings } from './axe';
import { answerAlert, closeInterstitial, openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

interface Session {
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  user: { id: string };
}
interface Work {
  id: string;
  title: string | { tr?: string; en?: string };
}

async function call<T>(method: string, path: string, token?: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  return (answer.status === 204 ? undefined : await answer.json()) as T;
}

// The design's fixed colours below the contrast rule: the header greeting and the accent on tabs.
const fixedColours = [
  { selector: '[data-testid="avatar-header-greeting"]', because: 'textColors.light #848484 on white' },
  { selector: '[data-testid^="search-tab-"]', because: 'tab labels in the accent and the light text colour' },
  { selector: '[data-testid="tab-pill"]', because: 'white on the accent colour' },
];

const titleIn = (work: Work, language: string) =>
  typeof work.title === 'string'
    ? work.title
    : ((work.title as Record<string, string>)[language] ?? work.title.tr ?? '');

/**
 * The reader's shelves set up through the service: one work kept in the private library, and the
 * first episode of another downloaded (the Home tab's sync brings it onto the device).
 */
async function readerWithShelves(language: string) {
  const session = await call<Session>('POST', '/auth/login', undefined, {
    email: 'okur@dirov.app',
    password: 'okur1234',
  });
  const token = session.tokens.access.token;
  await call('PATCH', `/users/${session.user.id}`, token, { language });
  const novels = await call<{ results: Work[] }>('GET', '/works?workType=novel&limit=5&isActive=true');
  const drawings = await call<{ results: Work[] }>('GET', '/works?workType=drawing&limit=5&isActive=true');
  const kept = novels.results[0];
  const downloaded = drawings.results[0];
  await call('POST', '/private-library', token, { workId: kept.id }).catch(() => undefined);
  const episodes = await call<{ results: { id: string }[] }>(
    'GET',
    `/works/${downloaded.id}/episodes?work=${downloaded.id}&limit=999&isActive=true`,
  );
  await call('POST', '/downloads/add', token, { workId: downloaded.id, episodeId: episodes.results[0].id });
  return { session, kept, downloaded, episodeId: episodes.results[0].id };
}

async function signedInPhone(session: Session, locale: string) {
  return openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify({ ...session.user, language: locale.slice(0, 2) }),
    },
  });
}

/** The screen's own back control: the header's arrow, or the unfinished screen's "go back". */
async function goBack(page: Page) {
  const arrow = page.getByTestId('back-button').locator('visible=true');
  if ((await arrow.count()) > 0) await arrow.last().click();
  else
    await page
      .getByRole('button', { name: /^(Go back|Geri dön|Geri)$/i })
      .last()
      .click();
}

async function waitForDownload(page: Page, episodeId: string) {
  for (let tries = 0; ; tries += 1) {
    const stored = await page.evaluate(
      (id) =>
        (
          globalThis as unknown as { __dirovDownloads?: { getIsDownloaded: (id: string) => boolean } }
        ).__dirovDownloads?.getIsDownloaded(id) ?? false,
      episodeId,
    );
    if (stored) return;
    assert.ok(tries < 80, 'the download reaches the device');
    await page.waitForTimeout(250);
  }
}

describe('library tab', () => {
  for (const locale of ['tr-TR', 'en-US']) {
    it(`shows the private library and the downloads, each opening its work (${locale})`, async () => {
      const language = locale.slice(0, 2);
      const { session, kept, downloaded, episodeId } = await readerWithShelves(language);
      const { context, page } = await signedInPhone(session, locale);
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      await waitForDownload(page, episodeId);

      await page.getByTestId('tab-Library').click();
      await page.getByTestId('screen-Library').waitFor();
      await closeInterstitial(page);
      const keptCard = page
        .getByTestId('followed-works')
        .getByRole('button', { name: titleIn(kept, language) });
      await keptCard.first().waitFor();
      await screenshot(page, `library-following-${language}`);
      await assertNoSeriousAxeFindings(page, `Library, My Following (${locale})`, {
        contrastExemptions: fixedColours,
      });

      await page.getByTestId('search-tab-downloaded').click();
      const downloadedCard = page
        .getByTestId('downloaded-works')
        .getByRole('button', { name: titleIn(downloaded, language) });
      await downloadedCard.first().waitFor();
      await page.waitForTimeout(400); // the page slides in
      await screenshot(page, `library-downloaded-${language}`);
      await assertNoSeriousAxeFindings(page, `Library, Downloaded (${locale})`, {
        contrastExemptions: fixedColours,
      });
      await downloadedCard.first().click();
      await page.getByTestId('screen-WorkDetails').waitFor();

      await goBack(page);
      await page.getByTestId('screen-Library').waitFor();
      await closeInterstitial(page);
      await page.getByTestId('search-tab-followed').click();
      await keptCard.first().click();
      await page.getByTestId('screen-WorkDetails').waitFor();
      await context.close();
    });
  }

  it('offline, reads only what is on the device and returns with "be online"', async () => {
    const { session, downloaded, episodeId } = await readerWithShelves('en');
    const { context, page } = await signedInPhone(session, 'en-US');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await waitForDownload(page, episodeId);

    // Everything the page asks for from here on, but the reachability probe the monitor sends itself.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!/^(blob|data):/.test(url) && !url.includes('/v1/meta/ping')) asked.push(url);
    });
    await context.setOffline(true);
    await page.getByTestId('screen-OfflineMode').waitFor({ timeout: 20000 });
    const card = page
      .getByTestId('downloaded-works')
      .getByRole('button', { name: titleIn(downloaded, 'en') });
    await card.first().waitFor();
    // The cover comes from the stored file.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="downloaded-works"] img')].some((img) =>
          (img as HTMLImageElement).src.startsWith('blob:'),
        ),
      undefined,
      { timeout: 10000 },
    );
    await screenshot(page, 'offline-mode-grid');
    await assertNoSeriousAxeFindings(page, 'OfflineMode with downloads');

    // Still offline: the check says so and keeps the reader here.
    await page.getByTestId('offline-be-online').click();
    assert.match(await answerAlert(page, 'cancel'), /No internet connection found/);
    await page.getByTestId('screen-OfflineMode').waitFor();

    // The grid opens the work page from the stored records, and the reader from the stored files.
    await card.first().click();
    await page.getByTestId('screen-WorkDetails').waitFor();
    // The work page lists the stored episode; its row opens the reader on the stored pictures.
    const episodeRow = page.getByTestId(`episode-card-${episodeId}`).first();
    {
      await episodeRow.click();
      await page.getByTestId('screen-EpisodeDetails').waitFor();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="screen-EpisodeDetails"] img')].some((img) =>
            (img as HTMLImageElement).src.startsWith('blob:'),
          ),
        undefined,
        { timeout: 10000 },
      );
      await screenshot(page, 'offline-reader');
    }
    // The app's own pictures and fonts come with the install on a phone (the web build fetches them on
    // first use), and the advertising layer keeps its own traffic: none of those are the app's data.
    const fromService = asked.filter(
      (url) => !/\/(assets|_expo)\//.test(url) && !url.includes('/v1/house-ads'),
    );
    assert.deepEqual(fromService, [], 'nothing was asked of the service while offline');
    assert.deepEqual(errors, [], 'nothing threw while offline');

    // Back online: the app restarts by itself, or "be online" takes the reader back to the tabs.
    // The reader's bars hide after a while; a tap on the page brings them back with their back arrow.
    const readerBack = page.getByTestId('reader-top-bar').getByTestId('back-button');
    if (!(await readerBack.isVisible())) await page.getByTestId('reader-content').click();
    await readerBack.click();
    await goBack(page);
    await page.getByTestId('screen-OfflineMode').waitFor();
    const restarted = page.waitForEvent('load', { timeout: 5000 }).then(
      () => true,
      () => false,
    );
    await context.setOffline(false);
    if (!(await restarted) && (await page.getByTestId('offline-be-online').isVisible())) {
      await page.getByTestId('offline-be-online').click();
    }
    await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    await context.close();
  });
});
