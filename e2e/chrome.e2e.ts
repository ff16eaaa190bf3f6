/*
 * Checks the parts of the app that surround its features: the tab bar, the sign-in guard, the
 * first run, incoming links, push notifications and the offline screen. Every test opens its own
 * phone as a guest, with the intro flag already stored except where the slides themselves are
 * tested. The page's localStorage is the meeting point between test and app: the device token is
 * read from it before a push is sent, and stored flags show that the app has finished a step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, pushOnceConnected, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/**
 * The page stores its token at some moment after loading, so this first waits for a value that is
 * not empty. That wait is what makes the cast to string hold.
 */
async function deviceToken(page: Page): Promise<string> {
  await page.waitForFunction(() => Boolean(localStorage.getItem('dirov-push-device')));
  return page.evaluate(() => localStorage.getItem('dirov-push-device') as string);
}

/** Plays the page going to the background and back, as a phone app does when the user leaves it. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A string, so the test runner's transpiler adds no helpers the page lacks.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${hidden ? 'hidden' : 'visible'}' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('tab bar', () => {
  it('shows the five tabs with their pictures, the focused one as a pill, and sends a guest to Login', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor();
    // These are route names, not labels: the tab 'explore' shows the text 'Explore', as checked
    // further down.
    for (const name of ['Home', 'explore', 'Library', 'Social', 'WorkshopStack']) {
      await bar.getByTestId(`tab-${name}`).waitFor();
    }
    // Five pictures for five tabs, so none is missing or doubled.
    assert.equal(await bar.locator('img').count(), 5);
    const pill = bar.getByTestId('tab-pill');
    // Exactly one pill may exist; its text then tells which tab has the focus.
    assert.equal(await pill.count(), 1);
    assert.equal(await pill.getByText('Home').count(), 1);
    await screenshot(page, 'tab-bar');

    await bar.getByTestId('tab-explore').click();
    await page.getByTestId('screen-explore').waitFor();
    assert.equal(await bar.getByTestId('tab-pill').getByText('Explore').count(), 1);

    // Comes last because the guard takes the guest to Login and away from the tabs.
    await bar.getByTestId('tab-Library').click();
    await page.getByTestId('screen-Login').waitFor();
    await context.close();
  });
});

describe('sign-in guard', () => {
  it('sends a guest on Home to Login from every guarded control, and opens the open ones', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // Each control is paired with a name for the failure message. The presses are functions, so
    // each one runs only after its own fresh load of Home.
    const guarded: [string, (p: Page) => Promise<void>][] = [
      ['the avatar', (p) => p.getByTestId('avatar-header-avatar').click()],
      ['the notification action', (p) => p.getByTestId('header-action-notification').click()],
      ['the score-board tile', (p) => p.getByLabel('Score Board', { exact: true }).click()],
      ['the character-chat banner', (p) => p.getByText('Be the Star of Your Own Story').click()],
    ];
    // Every round loads '/' again, because the round before ended on Login.
    for (const [what, press] of guarded) {
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      await press(page);
      // A plain timeout would only say that Login did not appear. This waits five seconds at most,
      // then fails with the name of the control at fault.
      await page
        .getByTestId('screen-Login')
        .waitFor({ timeout: 5000 })
        .catch(() => {
          throw new Error(`${what} did not send the guest to Login`);
        });
    }
    // The counterpart: a tile that needs no account must open its screen, so the guard does not
    // simply stop every press.
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByLabel('New Releases', { exact: true }).click();
    await page.getByTestId('screen-NewWorkList').waitFor();
    await context.close();
  });
});

describe('first run', () => {
  it('shows the four slides with their dots, stores "intro" and starts on Home', async () => {
    // Nothing is stored here, which is what makes the slides appear.
    const { context, page } = await openPhone(service, { locale: 'en-US' });
    await page.goto('/');
    await page.getByTestId('screen-Intro').waitFor();
    // Waits for 'attached' and not for visible, since slides after the first may lie outside the
    // view.
    for (const slide of [1, 2, 3, 4])
      await page.getByTestId(`intro-slide-${slide}`).waitFor({ state: 'attached' });
    // Three plain dots and one current dot stand for the four slides.
    assert.equal(await page.getByTestId('intro-dot').count(), 3);
    assert.equal(await page.getByTestId('intro-dot-current').count(), 1);
    // The flag is expected while the slides are still showing, before any button is pressed. The
    // whole stored text is compared, including the 'data' wrapper around the value.
    await page.waitForFunction(() => localStorage.getItem('@DIROV:intro') === '{"data":true}');
    await screenshot(page, 'intro');

    const button = page.getByTestId('intro-button');
    // Three presses lead from the first slide to the fourth, where the label changes from 'Next'
    // to 'Start'. Waiting for the label first keeps a press from coming before the button is
    // ready.
    for (let press = 0; press < 3; press += 1) {
      await button.getByText('Next').waitFor();
      await button.click();
    }
    await button.getByText('Start').waitFor();
    await button.click();
    await page.getByTestId('screen-Home').waitFor();
    await context.close();
  });
});

describe('incoming links', () => {
  it('opening the app at a work web address opens that work after the splash', async () => {
    // Takes whatever active work the service lists first, so no slug is fixed here; at least one
    // such work must exist.
    const list = (await (await fetch(`${service.baseUrl}/v1/works?limit=1&isActive=true`)).json()) as {
      results: { id: string; slug: string | { tr?: string } }[];
    };
    const work = list.results[0];
    // A slug is either plain text or an object by language. 'kar' and { tr: 'kar' } both give
    // 'kar', and an object without Turkish gives an empty string.
    const slug = typeof work.slug === 'string' ? work.slug : (work.slug.tr ?? '');
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // Encoding keeps letters outside ASCII, or a slash in the slug, from changing the path.
    await page.goto(`/eser/${encodeURIComponent(slug)}`);
    await page.getByTestId('screen-Splash').waitFor();
    await page.getByTestId('screen-WorkDetails').waitFor();
    // The tabs lie under the work, so going back returns to them.
    assert.equal(await page.getByTestId('tab-bar').count(), 1);
    // The address is back at '/' although the work is on screen, so the link's path does not stay
    // in the address bar.
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });

  it('a short link made by the link layer opens the screen of its long link', async () => {
    // The short link comes from the service itself, so making the link and following it are tested
    // together.
    const made = (await (
      await fetch(`${service.baseUrl}/v1/links`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ link: `${service.baseUrl}/kayit?invitationCode=ABC123` }),
      })
    ).json()) as { shortLink: string };
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // Only the path is used, so the page stays on the address it was opened for, whatever host the
    // short link names.
    await page.goto(new URL(made.shortLink).pathname);
    await page.getByTestId('screen-Register').waitFor();
    await context.close();
  });
});

describe('push notifications', () => {
  it('a push in the foreground shows its title as a toast', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    const token = await deviceToken(page);
    // One delivery means that the token read from the page belongs to a connected device; the
    // toast is checked only after that.
    assert.deepEqual(
      await pushOnceConnected(service, token, {
        notification: { title: 'Someone liked your work' },
        data: { type: 'like' },
      }),
      {
        delivered: 1,
      },
    );
    await page.getByText('Someone liked your work').waitFor();
    await context.close();
  });

  it('a notification delivered in the background opens its screen when tapped (a guest meets sign-in first)', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    const token = await deviceToken(page);
    // Must come before the push, because the page's visibility when the push arrives decides
    // between a toast and a waiting notification.
    await setHidden(page, true);
    await pushOnceConnected(service, token, {
      notification: { title: 'New message', body: 'Hi!' },
      data: { type: 'new-message' },
    });
    // Waits until the app has noted the push while still hidden. Coming back sooner could let it
    // arrive in the foreground, and there would be no banner to tap.
    await page.waitForFunction(() => localStorage.getItem('@DIROV:notification') === '{"data":true}');
    await setHidden(page, false);
    await page.getByTestId('push-banner').click();
    // The message screen needs an account, so for a guest the tap ends at Login.
    await page.getByTestId('screen-Login').waitFor();
    await context.close();
  });
});

describe('offline watch', () => {
  it('going offline opens OfflineMode and coming back restarts the app', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await context.setOffline(true);
    await page.getByTestId('screen-OfflineMode').waitFor();
    await screenshot(page, 'offline-mode');
    // The wait for 'load' starts before the network returns. Started afterwards, it could miss a
    // quick restart and run into its timeout.
    const reloaded = page.waitForEvent('load');
    await context.setOffline(false);
    await reloaded;
    await page.getByTestId('screen-Home').waitFor();
    await context.close();
  });
});
