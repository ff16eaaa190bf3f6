import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile } from './harness';
import { closeInterstitial, openWorkshop, signedInPhone, worksOf, writer } from './workshopSession';

const service = serviceForThisFile();

/** Colours the design fixes: the accent on white, the light inactive tab label, the header greeting. */
const fixedColours = [
  {
    selector: '[data-testid^="workshop-tab-"]',
    because: 'tab labels in the accent and the light text colour',
  },
  { selector: '[data-testid="workshop-card-review"]', because: 'the review button is in the accent colour' },
  { selector: '[data-testid="avatar-header-greeting"]', because: 'the header greeting is light grey' },
  { selector: '[data-testid="tab-pill"]', because: 'white on the accent colour' },
  { selector: '[data-testid="generate-title"]', because: 'the suggestion button is in the accent colour' },
  { selector: '[aria-label="Previous"]', because: 'the wizard’s previous button is in the grey text colour' },
];
const coverFile = join(__dirname, '..', 'src', 'assets', 'img', 'novel.png');

async function next(page: Page, pageKey: string) {
  await page
    .getByTestId(`wizard-page-${pageKey}`)
    .getByRole('button', { name: /^(Continue|Devam)/ })
    .click();
}

describe('Workshop tab', () => {
  it('sends a guest to sign in, and lists the writer’s drafts', async () => {
    const guest = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await guest.page.goto('/');
    await guest.page.getByTestId('tab-WorkshopStack').click();
    await guest.page.getByTestId('screen-Login').waitFor();
    await guest.context.close();

    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session, 'tr-TR');
    await openWorkshop(page);
    await page.getByTestId('workshop-list-drafts').getByText('Kuzey Işıkları').waitFor();
    await screenshot(page, 'workshop-home');
    await assertNoSeriousAxeFindings(page, 'Workshop home', { contrastExemptions: fixedColours });
    await context.close();
  });

  it('walks the wizard to a saved draft with its cover and tags', async () => {
    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session);
    await openWorkshop(page);
    await page.getByTestId('workshop-create').click();

    // The editor page follows the kind; a return to the type step swaps it.
    await page.getByTestId('work-type-drawing').click();
    await next(page, 'workType');
    await page.getByTestId('wizard-page-drawing').waitFor({ state: 'attached' });
    await page.getByTestId('wizard-page-category').getByRole('button', { name: 'Previous' }).click();
    await page.getByTestId('work-type-novel').click();
    await next(page, 'workType');
    await page.getByTestId('wizard-page-novel').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('wizard-page-drawing').count(), 0);
    const category = page.getByTestId('wizard-page-category').locator('[data-testid^="category-"]').first();
    await category.click();
    await next(page, 'category');

    const tags = page.getByTestId('wizard-page-tags').getByTestId('tags-input');
    await tags.fill('aşk');
    await tags.press('Enter');
    await tags.fill('a,b');
    await tags.press('Enter');
    await page.getByTestId('wizard-page-tags').getByText('#ab').waitFor();
    await next(page, 'tags');

    await page.getByTestId('wizard-page-language').getByTestId('language-en').click();
    await next(page, 'language');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cover-slot').click();
    await (await chooser).setFiles(coverFile);
    await page.getByTestId('cover-remove').waitFor();
    await next(page, 'cover');

    await page
      .getByTestId('intro-input')
      .fill('Northern travellers follow the lights across frozen lakes and silent forests.');
    await next(page, 'intro');

    await page.getByTestId('generate-title').click();
    const suggestion = page.getByTestId('title-suggestions').getByRole('button').first();
    await suggestion.waitFor();
    const chosen = (await suggestion.textContent()) ?? '';
    await suggestion.click();
    assert.equal(await page.getByTestId('work-name-input').inputValue(), chosen);
    await screenshot(page, 'workshop-wizard-title');
    await assertNoSeriousAxeFindings(page, 'Wizard title step', { contrastExemptions: fixedColours });
    await page.getByTestId('wizard-page-title').getByRole('button', { name: 'Save Work' }).click();
    await page
      .getByTestId('toastText1')
      .getByText('Work saved as draft. Now you can add episodes.')
      .waitFor();

    const drafts = await worksOf(service, session, false);
    const saved = drafts.find((work) => JSON.stringify(work.title).includes(chosen.trim()));
    assert.ok(saved, 'the new work is among the drafts');
    assert.equal(saved.tags, 'aşk,ab');
    assert.ok(saved.cover, 'the work has its cover');

    // Leaving asks first; "yes" goes home, and the saved draft is listed with its cover.
    await page.getByTestId('back-header').getByRole('button').first().click();
    await closeInterstitial(page);
    const card = page.getByTestId(`workshop-card-${saved.id}`);
    await card.waitFor();
    assert.ok(await card.locator('img').first().getAttribute('src'));
    await context.close();
  });
});
