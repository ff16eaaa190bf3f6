/*
 * Covers the reader's own profile with the screens it leads to, the paged follower list and the
 * search among a post's likers. The lists are filled with accounts registered through the service,
 * so their sizes and names are known before the page opens. All tests share one database, and the
 * followers added to the writer stay there for whatever runs later. Screen changes are read from
 * the recorded analytics views, and row counts are polled because the lists draw in steps.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import { recordedCalls, screenshot, serviceForThisFile } from './harness';
import {
  callAs,
  openRoute,
  openOwnProfile,
  openWriterFromPost,
  phoneFor,
  registerUser,
  signInReader,
  type Session,
} from './profileSupport';

const service = serviceForThisFile();

async function lastScreen(page: Page): Promise<string | undefined> {
  // Gives undefined while no view has been recorded, and doesn't wait, so callers first wait for
  // the change itself.
  const views = await recordedCalls(page, 'analytics', 'logScreenView');
  return (views.at(-1)?.args[0] as { screen_name?: string } | undefined)?.screen_name;
}

/** New accounts with the given names, each made through the service as the app would. */
async function fixtureUsers(names: string[]): Promise<Session[]> {
  // One random tag per batch plus the index keeps the accounts apart: a tag of 'a1b2c3' gives
  // 'a1b2c30', 'a1b2c31' and so on. Two calls can therefore use the same names.
  const tag = randomBytes(3).toString('hex');
  const made: Session[] = [];
  // Registers one after another, so the sessions come back in the order of the names.
  for (const [index, name] of names.entries()) made.push(await registerUser(service, name, `${tag}${index}`));
  return made;
}

/** The likers' names the page shows, top to bottom. */
async function likerNames(page: Page): Promise<string[]> {
  // Reads the rows as they are, without waiting; callers must first wait until the list has
  // settled.
  return page
    .getByTestId('likes-list')
    .locator('[data-testid^="liker-open-"] [dir="auto"]:first-of-type')
    .allInnerTexts();
}

describe('the own profile and the lists around profiles', () => {
  it('leads from the own profile to settings, chats, notifications, coins and earnings; the composer opens; no chat button or banners', async () => {
    const reader = await signInReader(service);
    const { context, page } = await phoneFor(service, reader);
    await openOwnProfile(page);
    const profile = page.getByTestId('profile-page');
    // The name has to be there first: the three counts of zero below would also pass on a page not
    // yet drawn.
    await profile.getByTestId('profile-name').getByText(reader.user.fullname).waitFor();
    assert.equal(await profile.getByRole('button', { name: 'Messages' }).count(), 0);
    assert.equal(await profile.getByTestId('profile-menu').count(), 0);
    assert.equal(await profile.getByTestId('banner-ad').count(), 0);
    await screenshot(page, 'profile-own');
    await assertNoSeriousAxeFindings(page, 'the own profile', {
      contrastExemptions: [
        { selector: '[data-testid="profile-reader-score"]', because: 'green on pale green' },
        { selector: '[data-testid="profile-coins"]', because: 'blue on pale blue' },
        { selector: '[data-testid^="profile-tab-"]', because: 'white on the accent colour' },
        {
          selector: '[data-testid^="post-card-"]',
          because: 'the post card’s light texts are checked with the feeds',
        },
      ],
    });

    // Each pair is a button's test id and the screen name expected in the analytics record; the
    // two needn't resemble each other, as with profile-edit and AboutMe.
    for (const [button, screen] of [
      ['profile-settings', 'Settings'],
      ['profile-chats', 'Chat'],
      ['profile-notifications', 'Notification'],
      ['profile-coins', 'Coins'],
      ['profile-earnings', 'Earnings'],
      ['profile-edit', 'AboutMe'],
    ] as const) {
      // Every round opens MyProfile again while earlier ones can remain underneath, so the last
      // page in the document is the one in front.
      await page.getByTestId('profile-page').last().getByTestId(button).click();
      // The condition runs inside the page and can't call lastScreen, so it repeats the lookup
      // there.
      await page.waitForFunction((expected) => {
        const views = (
          globalThis as { __dirovRecords?: { service: string; call: string; args: unknown[] }[] }
        ).__dirovRecords;
        const last = views?.filter((entry) => entry.call === 'logScreenView').at(-1);
        return (last?.args[0] as { screen_name?: string } | undefined)?.screen_name === expected;
      }, screen);
      assert.equal(await lastScreen(page), screen);
      await openRoute(page, 'MyProfile');
      // Without this wait the next round could look for its button while the previous screen is
      // still in front.
      await page.waitForFunction(() => {
        const views = (globalThis as { __dirovRecords?: { call: string; args: unknown[] }[] }).__dirovRecords;
        const last = views?.filter((entry) => entry.call === 'logScreenView').at(-1);
        return (last?.args[0] as { screen_name?: string } | undefined)?.screen_name === 'MyProfile';
      });
    }

    await page.getByTestId('profile-page').last().getByTestId('profile-new-post').click();
    await page.getByTestId('create-post-sheet').waitFor();
    await context.close();
  });

  it("lists the writer's followers thirty a page, the thirty-first on scrolling; the reader's own row opens the own profile", async () => {
    const writerId = demoAccounts.writer.id;
    const { followersCount } = (await callAs(service, undefined, 'GET', `/follows/${writerId}/follow-data`))
      .body;
    // Fills up to 31, one more than a page of thirty: with 4 followers from the seed, 27 accounts
    // are made.
    const wanted = 31 - followersCount;
    // A negative length would quietly make an empty array, and the test would fail only later, at
    // the '31 Followers' text.
    assert.ok(wanted >= 0, 'the seed gives the writer fewer than 31 followers');
    // The reader isn't among these accounts. The reader's own row, tapped at the end, needs a
    // follow that was there before.
    for (const follower of await fixtureUsers(Array.from({ length: wanted }, (_, n) => `Takipçi ${n + 1}`)))
      assert.equal((await callAs(service, follower, 'POST', `/follows/${writerId}/follow`)).status, 200);

    const reader = await signInReader(service);
    const { context, page } = await phoneFor(service, reader);
    const pages: string[] = [];
    // Attached before the list opens, so pages[0] is the request for its first page.
    page.on('request', (request) => {
      if (request.url().includes(`/follows/${writerId}/followers`)) pages.push(request.url());
    });
    await openWriterFromPost(page, 'Yazar Deneme');
    await page.getByTestId('profile-followers').getByText('31 Followers').waitFor();
    await page.getByTestId('profile-followers').click();
    const list = page.getByTestId('follow-list');
    const rows = list.locator('[data-testid^="follow-row-"]');
    await rows.first().waitFor();
    await page.getByTestId('back-header').getByText('Followers').waitFor();
    // The list draws its rows in batches after the answer; the first page holds thirty.
    for (let waited = 0; waited < 5000 && (await rows.count()) < 30; waited += 100)
      await page.waitForTimeout(100);
    // Exactly thirty, and before any scrolling: more would mean the second page was fetched too
    // early.
    assert.equal(await rows.count(), 30);
    assert.match(pages[0], /limit=30/);
    assert.match(pages[0], /page=1/);
    await screenshot(page, 'follow-list');

    await page.mouse.move(195, 600);
    // Stops as soon as the last row is there, or after ten turns, leaving the verdict to the count
    // below.
    for (let step = 0; step < 10 && (await rows.count()) < 31; step++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    // An exact count also catches a second page that repeats rows of the first.
    assert.equal(await rows.count(), 31);
    assert.ok(pages.some((url) => /page=2/.test(url)));
    await assertNoSeriousAxeFindings(page, 'the follower list', {
      contrastExemptions: [
        { selector: '[data-testid^="follow-row-"]', because: 'user names in the border grey' },
      ],
    });

    await list.getByTestId(`follow-row-${reader.user.id}`).click();
    // The reader's own row must lead to MyProfile; other rows stand for other users' profiles.
    await page.waitForFunction(() => {
      const views = (globalThis as { __dirovRecords?: { call: string; args: unknown[] }[] }).__dirovRecords;
      const last = views?.filter((entry) => entry.call === 'logScreenView').at(-1);
      return (last?.args[0] as { screen_name?: string } | undefined)?.screen_name === 'MyProfile';
    });
    await context.close();
  });

  it('filters the likers of a post by two letters in any case, and clearing brings all back in order', async () => {
    // Four names hold the letters 'ay' in differing case and place: Crayon, KAYAK, Ayla and Kaya.
    // 'Deniz Ak' and 'Mert Öz' don't, so the search has something to drop.
    const names = ['Crayon Kutu', 'Deniz Ak', 'KAYAK Kulübü', 'Mert Öz', 'Ayla Su', 'Selin Kaya'];
    const postId = randomBytes(12).toString('hex');
    service.server.dirov.db
      .prepare(
        `INSERT INTO posts (id, user_id, content, images, country, created_at) VALUES (?, ?, ?, '[]', 'TR', ?)`,
      )
      .run(postId, demoAccounts.writer.id, 'Beğenenler için bir gönderi', new Date().toISOString());
    // Likes are sent one by one, each by its own account; either success status will do.
    for (const liker of await fixtureUsers(names))
      assert.ok([200, 201].includes((await callAs(service, liker, 'POST', `/post-likes/${postId}`)).status));

    const reader = await signInReader(service);
    const { context, page } = await phoneFor(service, reader, { locale: 'tr-TR' });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await openRoute(page, 'Likes', { postId });
    await page.getByTestId('likes-list').getByText('Crayon Kutu').waitFor();
    // The full list as first shown is the yardstick for the order after filtering and after
    // clearing.
    const all = await likerNames(page);
    // Sorted on both sides, because only the set of names matters here, not the order the page
    // chose.
    assert.deepEqual([...all].sort(), [...names].sort());

    await page.getByTestId('likes-search').fill('aY');
    // Each row has one follow button, so four buttons mean the list has shrunk from six to its
    // filtered size.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="likes-list"] [data-testid^="liker-follow-"]').length === 4,
    );
    const kept = await likerNames(page);
    // Filtering the earlier list gives the expected names in page order, so a reshuffled result
    // fails.
    assert.deepEqual(
      kept,
      all.filter((name) => name.toLowerCase().includes('ay')),
    );
    // The names written out guard against the comparison above being right for a wrong reason,
    // such as an incomplete first list.
    assert.deepEqual([...kept].sort(), ['Ayla Su', 'Crayon Kutu', 'KAYAK Kulübü', 'Selin Kaya']);
    await screenshot(page, 'likes-filtered');
    await assertNoSeriousAxeFindings(page, 'the likers of a post', {
      contrastExemptions: [
        { selector: '[data-testid^="liker-open-"]', because: 'user names in the border grey' },
        { selector: '[data-testid^="liker-follow-"]', because: 'white on the kit blue' },
      ],
    });

    await page.getByTestId('likes-search').fill('');
    // The count goes in as an argument because the function runs in the page, where the test's
    // variables don't exist.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="likes-list"] [data-testid^="liker-follow-"]').length ===
        count,
      names.length,
    );
    // Not sorted this time: clearing must restore the same names in the same order.
    assert.deepEqual(await likerNames(page), all);
    await context.close();
  });
});
