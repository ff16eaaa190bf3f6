/*
 * Checks the shared look of the app's screens in the browser: the typeface, the page width and the
 * splash logo. Both tests bring a guest's phone to a settled screen and hand it to one helper that
 * inspects the whole document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/** Every piece of visible text is drawn in Quicksand, and nothing is wider than the phone. */
async function assertKitLook(page: Page): Promise<void> {
  // Waits for pending font loads, so the page is measured in its final typeface.
  await page.evaluate(() => document.fonts.ready);
  const report = await page.evaluate(() => {
    const families = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only elements with a non-blank text node of their own count; a wrapper whose text sits in
      // its children is skipped.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      // offsetParent is null for elements that are not displayed, which keeps hidden screens out
      // of the report.
      if (own && (element as HTMLElement).offsetParent !== null)
        families.add(getComputedStyle(element).fontFamily);
    }
    return { families: [...families], width: document.documentElement.scrollWidth };
  });
  for (const family of report.families) assert.match(family, /Quicksand/, `text drawn in ${family}`);
  // scrollWidth grows with content that sticks out, so a 400 px row on the 390 px phone would
  // report 400 and fail.
  assert.ok(report.width <= 390, `page is ${report.width} px wide`);
}

describe('interface kit in the browser', () => {
  it('the splash draws the logo and the tabs draw in Quicksand without overflow', async () => {
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Splash').waitFor();
    assert.equal(await page.getByTestId('screen-Splash').locator('img').count(), 1);
    await page.getByTestId('screen-Home').waitFor();
    await page.waitForLoadState('networkidle');
    await assertKitLook(page);
    await screenshot(page, 'kit-home');
    await context.close();
  });

  it('placeholder screens share the kit look in both languages', async () => {
    for (const locale of ['tr-TR', 'en-US']) {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      await page.getByTestId('tab-Social').click();
      await page.getByTestId('screen-Login').waitFor();
      await assertKitLook(page);
      await screenshot(page, `kit-placeholder-${locale}`);
      await context.close();
    }
  });
});
