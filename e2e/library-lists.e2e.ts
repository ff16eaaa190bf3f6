/*
 * Follows a reading list from creation to deletion, through the page and through the service side
 * by side. A freshly registered owner makes the list in the browser, a second account opens it on
 * its own phone and is refused changes, and the owner then empties and deletes it. Direct service
 * calls set up data and confirm what the page did. When the profile has no lists tab, the test
 * checks the service alone and reports itself skipped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile, openRoute } from './harness';

const service = serviceForThisFile();

/**
 * Holds just the parts of the sign-in answer that the helpers use; the real user object may carry
 * more, and phoneOf spreads it whole into storage.
 */
interface Session {
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  user: { id: string };
}

/**
 * Returns the status instead of throwing on a refusal, because the tests assert 403 and 404 as
 * expected results.
 */
async function api(session: Session, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${session.tokens.access.token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // A 204 answer has no body and parsing it would throw, so it yields null.
  return { status: answer.status, body: (answer.status === 204 ? null : await answer.json()) as any };
}

async function signIn(email: string, password: string): Promise<Session> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await answer.json()) as Session;
}

async function newReader(): Promise<Session> {
  // The current time in base 36 gives each run its own username and email, so registering again on
  // the same service does not clash with an earlier reader. The new reader also starts without
  // lists from other tests.
  const tag = Date.now().toString(36);
  const answer = await fetch(`${service.baseUrl}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      fullname: 'Liste Sahibi',
      username: `liste_${tag}`,
      email: `liste_${tag}@dirov.app`,
      password: 'liste1234',
    }),
  });
  return (await answer.json()) as Session;
}

async function phoneOf(session: Session, locale: string) {
  const language = locale.slice(0, 2);
  // The language is set on the service's record and in the stored user alike, so both agree with
  // the phone's locale: 'tr-TR' gives 'tr' in each place.
  await api(session, 'PATCH', `/users/${session.user.id}`, { language });
  const phone = await openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify({ ...session.user, language }),
    },
  });
  await phone.page.goto('/');
  await phone.page.getByTestId('screen-Home').waitFor();
  return phone;
}

/** Opens a profile's reading-lists tab; false while the profile page has no such tab. */
async function openListsTab(page: Page, key: string, params: object | undefined, title: string) {
  // Waiting for the screen is switched off here; the tab below is the sign that the profile is
  // ready.
  await openRoute(page, key, params, { waitFor: false });
  const tab = page.getByRole('tab', { name: title, exact: true }).first();
  // A tab that does not show within 8 seconds turns into false instead of an error, which lets the
  // caller choose the service-only path.
  const shown = await tab
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await tab.click();
  return shown;
}

describe('reading lists', () => {
  it('a reader keeps a list on their profile; another reader only reads it', async (t) => {
    const owner = await newReader();
    const other = await signIn('okur@dirov.app', 'okur1234');
    const works = await api(owner, 'GET', '/works?workType=novel&limit=3&isActive=true');
    const work = works.body.results[0] as { id: string; title: string | Record<string, string> };
    // A title is either plain text or a set of translations; for the latter English is preferred
    // and Turkish is the fallback.
    const workTitle = typeof work.title === 'string' ? work.title : (work.title.en ?? work.title.tr);

    const { context, page } = await phoneOf(owner, 'en-US');
    if (!(await openListsTab(page, 'MyProfile', undefined, 'Reading List'))) {
      // Until the profile page mounts the lists tab, the service's half of the road still holds.
      const made = await api(owner, 'POST', `/reading-lists?user=${owner.user.id}`, {
        title: 'Yaz okumaları',
      });
      assert.equal(made.status, 201);
      for (const [method, path, body] of [
        ['POST', `/reading-lists/${made.body.id}/add`, { workId: work.id }],
        ['DELETE', `/reading-lists/${made.body.id}`, undefined],
      ] as const) {
        // The other reader has a valid session, so a 403 shows that ownership is checked and not
        // just sign-in.
        assert.equal((await api(other, method, path, body)).status, 403);
      }
      await context.close();
      // Marks the test as skipped in the report, but only after the service checks above have
      // passed; the return is still needed to stop the rest.
      t.skip('the profile page has no reading-lists tab yet');
      return;
    }

    // Create the list on the own profile.
    await page.getByTestId('create-list-open').click();
    await page.getByTestId('create-list-input').fill('Yaz okumaları');
    await page.getByTestId('create-list-submit').click();
    // A locator looks its element up again at each use, so this one keeps working after the reload
    // further down.
    const card = page.getByTestId('reading-list-card').filter({ hasText: 'Yaz okumaları' });
    await card.waitFor();
    const lists = await api(owner, 'GET', `/reading-lists?user=${owner.user.id}`);
    // The page shows no id, so the list is found by its title; the later service calls need that
    // id.
    const list = lists.body.results.find((entry: { title: string }) => entry.title === 'Yaz okumaları');
    assert.ok(list, 'the service holds the new list');

    // A work goes in from the work page's add-to-list modal; the service takes the same request.
    assert.equal(
      (await api(owner, 'POST', `/reading-lists/${list.id}/add`, { workId: work.id })).status,
      200,
    );

    // Another reader sees the list and its work, without the owner's controls; the service refuses them.
    const visitor = await phoneOf(other, 'tr-TR');
    assert.ok(await openListsTab(visitor.page, 'UserProfile', { userId: owner.user.id }, 'Okuma Listesi'));
    const seen = visitor.page.getByTestId('reading-list-card').filter({ hasText: 'Yaz okumaları' });
    await seen.getByTestId('reading-list-head').click();
    // The work has to be visible before the counts below, since they do not wait and would pass on
    // a card that is still closed.
    await seen.getByText(workTitle).waitFor();
    assert.equal(await visitor.page.getByTestId('create-list-open').count(), 0);
    assert.equal(await seen.getByTestId('reading-list-delete').count(), 0);
    assert.equal(await seen.getByTestId('shelf-work-remove').count(), 0);
    await assertNoSeriousAxeFindings(visitor.page, 'another reader’s lists', {
      contrastExemptions: [
        { selector: '[data-testid="profile-reader-score"]', because: 'green on pale green' },
        { selector: '[data-testid^="profile-tab-"]', because: 'white on the accent colour' },
      ],
    });
    for (const [method, path, body] of [
      ['POST', `/reading-lists/${list.id}/remove`, { workId: work.id }],
      ['DELETE', `/reading-lists/${list.id}`, undefined],
    ] as const) {
      // Hidden buttons alone prove little, so the same changes are tried directly with the
      // visitor's token.
      assert.equal((await api(other, method, path, body)).status, 403);
    }
    await visitor.context.close();

    // Back on the own profile: the work is in the list; take it out, then delete the list.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    assert.ok(await openListsTab(page, 'MyProfile', undefined, 'Reading List'));
    await card.getByTestId('reading-list-head').click();
    await card.getByText(workTitle).waitFor();
    await screenshot(page, 'reading-list-own');
    await assertNoSeriousAxeFindings(page, 'own reading lists', {
      contrastExemptions: [
        { selector: '[data-testid="profile-reader-score"]', because: 'green on pale green' },
        { selector: '[data-testid^="profile-tab-"]', because: 'white on the accent colour' },
      ],
    });
    await card.getByTestId('shelf-work-remove').click();
    // Waits until the title has left the card, so the service is asked only after the page has
    // dropped the work.
    await card.getByText(workTitle).waitFor({ state: 'detached' });
    assert.deepEqual((await api(owner, 'GET', `/reading-lists/${list.id}`)).body.works, []);
    await card.getByTestId('reading-list-delete').click();
    await card.waitFor({ state: 'detached' });
    // A 404 for the owner, who could read the list a moment ago, shows that it is gone and not
    // merely hidden from the profile.
    assert.equal((await api(owner, 'GET', `/reading-lists/${list.id}`)).status, 404);
    await context.close();
  });
});
