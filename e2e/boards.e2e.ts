/*
 * Signs an existing reader in over HTTP, opens a phone page with that session already stored, and
 * walks the reader score board and three contest boards. The score test runs once for each locale,
 * while the contest test is one long walk whose later steps rest on dialogs closed earlier in the
 * same browser context. An info dialog opens by itself on a first visit and must stay shut once
 * its flag is stored, so the order of visits, closings and reloads matters. Along the way axe
 * checks the open dialogs and the loaded boards, with the fixed colours exempted from the contrast
 * rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings, axeFindings } from './axe';
import { closeInterstitial, openPhone, openRoute, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

interface Session {
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  user: { id: string };
}

/**
 * Logs in through the API, writes the language to the account, then gives the same tokens and user
 * to openPhone as stored values, so the page starts signed in without the login form. The language
 * is the first two letters of the locale: 'tr-TR' gives 'tr'.
 */
async function signedInPhone(locale: string) {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'okur@dirov.app', password: 'okur1234' }),
  });
  const session = (await answer.json()) as Session;
  const language = locale.slice(0, 2);
  // The account is shared by the tests here and keeps its language, so each sign-in sets it again.
  // Without this, the contest test would start in English on an account the Turkish score test had
  // left at 'tr'.
  await fetch(`${service.baseUrl}/v1/users/${session.user.id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.tokens.access.token}` },
    body: JSON.stringify({ language }),
  });
  // The user object comes from the login answer, read before the PATCH, so the new language is
  // laid over it to make the stored copy agree with the service.
  return openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify({ ...session.user, language }),
    },
  });
}

/**
 * The close button has the same test id in every dialog, so the caller names the dialog that must
 * go. Waiting for 'detached' keeps the next step from acting while the dialog is still in the
 * page.
 */
async function closeDialog(page: Page, dialog: string) {
  await page.getByTestId('animated-modal-close').click();
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
}

/** Waits long enough for the stored flag to be read, then checks the dialog stayed shut. */
async function assertDialogStaysClosed(page: Page, dialog: string) {
  // An absence cannot be waited for: a count of 0 taken at once would also pass for a dialog that
  // was just about to open.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId(dialog).count(), 0, `${dialog} stays closed`);
}

// The design's fixed colours below the contrast rule.
const fixedColours = [
  {
    selector: '[data-testid="reader-score-card"]',
    because: 'the place colours and the plain card at 70% opacity',
  },
  { selector: '[data-testid^="score-tab-"]', because: 'white on the accent colour' },
];

/**
 * Covers contrast only. The spoken-name mismatch on the same rows is dropped by
 * assertContestAxeClean.
 */
const contestColours = [
  {
    selector: '[data-testid="work-card"]',
    because: 'the badges and light texts of a work row are fixed colours',
  },
];

/**
 * Fails on serious axe findings, except the shared work row's spoken name, which joins its shown
 * texts with commas that axe's name-matches-text rule cannot follow.
 */
async function assertContestAxeClean(page: Page, where: string) {
  // Findings are gathered as text first, so one failure lists all that remain instead of stopping
  // at the first.
  const kept: string[] = [];
  for (const finding of await axeFindings(page, { contrastExemptions: contestColours })) {
    // The rule is compared first, so the page is asked only about name mismatches. The finding's
    // target serves as a CSS selector and must be the work card itself, not something inside it; a
    // target that matches nothing keeps its finding.
    const onWorkRow =
      finding.rule === 'label-content-name-mismatch' &&
      (await page.evaluate(
        (target) => document.querySelector(target)?.getAttribute('data-testid') === 'work-card',
        finding.target,
      ));
    if (!onWorkRow) kept.push(`${finding.rule} at ${finding.target}: ${finding.summary}`);
  }
  assert.deepEqual(kept, [], `axe-core on ${where}`);
}

describe('reader score boards', () => {
  // Both rounds use the same account and both expect the dialog to open by itself, so its flag has
  // to live with the phone and not with the account.
  for (const locale of ['en-US', 'tr-TR']) {
    it(`ranks readers this week and of all times, with medals and an info dialog shown once (${locale})`, async () => {
      const { context, page } = await signedInPhone(locale);
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      const tile = locale === 'en-US' ? 'Score Board' : 'Puan Tablosu';
      await page.getByRole('button', { name: tile, exact: true }).first().click();
      await page.getByTestId('screen-ReaderScoreBoard').waitFor();

      // Nothing presses the info button here: the first visit alone has to open the dialog.
      await page.getByTestId('reader-score-info').waitFor();
      await assertNoSeriousAxeFindings(page, `ReaderScoreBoard info (${locale})`, {
        contrastExemptions: fixedColours,
      });
      await closeDialog(page, 'reader-score-info');

      // The weekly and all-times scenes use the same test ids for cards and medals, so every
      // lookup starts from its own scene.
      const weekly = page.getByTestId('score-scene-thisWeek');
      await weekly.getByTestId('reader-score-card').first().waitFor();
      // Needs at least three ranked readers this week, one for each medal.
      for (const place of [1, 2, 3]) await weekly.getByTestId(`reader-score-medal-${place}`).waitFor();
      await screenshot(page, `score-board-weekly-${locale}`);
      await assertNoSeriousAxeFindings(page, `ReaderScoreBoard this week (${locale})`, {
        contrastExemptions: fixedColours,
      });

      await page.getByTestId('score-tab-allTimes').click();
      const allTimes = page.getByTestId('score-scene-allTimes');
      await allTimes.getByTestId('reader-score-medal-1').waitFor();
      // Ten is an upper limit, so a board of four readers passes too. The medal awaited above
      // shows that the list has loaded; before that, a count of 0 would pass as well.
      assert.ok((await allTimes.getByTestId('reader-score-card').count()) <= 10);
      await page.waitForTimeout(400); // the page slides in
      await screenshot(page, `score-board-all-times-${locale}`);

      // After a reload the dialog opens only by its button.
      await page.reload();
      await page.getByTestId('screen-Home').waitFor();
      // The reload dropped whatever the page held in memory, so only a stored flag can keep the
      // dialog shut now.
      await openRoute(page, 'ReaderScoreBoard');
      await assertDialogStaysClosed(page, 'reader-score-info');
      await page.getByTestId('board-info-button').click();
      await page.getByTestId('reader-score-info').waitFor();
      await context.close();
    });
  }
});

describe('contest boards', () => {
  it('each board opens by its route with its Turkish title, works and info dialog', async () => {
    const { context, page } = await signedInPhone('en-US');
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();

    // The key is both the route name and the end of the screen's test id. The titles are Turkish
    // although this phone runs in English.
    for (const [key, title] of [
      ['ContestBoard', "Dirov'23"],
      ['MyDirovContestBoard', 'Benim Nivram'],
    ] as const) {
      await openRoute(page, key);
      const screen = page.getByTestId(`screen-${key}`);
      // Both boards use the id 'contest-info', so the title tells which dialog opened. The second
      // board must still open its own after the first was closed, which shows that their flags are
      // separate.
      await page.getByTestId('contest-info').waitFor();
      await page.getByTestId('animated-modal-title').filter({ hasText: title }).waitFor();
      await assertContestAxeClean(page, `${key} info`);
      await closeDialog(page, 'contest-info');
      await screen.getByTestId('work-card').first().waitFor();
      await screenshot(page, `contest-${key}`);
      await assertContestAxeClean(page, key);
      // Screens lower in the stack may hold a back button too, so this takes the last visible one.
      await page.getByTestId('back-button').locator('visible=true').last().click();
      await page.getByTestId('screen-Home').waitFor();
      // Clears an interstitial before the next round opens its route.
      await closeInterstitial(page);
    }

    // The heroes board shares the monthly board's flag: closed there, it stays closed here.
    await openRoute(page, 'PrimaryContestBoard');
    await page.getByTestId('back-header').filter({ hasText: 'Dirov Kahramanlar' }).waitFor();
    await assertDialogStaysClosed(page, 'contest-info');
    await page.getByTestId('screen-PrimaryContestBoard').getByTestId('work-card').first().waitFor();
    await page.getByTestId('board-info-button').locator('visible=true').click();
    // Only the start of the link's name is matched, so the address itself may change without
    // breaking the test.
    await page.getByRole('link', { name: /^https:\/\// }).waitFor();
    await screenshot(page, 'contest-PrimaryContestBoard-info');
    await closeDialog(page, 'contest-info');

    // And the year board's own flag was stored: after a reload it opens only by its button.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await openRoute(page, 'ContestBoard');
    await assertDialogStaysClosed(page, 'contest-info');
    await context.close();
  });
});
