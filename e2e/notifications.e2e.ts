/*
 * Walks a signed-in reader through the notification list in a Playwright page, while the test
 * reads and writes the same service's database directly. The writer's calls and one inserted row
 * create the notifications first; only then does the page open, so its first load already holds
 * them. Row ids looked up in the database address the rows in the list. Each tap is judged by what
 * it opens and by the dot it puts out, and screen changes are followed through the analytics
 * records the page keeps on its global object.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import { recordedCalls, screenshot, serviceForThisFile } from './harness';
import { callAs, phoneFor, signInReader, signInWriter } from './profileSupport';

const service = serviceForThisFile();

/**
 * Polls inside the page until the latest logScreenView record carries the wanted name. Earlier
 * views don't count, and while nothing is recorded the comparison is undefined against the name,
 * so the wait goes on.
 */
async function screenShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const records = (globalThis as { __dirovRecords?: { call: string; args: unknown[] }[] }).__dirovRecords;
    const last = records?.filter((entry) => entry.call === 'logScreenView').at(-1);
    return (last?.args[0] as { screen_name?: string } | undefined)?.screen_name === expected;
  }, name);
}

/** The row of the newest notification of a type for the reader, as the service holds it. */
function newestOfType(type: string): string {
  const row = service.server.dirov.db
    .prepare(`SELECT id FROM notifications WHERE user_id = ? AND type = ? ORDER BY created_at DESC LIMIT 1`)
    .get(demoAccounts.reader.id, type) as { id: string } | undefined;
  // Without this check a missing row would surface as a TypeError on row.id instead of naming the
  // type that never arrived.
  assert.ok(row, `a ${type} notification for the reader`);
  return row.id;
}

/**
 * The list must be the latest recorded screen again before the next tap. A covered screen can stay
 * in the page with its own back button, hence the last one.
 */
async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await screenShown(page, 'Notification');
}

describe('notifications', () => {
  it('shows blue dots on unread rows, puts them out on a tap and opens what each is about', async () => {
    const writer = await signInWriter(service);
    const reader = await signInReader(service);
    const db = service.server.dirov.db;
    // The cast hides undefined: both demo accounts need at least one post before this test starts.
    const readerPost = db
      .prepare(`SELECT id FROM posts WHERE user_id = ? ORDER BY created_at DESC LIMIT 1`)
      .get(demoAccounts.reader.id) as { id: string };
    const writerPost = db
      .prepare(`SELECT id FROM posts WHERE user_id = ? ORDER BY created_at DESC LIMIT 1`)
      .get(demoAccounts.writer.id) as { id: string };
    // The writer answers the reader's post and names the reader under their own: two notifications.
    const answered = await callAs(service, writer, 'POST', '/post-comments', {
      postId: readerPost.id,
      comment: 'Okuma listen harika!',
    });
    // A refused comment stops the test here, not later as a puzzling missing notification.
    assert.equal(answered.status, 201);
    const mentioned = await callAs(service, writer, 'POST', '/post-comments', {
      postId: writerPost.id,
      comment: '@okur bu bölümü sen de oku',
    });
    assert.equal(mentioned.status, 201);
    // A notification whose link is a script, as a broken or hostile sender could write it.
    const scriptId = randomBytes(12).toString('hex');
    // Type 'like' keeps this row out of the newestOfType lookups below, and is_opened 0 gives it a
    // dot to lose.
    db.prepare(
      `INSERT INTO notifications (id, user_id, type, title, message, link, is_opened, created_at)
       VALUES (?, ?, 'like', 'Bir bağlantı', 'Dokunma', 'javascript:alert(1)', 0, ?)`,
    ).run(scriptId, demoAccounts.reader.id, new Date(Date.now() - 30 * 60_000).toISOString());

    const { context, page } = await phoneFor(service, reader, { stored: { notification: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // Locators are resolved at each use, so this one also serves after the return to Home at the
    // end.
    const headerDot = page.getByTestId('header-action-notification').first().getByTestId('notification-dot');
    await headerDot.waitFor();
    await page.getByTestId('header-action-notification').first().click();
    await screenShown(page, 'Notification');

    const comment = newestOfType('post-comment');
    const mention = newestOfType('post-comment-mention');
    const follow = newestOfType('follow');
    // There is no ORDER BY, so this counts on the reader having a single notification with an
    // https link.
    const { id: link } = db
      .prepare(`SELECT id FROM notifications WHERE user_id = ? AND link LIKE 'https://%'`)
      .get(demoAccounts.reader.id) as { id: string };
    const list = page.getByTestId('notification-list');
    await list.getByTestId(`notification-${comment}`).waitFor();
    // All four dots must be seen lit first; otherwise the later counts of zero would prove
    // nothing.
    for (const id of [comment, mention, follow, scriptId])
      await list.getByTestId(`notification-dot-${id}`).waitFor();
    await screenshot(page, 'notifications');
    await assertNoSeriousAxeFindings(page, 'the notifications list', {
      contrastExemptions: [
        { selector: '[data-testid^="notification-"]', because: 'the row texts use fixed greys' },
      ],
    });

    await list.getByTestId(`notification-${comment}`).click();
    await screenShown(page, 'PostDetail');
    await page.getByText('Okuma listen harika!').first().waitFor();
    // count() doesn't wait, so it follows the visible comment text. An answer opens the post
    // without a highlight; the mention below gets one.
    assert.equal(await page.getByTestId('highlighted-comment').count(), 0);
    await backToList(page);
    assert.equal(await list.getByTestId(`notification-dot-${comment}`).count(), 0);
    // The vanished dot could be the page's own state alone, so the service is asked too.
    const opened = await callAs(service, reader, 'GET', '/notifications?limit=50');
    assert.equal(
      opened.body.results.find((note: { id: string }) => note.id === comment).isOpened,
      true,
      'the service marked it opened',
    );

    await list.getByTestId(`notification-${mention}`).click();
    await screenShown(page, 'PostDetail');
    await page.getByTestId('highlighted-comment').getByText('@okur bu bölümü sen de oku').waitFor();
    await backToList(page);

    await list.getByTestId(`notification-${follow}`).click();
    await screenShown(page, 'UserProfile');
    await page.getByTestId('profile-name').getByText('Yazar Deneme').waitFor();
    await backToList(page);

    // Set on the context, not the page, so that it also answers for the new tab, and before the
    // tap that opens it.
    await context.route('https://dirov.app/**', (route) => route.fulfill({ body: 'news' }));
    // Listening starts before the click, so a tab that opens quickly isn't missed.
    const popup = context.waitForEvent('page');
    await list.getByTestId(`notification-${link}`).click();
    assert.equal((await popup).url(), 'https://dirov.app/yenilikler');

    const pagesBefore = context.pages().length;
    await list.getByTestId(`notification-${scriptId}`).click();
    // There is no event to await when nothing should open; half a second gives a tab time to
    // appear.
    await page.waitForTimeout(500);
    assert.equal(context.pages().length, pagesBefore, 'a script link opens nothing');
    assert.equal(await list.getByTestId(`notification-dot-${scriptId}`).count(), 0);
    // Errors without a message become '' so that includes() can run on each entry.
    const reports = (await recordedCalls(page, 'crashReporter', 'recordError')).map(
      (call) => (call.args[0] as { message?: string }).message ?? '',
    );
    assert.ok(
      reports.some((message) => message.includes('notification link')),
      JSON.stringify(reports),
    );
    assert.equal(await page.evaluate(() => window.location.protocol), 'http:');

    // Back on Home, the header's dot goes out at its next reading.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByTestId('screen-Home').waitFor();
    await headerDot.waitFor({ state: 'detached', timeout: 8000 });
    await context.close();
  });
});
