/*
 * Drives the app in a browser as a signed-in reader and checks that what the page shows about
 * comments agrees with the service. call talks to the service directly, both to prepare the
 * account and to read back results, while readerPhone seeds the device so that openReader can walk
 * from Home to the episode. Both tests use one service, one account and one seeded work, so each
 * writes text of its own and sets the account's language again. The order is fixed: sign in,
 * prepare the phone, open the reader, act, then compare with the service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { axeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/**
 * What the login answers. readerPhone copies its tokens and user into the device's storage, so the
 * browser starts signed in without passing a login screen.
 */
interface Session {
  user: { id: string; username: string; fullname?: string };
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
}
interface Episode {
  id: string;
  episodeNumber?: number;
  parts?: { id: string }[];
}
/**
 * The work is handed on whole into the last-read entry and its title is not read here, hence
 * unknown.
 */
interface Work {
  id: string;
  title?: unknown;
  workType?: string;
}

const windCity = seedWorkIds.windCity;

/**
 * Sends JSON when a body is given and then defaults to POST; without one it defaults to GET. The
 * type parameter is a promise by the caller: the answer is cast, not checked.
 */
async function call<T>(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A refused request stops the test here with its path and status, so a broken preparation isn't
  // mistaken for a fault of the page.
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  // A 204 has no body to parse, so it becomes null.
  return (answer.status === 204 ? null : await answer.json()) as T;
}

const signIn = (email: string, password: string) =>
  call<Session>('/auth/login', { body: { email, password } });

/** A signed-in phone whose continue-reading strip holds the work's first episode. */
async function readerPhone(session: Session, locale: string) {
  // The first two letters are the language code: "tr-TR" gives "tr".
  const language = locale.slice(0, 2);
  // The account's language is set on the service as well as in the stored user below, so the two
  // can't disagree about the language the test's labels are written in.
  await call(`/users/${session.user.id}`, {
    method: 'PATCH',
    token: session.tokens.access.token,
    body: { language },
  });
  const work = await call<Work>(`/works/${windCity}`);
  const episodes = await call<{ results: Episode[] }>(
    `/works/${windCity}/episodes?work=${windCity}&limit=999&isActive=true`,
  );
  // Episode number 1 is wanted; when none carries that number, the first listed one stands in.
  const episode = episodes.results.find((entry) => entry.episodeNumber === 1) ?? episodes.results[0];
  const phone = await openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify({ ...session.user, language }),
      lastRead: JSON.stringify([{ work, episode, scroll: 0 }]),
    },
  });
  // Confirmation dialogs answer "yes", whichever way the alert layer draws them.
  phone.page.on('dialog', (dialog) => void dialog.accept());
  // The episode goes back with the phone because the tests ask the service about that same episode
  // by its id.
  return { ...phone, episode };
}

/**
 * Needs the last-read entry stored by readerPhone, as it enters through the first button of that
 * strip. It starts from the root each time, so it also works after a reload. Each wait makes sure
 * the next screen is there before it is used.
 */
async function openReader(page: Page) {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('last-read').getByRole('button').first().click();
  await page.getByTestId('screen-EpisodeDetails').waitFor();
  await page.getByTestId('episode-comments').waitFor();
}

/** Says "yes" to a confirmation drawn in the page (the kit's dialog); the browser's own is accepted above. */
async function confirmIfAsked(page: Page, yes: string) {
  const button = page.getByRole('button', { name: yes, exact: true });
  try {
    // The short limit keeps the case without such a button cheap. Swallowing the timeout hides
    // nothing: the callers wait for the success message next, which fails if the question was
    // never answered.
    await button.last().click({ timeout: 1500 });
  } catch {
    // The browser's dialog has already been answered.
  }
}

/**
 * Matches a card of either list, episode or passage, by the text in it. The scope decides where to
 * look, so the same text elsewhere on the page doesn't count.
 */
const card = (scope: Locator | Page, text: string) =>
  scope
    .locator('[data-testid^="episode-comment-card-"], [data-testid^="inline-comment-card-"]')
    .filter({ hasText: text });

describe('comments in the reader', () => {
  it('comments on the episode, replies, deletes its own comment and reports another (tr)', async () => {
    const session = await signIn('okur@dirov.app', 'okur1234');
    const { context, page, episode } = await readerPhone(session, 'tr-TR');
    await openReader(page);
    const comments = page.getByTestId('episode-comments');

    // The time in base 36 makes the text differ between runs, so the card found by it, and its
    // absence after deletion, can only concern this comment.
    const text = `Harika bir bölüm ${Date.now().toString(36)}`;
    const input = comments.getByPlaceholder('Bir yorum yaz...');
    await input.fill(text);
    await input.press('Enter');
    const mine = card(comments, text).first();
    await mine.waitFor();
    assert.equal(await input.inputValue(), '', 'the input is emptied');
    // The preview now opens with the new comment.
    assert.match(
      (await comments.locator('[data-testid^="episode-comment-card-"]').first().textContent()) ?? '',
      new RegExp(text),
    );

    // A reply under it.
    await mine.getByTestId('comment-count').first().click();
    // Looked up inside the comment's own card, so the reply can't land under another comment.
    const reply = mine.getByTestId('reply-input');
    await reply.fill('Kendime yanıt');
    await reply.press('Enter');
    await mine.getByTestId('comment-replies').getByText('Kendime yanıt').waitFor();
    await screenshot(page, 'comments-reply');

    // Deleting its own comment: the card goes once the service agreed.
    await mine.getByTestId('comment-menu').first().click();
    await page.getByRole('menuitem', { name: 'Yorumu Sil' }).click();
    await confirmIfAsked(page, 'Evet');
    await page.getByText('Yorum silindi').waitFor();
    await card(comments, text).first().waitFor({ state: 'detached' });
    // The card's disappearance only shows what the page did; the service is asked too, over its
    // first 100 comments of the episode.
    const remaining = await call<{ results: { comment: string }[] }>(
      `/comments/episode?episode=${episode.id}&limit=100`,
    );
    assert.ok(!remaining.results.some((entry) => entry.comment === text), 'the service deleted it');

    // Reporting someone else's comment.
    const other = comments.locator('[data-testid^="episode-comment-card-"]').first();
    // Relies on the deletion above: the first card must now belong to someone else, or its menu
    // would lack the report entry.
    await other.getByTestId('comment-menu').first().click();
    await page.getByRole('menuitem', { name: 'Yorumu Bildir' }).click();
    await confirmIfAsked(page, 'Evet');
    await page.getByText('Yorum bildirildi').waitFor();
    await assertCommentsAccessible(page);

    // Every comment, in a sheet titled with their number, newest or oldest first.
    await comments.getByTestId('show-more-comments').click();
    const sheet = page.getByTestId('episode-comments-sheet');
    // One result is enough here, since the number wanted is the total and not the length of the
    // page. It is read after the deletion, so it must equal the title's.
    const total = (await call<{ totalResults: number }>(`/comments/episode?episode=${episode.id}&limit=1`))
      .totalResults;
    await sheet
      .getByTestId('comment-sheet-title')
      .filter({ hasText: `Yorumlar (${total})` })
      .waitFor();
    // A locator is resolved anew at each use, so after sorting this means the new first card, not
    // the one that was first now.
    const firstCard = sheet.locator('[data-testid^="episode-comment-card-"]').first();
    const oldest = await call<{ results: { id: string }[] }>(
      `/comments/episode?episode=${episode.id}&limit=1&sortBy=createdAt:asc`,
    );
    await sheet.getByTestId('comments-sort').click();
    await page.getByRole('menuitem', { name: 'Önce en eski' }).click();
    // Waiting for the oldest card lets the new order arrive before its position is read; reading
    // the attribute does not retry until the value fits.
    await sheet.getByTestId(`episode-comment-card-${oldest.results[0].id}`).waitFor();
    assert.equal(await firstCard.getAttribute('data-testid'), `episode-comment-card-${oldest.results[0].id}`);
    await screenshot(page, 'comments-sheet');
    await sheet.getByTestId('comment-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('comments on a passage: its badge grows and the comment stays there after a reload (en)', async () => {
    const session = await signIn('okur@dirov.app', 'okur1234');
    const { context, page, episode } = await readerPhone(session, 'en-US');
    const counts = await call<Record<string, number>>(`/inline-comments/comment-counts/${episode.id}`);
    // A passage whose count (and the count after one more) no other passage shows, so its badge is known.
    const values = Object.values(counts);
    // Example: with counts 2, 3 and 5, the passage with 2 is passed over, because 3 is taken and
    // its badge would become ambiguous after one more comment. The passage with 3 is chosen, as no
    // other shows 3 or 4. If none qualifies, the first passage is used.
    const [passageId, before] =
      Object.entries(counts).find(
        ([, count]) => values.filter((value) => value === count || value === count + 1).length === 1,
      ) ?? Object.entries(counts)[0];
    await openReader(page);

    const badge = page.getByRole('button', { name: `Comments on this passage: ${before}` }).first();
    await badge.click();
    const sheet = page.getByTestId('inline-comments-sheet');
    await sheet.waitFor();
    await sheet
      .getByTestId('comment-sheet-title')
      .filter({ hasText: `(${before})` })
      .waitFor();
    const text = `Lovely line ${Date.now().toString(36)}`;
    const input = sheet.getByPlaceholder('Write a comment...');
    await input.fill(text);
    await input.press('Enter');
    await card(sheet, text).first().waitFor();
    await screenshot(page, 'comments-passage');
    await assertCommentsAccessible(page);
    await sheet.getByTestId('comment-sheet-close').click();
    // The badge must grow in the open page, before any reload fetches the counts again.
    await page
      .getByRole('button', { name: `Comments on this passage: ${before + 1}` })
      .first()
      .waitFor();
    const after = await call<Record<string, number>>(`/inline-comments/comment-counts/${episode.id}`);
    // The badge is found by its number alone; the passage's id proves that the comment was counted
    // on the intended passage.
    assert.equal(after[passageId], before + 1);

    // After the reload the card can't come from the page's memory, so finding it under the same
    // badge shows that it was kept.
    await page.reload();
    await openReader(page);
    await page
      .getByRole('button', { name: `Comments on this passage: ${before + 1}` })
      .first()
      .click();
    await card(page.getByTestId('inline-comments-sheet'), text).first().waitFor();
    await context.close();
  });
});

/**
 * The reader's passages are read-only text areas of the reader itself; everything else on the page
 * (the comment views among it) must pass.
 */
async function assertCommentsAccessible(page: Page) {
  // Both conditions must hold for a finding to be dropped: another rule on such a text area still
  // fails the test, and so does an unlabelled field elsewhere.
  const findings = (await axeFindings(page)).filter(
    (finding) => !(finding.rule === 'label' && finding.target.endsWith('> textarea')),
  );
  assert.deepEqual(findings, []);
}
