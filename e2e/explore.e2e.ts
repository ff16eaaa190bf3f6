/*
 * Walks a reader's ways of finding works: the Explore tab, a category's list with its filter
 * sheet, the search screen and the works of a tag. Most checks pair what the screen shows with the
 * requests the app sent, recorded by a listener on the page, so sorting, paging and filters are
 * proven on both sides. All tests share one service and its database, and rows added by the
 * helpers stay for the tests that follow. Fixed pauses stand before the checks that something was
 * not sent or not replaced, since there is no event to wait for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { foldForSearch } from '../service/lib/fold';
import { seedCategoryIds } from '../service/seed/ids';
import { axeFindings, type ContrastExemption } from './axe';
import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

const locales = ['tr-TR', 'en-US'] as const;
const fantasy = seedCategoryIds.fantasy;

/**
 * Elements whose colours are fixed by design, each with its reason. The list goes to each axe run
 * in these tests, so a new entry relaxes the contrast check on all the screens tested here.
 */
const fixedColours: readonly ContrastExemption[] = [
  {
    selector: '[data-testid="avatar-header-greeting"]',
    because: 'the greeting is textColors.light #848484 on white, 13 px: 3.74:1',
  },
  {
    selector: '[data-testid="tab-pill"]',
    because: 'the focused tab label is white on the default accent #fd8084, 13 px: 2.44:1',
  },
  { selector: '[data-testid^="ad-banner-"]', because: 'house advertisements bring their own colours' },
  { selector: '[data-testid^="explore-card-"]', because: 'category tiles are drawn in the category colours' },
  { selector: '[data-testid="popular-tag"]', because: 'the caption is white over the work cover' },
  { selector: '[data-testid="filter-apply"]', because: 'Apply is white on the accent colour #fd8084' },
  { selector: '[data-testid^="search-tab-"]', because: 'inactive tab titles are textColors.light #848484' },
  { selector: '[data-testid="profile-card"]', because: 'the user name is borderGray #8A8D9F on gray10' },
  {
    selector: '[data-testid="work-card"]',
    because: 'the badges and light texts of a work row are fixed colours',
  },
];

/**
 * Fails on serious axe findings, except one that belongs to the shared work row: its spoken name
 * joins the shown texts with commas, which axe's name-matches-text rule cannot follow.
 */
async function assertAxeClean(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page, { contrastExemptions: fixedColours });
  const kept: typeof findings = [];
  for (const finding of findings) {
    // The page is asked only for findings of this one rule. The target itself must be the work
    // row; the same finding on an element inside a row still fails the test.
    const onWorkRow =
      finding.rule === 'label-content-name-mismatch' &&
      (await page.evaluate(
        (target) => document.querySelector(target)?.getAttribute('data-testid') === 'work-card',
        finding.target,
      ));
    if (!onWorkRow) kept.push(finding);
  }
  // Comparing readable strings with an empty list makes a failure print all remaining findings at
  // once.
  assert.deepEqual(
    kept.map((finding) => `${finding.rule} at ${finding.target}: ${finding.summary}`),
    [],
    `axe-core on ${where}`,
  );
}

/**
 * Labels of the filter sheet's choices and its Apply button. They are matched as accessible names,
 * so they must equal the app's own translations.
 */
const texts = {
  'tr-TR': { novel: 'Roman', completed: 'Tamamlandı', english: 'English', newest: 'Yeni', apply: 'Uygula' },
  'en-US': { novel: 'Novel', completed: 'Completed', english: 'English', newest: 'New', apply: 'Apply' },
} as const;

/**
 * The category test runs once per locale against the same database, and the copies have fixed ids
 * and slugs, so they may be inserted only once.
 */
let cloned = false;

/** Fills the fantasy category up to 25 active works, so its list has three pages and every ad slot. */
function fillFantasyCategory(): void {
  if (cloned) return;
  cloned = true;
  const { db } = service.server.dirov;
  // An existing active row serves as the template. The column list is read from it, so the insert
  // also covers columns that are not named here, and the copies differ only in the fields
  // overridden below.
  const model = db
    .prepare(`SELECT * FROM works WHERE category_id = ? AND is_active = 1 LIMIT 1`)
    .get(fantasy) as Record<string, unknown>;
  const columns = Object.keys(model);
  const insert = db.prepare(
    `INSERT INTO works (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  // The category test counts 26 rows: these 22 and four others. Changing this number also changes
  // the expected rows, the pages and the title of the newest work.
  for (let number = 1; number <= 22; number++) {
    // The remainders matter. Novels have odd numbers and English works are multiples of four, so
    // no copy is both: 12 is completed and English but a drawing, 3 is a completed novel but
    // Turkish. That keeps the list empty when the test filters for completed English novels. The
    // dates run through January 2030, which makes number 22 the newest copy.
    insert.run({
      ...model,
      id: `e2e0000000000000000000${String(number).padStart(2, '0')}`,
      slug: `e2e-fantasy-${number}`,
      title: JSON.stringify({ tr: `Deneme Eseri ${number}`, en: `Trial Work ${number}` }),
      work_type: number % 2 === 0 ? 'drawing' : 'novel',
      is_completed: number % 3 === 0 ? 1 : 0,
      language: number % 4 === 0 ? 'en' : 'tr',
      tags: 'deneme',
      likes_count: 10 + number,
      created_at: new Date(Date.UTC(2030, 0, number)).toISOString(),
    });
  }
}

/** Puts a tag that looks like query syntax on one active work, in the tag table and the search index. */
function addTrickyTag(tag: string): string {
  const { db } = service.server.dirov;
  const work = db.prepare(`SELECT id FROM works WHERE slug = 'kedi-kahvesi'`).get() as { id: string };
  // The tag table gets the raw tag next to its folded form, and a repeated insert is ignored.
  db.prepare(`INSERT OR IGNORE INTO work_tags (work_id, tag, folded) VALUES (?, ?, ?)`).run(
    work.id,
    tag,
    foldForSearch(tag),
  );
  // The indexed body is written out by hand as plain lower-case words, not derived from the
  // argument, so this helper fits only the tag its test passes. These words are what lets a search
  // for "isActive" find the tag.
  db.prepare(`INSERT INTO tags_fts (work_id, tag, body) VALUES (?, ?, ?)`).run(
    work.id,
    tag,
    'sorgu isactive false',
  );
  return work.id;
}

/** Explore shows its interstitial each time it gains focus; the test closes it like a user. */
async function closeInterstitial(page: Page): Promise<void> {
  // The advertisement may not come, so running out of time after three seconds counts as "not
  // shown" instead of failing the test.
  const shown = await page
    .getByTestId('ad-interstitial')
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await page.getByTestId('ad-interstitial-close').click();
  // Waiting until it has left the page keeps it from catching the next click.
  await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
}

/**
 * Waits for a category tile and for a popular tag, because the callers count elements right away
 * and a count does not wait for anything to appear.
 */
async function openExplore(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('tab-explore').click();
  await page.getByTestId(`explore-card-${fantasy}`).waitFor();
  await page.getByTestId('popular-tag').first().waitFor();
}

/**
 * Keeps the order of sending, so the first entry is the list's opening request and the last one is
 * the newest. Requests to other paths or for other categories are left out.
 */
function worksRequests(requests: Request[]): URL[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname === '/v1/works' && url.searchParams.get('category') === fantasy);
}

/** Test ids of the category list's rows and banners, in screen order. */
async function listOrder(page: Page): Promise<string[]> {
  // A single query for both kinds of element returns them in document order, which is what lets
  // the test tell how many rows stand above each banner.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="screen-exploreDetail"] [data-testid="work-card"], [data-testid="screen-exploreDetail"] [data-testid^="ad-banner-newForYou"]',
      ),
    ].map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

/**
 * Tries up to 30 times with a 300 ms pause and then returns without an error, so the caller has to
 * check the number of rows itself.
 */
async function scrollToEnd(page: Page, rows: number): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const shown = await page.getByTestId('screen-exploreDetail').getByTestId('work-card').count();
    if (shown >= rows) return;
    await page.getByTestId('screen-exploreDetail').evaluate((element) => {
      // Looks for the first element that can really scroll: its content is more than 10 px taller
      // than its box and its overflow is not simply visible. If there is none, the screen element
      // itself is used.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
      );
      // The browser limits the huge value to the real end of the list.
      (scroller ?? element).scrollTop = 1e9;
    });
    await page.waitForTimeout(300);
  }
}

describe('Explore', () => {
  for (const locale of locales) {
    it(`shows the categories and popular tags, and the random-work button opens a work (${locale})`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await openExplore(page);
      assert.equal(await page.locator('[data-testid^="explore-card-"]').count(), 9);
      const categoryName = locale === 'tr-TR' ? 'Fantastik' : 'Fantasy';
      assert.equal(await page.getByRole('button', { name: categoryName, exact: true }).count(), 1);
      assert.ok((await page.getByTestId('popular-tag').count()) >= 1);
      await screenshot(page, `explore-${locale}`);
      await assertAxeClean(page, `Explore (${locale})`);

      // Restricted to visible buttons, since the same header button can also be in the page on a
      // screen that is not showing.
      await page.locator('[data-testid="header-action-shuffle"]:visible').first().click();
      await page.getByTestId('screen-WorkDetails').waitFor();
      await context.close();
    });
  }
});

describe('Category works', () => {
  for (const locale of locales) {
    it(`page through with ad slots, sort and filter, keep the sheet's choices, and offer a lucky work (${locale})`, async () => {
      // The copies must be in the database before the app asks for the list, or the first pages
      // would lack them.
      fillFantasyCategory();
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      const requests: Request[] = [];
      // Listening starts before the app is opened, so the list's very first request is recorded
      // too.
      page.on('request', (request) => requests.push(request));
      await openExplore(page);
      await page.getByTestId(`explore-card-${fantasy}`).click();
      await page.getByTestId('screen-exploreDetail').getByTestId('work-card').first().waitFor();

      // Every active fantasy work of any language after the language filter is cleared below; first the
      // interface language's works, most liked first.
      const first = worksRequests(requests)[0];
      assert.equal(first.searchParams.get('sortBy'), 'likesCount:desc');
      assert.equal(first.searchParams.get('isActive'), 'true');
      assert.equal(first.searchParams.get('language'), locale.slice(0, 2));
      assert.equal(first.searchParams.get('limit'), '10');

      // Reset (all languages) and apply, then page through to the end.
      const t = texts[locale];
      await page.getByTestId('explore-filter-button').click();
      await page.getByRole('button', { name: locale === 'tr-TR' ? 'Sıfırla' : 'Reset' }).click();
      await page.getByRole('button', { name: t.apply }).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="explore-filter-sheet"]').length === 0,
      );
      // The sheet is gone at this point, but the request it causes may still be on its way; the
      // pause lets it become the last one recorded.
      await page.waitForTimeout(500);
      const afterReset = worksRequests(requests).at(-1)!;
      // A missing parameter reads as null: all languages are asked for by leaving the filter out.
      assert.equal(afterReset.searchParams.get('language'), null);
      // With ten works a page, 26 rows come as 10, 10 and 6, hence the pages 2 and 3 expected
      // below.
      await scrollToEnd(page, 26);
      const pages = worksRequests(requests).map((url) => url.searchParams.get('page'));
      assert.ok(pages.includes('2') && pages.includes('3'), `pages asked: ${pages.join(',')}`);
      const order = await listOrder(page);
      // Counts the work rows above a banner. For a missing banner indexOf gives -1 and the slice
      // keeps all but the last entry, which with 26 rows is far from the expected 5, 15 or 20, so
      // the check still fails.
      const before = (slot: string) =>
        order.slice(0, order.indexOf(slot)).filter((id) => id === 'work-card').length;
      assert.equal(order.filter((id) => id === 'work-card').length, 26);
      assert.equal(before('ad-banner-newForYouBanner1'), 5);
      assert.equal(before('ad-banner-newForYouBanner2'), 15);
      assert.equal(before('ad-banner-newForYouBannerBottom'), 20);
      await screenshot(page, `category-works-${locale}`);

      // Newest first.
      await page.getByTestId('explore-filter-button').click();
      await page.getByRole('radio', { name: t.newest, exact: true }).click();
      await page.getByRole('button', { name: t.apply }).click();
      await page.waitForTimeout(600);
      assert.equal(worksRequests(requests).at(-1)!.searchParams.get('sortBy'), 'createdAt:desc');
      // Work rows read the Turkish title in either language.
      const newestTitle = 'Deneme Eseri 22';
      // The request was already checked, but the rows change only after its answer, so this waits
      // for the first row to carry the newest title.
      await page.waitForFunction(
        (title) =>
          document
            .querySelector('[data-testid="screen-exploreDetail"] [data-testid="work-card"]')
            ?.getAttribute('aria-label')
            ?.startsWith(title),
        newestTitle,
      );

      // Choices made and closed without Apply are still there when the sheet opens again.
      await page.getByTestId('explore-filter-button').click();
      await page.getByRole('radio', { name: t.novel, exact: true }).click();
      await page.getByRole('radio', { name: t.completed, exact: true }).click();
      await page.getByRole('radio', { name: t.english, exact: true }).click();
      // Taken after the three choices and before closing, so the comparison covers just the
      // closing of the sheet.
      const askedBefore = worksRequests(requests).length;
      await page
        .getByRole('button', { name: locale === 'tr-TR' ? 'Kapat' : 'Close' })
        .last()
        .click();
      await page.waitForTimeout(500);
      assert.equal(worksRequests(requests).length, askedBefore, 'closing applies nothing');
      await page.getByTestId('explore-filter-button').click();
      // The sort order was applied earlier, while the other three were only tapped; the reopened
      // sheet must show all four.
      for (const name of [t.novel, t.completed, t.english, t.newest]) {
        assert.equal(
          await page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked'),
          'true',
        );
      }
      await screenshot(page, `category-filter-${locale}`);
      await assertAxeClean(page, `the filter sheet (${locale})`);
      await page.getByRole('button', { name: t.apply }).click();
      await page.waitForTimeout(600);
      // One request has to carry all three choices together.
      const narrowed = worksRequests(requests).at(-1)!;
      assert.equal(narrowed.searchParams.get('workType'), 'novel');
      assert.equal(narrowed.searchParams.get('isCompleted'), 'true');
      assert.equal(narrowed.searchParams.get('language'), 'en');

      // Apply without a tap reloads nothing.
      const askedNow = worksRequests(requests).length;
      await page.getByTestId('explore-filter-button').click();
      await page.getByRole('button', { name: t.apply }).click();
      await page.waitForTimeout(600);
      assert.equal(worksRequests(requests).length, askedNow);

      // Nothing matches: the lucky button opens a random work.
      await page.getByTestId('explore-detail-empty').waitFor();
      await page
        .getByRole('button', { name: locale === 'tr-TR' ? 'Kendimi şanslı hissediyorum' : 'I Feel Lucky' })
        .click();
      await page.getByTestId('screen-WorkDetails').waitFor();
      await context.close();
    });
  }
});

/**
 * Replaces the whole text in one step, unlike typing key by key, which adds to what is already
 * there.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-input').fill(text);
}

/**
 * Returns the spoken names of the rows, which hold more than the title, so callers look for a
 * title inside them. It does not wait: with no rows yet the result is an empty list.
 */
async function foundWorkTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('search-scene-works')
    .getByTestId('work-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

describe('Search', () => {
  for (const locale of locales) {
    it(`finds works, tags and profiles in either case, and shows the last text's results (${locale})`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await openExplore(page);
      // The sibling selector picks the search button that stands after the random-work button in
      // the same header, and not another header's search button.
      await page
        .locator('[data-testid="header-action-shuffle"] ~ [data-testid="header-action-search"]')
        .click();
      await page.getByTestId('search-input').waitFor();

      await searchFor(page, 'kırmızı');
      await page.getByTestId('search-scene-works').getByTestId('work-card').first().waitFor();
      const lower = await foundWorkTitles(page);
      assert.ok(lower.some((label) => label.includes('Kırmızı Fener Sokağı')));
      // The wait is set up before the text changes, because an answer that arrives earlier would
      // be missed. "KIRMIZI" has only ASCII letters, so it appears unescaped in the address.
      const upperAnswer = page.waitForResponse((response) => response.url().includes('query=KIRMIZI'));
      await searchFor(page, 'KIRMIZI');
      await upperAnswer;
      await page.waitForTimeout(200);
      // Names and order must both match, so the dotless "ı" and the capital "I" have to be treated
      // as the same letter.
      assert.deepEqual(await foundWorkTitles(page), lower);

      await searchFor(page, 'istanbul');
      await page.getByTestId('search-tab-tags').click();
      await page.getByTestId('search-scene-tags').getByTestId('tag-card').first().waitFor();
      assert.equal(
        await page.getByTestId('search-scene-tags').getByRole('button', { name: '#istanbul' }).count(),
        1,
      );
      await searchFor(page, 'elif');
      await page.getByTestId('search-tab-users').click();
      await page.getByTestId('search-scene-users').getByTestId('profile-card').first().waitFor();
      await screenshot(page, `search-profiles-${locale}`);
      await assertAxeClean(page, `Search (${locale})`);

      // A slow answer for an older text never replaces the newer one.
      let releaseSlow: () => void = () => undefined;
      // The promise hands its resolver out, so the test decides when the held request may go on.
      // The empty function is just a starting value, replaced at once because the promise runs its
      // callback immediately.
      const slowHeld = new Promise<void>((resolve) => {
        releaseSlow = resolve;
      });
      await page.route(/\/v1\/search\?.*query=ayna/, async (route) => {
        await slowHeld;
        await route.continue();
      });
      await page.getByTestId('search-tab-works').click();
      await searchFor(page, 'ayna');
      // Gives the app time to send the first search before the text changes; otherwise there would
      // be no older request to hold back.
      await page.waitForTimeout(800);
      await searchFor(page, 'kedi');
      await page.getByTestId('search-scene-works').getByText('Kedi Kahvesi').waitFor();
      // Released only when the newer result is on screen, so the older answer is sure to come
      // last. The pause after it gives that answer time to do harm.
      releaseSlow();
      await page.waitForTimeout(800);
      const titles = await foundWorkTitles(page);
      assert.ok(
        titles.some((label) => label.includes('Kedi Kahvesi')),
        titles.join(' | '),
      );
      assert.ok(!titles.some((label) => label.includes('Ayna Köşkü')), titles.join(' | '));

      // Typing fast sends one search, for the last text.
      const sent: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/v1/search') sent.push(url.searchParams.get('query') ?? '');
      });
      const typedAnswer = page.waitForResponse((response) => response.url().includes('/v1/search?'));
      // The field still holds "kedi", and these keys are added to it, so the single expected
      // search is "kedivapur". A key every 60 ms is meant to stay quicker than the app's delay
      // before searching.
      await page.getByTestId('search-input').pressSequentially('vapur', { delay: 60 });
      await typedAnswer;
      // Leaves time for a second search to show up in the recorded list.
      await page.waitForTimeout(700);
      assert.deepEqual(sent, ['kedivapur']);
      await context.close();
    });
  }
});

describe('Tag works', () => {
  it('a popular tag and a search tag open the same works; a tag that looks like query syntax stays one value', async () => {
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openExplore(page);
    await page.getByRole('button', { name: '#fantastik' }).click();
    await page.getByTestId('screen-TagWork').getByTestId('work-card').first().waitFor();
    // Kept in screen order, to be compared with the list reached through the search.
    const fromStrip = await page
      .getByTestId('screen-TagWork')
      .getByTestId('work-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    const tagRequest = requests
      .map((request) => new URL(request.url()))
      .find((url) => url.searchParams.get('tag'));
    assert.equal(tagRequest?.searchParams.get('tag'), 'fantastik');
    assert.equal(tagRequest?.searchParams.get('limit'), '30');
    assert.equal(tagRequest?.searchParams.get('sortBy'), 'likesCount:desc');
    await screenshot(page, 'tag-works');
    await assertAxeClean(page, 'Tag works');

    await page.getByTestId('back-header').getByRole('button').first().click();
    // Going back gives Explore the focus again, which can bring up its advertisement over the
    // search button.
    await closeInterstitial(page);
    await page
      .locator('[data-testid="header-action-shuffle"] ~ [data-testid="header-action-search"]')
      .click();
    await searchFor(page, 'fantastik');
    await page.getByTestId('search-tab-tags').click();
    await page.getByTestId('search-scene-tags').getByRole('button', { name: '#fantastik' }).click();
    await page.getByTestId('screen-TagWork').getByTestId('work-card').first().waitFor();
    // Screens opened earlier can stay in the page under the same test id, so the last one is taken
    // as the one on top.
    const fromSearch = await page
      .getByTestId('screen-TagWork')
      .last()
      .getByTestId('work-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    assert.deepEqual(fromSearch, fromStrip);

    // Pasted into an address without escaping, "#" would cut off the rest as a fragment and
    // "&isActive=false" would become a parameter of its own.
    const tricky = 'sorgu#x&isActive=false';
    addTrickyTag(tricky);
    await page.getByTestId('back-header').last().getByRole('button').first().click();
    await searchFor(page, 'isActive');
    await page.getByTestId('search-tab-tags').click();
    await page
      .getByTestId('search-scene-tags')
      .getByRole('button', { name: `#${tricky}` })
      .click();
    await page.getByTestId('screen-TagWork').last().getByText('Kedi Kahvesi').waitFor();
    // The escaped form occurs only where the whole tag was sent as one value, and it must have
    // been sent exactly once.
    const asked = requests.map((request) => request.url()).filter((url) => url.includes('isActive%3Dfalse'));
    assert.equal(asked.length, 1);
    // Here "#", "&" and "=" arrive as %23, %26 and %3D inside the tag, while the real isActive
    // parameter stays true.
    assert.match(
      asked[0],
      /tag=sorgu%23x%26isActive%3Dfalse&sortBy=likesCount%3Adesc&isActive=true&limit=30&page=1/,
    );
    // The tag was put on a single work, so one row also shows that no other filter slipped in.
    assert.equal(await page.getByTestId('screen-TagWork').last().getByTestId('work-card').count(), 1);
    await context.close();
  });
});
