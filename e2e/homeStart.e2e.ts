/*
 * Proves that Home's data is requested ahead of Home itself. A route handler notes, for each
 * matching request, whether Home was already in the document, then lets it through; the assertions
 * run once Home has drawn its content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

const homeRequests = [/\/v1\/home-lists\?/, /\/v1\/slides\/active\?/, /\/v1\/works\/most-read/];

describe('Home start', () => {
  it('asks for its lists, slides and most read while the splash shows, once each, and shows them', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    const asked: { url: string; homeShown: boolean }[] = [];
    await page.route(
      (url) => homeRequests.some((pattern) => pattern.test(url.href)),
      async (route) => {
        // The request is held until this look at the page is done. A failed look, as during a
        // navigation, counts as Home not shown.
        const homeShown = await page
          .evaluate(() => document.querySelector('[data-testid="screen-Home"]') !== null)
          .catch(() => false);
        asked.push({ url: route.request().url(), homeShown });
        await route.continue();
      },
    );
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByText('Most Viewed This Week ✨').waitFor();
    // Leaves time for a repeated request to arrive, which would break the count of one.
    await page.waitForTimeout(500);
    await screenshot(page, 'home-prefetched');

    for (const pattern of homeRequests) {
      const matching = asked.filter((entry) => pattern.test(entry.url));
      assert.equal(matching.length, 1, `${pattern} is asked once`);
      assert.equal(matching[0].homeShown, false, `${pattern} is asked before Home mounts`);
      assert.match(matching[0].url, /language=en/);
    }
    await context.close();
  });
});
