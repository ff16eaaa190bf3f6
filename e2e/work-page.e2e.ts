import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoSeriousAxeFindings, designTextColours } from './axe';
import { openPhone, recordedCalls, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

type Localized = string | { tr?: string; en?: string } | undefined;
interface Work {
  id: string;
  title?: Localized;
  introduction?: Localized;
  tags?: string;
  slug?: Localized;
  isAdult?: boolean;
  isCompleted?: boolean;
}
interface Episode {
  id: string;
  title?: Localized;
  isActive?: boolean;
}
interface HomeList {
  title?: Localized;
  works?: { work: Work }[];
}

const text = (value: Localized, lang: 'tr' | 'en'): string =>
  typeof value === 'string' ? value : (value?.[lang] ?? value?.tr ?? '');

async function get<T>(path: string): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`);
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Home list cards carry the stored (Turkish) title and their status badge in Turkish, in both languages. */
const cardLabel = (work: Work) =>
  `${text(work.title, 'tr')}, ${work.isCompleted ? 'Tamamlandı' : 'Devam Ediyor'}`;

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/** The work page on top of the stack: the ones below stay mounted, hidden. */
const topPage = (page: Page) => page.locator('[data-testid="screen-WorkDetails"]:visible').last();

// The page's design fixes these colour pairs below the contrast rule.
const fixedColours = {
  contrastExemptions: [
    {
      selector: '[data-testid="work-status"]',
      because: 'the status pill is white on the success #27AE60 or alert #FF0A54 colour, 13 px',
    },
    {
      selector: '[data-testid="work-start-reading"]',
      because: 'the start button is white on the reader’s accent colour, by default #fd8084: 2.44:1',
    },
  ],
  fixedTextColours: [
    ...designTextColours,
    {
      colour: '#848484',
      because: 'textColors.light, the tiles, tag chips and creator role (3.34 to 3.74:1)',
    },
  ],
};

const locales = { tr: 'tr-TR', en: 'en-US' } as const;
const texts = {
  tr: {
    seeAll: 'Tümünü Gör',
    completed: 'Tamamlandı',
    continues: 'Devam Ediyor',
    related: 'Bunları da Beğenebilirsin',
    mostRead: 'Bu Hafta En Çok Okunanlar ✨',
  },
  en: {
    seeAll: 'See All',
    completed: 'Completed',
    continues: 'Continuing',
    related: 'You Might Like These',
    mostRead: 'Most Viewed This Week ✨',
  },
} as const;

/** What a work's page must show, checked against the service's own answers. */
async function checkWorkPage(page: Page, work: Work, lang: 'tr' | 'en') {
  const screen = topPage(page);
  await screen.waitFor();
  const title = text(work.title, lang);
  await assert.doesNotReject(screen.getByTestId('work-title').filter({ hasText: title }).waitFor(), title);
  const episodes = (
    await get<{ results: Episode[] }>(`/works/${work.id}/episodes?work=${work.id}&limit=999&isActive=true`)
  ).results.filter((episode) => episode.isActive === true);
  assert.ok(episodes.length > 0, `${title} has published episodes`);
  // The rows fill in once the episodes arrive; the tile counts them.
  await screen
    .getByTestId('work-episodes-tile')
    .filter({ hasText: String(episodes.length) })
    .waitFor();
  const rows = screen.getByTestId('work-episodes');
  for (const episode of episodes) assert.ok((await rows.innerText()).includes(text(episode.title, lang)));
  assert.ok((await screen.getByTestId('work-tiles').innerText()).trim().length > 0);
  assert.equal(
    (await screen.getByTestId('work-introduction').innerText()).trim(),
    text(work.introduction, lang).trim(),
  );
  assert.ok(text(work.introduction, lang).trim().length > 0, `${title} has an introduction`);
  if (work.tags) {
    const first = work.tags.split(',').find(Boolean) ?? '';
    await screen.getByLabel(`#${first.toLowerCase()}`, { exact: true }).first().waitFor();
  }
  const status = work.isCompleted ? texts[lang].completed : texts[lang].continues;
  const page_text = await screen.innerText();
  assert.ok(page_text.includes(status), `${title}: ${status} in ${page_text.slice(0, 200)}`);
  const related = await get<Work[]>(`/works/${work.id}/related`);
  if (related.length > 0) await screen.getByText(texts[lang].related, { exact: true }).waitFor();
  await screen.getByTestId('work-start-reading').waitFor();
}

/** A phone on Home; Home's interstitial, whenever it shows, is closed as a user would. */
async function openHome(locale: string) {
  const opened = await openPhone(service, { locale, stored: { intro: true } });
  const { page } = opened;
  await page.addLocatorHandler(page.getByTestId('ad-interstitial'), async () => {
    await page.getByTestId('ad-interstitial-close').click();
  });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  return opened;
}

/**
 * Taps the visible card whose spoken name is `label` (or starts with it), scrolling down until it shows:
 * long lists draw their rows as they come into view.
 */
async function tapCard(page: Page, scope: Locator, label: string, { prefix = false } = {}) {
  const card = scope.locator(`[aria-label${prefix ? '^' : ''}=${JSON.stringify(label)}]:visible`).first();
  for (let tries = 0; (await card.count()) === 0; tries += 1) {
    assert.ok(tries < 40, `a card for ${label}`);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.click();
}

interface Road {
  /** The spoken name of Home's see-all button, when the cards are on a full page. */
  seeAll?: string;
  fullPage?: string;
  works: Work[];
  /** Row cards are named by their title followed by their facts. */
  label: (work: Work) => string;
  prefix: boolean;
}

describe('work pages', () => {
  it('open for every seeded work from a Home card, in its own language', async () => {
    const all = (await get<{ results: Work[] }>('/works?limit=999')).results;
    const seen = new Set<string>();
    for (const lang of ['tr', 'en'] as const) {
      const lists = (await get<{ results: HomeList[] }>(`/home-lists?language=${lang}`)).results;
      const mostRead = await get<Work[]>(`/works/most-read?language=${lang}`);
      const roads: Road[] = [
        ...lists.map((list) => ({
          seeAll: `${texts[lang].seeAll}: ${text(list.title, lang)}`,
          fullPage: 'screen-HomeListDetail',
          works: (list.works ?? []).map((entry) => entry.work),
          label: cardLabel,
          prefix: false,
        })),
        {
          seeAll: `${texts[lang].seeAll}: ${texts[lang].mostRead}`,
          fullPage: 'screen-MostReadListDetail',
          works: mostRead,
          label: (work: Work) => `${text(work.title, 'tr')}, `,
          prefix: true,
        },
      ];
      const { context, page } = await openHome(locales[lang]);
      // Home draws its later lists after the first paint: their see-all buttons count only then.
      await page.getByTestId('most-read-list').first().waitFor({ state: 'attached' });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      for (const road of roads) {
        const works = road.works.filter((work) => !seen.has(work.id));
        if (works.length === 0) continue;
        // A short list shows all its cards on Home; a longer one opens in full.
        const seeAll = page.locator(`[aria-label=${JSON.stringify(road.seeAll)}]:visible`);
        const inFull = (await seeAll.count()) > 0;
        if (inFull) await seeAll.first().click();
        const cards = page.getByTestId(inFull && road.fullPage ? road.fullPage : 'screen-Home');
        await cards.waitFor();
        for (const work of works) {
          await tapCard(page, cards, road.label(work), { prefix: road.prefix });
          if (work.isAdult) await page.getByTestId('adult-approve').click();
          await checkWorkPage(page, work, lang);
          seen.add(work.id);
          await topPage(page).getByTestId('back-button').first().click();
          await cards.waitFor();
        }
        if (!inFull) continue;
        await page.locator('[data-testid="back-button"]:visible').first().click();
        await page.getByTestId('screen-Home').waitFor();
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
    assert.deepEqual(
      all.filter((work) => !seen.has(work.id)).map((work) => text(work.title, 'tr')),
      [],
      'every seeded work has a card on Home',
    );
  });

  it('asks an adult work’s confirmation once per device; refusing goes back', async () => {
    const adult = (await get<{ results: Work[] }>('/works?limit=999')).results.find((work) => work.isAdult);
    assert.ok(adult);
    const { context, page } = await openHome('tr-TR');
    const lists = (await get<{ results: HomeList[] }>('/home-lists?language=tr')).results;
    const list = lists.find((candidate) => candidate.works?.some((entry) => entry.work.id === adult.id));
    assert.ok(list, 'the adult work is on a Home list');
    // Home shows a few cards of each list, shuffled; the list's own page shows them all.
    const seeAll = page.locator(
      `[aria-label=${JSON.stringify(`${texts.tr.seeAll}: ${text(list.title, 'tr')}`)}]:visible`,
    );
    const inFull = (await seeAll.count()) > 0;
    if (inFull) await seeAll.first().click();
    const cards = page.getByTestId(inFull ? 'screen-HomeListDetail' : 'screen-Home');
    await tapCard(page, cards, cardLabel(adult));
    await page.getByTestId('adult-refuse').click();
    await cards.waitFor();
    await page.locator('[data-testid="screen-WorkDetails"]').waitFor({ state: 'detached' });

    await tapCard(page, cards, cardLabel(adult));
    await page.getByTestId('adult-approve').click();
    await checkWorkPage(page, adult, 'tr');
    // A fresh start of the app, straight onto the work's page through its link: no question any more.
    await page.goto(`/eser/${encodeURIComponent(text(adult.slug, 'tr'))}`);
    await topPage(page).getByTestId('work-title').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('adult-approve').count(), 0, 'not asked again after approval');
    await context.close();
  });

  it('leads to a tag’s works, a related work, the creator, the reader and both shares, and passes axe', async () => {
    const { context, page } = await openHome('en-US');
    // The first home-list card on Home that shows a work with tags.
    const all = (await get<{ results: Work[] }>('/works?limit=999')).results;
    const labels = await page
      .locator('[data-testid="book-card"] [aria-label]:visible')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    const work = all.find(
      (candidate) => !candidate.isAdult && candidate.tags && labels.includes(cardLabel(candidate)),
    );
    assert.ok(work?.tags);
    await tapCard(page, page.getByTestId('screen-Home'), cardLabel(work));
    await checkWorkPage(page, work, 'en');
    await screenshot(page, 'work-page-en');
    await assertNoSeriousAxeFindings(page, 'the work page', fixedColours);

    // A tag chip opens the works of that tag, as stored.
    const tag = work.tags.split(',').find(Boolean) ?? '';
    await topPage(page).getByLabel(`#${tag.toLowerCase()}`, { exact: true }).first().click();
    await shown(page, 'screen-TagWork').waitFor();
    assert.ok((await shown(page, 'screen-TagWork').innerText()).includes(tag));
    await page.locator('[data-testid="back-button"]:visible').first().click();

    // A related work opens its own page over this one, and back returns here.
    const related = await get<Work[]>(`/works/${work.id}/related`);
    assert.ok(related.length > 0);
    const other = related[0];
    await topPage(page).getByLabel(text(other.title, 'en'), { exact: true }).first().click();
    if (other.isAdult) await page.getByTestId('adult-approve').click();
    await checkWorkPage(page, other, 'en');
    assert.equal(await page.locator('[data-testid="screen-WorkDetails"]').count(), 2);
    await topPage(page).getByTestId('back-button').first().click();
    await topPage(page)
      .getByTestId('work-title')
      .filter({ hasText: text(work.title, 'en') })
      .waitFor();

    // Share: the short link goes to the share sheet; sharing on social opens the composer with the web link.
    await topPage(page).getByTestId('work-share').click();
    await page.getByRole('menuitem', { name: 'Share', exact: true }).click();
    for (let tries = 0; (await recordedCalls(page, 'share', 'share')).length === 0; tries += 1) {
      assert.ok(tries < 40, 'the share sheet opens');
      await page.waitForTimeout(100);
    }
    const [shared] = await recordedCalls(page, 'share', 'share');
    assert.match(String((shared.args[0] as { message?: string }).message), /^https?:\/\//);
    // The creator block opens the creator's profile.
    await topPage(page).getByTestId('work-creator').click();
    await shown(page, 'profile-page').waitFor();
    await page.getByRole('button', { name: 'Go back', exact: true }).last().click();
    await topPage(page).getByTestId('work-title').waitFor();

    // The start button opens the reader.
    await topPage(page).getByTestId('work-start-reading').click();
    await shown(page, 'screen-EpisodeDetails').waitFor();

    // Sharing on social, from the work's web link: the post composer opens with that link and a blank.
    await page.goto(`/eser/${encodeURIComponent(text(work.slug, 'tr'))}`);
    await topPage(page).getByTestId('work-title').waitFor();
    await topPage(page).getByTestId('work-share').click();
    await page.getByRole('menuitem', { name: 'Share on Social', exact: true }).click();
    const composer = page.getByTestId('create-post-input');
    await composer.waitFor();
    assert.match(await composer.inputValue(), /\/eser\/[^ ]+ $/);
    await context.close();
  });
});
