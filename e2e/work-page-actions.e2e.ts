/*
 * Drives the actions on a work's page and confirms each one where it ends up: in the service's
 * answers, in its database, or on the device. Both tests sign in over HTTP, open a phone that
 * already holds that session, and reach the page from Home, through a link or from the offline
 * list. The first keeps, lists, rates and reports a work; the second downloads episodes, cuts the
 * network and reopens the page. Choosing the work by service data comes first, since the later
 * checks depend on what the reader already has.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/**
 * A text comes either as a plain string or keyed by language, so it goes through `trTitle` before
 * it is compared with the screen.
 */
type Localized = string | { tr?: string; en?: string } | undefined;
interface Work {
  id: string;
  title?: Localized;
  isAdult?: boolean;
  isCompleted?: boolean;
  workType?: string;
  slug?: Localized;
  introduction?: Localized;
  creator?: { fullname?: string };
}
interface Episode {
  id: string;
  title?: Localized;
  isActive?: boolean;
}
interface Session {
  tokens: { access: { token: string } };
  user: { id: string };
}

/**
 * A plain string is returned as it is; an object without Turkish, or no value at all, gives an
 * empty string and never falls back to English.
 */
const trTitle = (value: Localized): string => (typeof value === 'string' ? value : (value?.tr ?? ''));
/**
 * Rebuilds the label a card carries on Home, so a work from the service can be matched to its
 * card: an unfinished work titled Deniz gives "Deniz, Devam Ediyor".
 */
const cardLabel = (work: Work) =>
  `${trTitle(work.title)}, ${work.isCompleted ? 'Tamamlandı' : 'Devam Ediyor'}`;

/**
 * The presence of a body decides the method: none means GET, anything else a JSON POST. A status
 * outside 200 to 299 fails the test with its path, and the answer must be JSON, even for calls
 * whose result is ignored.
 */
async function call<T>(path: string, token?: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

const signIn = () =>
  call<Session>('/auth/login', undefined, { email: 'okur@dirov.app', password: 'okur1234' });

/** The signed-in reader's phone on Home, its interstitial closed whenever it shows. */
async function openSignedIn(session: Session) {
  const opened = await openPhone(service, {
    locale: 'tr-TR',
    stored: { intro: true, accessToken: session.tokens.access.token, user: JSON.stringify(session.user) },
  });
  const { page } = opened;
  // Registered before the first navigation, so the interstitial cannot cover a tap: Playwright
  // runs the handler when the overlay shows up ahead of an action, then carries on with that
  // action.
  await page.addLocatorHandler(page.getByTestId('ad-interstitial'), async () => {
    await page.getByTestId('ad-interstitial-close').click();
  });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  return opened;
}

/** Taps the work's card on Home, scrolling down until the list that holds it is drawn. */
async function openFromHome(page: Page, work: Work) {
  // `JSON.stringify` quotes the label and escapes any quotation mark in the title, which would
  // otherwise end the attribute selector early.
  const card = page.locator(`[aria-label=${JSON.stringify(cardLabel(work))}]:visible`).first();
  for (let tries = 0; (await card.count()) === 0; tries += 1) {
    // Allows 40 scrolls of 400 pixels, 16,000 in all, before the missing card fails the test by
    // name.
    assert.ok(tries < 40, `a card for ${cardLabel(work)}`);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.click();
  await page.getByTestId('work-title').last().waitFor();
}

/**
 * Gives direct access to the service's own database, so the checks on ratings and reports do not
 * depend on what the app displays.
 */
const db = () => service.server.dirov.db;

describe('the work page’s actions', () => {
  it('keeps the work in the private library and a new list, rates it and reports it', async () => {
    const session = await signIn();
    const token = session.tokens.access.token;
    // Read before a work is chosen: the dialog's library box has to start unchecked, which holds
    // only for a work not yet kept.
    const inLibrary = (
      await call<{ results: { work: Work }[] }>('/private-library?limit=100', token)
    ).results.map((entry) => entry.work.id);
    const { context, page } = await openSignedIn(session);
    // A work on Home that is not yet in the reader's library.
    const labels = await page
      .locator('[data-testid="book-card"] [aria-label]:visible')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    const works = (await call<{ results: Work[] }>('/works?limit=999')).results;
    // The work must also have a card that is visible on Home now, because it is opened by tapping
    // that card.
    const work = works.find(
      (candidate) =>
        !candidate.isAdult && !inLibrary.includes(candidate.id) && labels.includes(cardLabel(candidate)),
    );
    assert.ok(work);
    await openFromHome(page, work);

    await page.getByTestId('work-bookmark').click();
    const dialog = page.getByTestId('list-modal');
    await dialog.waitFor();
    // The `checked` filter makes each step an assertion: the click finds the box only while it is
    // clear, and the next line waits until it is ticked.
    await dialog.getByRole('checkbox', { name: 'Kütüphane', checked: false }).click();
    await dialog.getByRole('checkbox', { name: 'Kütüphane', checked: true }).waitFor();
    const listTitle = 'Sahil okumaları';
    await page.getByTestId('list-modal-new-title').fill(listTitle);
    await page.getByTestId('list-modal-save').click();
    await dialog.getByRole('checkbox', { name: listTitle, checked: false }).click();
    await dialog.waitFor({ state: 'detached' });
    // The mark is sent as the dialog closes: the service holds it before the app starts afresh.
    for (let tries = 0; ; tries += 1) {
      const lists = await call<{ results: { title?: string; works?: ({ id?: string } | string)[] }[] }>(
        '/reading-lists?limit=100',
        token,
      );
      // Entries may be bare ids or objects with an id, and both are compared. While the list does
      // not exist yet the result is undefined, so the loop keeps polling, for about five seconds
      // at most.
      const held = lists.results
        .find((list) => list.title === listTitle)
        ?.works?.some((entry) => (typeof entry === 'string' ? entry : entry?.id) === work.id);
      if (held) break;
      assert.ok(tries < 50, 'the service holds the work in the new list');
      await page.waitForTimeout(100);
    }

    // A fresh start of the app (Home's lists are shuffled, so the work comes back through its link).
    await page.goto(`/eser/${encodeURIComponent(trTitle(work.slug))}`);
    // Filters by title, so the wait ends on this work's page and not on a title element showing
    // something else.
    await page
      .getByTestId('work-title')
      .filter({ hasText: trTitle(work.title) })
      .waitFor();
    await page.getByTestId('work-bookmark').click();
    await dialog.getByRole('checkbox', { name: 'Kütüphane', checked: true }).waitFor();
    await dialog.getByRole('checkbox', { name: listTitle, checked: true }).waitFor();
    await screenshot(page, 'work-page-lists');
    // Clicks near the corner, since the default click at the backdrop's centre could land on the
    // dialog in front of it.
    await page.getByTestId('list-modal-backdrop').click({ position: { x: 20, y: 20 } });
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await call<boolean>(`/private-library/is-work-added/${work.id}`, token), true);

    // Opening the rating dialog sends nothing (whatever the reader rated before stays); a chosen number
    // of stars is sent at once.
    const held = () =>
      db()
        .prepare(`SELECT rating, updated_at FROM ratings WHERE user_id = ? AND work_id = ?`)
        .get(session.user.id, work.id) as { rating: number; updated_at: string } | undefined;
    // Undefined when the reader has not rated this work; the comparison after the dialog opens
    // covers that case as well as an existing row.
    const before = held();
    await page.getByTestId('work-rating-tile').last().click();
    await page.getByTestId('rate-modal').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(held(), before);
    await page.getByRole('radio', { name: '3 yıldız' }).click();
    await page.getByTestId('rate-modal').waitFor({ state: 'detached' });
    assert.equal(held()?.rating, 3);
    // The number alone proves little if the earlier rating was already 3, so the changed timestamp
    // shows that a new write took place.
    assert.notEqual(held()?.updated_at, before?.updated_at);

    // The copyright reason asks its two questions; the answers travel in the message.
    await page.getByTestId('work-report').last().click();
    await page.getByRole('button', { name: 'Telif Hakkı İhlali' }).click();
    await page.getByLabel('Hangi eserin kopyası?').fill('Benim Romanım');
    await page.getByRole('radio', { name: 'Evet' }).click();
    await page.getByRole('button', { name: 'Gönder' }).click();
    await page.getByTestId('report-work-modal').waitFor({ state: 'detached' });
    // Compares the whole result, so a second report by this reader on the same work would fail as
    // well as a wrong message.
    assert.deepEqual(
      db()
        .prepare(`SELECT subject, message FROM reports WHERE reporter_id = ? AND sub = ? AND type = 'work'`)
        .all(session.user.id, work.id),
      [
        {
          subject: 'copyright',
          message:
            'copyright nedeniyle bildirildi. Cevaplar: ilgili eser ismi: Benim Romanım, kendisi eser sahibi mi: Evet',
        },
      ],
    );
    await context.close();
  });

  it('opens a downloaded work’s page offline from its stored data and pictures', async () => {
    const session = await signIn();
    const token = session.tokens.access.token;
    const drawings = await call<{ results: Work[] }>('/works?workType=drawing&limit=20');
    // Prefers a work that is not for adults and falls back to the first drawing, so the service
    // must offer at least one.
    const work = drawings.results.find((candidate) => !candidate.isAdult) ?? drawings.results[0];
    const episodes = (
      await call<{ results: Episode[] }>(`/works/${work.id}/episodes?work=${work.id}&limit=999&isActive=true`)
    ).results.filter((episode) => episode.isActive);
    // Two episodes at most: a work with five active ones downloads 2, and that count is what the
    // episodes tile must show offline.
    const downloaded = episodes.slice(0, 2);
    for (const episode of downloaded)
      await call('/downloads/add', token, { workId: work.id, episodeId: episode.id });

    const { context, page } = await openSignedIn(session);
    // Home's sync brings the downloads onto the device.
    const onDevice = () =>
      page.evaluate(
        (ids) =>
          ids.every((id) =>
            (
              globalThis as unknown as { __dirovDownloads: { getIsDownloaded: (id: string) => boolean } }
            ).__dirovDownloads.getIsDownloaded(id),
          ),
        downloaded.map((episode) => episode.id),
      );
    // Polls for up to 80 waits of 250 ms, about 20 seconds. The network must not be cut earlier,
    // or the files would never arrive.
    for (let tries = 0; !(await onDevice()); tries += 1) {
      assert.ok(tries < 80, 'the downloads reach the device');
      await page.waitForTimeout(250);
    }

    // Offline: the app's own code comes from the device, as on a phone; the service is unreachable.
    const shell = new Map<string, { body: Buffer; type: string }>();
    const requests: string[] = [];
    // Catches each request of this browser context: calls to the service's data and media are
    // noted and refused, the rest is answered with the app's own files.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/media/')) {
        requests.push(url.pathname);
        return route.abort();
      }
      let cached = shell.get(url.pathname);
      if (!cached) {
        // This `fetch` runs in the test process, outside the browser, so `setOffline` does not
        // affect it. Each path is fetched once and then served from the map.
        const answer = await fetch(url);
        cached = {
          body: Buffer.from(await answer.arrayBuffer()),
          type: answer.headers.get('content-type') ?? '',
        };
        shell.set(url.pathname, cached);
      }
      return route.fulfill({ body: cached.body, contentType: cached.type });
    });
    // Comes after the route is in place, since the reload that follows needs the app's files from
    // it.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-OfflineMode').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: trTitle(work.title), exact: true }).click();
    // Narrows the checks to this screen, so an element with the same test id elsewhere in the page
    // cannot satisfy them.
    const screen = page.getByTestId('screen-WorkDetails');
    await screen
      .getByTestId('work-title')
      .filter({ hasText: trTitle(work.title) })
      .waitFor();
    await screen
      .getByTestId('work-episodes-tile')
      .filter({ hasText: String(downloaded.length) })
      .waitFor();
    // The whole stored records: creator, introduction and each downloaded episode's row.
    await screen.getByText(work.creator?.fullname ?? '', { exact: true }).waitFor();
    // `innerText` reflects the rendered text, so both sides are trimmed to keep whitespace at the
    // ends from failing the comparison.
    assert.equal(
      (await screen.getByTestId('work-introduction').innerText()).trim(),
      trTitle(work.introduction).trim(),
    );
    for (const episode of downloaded)
      assert.ok((await screen.getByTestId('work-episodes').innerText()).includes(trTitle(episode.title)));
    // The cover shows from its stored file.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="work-cover"] img, img[data-testid="work-cover"]')].some(
          (image) =>
            (image as HTMLImageElement).src.startsWith('blob:') &&
            (image as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    // Marks where the work page's own requests end. With 7 noted so far, only those 7 are examined
    // below; whatever the reading screen asks for after the tap is left out.
    const asked = requests.length;
    await screenshot(page, 'work-page-offline');
    await screen.getByTestId('work-start-reading').click();
    await page.getByTestId('screen-EpisodeDetails').last().waitFor();
    assert.ok(
      requests.slice(0, asked).every((path) => !path.includes(`/works/${work.id}/episodes`)),
      'the offline page asks the service nothing for its episodes',
    );
    await context.close();
  });
});
