import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { encodePng } from '../service/lib/png';
import { closeInterstitial, openPhone, type RunningService } from './harness';
import { callAs, signInBy, storedSession, type Session } from './sessions';

export type { Session };

export const signIn = (service: RunningService, email = 'yazar@dirov.app', password = 'yazar1234') =>
  signInBy(service, email, password);

/** A call to the service as the signed-in writer. */
export const callService = callAs;

/** The writer's app on a phone, on the Workshop tab's home. */
export async function openWorkshop(
  service: RunningService,
  session: Session,
  locale = 'tr-TR',
): Promise<Page> {
  // The account's language wins over the device's: give it the one the test reads.
  const language = locale.slice(0, 2);
  const changed = await callService(service, session, 'PATCH', `/users/${session.user.id}`, { language });
  assert.equal(changed.status, 200);
  const { page } = await openPhone(service, { locale, stored: storedSession(session, { language }) });
  await page.goto('/');
  await page.getByTestId('tab-WorkshopStack').click();
  await page.getByTestId('workshop-tab-drafts').waitFor();
  await closeInterstitial(page);
  return page;
}

/**
 * Opens an episode editor as the writer does: the work's card on the workshop home, its dashboard, the
 * work editor, then "add new episode" or the episode's row.
 */
export async function openEditor(page: Page, workId: string, episode: 'new' | { id: string }): Promise<void> {
  const card = page.getByTestId(`workshop-card-${workId}`);
  const inDrafts = await card
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!inDrafts) {
    await page.getByTestId('workshop-tab-published').click();
    await card.waitFor();
  }
  await card.getByTestId('workshop-card-review').click();
  await page.getByTestId('dashboard-continue').click();
  const list = page.getByTestId('edit-episode-list');
  await list.locator('[data-testid^="episode-card-"]').first().waitFor();
  if (episode === 'new') {
    await page.getByRole('button', { name: /^(Add New Episode|Yeni Bölüm Ekle)$/ }).click();
  } else {
    await list.getByTestId(`episode-card-${episode.id}`).click();
  }
  await page
    .getByTestId('back-header')
    .getByText(/^(Edit Episode|Bölümü Düzenle)$/)
    .waitFor();
}

/** A small picture of one colour, as the picker would hand it over. */
export function fixturePicture(name: string, rgb: [number, number, number] = [200, 80, 40]) {
  const width = 40;
  const height = 30;
  const pixels = new Uint8Array(width * height * 3);
  for (let index = 0; index < pixels.length; index += 3) pixels.set(rgb, index);
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, pixels) };
}

/** Picks the given picture in the file dialog that `open` makes the app show. */
export async function pickPicture(
  page: Page,
  open: () => Promise<void>,
  picture = fixturePicture('sayfa.png'),
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(picture);
}

export async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 8000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
