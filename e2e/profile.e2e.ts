/*
 * Checks another user's profile in a Playwright page: its scrolling header, following, reporting,
 * blocking and the way to the chat. All tests share one service and its database, so what one
 * leaves behind reaches the next; the follow test therefore first resets the follow, and the block
 * test uses an account of its own. Most steps act in the page and then compare what it shows with
 * the service's answer or a database row. The small helpers turn page text and styles into
 * numbers, or poll where a single look could come too early.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import { answerAlert, screenshot, serviceForThisFile } from './harness';
import {
  callAs,
  openRoute,
  openWriterFromPost,
  phoneFor,
  registerUser,
  signInReader,
  signInWriter,
} from './profileSupport';

const service = serviceForThisFile();
const writerName = 'Yazar Deneme';

/** Colours the design fixes on the profile: the reader score's green, the coin blue, the accent tabs. */
const contrastExemptions = [
  { selector: '[data-testid="profile-reader-score"]', because: 'the reader score is green on pale green' },
  { selector: '[data-testid="profile-coins"]', because: 'the coins are blue on pale blue' },
  { selector: '[data-testid^="profile-tab-"]', because: 'white on the accent colour' },
  { selector: '[data-testid="banner-ad"]', because: 'house advertisements bring their own colours' },
  {
    selector: '[data-testid^="post-card-"]',
    because: 'the post card’s light texts are checked with the feeds',
  },
];

/** The header's upward shift, in pixels, as the animation last set it. */
async function headerShift(page: Page): Promise<number> {
  // The shift sits in the inline style of the parent element: 'translateY(-422px)' gives -422.
  // With no such transform the header counts as unmoved, 0.
  return page.getByTestId('profile-top-view').evaluate((node) => {
    const moved = node.parentElement as HTMLElement;
    const match = /translateY\((-?[\d.]+)px\)/.exec(moved.style.transform);
    return match ? Number(match[1]) : 0;
  });
}

async function followersShown(page: Page): Promise<number> {
  // Takes the first run of digits, so '31 Followers' gives 31. Text without digits gives NaN,
  // which fails both the equality checks and the "> 0" check. A thousands separator would cut the
  // number short, so counts here must stay below that.
  const text = await page.getByTestId('profile-followers').innerText();
  return Number(/\d+/.exec(text)?.[0] ?? NaN);
}

const openProfileRoute = (page: Page, userId: string) => openRoute(page, 'UserProfile', { userId });

async function waitUntil(check: () => boolean | Promise<boolean>, timeout = 8000): Promise<void> {
  // The check runs once before any waiting, and the time is compared only after a failed check, so
  // a late success still passes. An error thrown by the check ends the wait at once.
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > timeout) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Posts of the writer's, so that the posts tab has a second page to ask. */
function addWriterPosts(count: number): void {
  const db = service.server.dirov.db;
  const insert = db.prepare(
    `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, '[]', 'TR', ?)`,
  );
  // Each post is a minute older than the one before: 'not 1' is one minute old, 'not 12' twelve.
  // The first is thus the newest of them.
  for (let n = 0; n < count; n++) {
    insert.run(
      randomBytes(12).toString('hex'),
      demoAccounts.writer.id,
      `Atölyeden not ${n + 1}`,
      new Date(Date.now() - (n + 1) * 60_000).toISOString(),
    );
  }
}

/**
 * Expects a dialog to be there or on its way; if none comes, the first wait fails. It then returns
 * after 1500 ms without an interstitial, which is six rounds of 250 ms.
 */
async function closeInterstitialIfShown(page: Page) {
  await page.getByTestId('alert-dialog').waitFor();
  // Interstitials come up on a screen's focus, a moment after it; each one is closed like a user.
  for (let quiet = 0; quiet < 1500;) {
    const close = page.getByTestId('ad-interstitial-close');
    if ((await close.count()) > 0) {
      await close.first().click();
      // Starts the quiet time over, so that a second interstitial following the first is caught as
      // well.
      quiet = 0;
    } else quiet += 250;
    await page.waitForTimeout(250);
  }
}

describe("the writer's profile, as the reader sees it", () => {
  it('opens from a post card with header, reader score, three tabs; scrolling collapses the header and posts page on', async () => {
    // The posts go in before the page opens, so that its first answer already counts them.
    addWriterPosts(12);
    const reader = await signInReader(service);
    const { context, page } = await phoneFor(service, reader);
    const asked: string[] = [];
    // Attached before the profile opens, since requests made earlier would not be recorded.
    page.on('request', (request) => asked.push(request.url()));
    await openWriterFromPost(page, writerName);

    await page.getByTestId('profile-name').getByText(writerName).waitFor();
    await page.getByText('@yazar').waitFor();
    assert.ok((await followersShown(page)) > 0);
    await page.getByTestId('profile-tab-works').waitFor();
    // allInnerTexts() reads whatever is there without waiting, hence the wait for the works tab
    // before it.
    const tabs = await page.getByRole('tab').allInnerTexts();
    assert.deepEqual(tabs, ['Posts', 'Works', 'Reading List']);
    // Exact matching matters: 'Atölyeden not 1' is also the beginning of 'not 10', 'not 11' and
    // 'not 12'.
    await page.getByTestId('profile-post-list').getByText('Atölyeden not 1', { exact: true }).waitFor();
    await screenshot(page, 'profile-writer');
    await assertNoSeriousAxeFindings(page, "the writer's profile", { contrastExemptions });

    await page.getByTestId('profile-reader-score').click();
    await page.getByTestId('reader-score-desc').waitFor();
    await page.getByText('Reader Score', { exact: true }).waitFor();
    await page.getByTestId('animated-modal-close').click();
    await page.getByTestId('reader-score-desc').waitFor({ state: 'hidden' });

    // The header follows the list up to its limit.
    await page.mouse.move(195, 700);
    // The wheel acts where the pointer is, so the move onto the list has to come first. This small
    // turn only has to start the header moving; the loop below takes it to its limit.
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="profile-top-view"]')?.parentElement;
        return !!node && /translateY\(-/.test(node.style.transform);
      },
      undefined,
      { timeout: 5000 },
    );
    // Eight turns of 1500 px ask for 12,000 px in all, far past the header's limit. The pauses
    // give the list time to draw and to ask for more.
    for (let step = 0; step < 8; step++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    const collapsed = await headerShift(page);
    assert.equal(Math.round(collapsed), -422, 'half the window, as the phone has no top inset');
    // Resource entries stay in the page's buffer, so a second page fetched during the scrolling
    // above still counts.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /posts\/feed\/me\?.*page=2/.test(entry.name)),
      undefined,
      { timeout: 10_000 },
    );
    assert.ok(asked.some((url) => /\/v1\/posts\/feed\/me\?.*user=/.test(url)));
    await screenshot(page, 'profile-writer-collapsed');

    // Another tab leaves the header where the posts left it.
    await page.getByTestId('profile-tab-works').click();
    await page.getByTestId('profile-work-list').waitFor();
    // Compared unrounded with the earlier reading, so even a small drift on the change of tab
    // fails.
    assert.equal(await headerShift(page), collapsed);
    await context.close();
  });

  it('follows and unfollows at once; the service holds it and the own profile counts it after its reload', async () => {
    const reader = await signInReader(service);
    const writer = await signInWriter(service);
    // The seed or an earlier run of steps may have left a follow. Removing it first makes the
    // counts below a known starting point, so they have to be read after this call.
    await callAs(service, reader, 'POST', `/follows/${writer.user.id}/unfollow`);
    const before = (await callAs(service, undefined, 'GET', `/follows/${writer.user.id}/follow-data`)).body;
    const mine = (await callAs(service, undefined, 'GET', `/follows/${reader.user.id}/follow-data`)).body;
    const { context, page } = await phoneFor(service, reader, { locale: 'tr-TR' });
    await openWriterFromPost(page, writerName);
    await page.getByTestId('profile-follow').waitFor();
    assert.equal(await followersShown(page), before.followersCount);

    await page.getByTestId('profile-follow').click();
    // The button's test id changes with the state, so finding profile-unfollow is itself the proof
    // of the follow. The label is Turkish because the page runs in tr-TR.
    await page.getByTestId('profile-unfollow').getByText('Takip Ediliyor').waitFor();
    assert.equal(await followersShown(page), before.followersCount + 1);

    // Held by the service: a fresh start shows it again.
    await openWriterFromPost(page, writerName);
    await page.getByTestId('profile-unfollow').waitFor();
    assert.equal(await followersShown(page), before.followersCount + 1);

    // Goes down and up once more and ends as followed, because the reader's following count and
    // the service's final count are both expected to be one above the start.
    await page.getByTestId('profile-unfollow').click();
    await page.getByTestId('profile-follow').waitFor();
    assert.equal(await followersShown(page), before.followersCount);
    await page.getByTestId('profile-follow').click();
    await page.getByTestId('profile-unfollow').waitFor();

    // The reader's own profile, opened from this one's back, reloads its counts a second after the follow.
    await openRoute(page, 'MyProfile');
    await page.waitForFunction(
      (expected) => {
        // The writer's profile stays open under the reader's own.
        const node = [...document.querySelectorAll('[data-testid="profile-following"]')].at(-1);
        // The space after the number is part of the match: '3 ' fits a count of 3 but not '31 …'.
        return !!node && node.textContent?.trim().startsWith(`${expected} `);
      },
      mine.followingCount + 1,
      { timeout: 5000 },
    );
    const after = (await callAs(service, undefined, 'GET', `/follows/${writer.user.id}/follow-data`)).body;
    assert.equal(after.followersCount, before.followersCount + 1);
    await context.close();
  });

  it('reports the profile, blocks it and goes back; reopened, it asks: cancel leaves, unblock stays', async () => {
    // A new account keeps the block away from the shared reader, whose feed must go on showing the
    // writer's posts. The random suffix keeps its name from clashing with others.
    const viewer = await registerUser(service, 'Blok Deneme', randomBytes(4).toString('hex'));
    const { context, page } = await phoneFor(service, viewer, { answerDialogs: false });
    await openWriterFromPost(page, writerName);

    await page.getByTestId('profile-menu').click();
    await page.getByRole('menuitem', { name: 'Report Profile' }).click();
    // answerAlert hands back the dialog's text, so one call both answers the question and lets its
    // wording be checked.
    assert.match(await answerAlert(page), /Are you sure you want to report the profile\?/);
    await page.getByText('Your report has been received.').waitFor();
    // The account is new, so the report just sent is the one row this can find.
    const report = service.server.dirov.db
      .prepare(`SELECT type, sub, message FROM reports WHERE reporter_id = ?`)
      .get(viewer.user.id);
    assert.deepEqual(report, { type: 'user', sub: demoAccounts.writer.id, message: 'reporting' });

    await page.getByTestId('profile-menu').click();
    await page.getByRole('menuitem', { name: 'Block Profile' }).click();
    assert.match(await answerAlert(page), /Are you sure you want to block the profile\?/);
    await page.getByText('Profile blocked').waitFor();
    // Blocking closes the profile without a tap on back.
    await page.getByTestId('profile-page').waitFor({ state: 'detached' });
    const blocked = await callAs(service, viewer, 'GET', `/blocks/${demoAccounts.writer.id}/is-blocked`);
    assert.equal(blocked.body, true);

    // The blocked user's posts are gone from the feeds, so the profile opens by its route.
    await openProfileRoute(page, demoAccounts.writer.id);
    // The feed's interstitial may come up on the way back: it covers the dialog until closed.
    await closeInterstitialIfShown(page);
    // Cancelling must leave the profile and keep the block, which the next opening relies on to be
    // asked again.
    assert.match(
      await answerAlert(page, 'cancel'),
      /You have blocked this user\.\s+Would you like to unblock\?/,
    );
    await page.getByTestId('profile-page').waitFor({ state: 'detached' });

    await openProfileRoute(page, demoAccounts.writer.id);
    await closeInterstitialIfShown(page);
    await answerAlert(page, 'confirm');
    // The dialog closes before the service need have handled the unblocking, so it is asked
    // repeatedly rather than once.
    await waitUntil(
      async () =>
        (await callAs(service, viewer, 'GET', `/blocks/${demoAccounts.writer.id}/is-blocked`)).body === false,
    );
    // Confirming keeps the profile open, this time with the follow button in place.
    await page.getByTestId('profile-page').waitFor();
    await page.getByTestId('profile-follow').waitFor();
    await context.close();
  });

  it('opens the chat room with the writer; a guest meets the sign-in screen', async () => {
    const reader = await signInReader(service);
    const { context, page } = await phoneFor(service, reader);
    await openWriterFromPost(page, writerName);
    await page.getByRole('button', { name: 'Messages' }).click();
    await page.getByTestId('chat-header').getByText(writerName).waitFor();
    await context.close();

    // A guest's Social tab asks for an account first; the profile opens by its route.
    const guest = await phoneFor(service, undefined);
    // The app is started by hand here, as the guest can't take the way through a post card; the
    // route is opened once Home is up.
    await guest.page.goto('/');
    await guest.page.getByTestId('screen-Home').waitFor();
    await openProfileRoute(guest.page, demoAccounts.writer.id);
    await guest.page.getByTestId('profile-menu').waitFor();
    // The menu is awaited first, so a count of zero means a drawn profile without a follow button,
    // not an empty page.
    assert.equal(await guest.page.getByTestId('profile-follow').count(), 0);
    await guest.page.getByRole('button', { name: 'Messages' }).click();
    await guest.page.getByTestId('screen-Login').waitFor();
    await guest.context.close();
  });
});
