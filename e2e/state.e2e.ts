/*
 * Covers what the app keeps in browser storage between starts: session tokens, their expiry and
 * the accent colour. The session tests sign in against the service, seed a phone's storage with
 * the result and open Home, then compare the stored token with the seeded one. The colour test
 * starts without an account, picks a swatch and reloads the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, serviceForThisFile } from './harness';
import { signInBy } from './sessions';

const service = serviceForThisFile();

const signIn = (email: string, password: string) => signInBy(service, email, password);

describe('session upkeep', () => {
  it('renews tokens that expire within four days and applies the account language', async () => {
    const { tokens, user } = await signIn('okur@dirov.app', 'okur1234');
    // The language changes before the phone opens, while the user record seeded below is the one
    // from the sign-in, read before this change.
    const patched = await fetch(`${service.baseUrl}/v1/users/${user.id}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access.token}` },
      body: JSON.stringify({ language: 'en' }),
    });
    assert.equal(patched.status, 200);
    // Only the stored expiry is shortened; the token itself is the one just issued. Two days is
    // 172,800,000 ms, inside the four-day limit that triggers a renewal.
    const soon = new Date(Date.now() + 2 * 86400000).toISOString();
    const { context, page } = await openPhone(service, {
      locale: 'tr-TR',
      stored: {
        intro: true,
        accessToken: tokens.access.token,
        refreshToken: tokens.refresh.token,
        accessTokenExpire: soon,
        refreshTokenExpire: tokens.refresh.expires,
        // Persisted atoms keep their JSON text inside the storage record.
        user: JSON.stringify(user),
      },
    });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // This function runs in the browser and cannot see the test's variables, so the old token goes
    // in as an argument. A record that is absent for a moment counts as not renewed yet, since
    // reading `data` from a parsed null would throw.
    await page.waitForFunction((old) => {
      const stored = localStorage.getItem('@DIROV:accessToken');
      return stored !== null && JSON.parse(stored).data !== old;
    }, tokens.access.token);
    const expiry = await page.evaluate(
      () => JSON.parse(localStorage.getItem('@DIROV:accessTokenExpire') ?? '{}').data,
    );
    // The seeded two-day expiry would fail this, and so would a missing record, whose date is NaN.
    assert.ok(new Date(expiry).getTime() > Date.now() + 4 * 86400000, 'the new token lives longer');
    // The phone's locale is Turkish, so English here has to come from the account and not from the
    // device.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await page.getByTestId('tab-pill').getByText('Home', { exact: true }).waitFor();
    await context.close();
  });

  it('leaves tokens that have more than four days alone', async () => {
    // Relies on the service issuing access tokens that last longer than four days, because their
    // real expiry is stored unchanged.
    const { tokens, user } = await signIn('yazar@dirov.app', 'yazar1234');
    const { context, page } = await openPhone(service, {
      locale: 'en-US',
      stored: {
        intro: true,
        accessToken: tokens.access.token,
        refreshToken: tokens.refresh.token,
        accessTokenExpire: tokens.access.expires,
        user: JSON.stringify(user),
      },
    });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // Nothing visible marks a renewal that does not happen, so the test gives one time to occur
    // before comparing tokens.
    await page.waitForTimeout(1500);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('@DIROV:accessToken') ?? '{}').data,
    );
    assert.equal(stored, tokens.access.token);
    await context.close();
  });
});

describe('accent colour', () => {
  it('the colour kept with "Uygula" colours the tab pill and survives a restart', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    const pillColour = () =>
      page.getByTestId('tab-pill').evaluate((element) => getComputedStyle(element).backgroundColor);
    // Pins the starting colour, so the later match proves a change and not a default that was
    // already right.
    assert.equal(await pillColour(), 'rgb(253, 128, 132)');
    await page.getByTestId('header-action-search').last().click();
    await page.getByTestId('accent-swatch-3').click();
    await page.getByText('Uygula', { exact: true }).click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="tab-pill"]') as Element).backgroundColor ===
        'rgb(161, 162, 223)',
    );
    // A reload drops everything held in memory; the colour can only return from what the app
    // stored.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    assert.equal(await pillColour(), 'rgb(161, 162, 223)');
    await context.close();
  });
});
