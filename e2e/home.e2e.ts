/*
 * Walks Home and the screens reached from it in a real browser, for guests and for signed-in
 * readers. Each test opens its own phone context against the shared service, waits for Home, acts
 * through test ids and closes the context at the end. Request recorders, route replacements and
 * popup waits go in before the action they observe, because they see nothing that happened
 * earlier. The slide tests swap the service's slides for a single made-up one, and the preference
 * tests compare the device's storage with the user's record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertNoSeriousAxeFindings, type ContrastExemption } from './axe';
import { openPhone, screenshot, serviceForThisFile } from './harness';
import { signInBy, storedSession, type Session } from './sessions';

const service = serviceForThisFile();

// Colours the design fixes, as the accessibility checks of the whole app list them.
const fixedColours: readonly ContrastExemption[] = [
  { selector: '[data-testid="avatar-header-greeting"]', because: 'textColors.light on white, 3.74:1' },
  { selector: '[data-testid="tab-pill"]', because: 'white on the default accent #fd8084, 2.44:1' },
  { selector: '[data-testid="home-list-badge"]', because: 'white on the fixed #27AE60 and #FF0A54 badges' },
  {
    selector: '[data-testid="work-card"]',
    because: 'the kit row: textColors.light on #f6f6f6 and the status colours',
  },
];
const exempt = { contrastExemptions: fixedColours };

/**
 * The two list titles change roles between the languages: each language expects its own
 * languageOnlyList on Home and must not show otherLanguageList, which is the other language's list
 * under its translated name.
 */
const texts = {
  tr: {
    mostRead: 'Bu Hafta En Çok Okunanlar ✨',
    seeAll: 'Tümünü Gör',
    editorsPicks: 'Editörün Seçimi',
    languageOnlyList: 'Gizem ve Gerilim',
    otherLanguageList: 'Uzak Diyarlar',
    newReleases: 'Yeni Çıkanlar',
    forYou: 'Senin İçin',
  },
  en: {
    mostRead: 'Most Viewed This Week ✨',
    seeAll: 'See All',
    editorsPicks: "Editor's Picks",
    languageOnlyList: 'Faraway Lands',
    otherLanguageList: 'Mystery and Suspense',
    newReleases: 'New Releases',
    forYou: 'For You',
  },
} as const;

const signIn = (email: string, password: string) => signInBy(service, email, password);
const signedInStorage = (session: Session) => storedSession(session);

/**
 * Resolves once Home is on screen. A given stored object replaces the default { intro: true }
 * whole instead of adding to it. The caller owns the returned context and has to close it.
 */
async function openHome(
  locale: string,
  options: { stored?: Record<string, unknown>; promptReadingPreferences?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(service, {
    locale,
    stored: options.stored ?? { intro: true },
    promptReadingPreferences: options.promptReadingPreferences,
  });
  await opened.page.goto('/');
  await opened.page.getByTestId('screen-Home').waitFor();
  return opened;
}

/** The index of the slide the page dots mark, read also while Home is hidden behind another tab. */
function currentSlide(page: Page): Promise<number> {
  // The position among the dots' children is the slide index, so with the second dot marked the
  // result is 1. Missing dots, or none marked, give -1. Reading the DOM directly avoids any wait
  // for visibility.
  return page.evaluate(() => {
    const dots = document.querySelector('[data-testid="home-slide-dots"]');
    return dots
      ? [...dots.children].findIndex((dot) => dot.getAttribute('data-testid') === 'home-slide-dot-current')
      : -1;
  });
}

/** The back arrow of the screen on top; Home's interstitial shows again on its return and is closed. */
async function goBack(page: Page): Promise<void> {
  // Several back arrows can be in the document at once, so the last visible one is taken as
  // belonging to the screen on top.
  await page.getByTestId('back-button').locator('visible=true').last().click();
  const close = page.getByTestId('ad-interstitial-close');
  // An interstitial that does not appear within 3 seconds is accepted, as the second handler
  // swallows the timeout. A click that fails on a shown interstitial still fails the test, because
  // that handler does not cover the first one.
  await close.waitFor({ timeout: 3000 }).then(
    () => close.click(),
    () => undefined,
  );
}

/**
 * Records matching request URLs from the moment of the call, so it has to run before the tap that
 * triggers them. The returned array is live and keeps growing, which lets a test check it later.
 */
function asked(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

describe('Home', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`stacks slides, quick navigation, the home lists and most read in ${language}; the slides move only while Home shows`, async () => {
      const text = texts[language];
      const { context, page } = await openHome(locale);
      const home = page.getByTestId('screen-Home');
      await home.getByTestId('home-slides').waitFor();
      await home.getByRole('button', { name: text.newReleases }).waitFor();
      await home.getByText(text.editorsPicks, { exact: true }).waitFor();
      await home.getByText(text.languageOnlyList, { exact: true }).waitFor();
      // A count does not wait, so this absence means something only after the waits above have
      // shown that the lists are drawn.
      assert.equal(await home.getByText(text.otherLanguageList, { exact: true }).count(), 0);
      await home.getByText(text.mostRead, { exact: true }).waitFor();
      // The status badge is the same text in both languages.
      assert.ok((await home.getByText(/^(Devam Ediyor|Tamamlandı)$/).count()) > 0);
      // Home marks three ranks with medals, while the full most-read screen is later expected to
      // show none.
      assert.equal(await home.getByTestId(/^medal-/).count(), 3);
      await assertNoSeriousAxeFindings(page, `Home (${language})`, exempt);
      await screenshot(page, `home-${language}`);

      // Autoplay moves on every 3 s while Home has focus.
      const start = await currentSlide(page);
      // The function runs inside the page and cannot call currentSlide, so the dot lookup is
      // repeated and the starting index goes in as an argument. The 5 second limit leaves room for
      // one 3 second step.
      await page.waitForFunction(
        (from) => {
          const dots = document.querySelector('[data-testid="home-slide-dots"]');
          const index = dots
            ? [...dots.children].findIndex(
                (dot) => dot.getAttribute('data-testid') === 'home-slide-dot-current',
              )
            : -1;
          return index !== from;
        },
        start,
        { timeout: 5000 },
      );

      // Another tab stops it; coming back resumes it.
      await page.getByTestId('tab-explore').click();
      // Gives the tab change time to settle before the resting index is taken as the baseline.
      await page.waitForTimeout(300);
      const hidden = await currentSlide(page);
      // Longer than one 3 second step: an autoplay that was still running would have moved the
      // index by now.
      await page.waitForTimeout(4000);
      assert.equal(await currentSlide(page), hidden, 'the slides stand still behind another tab');
      await page.getByTestId('tab-Home').click();
      await page.waitForFunction(
        (from) => {
          const dots = document.querySelector('[data-testid="home-slide-dots"]');
          const index = dots
            ? [...dots.children].findIndex(
                (dot) => dot.getAttribute('data-testid') === 'home-slide-dot-current',
              )
            : -1;
          return index !== from;
        },
        hidden,
        { timeout: 5000 },
      );
      await context.close();
    });
  }

  it('opens a home list in full, the whole most-read ranking and the new releases; a guest meets sign-in on "for you"', async () => {
    const text = texts.en;
    const { context, page } = await openHome('en-US');
    // Attached before the first tap, because the test later requires exactly one such request over
    // the whole walk up to the new releases.
    const newWorks = asked(page, /\/v1\/works\/new/);
    const home = page.getByTestId('screen-Home');

    await home.getByLabel(`${text.seeAll}: ${text.editorsPicks}`).click();
    const detail = page.getByTestId('screen-HomeListDetail');
    await detail.waitFor();
    // Six entries: the wide card and five grid cards, no see-all link.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="screen-HomeListDetail"] [data-testid="book-card"]')
          .length === 6,
    );
    assert.equal(await detail.getByText(text.seeAll).count(), 0);
    await assertNoSeriousAxeFindings(page, 'HomeListDetail', exempt);
    await screenshot(page, 'home-list-detail');
    await goBack(page);
    await home.waitFor();

    const mostReadLink = home.getByLabel(`${text.seeAll}: ${text.mostRead}`);
    await mostReadLink.click();
    const ranking = page.getByTestId('screen-MostReadListDetail');
    await ranking.waitFor();
    // The rows arrive after the screen itself, so the check for medals waits until more than four
    // buttons are drawn; otherwise an empty ranking would pass it.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-MostReadListDetail"] [role="button"]').length > 4,
    );
    assert.equal(await ranking.getByTestId(/^medal-/).count(), 0);
    await screenshot(page, 'most-read-detail');
    await goBack(page);
    await home.waitFor();

    await home.getByRole('button', { name: text.newReleases }).click();
    const releases = page.getByTestId('screen-NewWorkList');
    await releases.waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-NewWorkList"] [role="button"]').length > 3,
    );
    assert.equal(newWorks.length, 1);
    const query = new URL(newWorks[0]).searchParams;
    assert.equal(query.get('language'), 'en');
    // New releases are asked for without paging, unlike the "for you" list, which has to send
    // limit 10 and page 1.
    assert.equal(query.has('limit') || query.has('page'), false);
    await goBack(page);
    await home.waitFor();

    // Without a session the same button leads to sign-in instead of the list.
    await home.getByRole('button', { name: text.forYou }).click();
    await page.getByTestId('screen-Login').waitFor();
    await context.close();
  });

  it('shows the works for a signed-in reader, asked with limit 10 and page 1', async () => {
    const session = await signIn('okur@dirov.app', 'okur1234');
    const { context, page } = await openHome('tr-TR', { stored: signedInStorage(session) });
    // Recording starts after Home has loaded but before the tap, so the first entry belongs to the
    // opened list.
    const forMe = asked(page, /\/v1\/works\/for-me/);
    await page.getByTestId('screen-Home').getByRole('button', { name: texts.tr.forYou }).click();
    const list = page.getByTestId('screen-ForMeWorkList');
    await list.waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-ForMeWorkList"] [role="button"]').length > 3,
    );
    const query = new URL(forMe[0]).searchParams;
    assert.equal(query.get('limit'), '10');
    assert.equal(query.get('page'), '1');
    await screenshot(page, 'for-me');
    await context.close();
  });
});

describe('Home slides', () => {
  // Only the fields the replacement slide reads or sets are typed; the rest of the answer passes
  // through untouched.
  interface SlideAnswer {
    results: {
      id: string;
      image?: string;
      coverSet?: unknown;
      subjectType?: string;
      subject?: string;
      link?: string;
    }[];
  }

  /** Home with one slide of the given kind in place of the service's slides. */
  async function homeWithSlide(slide: Record<string, string>) {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // The route has to be in place before the page loads, since Home's slides are asked for during
    // the start.
    await page.route(/\/v1\/slides\/active/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as SlideAnswer;
      const picture = body.results[0];
      // The picture comes from a real slide so that it can load. The caller's fields are spread
      // last and win, and a kind of target that is not passed stays absent: { link } alone yields
      // a slide with no subject.
      const results = [{ id: 'test-slide', image: picture.image, coverSet: picture.coverSet, ...slide }];
      // Passing the real answer keeps its status and headers while the body is replaced;
      // totalResults is set to 1 to agree with the single slide.
      await route.fulfill({ response: answer, json: { ...body, results, totalResults: 1 } });
    });
    await page.goto('/');
    await page.getByTestId('home-slide-0').waitFor();
    return { context, page };
  }

  it('open their work, their home list or their http(s) link, and nothing for another scheme', async () => {
    // Real ids are taken from the service so that the detail screens find an existing record
    // behind the made-up slide.
    const work = (
      (await (await fetch(`${service.baseUrl}/v1/works/most-read`)).json()) as { id: string }[]
    )[0];
    const list = (
      (await (await fetch(`${service.baseUrl}/v1/home-lists?isActive=true&limit=9999`)).json()) as {
        results: { id: string; title: { en: string; tr: string } }[];
      }
    ).results[0];

    // The slide carries both a subject and a link, which proves that the subject wins: following
    // the link would not bring up the work page.
    let opened = await homeWithSlide({
      subjectType: 'work',
      subject: work.id,
      link: 'https://example.org/not-this',
    });
    // One slide: one dot, the ring.
    assert.equal(await opened.page.getByTestId('home-slide-dots').locator('div').count(), 1);
    await opened.page.getByTestId('home-slide-0').click();
    await opened.page.getByTestId('screen-WorkDetails').waitFor();
    await opened.context.close();

    opened = await homeWithSlide({ subjectType: 'home-list', subject: list.id });
    await opened.page.getByTestId('home-slide-0').click();
    const detail = opened.page.getByTestId('screen-HomeListDetail');
    await detail.waitFor();
    await opened.page.getByText(list.title.tr, { exact: true }).waitFor();
    await opened.context.close();

    opened = await homeWithSlide({ link: 'https://example.org/contest' });
    // Routed on the context rather than the page, so the popup is covered too and the test needs
    // no outside network.
    await opened.context.route('https://example.org/**', (route) => route.fulfill({ body: 'contest' }));
    // Listening starts before the click, because the new page may open before a later wait could
    // begin.
    const popup = opened.context.waitForEvent('page');
    await opened.page.getByTestId('home-slide-0').click();
    assert.equal((await popup).url(), 'https://example.org/contest');
    await opened.context.close();

    // A link that would run script if followed: the test expects no dialog, no new page and Home
    // still in place.
    opened = await homeWithSlide({ link: 'javascript:alert(1)' });
    let dialogs = 0;
    opened.page.on('dialog', (dialog) => {
      dialogs += 1;
      // Once a dialog listener is registered, Playwright leaves the dialog open until it is
      // handled, and an open one would block the page.
      void dialog.dismiss();
    });
    const pages = opened.context.pages().length;
    await opened.page.getByTestId('home-slide-0').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a dialog or
    // a page time to appear before the counts are compared.
    await opened.page.waitForTimeout(800);
    assert.equal(dialogs, 0);
    assert.equal(opened.context.pages().length, pages);
    await opened.page.getByTestId('screen-Home').waitFor();
    await opened.context.close();
  });
});

describe('Reading preferences', () => {
  // A missing key is parsed from the text 'null' and comes back as null, so callers read the state
  // with optional chaining.
  const preferenceStore = (page: Page) =>
    page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('reading-preference') ?? 'null') as {
          state: Record<string, unknown>;
        } | null,
    );

  it('open once for a guest without preferences, save on the device and stay away after a reload', async () => {
    const { context, page } = await openHome('tr-TR', { promptReadingPreferences: true });
    const screen = page.getByTestId('screen-ReadingPreferences');
    // The prompt comes up some time after Home, hence the longer limit.
    await screen.waitFor({ timeout: 6000 });
    await assertNoSeriousAxeFindings(page, 'ReadingPreferences', {
      contrastExemptions: [
        ...fixedColours,
        {
          selector: '[data-testid="screen-ReadingPreferences"] button',
          because: 'white on the default accent #fd8084',
        },
      ],
    });
    await screenshot(page, 'reading-preferences');
    await screen.getByRole('radio', { name: 'Kadın' }).click();
    await screen.getByRole('radio', { name: '18-24' }).click();
    await screen.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByTestId('screen-Home').waitFor();
    // The device stores the gender as a number, 0 for 'Kadın' here and 1 for 'Erkek' in the
    // signed-in test, and the age as the label itself. The showed flag is saved along with them.
    assert.deepEqual((await preferenceStore(page))?.state, { age: '18-24', gender: 0, showed: true });

    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    // Absence can only be judged after the prompt has had time to come up, so the count follows a
    // pause and not the moment Home appears.
    await page.waitForTimeout(3000);
    assert.equal(await screen.count(), 0);
    await context.close();
  });

  it("save on the user's record for a signed-in reader", async () => {
    const session = await signIn('okur@dirov.app', 'okur1234');
    const { context, page } = await openHome('en-US', {
      stored: signedInStorage(session),
      promptReadingPreferences: true,
    });
    const screen = page.getByTestId('screen-ReadingPreferences');
    await screen.waitFor({ timeout: 6000 });
    await screen.getByRole('radio', { name: 'Erkek' }).click();
    await screen.getByRole('radio', { name: '>24' }).click();
    // Prepared before the save button is pressed so that the request cannot slip by. It matches
    // both the method and this user's path, which keeps other calls to the service out.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes(`/v1/users/${session.user.id}`),
    );
    await screen.getByRole('button', { name: 'Kaydet' }).click();
    // The update carries just the two preferences, with the age under the record's own name,
    // agePreference, where the device store calls it age.
    assert.deepEqual((await saved).postDataJSON(), { agePreference: '>24', gender: 1 });
    await page.getByTestId('screen-Home').waitFor();
    // Reading the record back with the reader's own token shows that the service kept the values,
    // not merely that the page sent them.
    const record = (await (
      await fetch(`${service.baseUrl}/v1/users/${session.user.id}`, {
        headers: { authorization: `Bearer ${session.tokens.access.token}` },
      })
    ).json()) as { agePreference?: string; gender?: number };
    assert.equal(record.agePreference, '>24');
    assert.equal(record.gender, 1);
    await context.close();
  });

  it("copy the preferences on a signed-in user's record to the device and do not prompt", async () => {
    // This account already has preferences on its record, so with prompting switched on the screen
    // still has to stay away.
    const session = await signIn('yazar@dirov.app', 'yazar1234');
    const { context, page } = await openHome('tr-TR', {
      stored: signedInStorage(session),
      promptReadingPreferences: true,
    });
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('screen-ReadingPreferences').count(), 0);
    // The expected values come from the sign-in answer, so the test does not depend on what the
    // account's preferences happen to be.
    const state = (await preferenceStore(page))?.state;
    assert.equal(state?.age, session.user.agePreference);
    assert.equal(state?.gender, session.user.gender);
    await context.close();
  });
});
