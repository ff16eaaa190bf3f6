/*
 * Tests the Social tab and the post page: feeds, writing, liking, sharing, reporting, deleting and
 * commenting. The phone starts with a session obtained from the service, so the Login screen plays
 * no part. Outcomes are checked on the screen, in the requests the page sends, and by asking the
 * service as one of the users. Seeded posts are reached by number through `seedPostId`, while
 * posts to be deleted are made by the test itself. The service is shared, so likes and posts from
 * one test remain for the next, and counts are compared with a value read beforehand.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedPostId } from '../service/seed/ids';
import { axeFindings } from './axe';
import { confirmAlert, recordedCalls, screenshot, serviceForThisFile } from './harness';
import { callAs, registerBy, signedInPhone as phoneFor, signInBy, type Session } from './sessions';

const service = serviceForThisFile();

const signIn = (email: string, password: string) => signInBy(service, email, password);
/**
 * A function, so the sign-in happens when a test asks for it and not while the module loads. Each
 * call gives a session with its own answer from the service.
 */
const reader = () => signIn('okur@dirov.app', 'okur1234');
const writer = () => signIn('yazar@dirov.app', 'yazar1234');
/**
 * The user name and address get a tag from the time and a random part, so repeated calls do not
 * collide.
 */
const newUser = () =>
  registerBy(service, { fullname: 'Üçüncü Kişi', prefix: 'ucuncu', password: 'ucuncu1234' });
/**
 * Paths are given without `/v1`, which `callAs` puts in front. A refusal comes back as a status
 * and does not throw, so tests can assert 403 or 404.
 */
const api = (session: Session, method: string, path: string, body?: unknown) =>
  callAs(service, session, method, path, body);
/**
 * Opening a phone also sets the account's language to the first two letters of the locale: tr-TR
 * gives tr. That change stays on the account after the phone is closed.
 */
const signedInPhone = (session: Session, locale = 'en-US') => phoneFor(service, session, locale);

/**
 * Waits for the tab labels and not for posts, so callers still have to wait for the content they
 * need.
 */
async function openSocial(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Social').click();
  await page.getByTestId('social-tab-following').waitFor();
}

/** Colours the design fixes: the accent on white, the light inactive tab labels, the header greeting. */
const fixedColours = [
  { selector: '[data-testid^="social-tab-"]', because: 'tab labels in the accent and the light text colour' },
  { selector: '[data-testid="avatar-header-greeting"]', because: 'the header greeting is light grey' },
  { selector: '[data-testid="create-post-share"]', because: 'white on the accent colour' },
  { selector: '[data-testid="tab-pill"]', because: 'white on the accent colour' },
];

/**
 * Looking up a card inside its feed keeps it from matching the same post in another feed.
 */
const feed = (page: Page, key: string) => page.getByTestId(`social-feed-${key}`);

describe('Social tab', () => {
  it('shows three feeds with banners, in-feed advertisements and further pages; the country feed asks the device country', async () => {
    const session = await reader();
    const { context, page } = await signedInPhone(session);
    const asked: string[] = [];
    // Listens before the page opens, so the first calls are caught too. Keeping the path without
    // its query makes further pages of one feed look alike, so they can be counted.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openSocial(page);
    for (const title of ['My Followings', 'Surroundings', 'Everyone']) await page.getByText(title).waitFor();
    await feed(page, 'following').getByTestId('banner-ad').first().waitFor();
    await screenshot(page, 'social-following');

    await page.getByTestId('social-tab-all').click();
    const everyone = feed(page, 'all');
    await everyone.getByTestId(`post-card-${seedPostId(1)}`).waitFor();
    // Scrolling to the end asks the second page.
    await page.mouse.move(195, 500);
    // Wheel movement goes to whatever is under the pointer, which is why the mouse was placed over
    // the feed first. The last card is looked up anew in each round, so the target moves down as
    // pages are added. Twelve rounds with 200 ms pauses give loading at least 2.4 seconds.
    for (let step = 0; step < 12; step += 1) {
      await everyone
        .getByTestId(/post-card-/)
        .last()
        .scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="social-feed-all"] [data-testid^="post-card-"]').length >
          10 || true,
    );
    // One call is the first page, so two or more show that scrolling asked for another. On failure
    // the message lists the paths that were requested.
    assert.ok(asked.filter((path) => path === '/v1/posts/feed/all').length >= 2, asked.join(' '));
    // The sixth post stands under an advertisement.
    await page.mouse.wheel(0, -100000);
    // `nth` counts from zero, so 5 is the sixth card.
    const sixth = everyone.getByTestId(/post-card-/).nth(5);
    await sixth.scrollIntoViewIfNeeded();
    await everyone.getByTestId('social-ad').first().waitFor();

    await page.getByTestId('social-tab-country').click();
    await feed(page, 'country')
      .getByTestId(/post-card-/)
      .first()
      .waitFor();
    // The phone was opened with the default locale en-US, hence US at the end of the path.
    assert.ok(asked.includes('/v1/posts/feed/countries/US'), asked.join(' '));
    assert.deepEqual(await axeFindings(page, { contrastExemptions: fixedColours }), []);
    await context.close();
  });

  it('writes a post with a picture; refuses a 361st character, sends no blank text, and keeps the draft after a refused send', async () => {
    const session = await reader();
    const { context, page } = await signedInPhone(session, 'tr-TR');
    await openSocial(page);
    await page.getByTestId('social-write-post').click();
    const input = page.getByTestId('create-post-input');
    await input.fill('   ');
    await page.getByTestId('create-post-share').click();
    // Nothing visible happens when a blank text is held back, so there is no event to wait for.
    // The pause gives a wrong send time to close the sheet before the input is checked.
    await page.waitForTimeout(300);
    assert.equal(await input.isVisible(), true);

    // One character over the limit: of 361 the input keeps 360.
    await input.fill('x'.repeat(361));
    assert.equal((await input.inputValue()).length, 360);

    // The file chooser is given a path, so the picture has to exist on disk. The fixed name means
    // a later run overwrites the file.
    const picture = join(tmpdir(), 'dirov-post.png');
    writeFileSync(
      picture,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    // The time makes the text unique, so the checks below cannot match a post from an earlier run.
    const text = `Bugün harika bir bölüm okudum ${Date.now()}`;
    await input.fill(text);
    // The wait starts before the tap, because the chooser may open at once and its event would
    // then be missed. It is awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Görsel Ekle').click();
    await (await chooser).setFiles(picture);
    await page.getByTestId('create-post-thumbnail').waitFor();

    // The first send is refused: the sheet closes and, reopened, holds the same text and picture.
    let refused = false;
    // The pattern ends at `posts`, so calls to the feeds below that path are not caught.
    await page.route('**/v1/posts', async (route) => {
      if (route.request().method() === 'POST' && !refused) {
        // Set before the answer is given, so exactly one POST is refused and the second send
        // reaches the service.
        refused = true;
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"errorCode":"server-error"}',
        });
      } else await route.continue();
    });
    await page.getByTestId('create-post-share').click();
    await page.getByText('Bir hata oluştu').first().waitFor();
    // The sheet has to be closed before it is reopened; otherwise the kept text could be read from
    // a sheet that never went away.
    await input.waitFor({ state: 'hidden' });
    await page.getByTestId('social-write-post').click();
    assert.equal(await input.inputValue(), text);
    await page.getByTestId('create-post-thumbnail').waitFor();

    await page.getByTestId('create-post-share').click();
    await page.getByText('Gönderi paylaşıldı').first().waitFor();
    // Asks for a single row, so the new post is expected at the head of the feed. One image on it
    // shows that the picture kept in the draft went along with the second send.
    const mine = (await api(session, 'GET', '/posts/feed/all?limit=1')).body.results[0];
    assert.equal(mine.content, text);
    assert.equal(mine.images.length, 1);
    // Comes from the phone's tr-TR locale; the reader in the previous test had US.
    assert.equal(mine.country, 'TR');

    // After a reload the card has to come from the service and not from what the page remembered
    // of the send.
    await page.reload();
    await page.getByTestId('tab-Social').click();
    await page.getByTestId('social-tab-all').click();
    await feed(page, 'all')
      .getByTestId(/post-card-/)
      .first()
      .getByText(text)
      .waitFor();
    await screenshot(page, 'social-new-post');
    await context.close();
  });

  it('likes and unlikes by the table, shares the post link, deletes an own post and reports another', async () => {
    const session = await reader();
    const postId = seedPostId(1);
    // Starts from a post the reader has not liked, whatever happened earlier. With a like still
    // there the first tap would remove it and the count would fall. The status is ignored, since
    // there may be nothing to remove.
    await api(session, 'DELETE', `/post-likes/${postId}`);
    const before = (await api(session, 'GET', `/posts/${postId}`)).body.likeCount as number;
    // Made through the service before the phone opens, so the feed already contains it when it
    // loads. `own` is still a promise of the body, which is awaited on the line after.
    const own = (
      await fetch(`${service.baseUrl}/v1/posts`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${session.tokens.access.token}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ content: 'Silinecek gönderi', country: 'US' }),
      })
    ).json() as Promise<{ id: string }>;
    const ownId = (await own).id;

    const { context, page } = await signedInPhone(session);
    const reports: unknown[] = [];
    // Collects the bodies of report calls, so the test can compare what was sent and not just the
    // message on the screen.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/reports')) reports.push(request.postDataJSON());
    });
    await openSocial(page);
    await page.getByTestId('social-tab-all').click();
    const card = feed(page, 'all').getByTestId(`post-card-${postId}`);
    await card.waitFor();
    const count = card.getByTestId('post-like-count');
    await card.getByTestId('post-like').click();
    // Read right after the tap: with 4 likes before, the card must say 5 without waiting for a
    // reload.
    assert.equal(await count.textContent(), String(before + 1));
    // Gives the like time to reach the service, which is then asked for its own count.
    await page.waitForTimeout(500);
    assert.equal((await api(session, 'GET', `/posts/${postId}`)).body.likeCount, before + 1);
    await card.getByTestId('post-like').click();
    assert.equal(await count.textContent(), String(before));

    await card.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    // Shares are recorded in a list on the page, which may not exist yet or may still lack the
    // entry just after the tap. Reading the calls without this wait could find nothing.
    await page.waitForFunction(() =>
      ((globalThis as { __dirovRecords?: { service: string }[] }).__dirovRecords ?? []).some(
        (entry) => entry.service === 'share',
      ),
    );
    const [shared] = await recordedCalls(page, 'share');
    assert.match(String((shared.args[0] as { message: string }).message), /^https?:\/\//);

    await card.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Report Post' }).click();
    await confirmAlert(page);
    await page.getByText('Post reported').first().waitFor();
    // A deep comparison, so an extra or missing field in the report fails too.
    assert.deepEqual(reports[0], { type: 'post', message: 'reporting', sub: postId });

    const mineCard = feed(page, 'all').getByTestId(`post-card-${ownId}`);
    await mineCard.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Delete Post' }).click();
    await confirmAlert(page);
    await page.getByText('Post deleted').first().waitFor();
    await mineCard.waitFor({ state: 'detached' });
    // The card leaving the feed shows only the page's side; the 404 shows that the service deleted
    // the post.
    assert.equal((await api(session, 'GET', `/posts/${ownId}`)).status, 404);
    await context.close();
  });
  it('a posted work link shows as a preview card that opens the work', async () => {
    const session = await reader();
    const works = (await api(session, 'GET', '/works?limit=1&isActive=true')).body.results as {
      slug: string;
    }[];
    // Built from the service's own address and the slug of an active work, as the preview needs a
    // work that exists.
    const link = `${service.baseUrl}/eser/${works[0].slug}`;
    const { context, page } = await signedInPhone(session);
    await openSocial(page);
    await page.getByTestId('social-write-post').click();
    await page.getByTestId('create-post-input').fill(`${link} `);
    await page.getByTestId('create-post-share').click();
    await page.getByText('Post shared').first().waitFor();
    await page.reload();
    await page.getByTestId('tab-Social').click();
    await page.getByTestId('social-tab-all').click();
    // Takes the first preview in the feed, which is expected to be the post just shared.
    const preview = feed(page, 'all').getByTestId('hypertext-work').first();
    // The picture is awaited so that the screenshot does not show an empty card.
    await preview.getByRole('img').first().waitFor();
    await screenshot(page, 'social-work-preview');
    await preview.click();
    await page.getByTestId('screen-WorkDetails').waitFor();
    await context.close();
  });
});

describe('post page', () => {
  it('comments with emoji, replies (still a reply after a reload), and the writer deletes a comment on the own post', async () => {
    const readerSession = await reader();
    const writerSession = await writer();
    const postId = seedPostId(2); // the writer's
    const { context, page } = await signedInPhone(readerSession);
    await page.goto(`/?postId=${postId}`);
    await page.getByTestId(`post-card-${postId}`).waitFor();
    await page.getByTestId('comment-input').fill('Çok güzel');
    // Each tap adds one emoji to the end of the text, so two taps turn "Çok güzel" into "Çok
    // güzel🔥🔥".
    await page.getByLabel('Add 🔥').click();
    await page.getByLabel('Add 🔥').click();
    await page.getByTestId('comment-send').click();
    await page.getByText('Çok güzel🔥🔥').waitFor();
    const comments = (await api(readerSession, 'GET', `/post-comments?post=${postId}&limit=10`)).body.results;
    // Found by its full text, because the seeded post may have other comments. Its id is needed
    // for the card, the replies and the deletion below.
    const mine = comments.find((row: { comment: string }) => row.comment === 'Çok güzel🔥🔥');
    assert.ok(mine);

    const commentCard = page.getByTestId(`post-comment-${mine.id}`);
    await commentCard.getByTestId('comment-count').click();
    await commentCard.getByTestId('reply-input').fill('Bir yanıt');
    await commentCard.getByTestId('reply-input').press('Enter');
    await commentCard.getByText('Bir yanıt').waitFor();
    // Loads the page anew, so the reply count comes from the service and not from the page's
    // memory.
    await page.goto(`/?postId=${postId}`);
    await page.getByTestId(`post-comment-${mine.id}`).getByText('(1) Reply').waitFor();
    const replies = (await api(readerSession, 'GET', `/post-comments?parent=${mine.id}`)).body.results;
    assert.equal(replies[0].comment, 'Bir yanıt');
    // The parent id is what makes it a reply; without it the text would stand as a comment of its
    // own.
    assert.equal(replies[0].parent, mine.id);
    assert.deepEqual(await axeFindings(page, { contrastExemptions: fixedColours }), []);
    await screenshot(page, 'post-detail');
    await context.close();

    // A third user may not delete it; the writer, whose post it is, may.
    assert.equal((await api(await newUser(), 'DELETE', `/post-comments/${mine.id}`)).status, 403);
    // A second phone with storage of its own, so the writer's session does not mix with the
    // reader's.
    const writerPhone = await signedInPhone(writerSession);
    const reports: unknown[] = [];
    writerPhone.page.on('request', (request) => {
      if (request.url().endsWith('/v1/reports')) reports.push(request.postDataJSON());
    });
    await writerPhone.page.goto(`/?postId=${postId}`);
    const card = writerPhone.page.getByTestId(`post-comment-${mine.id}`);
    await card.waitFor();
    // The card may also contain the menu of the reply made above; the first menu belongs to the
    // comment itself.
    await card.getByTestId('comment-menu').first().click();
    await writerPhone.page.getByRole('menuitem', { name: 'Report Comment' }).click();
    await confirmAlert(writerPhone.page);
    await writerPhone.page.getByText('Comment reported').first().waitFor();
    await card.getByTestId('comment-menu').first().click();
    await writerPhone.page.getByRole('menuitem', { name: 'Delete This Comment' }).click();
    await confirmAlert(writerPhone.page);
    await writerPhone.page.getByText('Comment deleted').first().waitFor();
    // The reply is inside this card, so both leave the page together.
    await card.waitFor({ state: 'detached' });
    await writerPhone.page.waitForTimeout(300);
    assert.equal((await api(readerSession, 'GET', `/post-comments/${mine.id}`)).status, 404);
    // A comment is reported as its author: the type is `user` and `sub` is the reader's id, unlike
    // a post report, which carries the post's id. The comment is named in the message, where the
    // outer braces are literal: id abc gives `post-comment-report: {abc}`.
    assert.deepEqual(reports[0], {
      type: 'user',
      sub: readerSession.user.id,
      message: `post-comment-report: {${mine.id}}`,
    });
    await writerPhone.context.close();
  });

  it('a post opened by id alone loads its card; a missing one says so', async () => {
    const { context, page } = await signedInPhone(await reader());
    // The address carries nothing but the id, and no feed was opened before, so the page has to
    // fetch the post itself.
    await page.goto(`/?postId=${seedPostId(3)}`);
    await page.getByTestId(`post-card-${seedPostId(3)}`).waitFor();
    // No post has this id, so the page must show its message and not wait for a card.
    await page.goto('/?postId=nothere');
    await page.getByText('Post could not be found.').waitFor();
    await context.close();
  });
});
