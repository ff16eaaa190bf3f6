/*
 * Checks what the app does before anyone signs in: the start-up path, the choice of interface
 * language, the recorded screen views and the waiting view for code loaded late. Each test gets a
 * fresh browser context, and the entries passed as `stored` decide whether it counts as a first
 * run. The service is shared, but these tests change nothing in its database themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, recordedCalls, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

describe('start-up', () => {
  it('a first run shows the splash logo, then the introduction, and the splash cannot be returned to', async () => {
    // With no `intro` entry stored, the app treats this as a first run.
    const { context, page } = await openPhone(service, { locale: 'tr-TR' });
    const started = Date.now();
    await page.goto('/');
    await page.getByTestId('screen-Splash').waitFor();
    await screenshot(page, 'splash');
    await page.getByTestId('screen-Intro').waitFor();
    await screenshot(page, 'intro');
    // A lower bound with some slack below the 650 ms. The clock starts before the navigation, so
    // loading time is included in what is measured.
    assert.ok(Date.now() - started >= 600, 'the splash stays about 650 ms');
    assert.equal(await page.getByTestId('screen-Splash').count(), 0);
    // Going back may fail or lead nowhere, and either is accepted. What counts is that the splash
    // is absent afterwards.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-Splash').count(), 0);
    await context.close();
  });

  it('with "intro" stored it goes to the tabs, whose first tab is Home', async () => {
    const { context, page } = await openPhone(service, { stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await screenshot(page, 'home-tab');
    await context.close();
  });
});

describe('interface language', () => {
  // The stored language wins over the device's: the last case has a Turkish device and expects
  // English. The German case expects `lang` to be "de" while the tab still reads "Home".
  const cases = [
    { locale: 'tr-TR', stored: {}, lang: 'tr', text: 'Ana Sayfa' },
    { locale: 'en-US', stored: {}, lang: 'en', text: 'Home' },
    { locale: 'de-DE', stored: {}, lang: 'de', text: 'Home' },
    { locale: 'tr-TR', stored: { language: 'en' }, lang: 'en', text: 'Home' },
  ];
  for (const { locale, stored, lang, text } of cases) {
    // Two cases share the tr-TR locale; the added words keep their test names apart.
    it(`a ${locale} device${'language' in stored ? ' with a stored language' : ''} shows "${lang}"`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true, ...stored } });
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      // Polls for the attribute, because the language may be applied after Home has appeared.
      await page.waitForFunction((code) => document.documentElement.lang === code, lang);
      await page.getByTestId('tab-pill').getByText(text, { exact: true }).waitFor();
      await context.close();
    });
  }
});

describe('screen views', () => {
  it('each change of tab sends one view named by the route', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-explore').click();
    await page.getByTestId('screen-explore').waitFor();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('screen-Home').waitFor();
    // The page is not reloaded during the test, so the list covers the whole visit: one view for
    // the start and one for each of the two tab changes. A view sent twice would make four entries
    // and fail.
    const views = (await recordedCalls(page, 'analytics', 'logScreenView')).map(
      (entry) => (entry.args[0] as { screen_name: string }).screen_name,
    );
    assert.deepEqual(views, ['Home', 'explore', 'Home']);
    await context.close();
  });
});

describe('screens loaded on first use', () => {
  it('show the white waiting view until their code has arrived', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // The promise's callback runs at once, so `release` already holds the real resolver before the
    // route below is set up. The empty function just satisfies the type checker until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script whose name is `Login-` plus hexadecimal digits. The rule must be in
    // place before the tap that requests it.
    await page.route(/\/Login-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // A guest's tap on a guarded tab opens the sign-in screen, whose code is fetched now.
    await page.getByTestId('tab-Library').click();
    await page.getByTestId('waiting-view').waitFor();
    const background = await page
      .getByTestId('waiting-view')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(255, 255, 255)');
    // Until this call the sign-in code cannot arrive, so the checks on the waiting view do not
    // race with the download. Without it the next wait would time out.
    release();
    await page.getByTestId('screen-Login').waitFor();
    await context.close();
  });
});
