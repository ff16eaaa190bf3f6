/*
 * Builds picture episodes page by page in the editor and checks that the service ends up with the
 * right pictures in the right order. addPicture adds one page at a time, and after saving,
 * storedPages downloads the stored pages and names each by comparing its bytes with the fixtures.
 * The tests can therefore state the expected result as a list of letters. Both create a new
 * episode in the same work, and storedPages reads the one listed last, so it must run after the
 * save of its own test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import {
  callService,
  fixturePicture,
  openEditor,
  openWorkshop,
  pickPicture,
  signIn,
  waitFor,
  type Session,
} from './editorSession';
import { screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
const catCafe = seedWorkIds.catCafe;

/**
 * The four must differ in their bytes, since storedPages tells them apart by nothing else.
 */
const pictures = {
  A: fixturePicture('a.png', [220, 40, 40]),
  B: fixturePicture('b.png', [40, 160, 60]),
  C: fixturePicture('c.png', [40, 60, 200]),
  D: fixturePicture('d.png', [240, 200, 30]),
};

/**
 * Covers the labels "Page 3", "Sayfa 3" and "3. sayfa". The anchors and the number keep out
 * buttons such as "Delete page".
 */
const pageTiles = (page: Page) => page.getByRole('button', { name: /^(Page|Sayfa) \d+$|^\d+\. sayfa$/ });

async function addPicture(page: Page, picture: (typeof pictures)[keyof typeof pictures]) {
  const before = await pageTiles(page).count();
  await pickPicture(page, () => page.getByTestId('pages-add').click(), picture);
  // Waiting for the new tile before returning keeps pages in the order of the calls, because the
  // next picture is picked only once this one has its place.
  await waitFor(async () => (await pageTiles(page).count()) === before + 1, 'the new page');
}

/** Which fixture each stored page of the episode is, in the order the service keeps them. */
async function storedPages(session: Session) {
  const { body } = await callService(
    service,
    session,
    'GET',
    `/works/${catCafe}/episodes?work=${catCafe}&limit=999`,
  );
  // The newest episode is listed last.
  const episodes = body.results as { id: string; parts: { content: string; order: number }[] }[];
  const episode = episodes[episodes.length - 1];
  // Sorted on a copy by the stored order, so the result doesn't depend on how the service happens
  // to list the parts.
  const parts = [...episode.parts].sort((a, b) => a.order - b.order);
  const names: string[] = [];
  for (const part of parts) {
    // A part's content is either a full address or a path on the service, which needs the base
    // address in front.
    const address = part.content.startsWith('http') ? part.content : `${service.baseUrl}${part.content}`;
    const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
    // A picture equal to no fixture becomes "?", which shows up in the comparison at its position
    // instead of stopping the lookup.
    names.push(Object.entries(pictures).find(([, picture]) => picture.buffer.equals(bytes))?.[0] ?? '?');
  }
  return { id: episode.id, orders: parts.map((part) => part.order), names };
}

describe('image episode editor', () => {
  it('adds, replaces, deletes, undoes and redoes pages, and the service holds what the grid shows', async () => {
    const session = await signIn(service);
    const page = await openWorkshop(service, session, 'en-US');
    await openEditor(page, catCafe, 'new');
    await page.getByTestId('pages-add').waitFor();
    for (const name of ['A', 'B', 'C'] as const) await addPicture(page, pictures[name]);

    await page.getByRole('button', { name: 'Page 1' }).click();
    // The chosen page is the one replaced, turning A, B, C into D, B, C. Deleting page 2 next
    // removes B and leaves D, C, the list expected from the service at the end.
    await pickPicture(page, () => page.getByRole('button', { name: 'Replace page' }).click(), pictures.D);
    await page.getByRole('button', { name: 'Page 2' }).click();
    await page.getByRole('button', { name: 'Delete page' }).click();
    await waitFor(async () => (await pageTiles(page).count()) === 2, 'two pages after the deletion');
    await page.getByTestId('pages-undo').click();
    await waitFor(async () => (await pageTiles(page).count()) === 1, 'one page after undo');
    await page.getByTestId('pages-redo').click();
    await waitFor(async () => (await pageTiles(page).count()) === 2, 'two pages after redo');
    await screenshot(page, 'editor-drawing');
    await assertNoSeriousAxeFindings(page, 'the image editor', {
      contrastExemptions: [
        {
          selector: '[data-testid="tab-pill"]',
          because: 'the focused tab label is white on the default accent #fd8084, 13 px: 2.44:1',
        },
      ],
    });

    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    await page.getByText('Episode saved').waitFor();
    const stored = await storedPages(session);
    assert.deepEqual(stored.names, ['D', 'C']);
    // The orders run without a gap although a page was deleted from the middle.
    assert.deepEqual(stored.orders, [0, 1]);
  });

  it('after an upload failed, the second save sends that page once', async () => {
    const session = await signIn(service);
    const page = await openWorkshop(service, session, 'tr-TR');
    await openEditor(page, catCafe, 'new');
    await page.getByTestId('pages-add').waitFor();
    for (const name of ['A', 'B', 'C'] as const) await addPicture(page, pictures[name]);

    const uploads: string[] = [];
    // Counts down with each upload and fails the one that brings it to 0: the first goes 2 to 1
    // and passes, the second reaches 0 and gets the 500, the third goes to -1 and passes. So B
    // fails, and later uploads pass because the count stays below 0.
    let failNext = 2;
    await page.route(`**/v1/works/${catCafe}/episodes/*/parts`, async (route) => {
      uploads.push(route.request().url());
      failNext -= 1;
      if (failNext === 0) {
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"errorCode":"server-error"}',
        });
      } else await route.continue();
    });
    await page.getByRole('button', { name: 'Taslak Olarak Kaydet' }).click();
    await page.getByText('Bir hata oluştu').first().waitFor();
    // The failure of the second page must not keep the third from being sent, and the grid keeps
    // its three pages for another try.
    assert.equal(uploads.length, 3);
    assert.equal(await pageTiles(page).count(), 3);

    // Emptied in place, because the route handler keeps adding to this same array.
    uploads.length = 0;
    await page.getByRole('button', { name: 'Taslak Olarak Kaydet' }).click();
    await page.getByText('Bölüm güncellendi').or(page.getByText('Bölüm kaydedildi')).first().waitFor();
    // A and C are already stored, so only B may be sent again.
    assert.equal(uploads.length, 1);
    const stored = await storedPages(session);
    // B arrived last but must still stand second, with the orders 0, 1, 2.
    assert.deepEqual(stored.names, ['A', 'B', 'C']);
    assert.deepEqual(stored.orders, [0, 1, 2]);
  });
});
