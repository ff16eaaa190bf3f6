/*
 * Drives the prose editor in a real browser, from typing to the published result. One long test
 * types two paragraphs, formats a word in each, adds a picture, walks the undo history and the
 * background colours, then publishes and reads the episode back over HTTP. Its steps build on one
 * another: later checks expect exactly one bold word, one italic word and one picture. The tree
 * helpers turn the nested published content into a flat list of elements and plain text, so the
 * final checks don't depend on how the formatting nests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import {
  callService,
  openEditor,
  openWorkshop,
  pickPicture,
  signIn,
  waitFor,
  type Session,
} from './editorSession';
import { screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
const windCity = seedWorkIds.windCity;

interface TreeNode {
  tagName?: string;
  type?: string;
  content?: string;
  attributes?: { key: string; value: string }[];
  children?: TreeNode[];
}

/**
 * Joins the text leaves depth first, so a paragraph split by formatting reads as one string:
 * "Rüzgâr ", then "geri" inside a bold node, then " döndü." gives "Rüzgâr geri döndü.". An element
 * without children, such as a picture, gives an empty string.
 */
const textOf = (node: TreeNode): string =>
  node.type === 'text' ? (node.content ?? '') : (node.children ?? []).map(textOf).join('');
/**
 * Flattens the tree in document order, each parent before its children. A node without a tag name
 * is dropped together with whatever is below it.
 */
const elements = (nodes: TreeNode[]): TreeNode[] =>
  nodes.flatMap((node) => (node.tagName ? [node, ...elements(node.children ?? [])] : []));

/**
 * The locator is looked up again on each use, so the one kept in the test still works after a
 * colour change brings a new page into the iframe.
 */
const editorPage = (page: Page) => page.frameLocator('iframe').locator('.ql-editor');
const wordCount = (page: Page) => page.getByTestId('word-count').textContent();

/**
 * With a session the list is asked for as that writer. Without one it is a plain request with no
 * credentials and with isActive=true, which is how the test sees what a reader gets.
 */
async function episodesOfWindCity(session?: Session) {
  const path = `/works/${windCity}/episodes?work=${windCity}&limit=999`;
  if (session) return (await callService(service, session, 'GET', path)).body.results as any[];
  const answer = await fetch(`${service.baseUrl}/v1${path}&isActive=true`);
  return ((await answer.json()) as { results: any[] }).results;
}

describe('prose editor', () => {
  it('writes a formatted episode with a picture, undoes and redoes, cycles the colours and publishes it', async () => {
    const session = await signIn(service);
    const page = await openWorkshop(service, session, 'tr-TR');
    await openEditor(page, windCity, 'new');
    const text = editorPage(page);
    await text.waitFor();
    await page.getByTestId('episode-title').fill('Rüzgâr Geri Döndü');
    await text.click();
    await page.keyboard.type('Rüzgâr geri döndü.');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Şehir yavaşça uyandı.');
    // Three words in each paragraph; the three words of the title are not counted.
    await waitFor(async () => (await wordCount(page)) === '6 Kelime', 'six words');

    // "geri" in the first paragraph, then "Şehir" in the second, selected as a writer does with the keys.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Home');
    // "Rüzgâr " is six letters and a space, so seven steps put the caret before "geri" and four
    // more with Shift select it. Changing the first sentence means changing these numbers.
    for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowRight');
    for (let step = 0; step < 4; step++) await page.keyboard.press('Shift+ArrowRight');
    await page.getByTestId('toolbar-bold').click();
    await waitFor(async () => (await text.locator('strong').count()) === 1, 'a bold word');
    // The double click near the top left corner lands on the first word and selects it whole.
    await text
      .locator('p')
      .nth(1)
      .dblclick({ position: { x: 5, y: 5 } });
    await page.getByTestId('toolbar-italic').click();
    await waitFor(async () => (await text.locator('em').count()) === 1, 'an italic word');

    // The caret at the end of the first paragraph; the picture goes there.
    await text.locator('p').first().click();
    await page.keyboard.press('End');
    // Passing undefined makes the default picture of pickPicture apply.
    await pickPicture(page, () => page.getByTestId('toolbar-image').click(), undefined);
    await waitFor(async () => (await text.locator('p').first().locator('img').count()) === 1, 'the picture');
    assert.equal(await wordCount(page), '6 Kelime');
    await screenshot(page, 'editor-prose-written');

    // Undo runs backwards through picture, italic and bold, one step each. The first redo must
    // therefore bring back the bold word alone, and the picture comes last, which is why waiting
    // for it is enough to know that all three are back.
    for (let step = 0; step < 3; step++) await page.getByTestId('toolbar-undo').click();
    await waitFor(
      async () =>
        (await text.locator('img').count()) === 0 &&
        (await text.locator('em').count()) === 0 &&
        (await text.locator('strong').count()) === 0,
      'three steps undone',
    );
    await page.getByTestId('toolbar-redo').click();
    await waitFor(async () => (await text.locator('strong').count()) === 1, 'one step redone');
    assert.equal(await text.locator('em').count(), 0);
    await page.getByTestId('toolbar-redo').click();
    await page.getByTestId('toolbar-redo').click();
    await waitFor(async () => (await text.locator('img').count()) === 1, 'everything redone');

    const backgrounds: string[] = [];
    for (let press = 0; press < 5; press++) {
      await page.getByTestId('toolbar-backgroundColor').click();
      await text.waitFor();
      // The colour is read only once the italic word is there again, which also shows that the
      // formatted text outlived the change.
      await waitFor(async () => (await text.locator('em').count()) === 1, 'the text in the new page');
      backgrounds.push(
        await page
          .frameLocator('iframe')
          .locator('body')
          .evaluate((body) => getComputedStyle(body).backgroundColor),
      );
    }
    assert.deepEqual(backgrounds, [
      'rgb(0, 0, 0)',
      'rgb(255, 203, 219)',
      'rgb(255, 253, 208)',
      'rgb(224, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
    assert.equal(await wordCount(page), '6 Kelime');
    await assertNoSeriousAxeFindings(page, 'the prose editor', {
      contrastExemptions: [
        {
          selector: '[data-testid="tab-pill"]',
          because: 'the focused tab label is white on the default accent #fd8084, 13 px: 2.44:1',
        },
      ],
    });

    await page.getByRole('button', { name: 'Yayınla' }).click();
    await page.getByText('Bölüm kaydedildi').waitFor();

    // What a reader is served: the published episode's content tree.
    const published = (await episodesOfWindCity()).find(
      (episode) => episode.title?.tr === 'Rüzgâr Geri Döndü' || episode.title === 'Rüzgâr Geri Döndü',
    );
    assert.ok(published, 'the episode is published');
    const tree = elements(published.parts[0].contentJson as TreeNode[]);
    const paragraphs = tree.filter((node) => node.tagName === 'p');
    assert.deepEqual(paragraphs.map(textOf), ['Rüzgâr geri döndü.', 'Şehir yavaşça uyandı.']);
    assert.equal(textOf(tree.find((node) => ['b', 'strong'].includes(node.tagName!))!), 'geri');
    // The search compares the whole text of a node, so the paragraph around the word does not
    // match, only an element that holds exactly "Şehir".
    assert.ok(
      ['i', 'em'].includes(tree.find((node) => textOf(node) === 'Şehir')?.tagName ?? ''),
      'italic word',
    );
    const picture = tree.find((node) => node.tagName === 'img');
    // The picture must point at an uploaded file; a missing picture or src becomes an empty string
    // and fails the match.
    assert.match(
      picture?.attributes?.find((entry) => entry.key === 'src')?.value ?? '',
      /\/media\/uploads\//,
    );
  });
});
