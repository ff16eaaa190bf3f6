/*
 * Walks the workshop tab and its creation wizard in a phone-like browser page, then reads the
 * service's API to check what was really stored. The type step decides which editor page ends the
 * wizard; fillSteps passes the steps in between, and saveWork stores the draft and returns it.
 * That order matters, because the episode checks need the saved work's id. The last test makes the
 * episode request fail, to check that the editor keeps its text and the draft survives.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings } from './axe';
import { fixturePicture, pickPicture, waitFor } from './editorSession';
import { confirmAlert, openPhone, screenshot, serviceForThisFile } from './harness';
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
/**
 * The kind doubles as the picture's file name, so 'novel' gives novel.png. The path starts from
 * this folder, so the working directory of the run does not matter.
 */
const coverFile = (kind: 'novel' | 'drawing') => join(__dirname, '..', 'src', 'assets', 'img', `${kind}.png`);

/**
 * The title may be a plain string or an object of texts by language, so read it through titleText.
 * Sort parts by order, which counts from 0, before relying on their sequence.
 */
interface StoredEpisode {
  id: string;
  title: unknown;
  isActive: boolean;
  parts: { content: string; order: number; contentJson?: unknown }[];
}

/**
 * The button is looked up inside the given page, because wizard pages stay mounted after they are
 * left and can hold a Continue button of their own. The pattern accepts the English or Turkish
 * label, with any text after it.
 */
async function next(page: Page, pageKey: string) {
  await page
    .getByTestId(`wizard-page-${pageKey}`)
    .getByRole('button', { name: /^(Continue|Devam)/ })
    .click();
}

/**
 * Joins the texts of all languages with a space: { tr: 'Ev', en: 'Home' } gives 'Ev Home', and
 * null gives ''. Comparing for equality therefore works only when a single language is filled in.
 */
const titleText = (title: unknown) =>
  typeof title === 'string' ? title : Object.values((title ?? {}) as Record<string, string>).join(' ');

/**
 * Asks without an isActive filter and with a high limit, so that a stray draft or second episode
 * would show up in the count.
 */
async function episodesOf(session: Session, workId: string) {
  const answer = await api(service, session, 'GET', `/works/${workId}/episodes?work=${workId}&limit=999`);
  return answer.body.results as StoredEpisode[];
}

/** The six steps after the type step: a category, the given tags, English, a cover and an introduction. */
async function fillSteps(page: Page, kind: 'novel' | 'drawing', tagTexts: string[]) {
  const category = page.getByTestId('wizard-page-category').locator('[data-testid^="category-"]').first();
  await category.click();
  await next(page, 'category');

  const tags = page.getByTestId('wizard-page-tags').getByTestId('tags-input');
  // Each Enter commits one tag. With an empty list the loop does nothing and Continue must still
  // work, which the failing-save test relies on.
  for (const tag of tagTexts) {
    await tags.fill(tag);
    await tags.press('Enter');
  }
  await next(page, 'tags');

  await page.getByTestId('wizard-page-language').getByTestId('language-en').click();
  await next(page, 'language');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-slot').click();
  await (await chooser).setFiles(coverFile(kind));
  // The remove button shows that the wizard has taken the picture; only then is it time to
  // continue.
  await page.getByTestId('cover-remove').waitFor();
  await next(page, 'cover');

  await page
    .getByTestId('intro-input')
    .fill('Northern travellers follow the lights across frozen lakes and silent forests.');
  await next(page, 'intro');
}

/** "Save Work" on the title step; answers the saved draft as the service lists it. */
async function saveWork(page: Page, session: Session, title: string) {
  await page.getByTestId('wizard-page-title').getByRole('button', { name: 'Save Work' }).click();
  // The toast marks the end of the save. Reading the drafts before it could miss the new work.
  await page.getByTestId('toastText1').getByText('Work saved as draft. Now you can add episodes.').waitFor();
  const drafts = await worksOf(service, session, false);
  // A substring match, because titleText may join several languages. The title is trimmed since a
  // suggestion's text, read from the page, may carry outer spaces.
  const saved = drafts.find((work) => titleText(work.title).includes(title.trim()));
  assert.ok(saved, 'the new work is among the drafts');
  return saved;
}

/** The success toast; the workshop home's interstitial may already cover it. */
async function episodeSavedToast(page: Page) {
  await page.getByTestId('toastText1').getByText('Episode saved').waitFor({ state: 'attached' });
}

/** Back on the workshop home: the draft is listed with its cover. */
async function assertListedWithCover(page: Page, workId: string) {
  await page.getByTestId('workshop-create').waitFor();
  await closeInterstitial(page);
  const card = page.getByTestId('workshop-list-drafts').getByTestId(`workshop-card-${workId}`);
  await card.waitFor();
  // A missing src becomes '' and fails the match with a readable message. The /media/ path tells a
  // stored cover from a local preview of the chosen file.
  assert.match((await card.locator('img').first().getAttribute('src')) ?? '', /\/media\//);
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

  it('walks the wizard to a novel with its first episode published', async () => {
    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session);
    await openWorkshop(page);
    await page.getByTestId('workshop-create').click();

    // The editor page follows the kind; a return to the type step swaps it.
    await page.getByTestId('work-type-drawing').click();
    await next(page, 'workType');
    // Attached, not visible: the editor page is mounted as soon as the kind is chosen, while the
    // wizard still stands on the category step.
    await page.getByTestId('wizard-page-drawing').waitFor({ state: 'attached' });
    await page.getByTestId('wizard-page-category').getByRole('button', { name: 'Previous' }).click();
    await page.getByTestId('work-type-novel').click();
    await next(page, 'workType');
    await page.getByTestId('wizard-page-novel').waitFor({ state: 'attached' });
    // count() does not wait, so this check comes after the novel page has appeared. It proves that
    // the drawing page was replaced and not merely joined by another.
    assert.equal(await page.getByTestId('wizard-page-drawing').count(), 0);
    // A comma separates tags in the stored string, so one typed inside a tag is dropped: 'a,b'
    // becomes 'ab', and the work is stored with 'aşk,ab'.
    await fillSteps(page, 'novel', ['aşk', 'a,b']);
    await page.getByTestId('wizard-page-tags').getByText('#ab').waitFor({ state: 'attached' });

    await page.getByTestId('generate-title').click();
    const suggestion = page.getByTestId('title-suggestions').getByRole('button').first();
    await suggestion.waitFor();
    // The suggestion is not known beforehand. Its text is read before the click, then used to
    // check the input and to find the saved draft.
    const chosen = (await suggestion.textContent()) ?? '';
    await suggestion.click();
    assert.equal(await page.getByTestId('work-name-input').inputValue(), chosen);
    await screenshot(page, 'workshop-wizard-title');
    await assertNoSeriousAxeFindings(page, 'Wizard title step', { contrastExemptions: fixedColours });
    const saved = await saveWork(page, session, chosen);
    assert.equal(saved.tags, 'aşk,ab');
    assert.ok(saved.cover, 'the work has its cover');

    // The first episode, written in the prose editor on the last page.
    const editor = page.getByTestId('wizard-page-novel');
    await editor.getByText('Add Episode').waitFor();
    await editor.getByTestId('episode-title').fill('The First Night');
    // The prose editor lives in an iframe. The click gives it the focus, which page.keyboard needs
    // because it types into whatever is focused.
    const text = editor.frameLocator('iframe').locator('.ql-editor');
    await text.click();
    await page.keyboard.type('The lights came down to the lake.');
    // 'The lights came down to the lake.' has seven words. Waiting for the count shows that the
    // text has reached the page around the iframe before Publish is pressed.
    await waitFor(
      async () => (await editor.getByTestId('word-count').textContent()) === '7 Words',
      '7 words',
    );
    await screenshot(page, 'workshop-wizard-episode');
    await editor.getByRole('button', { name: 'Publish', exact: true }).click();
    await episodeSavedToast(page);
    await assertListedWithCover(page, saved.id);

    const episodes = await episodesOf(session, saved.id);
    assert.equal(episodes.length, 1);
    assert.equal(titleText(episodes[0].title), 'The First Night');
    assert.equal(episodes[0].isActive, true);
    // The parts are searched as one JSON text, so the sentence is found whether it sits in content
    // or in contentJson.
    assert.match(JSON.stringify(episodes[0].parts), /The lights came down to the lake\./);
    await context.close();
  });

  it('walks the wizard to a drawing work with a first episode of two pages', async () => {
    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session, 'en-US');
    await openWorkshop(page);
    await page.getByTestId('workshop-create').click();
    await page.getByTestId('work-type-drawing').click();
    await next(page, 'workType');
    await fillSteps(page, 'drawing', ['çizgi']);
    await page.getByTestId('work-name-input').fill('Lantern Harbour');
    const saved = await saveWork(page, session, 'Lantern Harbour');

    // The grid outgrows the page and scrolls: the add tile stays in reach past four pages.
    const editor = page.getByTestId('wizard-page-drawing');
    // The anchored pattern counts numbered page tiles only, leaving out the add tile and other
    // buttons.
    const tiles = editor.getByRole('button', { name: /^Page \d+$/ });
    const colours: [number, number, number][] = [
      [200, 40, 40],
      [40, 40, 200],
      [40, 160, 60],
      [240, 200, 30],
      [90, 90, 90],
    ];
    // Each picture has its own colour, so its bytes differ from the others and a swapped page can
    // be detected.
    const pictures = colours.map((rgb, at) => fixturePicture(`${at}.png`, rgb));
    // Pictures go in one at a time, each waiting for its tile, so their order is fixed and every
    // pick is a separate step to undo.
    for (const [at, picture] of pictures.entries()) {
      await pickPicture(page, () => editor.getByTestId('pages-add').click(), picture);
      await waitFor(async () => (await tiles.count()) === at + 1, `page ${at + 1}`);
    }
    // Each undo removes the latest addition: five pages less three leaves the first two.
    for (let step = 0; step < 3; step++) await editor.getByTestId('pages-undo').click();
    await waitFor(async () => (await tiles.count()) === 2, 'two pages after three undos');
    await screenshot(page, 'workshop-wizard-pages');
    await editor.getByRole('button', { name: 'Publish', exact: true }).click();
    await episodeSavedToast(page);
    await assertListedWithCover(page, saved.id);

    const episodes = await episodesOf(session, saved.id);
    assert.equal(episodes.length, 1);
    assert.equal(episodes[0].isActive, true);
    const parts = [...episodes[0].parts].sort((a, b) => a.order - b.order);
    assert.deepEqual(
      parts.map((part) => part.order),
      [0, 1],
    );
    // The two pages kept are the first two pictures, in their order.
    for (const [at, part] of parts.entries()) {
      // The stored content may be a full address or a path on the service; a path gets the
      // service's base address in front.
      const address = part.content.startsWith('http') ? part.content : `${service.baseUrl}${part.content}`;
      const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
      assert.ok(bytes.equals(pictures[at].buffer), `page ${at + 1} is picture ${at + 1}`);
    }
    await context.close();
  });

  it('keeps the writer in the editor when the first episode fails to save; leaving keeps the draft', async () => {
    const session = await writer(service);
    const { context, page } = await signedInPhone(service, session, 'en-US');
    await openWorkshop(page);
    await page.getByTestId('workshop-create').click();
    await page.getByTestId('work-type-novel').click();
    await next(page, 'workType');
    await fillSteps(page, 'novel', []);
    await page.getByTestId('work-name-input').fill('Unfinished Roads');
    const saved = await saveWork(page, session, 'Unfinished Roads');

    // The route needs the saved work's id, so it is set after saveWork. Only POST gets the made-up
    // 500; other methods continue to the service.
    await page.route(`**/v1/works/${saved.id}/episodes`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"errorCode":"server-error"}',
          })
        : route.continue(),
    );
    const editor = page.getByTestId('wizard-page-novel');
    await editor.getByTestId('episode-title').fill('Lost');
    await editor.getByRole('button', { name: 'Save as Draft' }).click();
    await page.getByText('An error occurred.').waitFor();
    // Nothing signals that the page stayed put, so the pause gives a wrong departure time to
    // happen before the checks.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('create-workshop').isVisible(), true);
    assert.equal(await editor.getByTestId('episode-title').inputValue(), 'Lost');
    assert.deepEqual(await episodesOf(session, saved.id), []);

    // Leaving asks first; "cancel" stays, "yes" goes home, and the saved draft is listed.
    const back = page.getByTestId('back-header').getByRole('button').first();
    await back.click();
    await page.getByTestId('alert-dialog').getByTestId('alert-cancel').click();
    // The dialog must be gone before the back button is pressed again, or it could still cover the
    // button.
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('create-workshop').isVisible(), true);
    await back.click();
    await confirmAlert(page);
    await assertListedWithCover(page, saved.id);
    await context.close();
  });
});
