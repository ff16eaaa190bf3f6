/*
 * Edits seeded works through the workshop's dashboard and checks each change both on the page and
 * in the service's own answers. Each test signs in a writer, opens a work by its seeded id and
 * waits for a toast, a title or a response before asking the API, since an earlier read could
 * return the old state. The tests change stored data as they go, and each works on seeded works of
 * its own.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { confirmAlert, screenshot, serviceForThisFile } from './harness';
import {
  api,
  closeInterstitial,
  openWorkshop,
  signedInPhone,
  worksOf,
  writer,
  type Session,
} from './workshopSession';

const service = serviceForThisFile();
const picture = (name: string) => join(__dirname, '..', 'src', 'assets', 'img', name);

/**
 * Only the published tab is clicked; for 'drafts' the list shown on opening is used. The final
 * wait is for a title that is not blank, which means the dashboard has its work and not just an
 * empty frame.
 */
async function openDashboard(page: Page, tab: 'drafts' | 'published', workId: string) {
  await openWorkshop(page);
  if (tab === 'published') await page.getByTestId('workshop-tab-published').click();
  const card = page.getByTestId(`workshop-card-${workId}`);
  await card.waitFor();
  await card.getByTestId('workshop-card-review').click();
  await page.getByTestId('dashboard-title').filter({ hasText: /\S/ }).waitFor();
}

/**
 * Listens for the file chooser before clicking, because the event can fire as soon as the click
 * lands.
 */
async function pickFile(page: Page, testId: string, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

async function episodesOf(session: Session, workId: string) {
  const answer = await api(service, session, 'GET', `/works/${workId}/episodes?work=${workId}&limit=999`);
  return answer.body.results as { id: string; title: unknown; isActive: boolean; episodeNumber: number }[];
}

describe('Workshop editing', () => {
  it('saves a new title, cover, background, tag and adult mark; the co-creator stays', async () => {
    const session = await writer(service);
    const workId = seedWorkIds.catCafe;
    // Read before the page changes anything, as the baseline for the cover, background and
    // creators compared at the end.
    const before = (await api(service, session, 'GET', `/works/${workId}`)).body;
    assert.ok(before.creators.length > 0, 'the seeded work has a co-creator');
    const { context, page } = await signedInPhone(service, session, 'tr-TR');
    await openDashboard(page, 'published', workId);
    await page.getByTestId('dashboard-continue').click();

    const title = page.getByTestId('edit-title');
    await title.fill('Kedi Kahvesi: Yeni Sezon');
    await pickFile(page, 'edit-cover', picture('drawing.png'));
    // The background goes up at once; the save waits for it.
    const uploaded = page.waitForResponse((response) => response.url().includes('/upload/image'));
    await pickFile(page, 'edit-background', picture('novel.png'));
    const tags = page.getByTestId('tags-input');
    // The comma is dropped because it separates stored tags, so this becomes the single tag
    // 'yenisezon', not two.
    await tags.fill('yeni,sezon');
    await tags.press('Enter');
    await page.getByText('#yenisezon').waitFor();
    await page.getByTestId('edit-adult').click();
    await uploaded;
    await screenshot(page, 'workshop-edit-work');
    await page.getByTestId('edit-save').click();

    // The new title on the dashboard shows that the save has finished, so the read that follows
    // gets the changed work.
    await page.getByTestId('dashboard-title').filter({ hasText: 'Kedi Kahvesi: Yeni Sezon' }).waitFor();
    const after = (await api(service, session, 'GET', `/works/${workId}`)).body;
    assert.equal(
      await page.getByTestId('dashboard-cover').locator('img').last().getAttribute('src'),
      after.cover,
      'the dashboard shows the saved cover at once',
    );
    assert.notEqual(after.cover, before.cover);
    assert.notEqual(after.backgroundImage, before.backgroundImage);
    assert.equal(after.isAdult, true);
    assert.ok(after.tags.split(',').includes('yenisezon'));
    // A creator's user may be a bare id or an object holding one. Both lists are reduced to ids,
    // so only a changed, missing or reordered creator fails the check.
    assert.deepEqual(
      after.creators.map((creator: { user: { id?: string } | string }) =>
        typeof creator.user === 'string' ? creator.user : creator.user.id,
      ),
      before.creators.map((creator: { user: { id?: string } | string }) =>
        typeof creator.user === 'string' ? creator.user : creator.user.id,
      ),
    );
    await context.close();
  });

  it('publishes, takes down, deletes and reorders episodes', async () => {
    const session = await writer(service);
    const workId = seedWorkIds.windCity;
    const episodes = await episodesOf(session, workId);
    const draft = episodes.find((episode) => !episode.isActive)!;
    // Taken in the order the service lists them. The steps below need first to be published and
    // both to differ from the draft.
    const [first, second] = episodes;
    const { context, page } = await signedInPhone(service, session);
    await openDashboard(page, 'published', workId);
    await page.getByTestId('dashboard-continue').click();
    await page.getByTestId('edit-episode-list').getByTestId(`episode-card-${first.id}`).waitFor();
    await page.getByTestId('edit-episodes').click();

    const row = (id: string) => page.getByTestId(`episode-row-${id}`);
    const bar = page.getByTestId('episode-actions');
    await row(draft.id).click();
    // A draft and a published episode are now selected together; for such a mix the bar must offer
    // Publish and not Take Down.
    await row(first.id).click();
    await bar.getByRole('button', { name: 'Publish' }).waitFor();
    assert.equal(await bar.getByRole('button', { name: 'Take Down' }).count(), 0);
    await bar.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Episode published').waitFor();
    assert.equal((await episodesOf(session, workId)).find((e) => e.id === draft.id)?.isActive, true);

    // The earlier selection is gone after publishing, so this click selects the row alone, and a
    // published row brings Take Down.
    await row(first.id).click();
    await bar.getByRole('button', { name: 'Take Down' }).click();
    await page.getByText('Episode taken down').waitFor();
    assert.equal((await episodesOf(session, workId)).find((e) => e.id === first.id)?.isActive, false);

    await row(second.id).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirmAlert(page);
    // Waiting for the row to go lets the deletion finish before the service is asked.
    await row(second.id).waitFor({ state: 'detached' });
    assert.equal(
      (await episodesOf(session, workId)).some((e) => e.id === second.id),
      false,
    );

    // Press and hold the last row, then drag it above the first.
    const rows = page.locator('[data-testid^="episode-row-"]');
    const count = await rows.count();
    const last = rows.nth(count - 1);
    // The id is read before the drag, because the locator goes by position and would find another
    // row afterwards.
    const lastId = ((await last.getAttribute('data-testid')) ?? '').replace('episode-row-', '');
    const from = (await last.boundingBox())!;
    const to = (await rows.first().boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The drag starts only after a hold; moving at once would not pick up the row.
    await page.waitForTimeout(400);
    // The pointer ends 2 px below the first row's top edge, which drops the row above it. The 20
    // steps send moves along the way, as a real drag does, instead of one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 20 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    // The drag layer swallows a click that comes within moments of a drop, as no hand can.
    await page.waitForTimeout(120);
    // The rows follow the drop at once, renumbered by position; nothing is sent before "Save Order".
    await page.waitForFunction(
      (id) =>
        document.querySelector('[data-testid^="episode-row-"]')?.getAttribute('data-testid') ===
        `episode-row-${id}`,
      lastId,
    );
    await row(lastId).getByText(/^1\. /).waitFor();
    // The wait is set up before the click so that a quick answer is not missed.
    const saved = page.waitForResponse((response) => response.url().includes('bulk-update'));
    await bar.getByRole('button', { name: 'Save Order' }).click();
    assert.equal((await saved).status(), 204);
    await page.getByText('Episode order updated.').waitFor();
    const stored = (await episodesOf(session, workId)).sort((a, b) => a.episodeNumber - b.episodeNumber);
    assert.equal(stored[0].id, lastId);
    // Numbers must run from 1 without gaps, even after the deletion: three remaining episodes give
    // 1, 2, 3.
    assert.deepEqual(
      stored.map((episode) => episode.episodeNumber),
      stored.map((_, index) => index + 1),
    );
    await screenshot(page, 'workshop-edit-episodes');

    await page.getByTestId('back-header').getByRole('button').first().click();
    // The editor asks its episodes again on return: the moved one comes first.
    await page.waitForFunction(
      (id) =>
        document
          .querySelector('[data-testid="edit-episode-list"] [data-testid^="episode-card-"]')
          ?.getAttribute('data-testid') === `episode-card-${id}`,
      lastId,
    );
    await context.close();
  });

  it('takes a work down to the drafts, and deletes one for good', async () => {
    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session, 'tr-TR');
    await openDashboard(page, 'published', seedWorkIds.lastFerry);
    await page.getByRole('button', { name: 'Eseri Yayından Kaldır' }).click();
    await confirmAlert(page);
    await page.getByText('Eser yayından kaldırıldı').waitFor();
    // The interstitial may cover the workshop home on return, so it is closed before the tab is
    // clicked.
    await closeInterstitial(page);
    await page.getByTestId('workshop-tab-drafts').click();
    await page
      .getByTestId('workshop-list-drafts')
      .getByTestId(`workshop-card-${seedWorkIds.lastFerry}`)
      .waitFor();
    assert.ok((await worksOf(service, session, false)).some((work) => work.id === seedWorkIds.lastFerry));

    const doomed = seedWorkIds.northernLightsDraft;
    await page.getByTestId(`workshop-card-${doomed}`).getByTestId('workshop-card-review').click();
    // The same wait as in openDashboard, repeated here because the workshop home is already open.
    await page.getByTestId('dashboard-title').filter({ hasText: /\S/ }).waitFor();
    await page.getByRole('button', { name: 'Eseri Sil' }).click();
    await confirmAlert(page);
    await page.getByText('Eser silindi').waitFor();
    // Reloading drops what the page holds in memory, so the list must come from the service again.
    await page.reload();
    await openWorkshop(page);
    // The remaining draft proves that the list is drawn. Without this wait, the zero count below
    // could pass on an empty page.
    await page.getByTestId(`workshop-card-${seedWorkIds.lastFerry}`).waitFor();
    assert.equal(await page.getByTestId(`workshop-card-${doomed}`).count(), 0);
    await context.close();
  });
});
