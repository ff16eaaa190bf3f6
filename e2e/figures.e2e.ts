/*
 * Drives the app in a browser against a running service to check a writer's work statistics, then
 * the earnings and payout screens. The statistics tests take their expected numbers from the
 * service's own answer, while the payout test uses fixed amounts and also looks into the service's
 * database and the browser's storage. The tests share one service and database, so a language or
 * payout row written by one is still there for the next. Each test opens its own browser context
 * and signs in afresh, since browser storage does not pass between contexts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedUserIds, seedWorkIds } from '../service/seed/ids';
import { enTranslation } from '../src/i18n/en';
import { trTranslation } from '../src/i18n/tr';
import { assertNoSeriousAxeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile, openRoute } from './harness';

/**
 * The call registers the hooks that start and close the service. The handle's `server` and
 * `baseUrl` are getters that throw until the start hook has run, so read them inside tests or
 * helpers called from tests, not at module level.
 */
const service = serviceForThisFile();
const tables = { tr: trTranslation, en: enTranslation } as const;
const writer = { email: 'yazar@dirov.app', password: 'yazar1234' };
const fixtureIban = 'TR330006100519786457841326';
// The counter tiles paint their text in the tile's own fixed colour.
const fixedColours = {
  contrastExemptions: [
    { selector: '[data-testid^="statistics-tile-"]', because: "the tiles' fixed colours" },
  ],
};

/**
 * Starts from a guest session: tapping the guarded Library tab is what brings up the sign-in form.
 * The last wait for Home marks the end of the sign-in, so callers can open routes straight after
 * it.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('tab-Library').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-Home').waitFor();
}

/**
 * Logs in over HTTP with a session separate from the page's, then fetches `path` below `/v1/` with
 * that token. The result is untyped, so a renamed field shows up as a failed comparison and not as
 * a type error.
 */
async function serviceAnswer(path: string): Promise<any> {
  const login = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(writer),
  });
  const token = ((await login.json()) as { tokens: { access: { token: string } } }).tokens.access.token;
  const answer = await fetch(`${service.baseUrl}/v1/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json();
}

describe('work statistics', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`shows the stand-in's figures for the writer's work (${language})`, async () => {
      const t = tables[language];
      // The account's language is set to match the device locale before signing in, because the
      // labels below are compared with the table of that one language.
      service.server.dirov.db
        .prepare(`UPDATE users SET language = ? WHERE email = ?`)
        .run(language, writer.email);
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      const failures: string[] = [];
      // Attached before the first navigation in `signIn`, so uncaught errors during start-up are
      // gathered too; the list must still be empty at the end.
      page.on('pageerror', (error) => failures.push(error.message));
      await signIn(page, writer);
      // Read before the screen loads its own copy. The comparisons hold as long as the figures do
      // not change between the two reads.
      const { statistics, timeInterval } = await serviceAnswer(`works/${seedWorkIds.windCity}/statistics`);
      await openRoute(page, 'Statistics', { id: seedWorkIds.windCity });
      await page.getByTestId('statistics-title').getByText('Rüzgârın Unuttuğu Şehir').waitFor();

      // The first item of each pair is the suffix of the tile's test id, dots included. The order
      // matters as well: it is compared with the order of the tiles in the page.
      const tiles: [string, number][] = [
        ['readingCount', statistics.readingCount],
        ['reportCount', statistics.reportCount],
        ['commentCount', statistics.commentCount],
        ['likesCount', statistics.likesCount],
        ['readingList.listCount', statistics.readingList.listCount],
        ['readingList.privateListCount', statistics.readingList.privateListCount],
      ];
      for (const [path, value] of tiles) {
        const shown = await page.getByTestId(`statistics-tile-${path}-number`).textContent();
        assert.equal(shown, String(value), path);
      }
      // A tile and its number share the id prefix: `statistics-tile-readingCount` and
      // `statistics-tile-readingCount-number` both match the first part of the selector. The
      // `:not` drops the second, leaving one node per tile in document order.
      const order = await page
        .locator('[data-testid^="statistics-tile-"]:not([data-testid$="-number"])')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.deepEqual(
        order,
        tiles.map(([path]) => `statistics-tile-${path}`),
      );

      const periods = [
        [t.today, timeInterval.today],
        [t.yesterday, timeInterval.yesterday],
        [t.this_week, timeInterval.thisWeek],
        [t.this_month, timeInterval.thisMonth],
      ] as const;
      // The position in `periods` is the bar's index in its test id, so bar 2 must carry the label
      // for this week. With a value of 5 its `aria-label` would be that label followed by ": 5".
      for (const [index, [label, value]] of periods.entries()) {
        const bar = page.getByTestId(`statistics-chart-bar-${index}`);
        assert.equal(await bar.getAttribute('aria-label'), `${label}: ${value}`);
        assert.equal(await page.getByTestId(`statistics-chart-label-${index}`).textContent(), label);
      }
      await assertNoSeriousAxeFindings(page, `Statistics (${language})`, fixedColours);
      await screenshot(page, `statistics-${language}`);

      await page.getByRole('button', { name: t.episode_reading_counts }).click();
      await page.getByTestId('screen-ReadingStatsByEpisode').waitFor();
      const rows = page.locator('[data-testid^="episode-count-"]');
      assert.equal(await rows.count(), statistics.episodeReadingCount.length);
      for (const [index, entry] of statistics.episodeReadingCount.entries()) {
        const title = entry.episode.title;
        // A title is either a plain string or an object keyed by language. The Turkish text is
        // expected in both language runs, and a missing title counts as an empty string. Title and
        // count have no space between them in `textContent`: a first row titled "A" with 12
        // readings gives "1. A12".
        const shown = typeof title === 'string' ? title : (title?.tr ?? '');
        assert.equal(
          await page.getByTestId(`episode-count-${index}`).textContent(),
          `${index + 1}. ${shown}${entry.count}`,
        );
      }
      await assertNoSeriousAxeFindings(page, `ReadingStatsByEpisode (${language})`);
      assert.deepEqual(failures, []);
      await context.close();
    });
  }

  it("shows only the header and divider for another writer's work", async () => {
    // No language is written here: the last run of the loop above has left the writer's row at
    // 'en', which agrees with this locale and the English texts below.
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await signIn(page, writer);
    // The wait is set up before the screen opens and awaited afterwards; started later, it could
    // miss a quick answer.
    const answered = page.waitForResponse((response) => response.url().includes('/statistics'));
    await openRoute(page, 'Statistics', { id: seedWorkIds.lostWatchmaker });
    assert.equal((await answered).status(), 403);
    await page.getByTestId('back-header').getByText(enTranslation.statistics).waitFor();
    // `count()` reads the page at once without retrying, so the pause gives content that renders
    // late a chance to appear and fail the checks for absence.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('statistics-title').count(), 0);
    assert.equal(await page.locator('[data-testid^="statistics-tile-"]').count(), 0);
    assert.equal(await page.getByTestId('statistics-chart').count(), 0);
    assert.equal(await page.getByRole('button', { name: enTranslation.episode_reading_counts }).count(), 0);
    assert.deepEqual(failures, []);
    await context.close();
  });
});

describe('earnings and the payout request', () => {
  it('files one payout for a double tap and keeps the IBAN off the device', async () => {
    const t = trTranslation;
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    // Puts the account back to Turkish, because the English statistics run left it at 'en' in the
    // shared database.
    service.server.dirov.db.prepare(`UPDATE users SET language = 'tr' WHERE email = ?`).run(writer.email);
    // Collects the body of each payout POST the page sends. The double tap is judged here by the
    // requests sent and further down by the rows stored.
    const payouts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/v1/monetization-requests'))
        payouts.push(request.postData() ?? '');
    });
    await signIn(page, writer);
    await openRoute(page, 'Earnings');
    await page.getByTestId('earnings-balance').waitFor();
    assert.equal(await page.getByTestId('earnings-reading').textContent(), '212.40₺');
    assert.equal(await page.getByTestId('earnings-balance').textContent(), '61.75₺');
    await assertNoSeriousAxeFindings(page, 'Earnings');
    await screenshot(page, 'earnings');

    await page.getByTestId('earnings-request').click();
    await page.getByTestId('screen-RequestPayment').waitFor();
    const iban = page.getByTestId('payment-iban');
    const fullname = page.getByTestId('payment-fullname');
    const submit = page.getByTestId('payment-submit');
    assert.equal(await iban.inputValue(), '');
    assert.equal(await fullname.inputValue(), '');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await iban.fill(fixtureIban);
    await fullname.fill('Yazar Deneme');
    // The button's state follows the fields after a render, so this waits for it. A missing
    // `aria-disabled` counts as enabled, just like 'false'.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="payment-submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await assertNoSeriousAxeFindings(page, 'RequestPayment');
    await submit.dblclick();
    await page.getByText(t.request_payment_success).waitFor();
    await page.getByTestId('screen-Earnings').waitFor();
    assert.equal(payouts.length, 1);
    // The two amounts shown earlier add up to the sum requested: 212.40 + 61.75 = 274.15. The deep
    // comparison also fails on any extra field, so the IBAN in the database row did not arrive in
    // this body.
    assert.deepEqual(JSON.parse(payouts[0]), { balance: 274.15 });
    const filed = service.server.dirov.db
      .prepare(`SELECT amount, iban FROM monetization_requests WHERE user_id = ?`)
      .all(seedUserIds.writer) as { amount: number; iban: string }[];
    assert.equal(filed.length, 1);
    assert.equal(filed[0].iban, fixtureIban);

    // Opened again, the page knows a request is pending.
    await page.getByTestId('back-header').getByRole('button').first().click();
    await page.getByTestId('screen-Home').waitFor();
    await openRoute(page, 'Earnings');
    await page.getByTestId('earnings-reading').getByText('0.00₺').waitFor();
    assert.equal(await page.getByTestId('earnings-request').getAttribute('aria-disabled'), 'true');

    // The service's reload of the user brings the details back into memory, never onto the device.
    const reloaded = page.waitForResponse((response) =>
      response.url().endsWith(`/v1/users/${seedUserIds.writer}`),
    );
    // Reloading empties the page's memory but keeps its storage. The script from `openPhone` runs
    // again, yet it finds its mark in `sessionStorage` and does not write the starting entries a
    // second time.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await reloaded;
    await openRoute(page, 'RequestPayment', { balance: 0 });
    // Shows that the IBAN is back in the app's memory, so the storage check below runs at a moment
    // when the app holds the value and could have written it.
    await page.waitForFunction(
      (value) =>
        (document.querySelector('[data-testid="payment-iban"]') as HTMLInputElement | null)?.value === value,
      fixtureIban,
    );
    // Flattens both storage areas into `key=value` strings, so one search covers names and
    // contents alike.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((area) =>
        Object.keys(area).map((key) => `${key}=${area.getItem(key) ?? ''}`),
      ),
    );
    // Guards the next check: with nothing stored at all, the search for the IBAN would pass
    // without proving anything.
    assert.ok(
      stored.some((entry) => entry.startsWith('@DIROV:user=')),
      'the user is stored',
    );
    // Looks for the number itself and for the lower-case word `iban`, so a stored field of that
    // name fails even when its value is empty or in another form.
    assert.deepEqual(
      stored.filter((entry) => entry.includes(fixtureIban) || entry.includes('iban')),
      [],
    );
    await context.close();
  });
});
