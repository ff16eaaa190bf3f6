/*
 * Runs axe-core over the introduction, Home, the colour picker and the offline screen in Turkish
 * and English, and fails on serious or critical findings. The first test tries the check on a
 * small page with known faults, so that a pass on the real screens means something. Each test
 * opens its own browser context against the service the file shares, waits until the screen is
 * drawn, runs the check and closes the context. The exemption lists lift the contrast rule alone,
 * and just for the elements they name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings, axeFindings, type ContrastExemption } from './axe';
import { openPhone, screenshot, serviceForThisFile } from './harness';
import { signInBy, storedSession } from './sessions';

const service = serviceForThisFile();

// Colours the design fixes; every other text meets 4.5:1.
const fixedColours: readonly ContrastExemption[] = [
  {
    selector: '[data-testid="avatar-header-greeting"]',
    because: 'the greeting is textColors.light #848484 on white, 13 px: 3.74:1',
  },
  {
    selector: '[data-testid="tab-pill"]',
    because: 'the focused tab label is white on the default accent #fd8084, 13 px: 2.44:1',
  },
  {
    selector: '[data-testid="home-list-badge"]',
    because: 'the home-list card badges are white on the success #27AE60 and alert #FF0A54 colours, 13 px',
  },
];

// The colour picker shows its title and its "Uygula" button in the accent colour it offers.
const pickerColours: readonly ContrastExemption[] = [
  ...fixedColours,
  {
    selector: '[data-testid="animated-modal-title"]',
    because: 'the picker title is the accent #fd8084 on white, 16 px bold: 2.44:1',
  },
  {
    selector: '[data-testid="accent-apply"]',
    because: '"Uygula" is white on the accent #fd8084, 16 px: 2.44:1',
  },
];

/**
 * Each entry adds four tests. The expected header labels below treat whatever isn't `tr-TR` as
 * English, so a third locale needs its own list there.
 */
const locales = ['tr-TR', 'en-US'] as const;

/**
 * Awaited inside the test that needs a session; the result goes to openPhone as `stored`, so the
 * page starts signed in without passing through the form.
 */
async function signedInStorage(): Promise<Record<string, unknown>> {
  return storedSession(await signInBy(service, 'okur@dirov.app', 'okur1234'));
}

/** Home with its sections drawn: slides, the quick tiles, the lists and the most-read cards. */
async function openFinishedHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('work-card').first().waitFor();
  await page.getByTestId('book-card').first().waitFor();
  // The cards show that their sections have rendered; the idle network then gives late requests
  // time to finish. axe-core judges what is on the page at that moment, so a section drawn later
  // would go unchecked.
  await page.waitForLoadState('networkidle');
}

describe('screens a screen reader can speak', () => {
  it('the check itself finds unnamed controls and pictures, and exempts contrast only where told', async () => {
    const { context, page } = await openPhone(service);
    // Both paragraphs use the same colour pair, so the exemption's selector alone decides which of
    // them is reported.
    await page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body><main>
      <button style="width:40px;height:40px"></button>
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
      <p id="fixed" style="color:#fff;background:#fd8084">fixed pill</p>
      <p id="loose" style="color:#fff;background:#fd8084">loose text</p>
    </main></body></html>`);
    const findings = await axeFindings(page, {
      contrastExemptions: [{ selector: '#fixed', because: 'test' }],
    });
    // Gives strings such as `color-contrast #loose`, which the exact matches below rely on. The
    // button and the picture have no id, so they are matched by the rule's name at the start.
    const rules = findings.map((finding) => `${finding.rule} ${finding.target}`);
    assert.ok(
      rules.some((rule) => rule.startsWith('button-name')),
      rules.join('\n'),
    );
    assert.ok(
      rules.some((rule) => rule.startsWith('image-alt')),
      rules.join('\n'),
    );
    assert.ok(rules.includes('color-contrast #loose'), rules.join('\n'));
    assert.ok(!rules.includes('color-contrast #fixed'), rules.join('\n'));
    await context.close();
  });

  for (const locale of locales) {
    it(`Intro in ${locale}, first slide and last`, async () => {
      const { context, page } = await openPhone(service, { locale });
      await page.goto('/');
      await page.getByTestId('screen-Intro').waitFor();
      await assertNoSeriousAxeFindings(page, `Intro (${locale})`);
      // Three taps lead from the first slide to the fourth, whose test id is awaited next.
      for (let step = 0; step < 3; step += 1) await page.getByTestId('intro-button').click();
      await page.getByTestId('intro-slide-4').waitFor();
      await assertNoSeriousAxeFindings(page, `Intro, last slide (${locale})`);
      await context.close();
    });

    it(`Home and the tab bar for a guest in ${locale}, and the colour picker`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await openFinishedHome(page);
      await screenshot(page, `a11y-home-guest-${locale}`);
      await assertNoSeriousAxeFindings(page, `Home, guest (${locale})`, { contrastExemptions: fixedColours });
      // The labels are the translated names, never the actions' keys.
      const names = await page
        .locator('[data-testid^="header-action-"]')
        .evaluateAll((actions) => actions.map((action) => action.getAttribute('aria-label')));
      // The comparison also fixes the order and number of the header actions, so a new one has to
      // be added to both lists.
      assert.deepEqual(
        names,
        locale === 'tr-TR'
          ? ['Ara', 'Bildirimler', 'Ana rengi seç']
          : ['Search', 'Notifications', 'Choose main color'],
      );
      await page.getByTestId('header-action-search').last().click();
      await page.getByTestId('accent-swatch-0').waitFor();
      await screenshot(page, `a11y-accent-picker-${locale}`);
      await assertNoSeriousAxeFindings(page, `the colour picker (${locale})`, {
        contrastExemptions: pickerColours,
      });
      await context.close();
    });

    it(`Home for a signed-in reader in ${locale}`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: await signedInStorage() });
      await openFinishedHome(page);
      // openFinishedHome waits for nothing that depends on a session, so the avatar's picture is
      // awaited here before the check.
      await page.getByTestId('avatar-header').getByRole('img').first().waitFor();
      await assertNoSeriousAxeFindings(page, `Home, signed in (${locale})`, {
        contrastExemptions: fixedColours,
      });
      await context.close();
    });

    it(`the offline screen in ${locale}`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      // The network is cut once Home is up, because page.goto needs it; the app has to switch to
      // its offline screen without a reload.
      await context.setOffline(true);
      await page.getByTestId('screen-OfflineMode').waitFor();
      await assertNoSeriousAxeFindings(page, `OfflineMode (${locale})`);
      await context.setOffline(false);
      await context.close();
    });
  }
});
