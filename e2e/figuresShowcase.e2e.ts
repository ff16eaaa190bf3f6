/*
 * Walks the showcase request screen through the answers a writer or reader can meet: already a
 * member, not suitable, suitable, and already applied. Accounts are prepared over HTTP or directly
 * in the service's database, and the screen is then used through the browser. One service and
 * database serve all the tests, so the work that `eligibleWriter` moves to the new account stays
 * moved for whatever runs after it. The last test depends most on order: register, fail a check,
 * pass it, apply, then open the screen again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { enTranslation } from '../src/i18n/en';
import { trTranslation } from '../src/i18n/tr';
import { assertNoSeriousAxeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile, openRoute } from './harness';

const service = serviceForThisFile();
const reader = { email: 'okur@dirov.app', password: 'okur1234' };
const writer = { email: 'yazar@dirov.app', password: 'yazar1234' };
/**
 * This account does not exist until `eligibleWriter` registers it; signing in with it earlier
 * would not reach Home.
 */
const newcomer = { email: 'vitrin@dirov.app', password: 'vitrin12345' };

/**
 * Begins as a guest, whose tap on the guarded Library tab opens the sign-in form, and returns once
 * Home shows again.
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

/** A new writer with one work read often enough for the programme. */
async function eligibleWriter(): Promise<void> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      fullname: 'Vitrin Adayı',
      username: 'vitrin_adayi',
      invitationCode: '',
      ...newcomer,
    }),
  });
  // The id is taken from the registration answer because both updates below need it to address the
  // new account.
  const { user } = (await answer.json()) as { user: { id: string } };
  // Hands over a seeded work instead of creating one, setting owner and reading count in a single
  // update. The test using it must call this before it opens the screen, since the rows are
  // changed behind the app's back.
  service.server.dirov.db
    .prepare(`UPDATE works SET creator_id = ?, reading_count = 1000 WHERE id = ?`)
    .run(user.id, seedWorkIds.lostWatchmaker);
  service.server.dirov.db.prepare(`UPDATE users SET language = 'en' WHERE id = ?`).run(user.id);
}

describe('showcase request', () => {
  it('congratulates a writer who is in the programme and offers no button', async () => {
    const t = trTranslation;
    service.server.dirov.db.prepare(`UPDATE users SET language = 'tr' WHERE email = ?`).run(writer.email);
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await signIn(page, writer);
    await openRoute(page, 'ShowcaseRequest');
    await page.getByTestId('showcase-member').waitFor();
    // Compares the whole text, including the full stop and the space after it, so a change in the
    // screen's punctuation fails here.
    assert.equal(await page.getByTestId('showcase-member').textContent(), `${t.already_showcase_user}. `);
    // Counted inside this screen's element, so buttons elsewhere in the page do not matter.
    assert.equal(await page.getByTestId('screen-ShowcaseRequest').getByRole('button').count(), 0);
    await assertNoSeriousAxeFindings(page, 'ShowcaseRequest (member)');
    await context.close();
  });

  it('tells the reader they do not qualify, and the link opens the programme’s site in a new tab', async () => {
    const t = enTranslation;
    service.server.dirov.db.prepare(`UPDATE users SET language = 'en' WHERE email = ?`).run(reader.email);
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, reader);
    await openRoute(page, 'ShowcaseRequest');
    await page.getByRole('button', { name: t.check_showcase_user_suitability }).click();
    const paragraph = page.getByTestId('showcase-unsuitable');
    await paragraph.waitFor();
    // The paragraph is the first text, a space, something in between, a space and the second text.
    // Checking just the start and the end leaves the wording in the middle free; the full text is
    // the failure message.
    const text = (await paragraph.textContent()) ?? '';
    assert.ok(text.startsWith(`${t.unsuitable_showcase_user_desc_1} `), text);
    assert.ok(text.endsWith(` ${t.unsuitable_showcase_user_desc_2}`), text);
    assert.equal(await page.getByRole('button', { name: t.check_showcase_user_suitability }).count(), 0);
    await assertNoSeriousAxeFindings(page, 'ShowcaseRequest (unsuitable)');
    await screenshot(page, 'showcase-unsuitable');
    // The wait for the new tab starts together with the click. Waiting after the click could miss
    // the event and run into the timeout.
    const [site] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('showcase-site').click(),
    ]);
    // A new tab can still report a blank address right after it opens, so its document must load
    // before the address is compared.
    await site.waitForLoadState('domcontentloaded');
    assert.equal(site.url(), `${service.baseUrl}/showcase`);
    await context.close();
  });

  it('lets an eligible writer apply once, then shows the application under way', async () => {
    const t = enTranslation;
    // Must come before `signIn`, which needs the account to exist.
    await eligibleWriter();
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, newcomer);
    await openRoute(page, 'ShowcaseRequest');

    // A fault of the service on the check: the error shows and the button comes back.
    await page.route('**/v1/showcase-requests/check-acceptability', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
    );
    // A locator looks the button up anew at each use, so this one serves both clicks even if the
    // button is rendered again in between.
    const check = page.getByRole('button', { name: t.check_showcase_user_suitability });
    await check.click();
    await page.getByText(t.an_error_occurred).waitFor();
    // The error text and the button's return need not come in the same render, so this polls.
    // While the element is absent the result is false and the wait goes on.
    await page.waitForFunction(() => {
      const button = document.querySelector(
        '[data-testid="showcase-check"] [role="button"], [data-testid="showcase-check"]',
      );
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    });
    // Needs the same pattern as the `route` call to remove that handler. Otherwise the second
    // check would get the 500 answer again instead of the service's own.
    await page.unroute('**/v1/showcase-requests/check-acceptability');

    await check.click();
    await page.getByText(t.suitable_showcase_user_desc).waitFor();
    await assertNoSeriousAxeFindings(page, 'ShowcaseRequest (suitable)');
    await screenshot(page, 'showcase-suitable');
    await page.getByRole('button', { name: t.i_want_to_be_showcase_user }).click();
    await page.getByText(t.request_sent).waitFor();
    await page.getByText(t.will_return_asap).waitFor();
    // The test taps nothing here: the app itself goes back to Home after the request is sent.
    await page.getByTestId('screen-Home').waitFor();
    // Counts the rows through the user's email, as `eligibleWriter` does not return the new id. A
    // count of 1 rules out both a lost and a doubled application.
    const filed = service.server.dirov.db
      .prepare(
        `SELECT COUNT(*) AS n FROM showcase_requests r JOIN users u ON u.id = r.user_id WHERE u.email = ?`,
      )
      .get(newcomer.email) as { n: number };
    assert.equal(filed.n, 1);

    // The second visit must find the request just filed and offer no button, which is what keeps
    // the writer from applying again through this screen.
    await openRoute(page, 'ShowcaseRequest');
    await page.getByText(t.already_have_showcase_request).waitFor();
    assert.equal(await page.getByTestId('screen-ShowcaseRequest').getByRole('button').count(), 0);
    await context.close();
  });
});
