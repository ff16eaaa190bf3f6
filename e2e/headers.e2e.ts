/*
 * Checks that the content security policy is sent and that the running app never trips it. The
 * first test reads the headers of a plain HTTP request; the second takes one phone page through
 * the intro, Home, a push message, an offline spell and two tabs while a shared array gathers
 * violations. That array is asserted empty only after the walk, so the watcher has to be attached
 * before the first navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, pushOnceConnected, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/** Collects every content-policy violation the page reports, from the console and from the event. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    // One breach may land in the list twice, from the console and from the event; that does no
    // harm, because the test only asks whether the list is empty.
    if (/content security policy/i.test(message.text())) seen.push(message.text());
  });
  // Exposed functions and init scripts both outlive a navigation, so the reload after the offline
  // spell is watched as well.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  // A string, so the test runner's transpiler adds no helpers the page lacks.
  await page.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.reportViolation(event.violatedDirective + ' ' + event.blockedURI + ' ' + (event.sample || ''));
  });`);
  return seen;
}

describe('content policy', () => {
  it('the app page carries the policy, nosniff, framing and referrer headers', async () => {
    const answer = await fetch(`${service.baseUrl}/`);
    const policy = answer.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'self'/);
    // The (;|$) part demands that 'self' ends the directive: script-src 'self' 'unsafe-inline'
    // would fail here.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'self'/);
    assert.match(policy, /object-src 'none'/);
    assert.doesNotMatch(policy, /unsafe-eval|upgrade-insecure-requests/);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
  });

  it('Intro, Home with its pictures and fonts, every tab, the push socket and the offline screen break none of it', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US' });
    const violations = await watchViolations(page);
    await page.goto('/');
    await page.getByTestId('screen-Intro').waitFor();
    const button = page.getByTestId('intro-button');
    for (let press = 0; press < 3; press += 1) {
      await button.getByText('Next').waitFor();
      await button.click();
    }
    await button.getByText('Start').click();
    await page.getByTestId('screen-Home').waitFor();
    // Covers painted: the pictures and their sizes load under the policy.
    await page.waitForFunction(() =>
      [...document.images].some(
        (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/media/'),
      ),
    );
    // The size check matters because an empty font set also reports the status 'loaded'.
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    // A push reaches the page: the socket opened under the policy.
    await page.waitForFunction(() => Boolean(localStorage.getItem('dirov-push-device')));
    const deviceToken = await page.evaluate(() => localStorage.getItem('dirov-push-device') as string);
    await pushOnceConnected(service, deviceToken, {
      notification: { title: 'Policy check' },
      data: { type: 'like' },
    });
    await page.getByText('Policy check').waitFor();
    await context.setOffline(true);
    await page.getByTestId('screen-OfflineMode').waitFor();
    // The wait is set up before the network returns, since the page reloads by itself and the
    // event could otherwise pass unnoticed.
    const reloaded = page.waitForEvent('load');
    await context.setOffline(false);
    await reloaded;
    await page.getByTestId('screen-Home').waitFor();
    const bar = page.getByTestId('tab-bar');
    await bar.getByTestId('tab-explore').click();
    await page.getByTestId('screen-explore').waitFor();
    await bar.getByTestId('tab-Library').click();
    await page.getByTestId('screen-Login').waitFor();
    assert.deepEqual(violations, []);
    await context.close();
  });
});
