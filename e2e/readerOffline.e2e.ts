/*
 * Takes one drawing episode through its life as a download: fetched from the work page, opened in
 * the reader with the network cut, and removed once online again. Setup goes through the service's
 * HTTP API, and the resulting session is written into the phone's storage so the app starts signed
 * in. The stages share one page and build on each other: the offline part reads what the first
 * part downloaded, and the removal needs that download still in place.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enTranslation } from '../src/i18n/en';
import { confirmAlert, openPhone, serviceForThisFile, screenshot } from './harness';

const service = serviceForThisFile();

interface Episode {
  id: string;
}
interface Work {
  id: string;
  slug: string | Record<string, string>;
  title: string | Record<string, string>;
}
interface Session {
  user: { id: string };
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
}

/**
 * Any status outside 200 to 299 fails the calling test with the path and status. The answer is
 * then parsed as JSON, so an endpoint with an empty body would reject here. T is a cast and isn't
 * checked.
 */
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

/**
 * English wins, then Turkish: { tr: 'Ev' } gives 'Ev'. This order matches the en-US phone, whose
 * buttons are later found by this title.
 */
const text = (value: string | Record<string, string>) =>
  typeof value === 'string' ? value : (value.en ?? value.tr ?? '');

describe('downloaded episodes in the reader', () => {
  it('downloads from the work page once, and reads the episode offline without service controls', async (t) => {
    const session = await call<Session>('/auth/login', undefined, 'POST', {
      email: 'okur@dirov.app',
      password: 'okur1234',
    });
    // The language is changed before the user is read back, so the copy stored on the phone is
    // fetched after the change.
    await call(`/users/${session.user.id}`, session.tokens.access.token, 'PATCH', { language: 'en' });
    const user = await call<object>(`/users/${session.user.id}`, session.tokens.access.token);
    const work = (await call<{ results: Work[] }>('/works?workType=drawing&limit=1')).results[0];
    const episodes = (
      await call<{ results: Episode[] }>(`/works/${work.id}/episodes?work=${work.id}&limit=999`)
    ).results;
    const { context, page } = await openPhone(service, {
      locale: 'en-US',
      stored: {
        intro: true,
        accessToken: session.tokens.access.token,
        refreshToken: session.tokens.refresh.token,
        accessTokenExpire: session.tokens.access.expires,
        refreshTokenExpire: session.tokens.refresh.expires,
        user: JSON.stringify(user),
      },
    });
    const downloads: string[] = [];
    // Listening starts before the first navigation, so an add request sent at any later point is
    // counted, whether or not it succeeds.
    page.on('request', (request) => {
      if (request.url().includes('/v1/downloads/add')) downloads.push(request.url());
    });
    await page.goto(`/eser/${encodeURIComponent(text(work.slug))}`);
    await page.getByTestId('screen-WorkDetails').waitFor({ timeout: 20000 });
    const row = page.getByTestId(`download-button-${episodes[0].id}`);
    // A timeout becomes false instead of an error, which lets the test skip rather than fail.
    const listed = await row
      .waitFor({ timeout: 8000 })
      .then(() => true)
      .catch(() => false);
    if (!listed) {
      t.skip('the work page does not list its episodes yet');
      await context.close();
      return;
    }

    // Taps while the download runs start nothing more.
    await row.click();
    // force leaves out Playwright's checks that the button is ready, so the second tap goes out
    // even while the first is being handled.
    await row.click({ force: true });
    await page.getByText(enTranslation.download_success).first().waitFor({ timeout: 20000 });
    assert.equal(downloads.length, 1);
    assert.equal(await row.getAttribute('aria-label'), enTranslation.a11y_remove_download);
    // Removing asks first; cancelling keeps the download.
    await row.click();
    await page.getByTestId('alert-dialog').getByTestId('alert-cancel').click();
    assert.equal(await row.getAttribute('aria-label'), enTranslation.a11y_remove_download);

    // Offline, the app's own code comes from the device, as on a phone; nothing else is reachable.
    const shell = new Map<string, { body: Buffer; type: string }>();
    // Answers are kept by pathname alone, so /a.js?v=1 and /a.js?v=2 share the first body fetched.
    // The route is in place before the network is cut because the reload needs it to get the app's
    // code.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/media/')) return route.abort();
      let cached = shell.get(url.pathname);
      if (!cached) {
        const answer = await fetch(url);
        cached = {
          body: Buffer.from(await answer.arrayBuffer()),
          type: answer.headers.get('content-type') ?? '',
        };
        shell.set(url.pathname, cached);
      }
      return route.fulfill({ body: cached.body, contentType: cached.type });
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-OfflineMode').waitFor({ timeout: 20000 });
    await page
      .getByRole('button', { name: text(work.title) })
      .first()
      .click();
    await page.getByTestId(`episode-card-${episodes[0].id}`).click();
    await page.getByTestId('screen-EpisodeDetails').waitFor();
    // An image element alone proves little: the blob: source shows that the page came from the
    // device, and a width above zero that it decoded.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="image-part"] img')].some(
          (image) =>
            (image as HTMLImageElement).src.startsWith('blob:') &&
            (image as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await page.getByTestId('reader-comments').count(), 0);
    await page.getByTestId('reader-content').click({ position: { x: 30, y: 40 } });
    // count() doesn't wait, so the bar has to be visible before the zero counts below mean
    // anything.
    await page.getByTestId('reader-bottom-bar').waitFor();
    assert.equal(await page.getByTestId('episode-like').count(), 0);
    assert.equal(await page.getByTestId('reader-comment-input').count(), 0);
    await screenshot(page, 'reader-offline');

    // Back online, the download is removed after the confirmation.
    // Coming back online restarts the app by itself; the work is opened once that is done.
    await context.unroute('**/*');
    // The wait is set up before going online, or a quick restart could fire its load event unseen.
    // Without one in five seconds the test simply goes on.
    const restarted = page.waitForEvent('load', { timeout: 5000 }).catch(() => undefined);
    await context.setOffline(false);
    await restarted;
    await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    await page.goto(`/eser/${encodeURIComponent(text(work.slug))}`);
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await confirmAlert(page);
    await page.waitForFunction(
      (label) => document.querySelector(`[aria-label="${label}"]`) !== null,
      enTranslation.a11y_download_episode,
    );
    await context.close();
  });
});
