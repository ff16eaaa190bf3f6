/*
 * Opens episodes that already exist in the prose editor and checks what is shown and what is sent
 * back on saving. Episodes come from the seed or are created through callService, and nextPartBody
 * catches the saved content on its way out so it can be compared with the stored text. The HTML
 * helpers bring both sides to a comparable form. The last test feeds in markup that tries to run
 * scripts, once through the episode list and once by pasting, and checks that none of it runs or
 * is sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { seedEpisodeId, seedWorkIds } from '../service/seed/ids';
import { callService, openEditor, openWorkshop, signIn, type Session } from './editorSession';
import { screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
const windCity = seedWorkIds.windCity;

/**
 * The ampersand goes first. Done later, it would escape the result of the other steps again,
 * turning "<" into "&amp;lt;".
 */
const escapeHtml = (html: string) =>
  html
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
/**
 * The reverse order: the ampersand goes last, so "&amp;lt;" becomes the text "&lt;" and not a real
 * "<".
 */
const unescapeHtml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
/** The words of some HTML, blanks and line breaks made equal. */
const words = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * The pattern needs the g flag, or match would return the first hit with its groups and give a
 * wrong length. No hit gives null, counted as 0.
 */
const count = (html: string, pattern: RegExp) => (html.match(pattern) ?? []).length;

interface ListedEpisode {
  id: string;
  isActive: boolean;
  parts: { id: string; content: string }[];
}

/**
 * Reads the episode from the work's list, with its parts. The id must exist there: the final mark
 * silences the compiler, and an unknown id would give undefined.
 */
async function episodeOfWindCity(session: Session, id: string): Promise<ListedEpisode> {
  const path = `/works/${windCity}/episodes?work=${windCity}&limit=999`;
  const { body } = await callService(service, session, 'GET', path);
  return (body.results as ListedEpisode[]).find((episode) => episode.id === id)!;
}

/** The body of the next part request the app sends. */
function nextPartBody(page: Page): Promise<{ content: string }> {
  // Call this before the click that saves and await it afterwards; a request sent before the
  // listener is in place is not seen. Reads of parts are skipped, and the listener removes itself
  // at the first match, so later saves don't matter.
  return new Promise((resolve) => {
    const listen = (request: Request) => {
      if (!/\/v1\/works\/[^/]+\/episodes\/[^/]+\/parts/.test(new URL(request.url()).pathname)) return;
      if (request.method() === 'GET') return;
      page.off('request', listen);
      resolve(request.postDataJSON() as { content: string });
    };
    page.on('request', listen);
  });
}

const frameText = (page: Page) => page.frameLocator('iframe').locator('.ql-editor');

describe('an existing prose episode', () => {
  it('opens formatted, offers "Remove from Publish" when published, and saves the seeded prose back whole', async () => {
    const session = await signIn(service);
    const episode = await episodeOfWindCity(session, seedEpisodeId('windCity', 1));
    assert.equal(episode.isActive, true);
    const page = await openWorkshop(service, session, 'en-US');
    await openEditor(page, windCity, episode);
    const text = frameText(page);
    // Counting doesn't wait for elements to appear, so the heading is awaited first as the sign
    // that the text has been loaded into the frame.
    await text.locator('h1').first().waitFor();
    assert.ok((await text.locator('strong').count()) > 0);
    assert.ok((await text.locator('em').count()) > 0);
    assert.ok((await text.locator('img').count()) > 0);
    await page.getByRole('button', { name: 'Remove from Publish' }).waitFor();
    // Checked after the other button has appeared; before that, its absence could just mean that
    // the toolbar isn't drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Save as Draft' }).count(), 0);
    await screenshot(page, 'editor-existing');

    // The stored content has its markup escaped, while the editor sends plain HTML, so it is
    // unescaped for the comparisons.
    const stored = unescapeHtml(episode.parts[0].content);
    const sent = nextPartBody(page);
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    const { content } = await sent;
    await page.getByText('Episode updated').waitFor();
    // The markup may be written differently, so the words are compared as a whole and the
    // formatting by counting tags.
    assert.equal(words(content), words(stored));
    assert.equal(count(content, /<img /g), count(stored, /<img /g));
    assert.equal(count(content, /<h1>/g), count(stored, /<h1>/g));
    // The stored text may use b or strong, and the editor sends strong, so both count on the
    // stored side. The same goes for i and em below.
    assert.equal(count(content, /<strong>/g), count(stored, /<(b|strong)>/g));
    assert.equal(count(content, /<em>/g), count(stored, /<(i|em)>/g));
    assert.equal((await episodeOfWindCity(session, episode.id)).isActive, true);
  });

  it('a draft offers "Save as Draft"', async () => {
    const session = await signIn(service);
    const created = await callService(service, session, 'POST', `/works/${windCity}/episodes`, {
      title: 'Taslak',
      isActive: false,
    });
    await callService(service, session, 'POST', `/works/${windCity}/episodes/${created.body.id}/parts`, {
      content: '<p>Henüz yayında değil.</p>',
      language: 'tr',
    });
    // Read back from the list so that the editor gets the draft with its part, which the answer to
    // the creation came too early to hold.
    const draft = await episodeOfWindCity(session, created.body.id);
    const page = await openWorkshop(service, session, 'en-US');
    await openEditor(page, windCity, draft);
    await frameText(page).getByText('Henüz yayında değil.').waitFor();
    await page.getByRole('button', { name: 'Save as Draft' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Remove from Publish' }).count(), 0);
  });

  it('runs nothing of a hostile part and saves it back clean', async () => {
    const session = await signIn(service);
    const page = await openWorkshop(service, session, 'tr-TR');
    const dialogs: string[] = [];
    // Each dialog is noted and dismissed, since an open one would block the page. The list must
    // stay empty to the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Each piece leaves a trace if it runs, by changing the frame's title or opening an alert. The
    // plain words between them serve to check that the text itself survives.
    const hostile =
      '<p>Güvenli metin</p>' +
      `<img src="/media/yok.png" onerror="document.title='ran';alert('img')">` +
      `<script>document.title='ran';alert('script')</script>` +
      `<p><a href="javascript:document.title='ran'">dokun</a></p>` +
      `<p><img src="x" onerror="alert('second')">son</p>`;
    // The service cleans what it stores, so the hostile part comes as an older record would: the
    // episode exists, and its list answer carries the part.
    const created = await callService(service, session, 'POST', `/works/${windCity}/episodes`, {
      title: 'Zararsız',
      isActive: false,
    });
    // Only the list with a query is rewritten, and only for the created episode; the save goes to
    // the service untouched. The part is escaped because stored parts come in that form.
    await page.route(`**/v1/works/${windCity}/episodes?*`, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { results: { id: string; parts?: unknown[] }[] };
      for (const episode of body.results) {
        if (episode.id === created.body.id) episode.parts = [{ id: '', content: escapeHtml(hostile) }];
      }
      await route.fulfill({ response: answer, json: body });
    });
    await openEditor(page, windCity, { id: created.body.id });
    const text = frameText(page);
    await text.getByText('Güvenli metin').waitFor();
    // Clicks where the link was: had it survived, its address would run now. The pause after it
    // gives image errors and the click time to show an effect.
    await text.getByText('dokun').click();
    await page.waitForTimeout(500);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    assert.equal(await frame.evaluate(() => document.title), 'Editor');
    // The frame is still on the editor's own page, so the click didn't lead it elsewhere.
    assert.match(frame.url(), /\/rich-editor\/index\.html$/);
    // Scripts with a src are left out of the count because the editor page may load its own that
    // way; inline ones, links and error handlers must be gone.
    assert.equal(
      await frame.evaluate(() => document.querySelectorAll('script:not([src]), a, [onerror]').length),
      0,
    );
    assert.deepEqual(dialogs, []);

    // Pasted markup goes through the same allow-list.
    await text.getByText('son').click();
    // A paste event built by hand can carry chosen HTML, with the plain text beside it. It must
    // bubble, as it is sent to the last paragraph and has to reach listeners further up.
    await frame.evaluate(() => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        `<b>yapıştırılan</b><img src="/media/yok.png" onerror="document.title='ran'"><svg onload="alert(1)"></svg>`,
      );
      data.setData('text/plain', 'yapıştırılan');
      document
        .querySelector('.ql-editor p:last-child')!
        .dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // The pasted b arriving as strong shows that the paste was processed, so the absence checks
    // that follow mean something.
    await text.locator('strong', { hasText: 'yapıştırılan' }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await frame.evaluate(() => document.querySelectorAll('[onerror], [onload], svg').length), 0);
    assert.equal(await frame.evaluate(() => document.title), 'Editor');
    assert.deepEqual(dialogs, []);

    const sent = nextPartBody(page);
    await page.getByRole('button', { name: 'Taslak Olarak Kaydet' }).click();
    const { content } = await sent;
    // Looks at what is sent, not just at what is shown. The bare words also match in escaped form,
    // so a script kept as visible text would fail too.
    assert.doesNotMatch(content, /script|onerror|javascript:|<a[\s>]|alert/i);
    assert.match(content, /Güvenli metin/);
    // The link is dropped but its words stay.
    assert.match(content, /dokun/);
    assert.match(content, /<strong>yapıştırılan<\/strong>/);
  });
});
