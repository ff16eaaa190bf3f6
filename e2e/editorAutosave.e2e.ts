/*
 * Checks when the prose editor saves by itself, what it sends and what it shows afterwards. Each
 * test opens a new episode through openNewEpisode, moves the page's clock forward instead of
 * waiting a real minute, and reads the recorded requests. episodesTitled then asks the service
 * what was really stored. The tests share one service and one work, so each uses its own title to
 * find its episode again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { callService, openEditor, openWorkshop, signIn, waitFor, type Session } from './editorSession';
import { screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
const windCity = seedWorkIds.windCity;
const minute = 60_000;

/** The episode saves the app sends, as "METHOD path" (the work editor's listing is no save). */
function recordEpisodeRequests(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so a test can look at it at any later
  // moment. A part's save is noted as "POST /episodes/<id>/parts".
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'GET' && path.startsWith(`/v1/works/${windCity}/episodes`))
      seen.push(`${request.method()} ${path.replace(`/v1/works/${windCity}`, '')}`);
  });
  return seen;
}

async function episodesTitled(session: Session, title: string) {
  const { body } = await callService(
    service,
    session,
    'GET',
    `/works/${windCity}/episodes?work=${windCity}&limit=999`,
  );
  // A title may come as plain text or as an object by language, so both forms are compared.
  return (body.results as { title: unknown; isActive: boolean }[]).filter(
    (episode) => episode.title === title || (episode.title as { tr?: string })?.tr === title,
  );
}

/** A new episode open in the editor with the page's timers under the test's clock. */
async function openNewEpisode(session: Session, locale = 'tr-TR') {
  const page = await openWorkshop(service, session, locale);
  // The clock goes in before the editor opens, so the autosave timer is created under it and
  // runFor can move it. The recorder also starts before the editor, so no early save escapes it.
  await page.clock.install();
  const requests = recordEpisodeRequests(page);
  await openEditor(page, windCity, 'new');
  await page.frameLocator('iframe').locator('.ql-editor').waitFor();
  return { page, requests };
}

describe('prose autosave', () => {
  it('saves once after a quiet minute, with the time; typing the title restarts the minute', async () => {
    const session = await signIn(service);
    const { page, requests } = await openNewEpisode(session);
    await page.getByTestId('episode-title').fill('Saat Kulesi');
    await page.clock.runFor(minute - 5_000);
    // 55 seconds have passed; this change starts the count again. After 55 more, 110 have gone by
    // since the first typing but only 55 since the last, so nothing may have been sent. The 5
    // seconds after that complete the minute.
    await page.getByTestId('episode-title').fill('Saat Kulesi 2');
    await page.clock.runFor(minute - 5_000);
    assert.deepEqual(requests, []);
    assert.equal(await page.getByTestId('last-autosave').count(), 0);

    await page.clock.runFor(5_000);
    await page.getByTestId('last-autosave').waitFor();
    assert.match(
      (await page.getByTestId('last-autosave').textContent()) ?? '',
      /^Son güncelleme: \d\d:\d\d$/,
    );
    // One autosave of a new episode is two requests, in this order: the episode is created first,
    // because the part's path needs its id.
    assert.equal(requests.length, 2, requests.join(', '));
    assert.equal(requests[0], 'POST /episodes');
    assert.match(String(requests[1]), /^POST \/episodes\/\w+\/parts$/);
    const saved = await episodesTitled(session, 'Saat Kulesi 2');
    assert.equal(saved.length, 1);
    // An autosave must not publish.
    assert.equal(saved[0].isActive, false);
    await screenshot(page, 'editor-autosaved');
  });

  it('shows no time after an autosave that failed', async () => {
    const session = await signIn(service);
    const { page, requests } = await openNewEpisode(session, 'en-US');
    // The pattern ends at "/episodes", so it catches the creation but not the requests for parts.
    await page.route(`**/v1/works/${windCity}/episodes`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"errorCode":"server-error"}' }),
    );
    await page.getByTestId('episode-title').fill('Never Saved');
    await page.clock.runFor(minute);
    await waitFor(async () => requests.length === 1, 'the autosave request');
    // Leaves the app time to handle the failed answer; checked at once, the absence of a time
    // would prove nothing.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('last-autosave').count(), 0);
    assert.equal(await page.getByText('An error occurred.').count(), 0);
  });

  it('publishing during a new episode’s slow autosave makes one episode, published', async () => {
    const session = await signIn(service);
    const { page, requests } = await openNewEpisode(session);
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is already the real resolver when the route
    // is set up. Until it is called, the creation of the episode hangs.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/v1/works/${windCity}/episodes`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('episode-title').fill('Tek Bölüm');
    await page.frameLocator('iframe').locator('.ql-editor').click();
    await page.keyboard.type('Bir kez kaydedilir.');
    await page.clock.runFor(minute);
    // Publishing before the autosave has left would test an ordinary save, so the request must be
    // seen first.
    await waitFor(async () => requests.includes('POST /episodes'), 'the autosave on its way');
    await page.getByRole('button', { name: 'Yayınla' }).click();
    // Let go only after the click, so the publishing starts while the new episode has no id yet.
    // It must wait for the autosave's episode and publish that one instead of creating a second.
    release();
    await page.getByText('Bölüm kaydedildi').waitFor();
    assert.equal(requests.filter((request) => request === 'POST /episodes').length, 1);
    const saved = await episodesTitled(session, 'Tek Bölüm');
    assert.equal(saved.length, 1);
    assert.equal(saved[0].isActive, true);
  });
});
