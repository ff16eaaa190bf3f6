/*
 * Drives the app in a browser against one running service and checks settings, language change,
 * logout, account closing, legal and FAQ texts, support tickets, coins and profile editing. A test
 * acts on the screens through test ids, then compares the outcome with the service's database,
 * with the page's localStorage or with a direct call to the service. The service and its database
 * are shared by the tests here, so a row changed by one test stays changed for those after it.
 * That is why several tests first write the account's language: the texts they wait for depend on
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enTranslation } from '../src/i18n/en';
import { trTranslation } from '../src/i18n/tr';
import { assertNoSeriousAxeFindings } from './axe';
import { confirmAlert, openPhone, openRoute, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();
/**
 * Expected texts come from the app's own translation tables, so rewording a translation does not
 * break a test. The keys match the language codes used in the loops below.
 */
const tables = { tr: trTranslation, en: enTranslation } as const;
// White on the danger red and the grey cancel link are the fixed colours of the account cards and dialogs.
const fixedColours = {
  contrastExemptions: [
    { selector: '[data-testid="settings-logout"]', because: 'white on the danger colour' },
    { selector: '[data-testid="confirm-action"]', because: 'white on the danger colour' },
    { selector: 'button[aria-label="Cancel"], button[aria-label="İptal"]', because: 'the grey cancel link' },
  ],
};
/**
 * The reader's language, coins and device token change as the tests run. A test on this account
 * should set the value it depends on, or read it before acting and compare with that.
 */
const reader = { email: 'okur@dirov.app', password: 'okur1234' };
const writer = { email: 'yazar@dirov.app', password: 'yazar1234' };

/**
 * Reads one entry the app keeps on the device. The value is JSON whose `data` field holds the
 * content, and a missing key gives null. The name is handed over as an argument because the
 * callback runs inside the browser, where variables of this module do not exist. When `data` is
 * itself JSON text, as for `user`, the caller has to parse it once more.
 */
function stored(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(`@DIROV:${key}`);
    return text === null ? null : (JSON.parse(text) as { data: unknown }).data;
  }, name);
}

/**
 * Signs in through the screens, not through the service: a guest who taps Library is sent to
 * Login, and a successful sign-in comes back to Home. The page must hold no session, otherwise the
 * wait for Login runs out.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('tab-Library').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-Home').waitFor();
}

/**
 * Queries the database afresh on each call, so call it after the change to be checked. It gives
 * undefined when no account has the address, which is why callers use `?.`.
 */
function userRow(email: string): Record<string, unknown> | undefined {
  return service.server.dirov.db.prepare(`SELECT * FROM users WHERE email = ?`).get(email) as
    Record<string, unknown> | undefined;
}

describe('settings', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`lists nine rows for a reader and shares the invitation (${language})`, async () => {
      const t = tables[language];
      // Set before signing in, because the app follows the account's language. Without it a
      // language left by another test would show instead of the one whose texts are awaited here.
      service.server.dirov.db
        .prepare(`UPDATE users SET language = ? WHERE email = ?`)
        .run(language, reader.email);
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      // This browser has no share sheet: the invitation goes to the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, reader);
      await openRoute(page, 'Settings');
      // The selector matches ids that begin with `setting-`. The logout and delete buttons have
      // ids beginning with `settings-`, so they are not counted among the nine.
      assert.equal(await page.locator('[data-testid^="setting-"]').count(), 9);
      await page.getByText(`${t.version} 2.8.4`).waitFor();
      await assertNoSeriousAxeFindings(page, `Settings (${language})`, fixedColours);
      await screenshot(page, `settings-${language}`);

      await page.getByTestId('setting-invite_your_friends').click();
      // The tap returns before the copy is finished, so the clipboard is polled until it holds
      // something.
      await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
      const text = await page.evaluate(() => navigator.clipboard.readText());
      // A missing row or a null code becomes an empty string, which the next assertion rejects.
      // Without `?? ''` the conversion would give the text "undefined" or "null" and pass as a
      // code.
      const code = String(userRow(reader.email)?.invitation_code ?? '');
      assert.ok(code, 'the account has an invitation code');
      // The space after the code fixes where it ends: for the code ABC, a text that carries ABCD
      // fails. The link is checked separately because its address is not fixed here.
      assert.ok(text.startsWith(`${t.invite_text} ${code} `), text);
      assert.match(text, /https?:\/\/\S+/);
      await context.close();
    });
  }

  it('lists eight rows for a writer who is in the showcase', async () => {
    // Written straight to the row before sign-in, and it stays set for later tests. A writer with
    // this flag loses the showcase request row, so the nine rows become eight.
    service.server.dirov.db
      .prepare(`UPDATE users SET has_published_at_showcase = 1 WHERE email = ?`)
      .run(writer.email);
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, writer);
    await openRoute(page, 'Settings');
    assert.equal(await page.locator('[data-testid^="setting-"]').count(), 8);
    assert.equal(await page.getByTestId('setting-showcase_request').count(), 0);
    await context.close();
  });

  it('changes the language from Turkish to English for the device and the account', async () => {
    // Account and phone both start in Turkish, so English can only appear through the choice made
    // on the screen.
    service.server.dirov.db.prepare(`UPDATE users SET language = 'tr' WHERE email = ?`).run(reader.email);
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await signIn(page, reader);
    await openRoute(page, 'ChangeLanguage');
    await assertNoSeriousAxeFindings(page, 'ChangeLanguage');
    await page.getByTestId('language-en').click();
    await confirmAlert(page);
    // The message is awaited in English, so the new language must already be in use when it
    // appears.
    await page.getByText(enTranslation.language_changed).waitFor();
    await page.getByTestId('screen-Home').waitFor();
    // The choice is kept in two places, the device entry and the account's row, and either could
    // fail without the other.
    assert.equal(await stored(page, 'language'), 'en');
    assert.equal(userRow(reader.email)?.language, 'en');

    // The browser's locale is still Turkish, so English after a reload shows that the stored
    // choice wins over the locale.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await openRoute(page, 'Settings');
    await page.getByText(enTranslation.settings, { exact: true }).first().waitFor();

    // A refused account update ends with the error toast.
    await page.route('**/v1/users/*', (route) =>
      route.request().method() === 'PATCH' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    // The refusal set up above answers only PATCH; other methods on the same addresses go through
    // to the service, so the screen can still load.
    await openRoute(page, 'ChangeLanguage');
    await page.getByTestId('language-tr').click();
    await confirmAlert(page);
    // The error is awaited in Turkish, the language just picked, although the account update was
    // refused.
    await page.getByText(trTranslation.an_error_occurred).waitFor();
    await page.unroute('**/v1/users/*');
    // The refused PATCH never reached the service, so the row still says English. Turkish is put
    // back for later tests; the support ticket test waits for Turkish texts without setting the
    // language itself.
    service.server.dirov.db.prepare(`UPDATE users SET language = 'tr' WHERE email = ?`).run(reader.email);
    await context.close();
  });

  const pushToken = (page: Page) => page.evaluate(() => localStorage.getItem('dirov-push-device'));

  /** The fresh start after the session ended may make a new push token, never keep the old one. */
  async function expectNoSession(page: Page, oldPushToken: string | null): Promise<void> {
    // `stored` gives null for a removed key and also for an entry whose `data` is null, so either
    // counts as forgotten. The key is passed as the message, to show which one failed.
    for (const key of ['accessToken', 'refreshToken', 'accessTokenExpire', 'refreshTokenExpire'])
      assert.equal(await stored(page, key), null, key);
    // The comparison is strict, so null before and null after would fail. The caller therefore has
    // to take the old token while signed in, once one exists.
    assert.notEqual(await pushToken(page), oldPushToken);
    const lastRead = await stored(page, 'lastRead');
    // The list is kept as text: the two characters `[]` are accepted, while a real empty array
    // would not be.
    assert.ok(lastRead === null || lastRead === '[]', String(lastRead));
  }

  it('logs out: the app starts again as a guest and forgets the session and the push token', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, reader);
    // Taken before the logout, since afterwards the old value is gone and could not be compared.
    const before = await pushToken(page);
    await openRoute(page, 'Settings');
    await page.getByTestId('settings-logout').click();
    await assertNoSeriousAxeFindings(page, 'LogoutModal', fixedColours);
    await page.getByTestId('confirm-action').click();
    await page.waitForEvent('load');
    await page.getByTestId('screen-Home').waitFor();
    await expectNoSession(page, before);
    // The account's row is checked as well as the device, since a row still holding the old token
    // would tie this phone to the account.
    assert.notEqual(userRow(reader.email)?.device_token, before);
    await context.close();
  });

  it('logs out when the service refuses: Login shows and nothing of the session stays', async () => {
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await signIn(page, reader);
    const before = await pushToken(page);
    // Only the logout call is refused, so the sign-in before it and the other calls still get real
    // answers.
    await page.route('**/v1/auth/logout', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openRoute(page, 'Settings');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('confirm-action').click();
    // Unlike the accepted logout, this path ends on Login and not on Home.
    await page.getByTestId('screen-Login').waitFor();
    await expectNoSession(page, before);
    // Stricter than the helper, which also allows a new token: here no token at all may remain.
    assert.equal(await pushToken(page), null);
    await context.close();
  });

  it('closes a fresh account for good', async () => {
    // An account of its own, because closing the shared reader or writer would break the tests
    // that sign in with them.
    const account = { email: 'kapanacak@dirov.app', password: 'kapanacak1' };
    const made = await fetch(`${service.baseUrl}/v1/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...account, fullname: 'Kapanacak Hesap', username: 'kapanacak' }),
    });
    assert.equal(made.status, 201);
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, account);
    const before = await pushToken(page);
    await openRoute(page, 'Settings');
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('confirm-action').click();
    await page.waitForEvent('load');
    await page.getByTestId('screen-Home').waitFor();
    await expectNoSession(page, before);
    // The same credentials worked on the Login screen a moment ago, so a refusal now comes from
    // the closing and not from a wrong password.
    const again = await fetch(`${service.baseUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(account),
    });
    assert.equal(again.status, 400);
    await context.close();
  });
});

describe('texts', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`shows the terms, privacy, consent and FAQ texts (${language})`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await page.goto('/');
      await page.getByTestId('screen-Home').waitFor();
      const rows = service.server.dirov.db;
      // The third value is the language of the text to look up. The consent text is expected in
      // Turkish in both runs, so the English run still looks for Turkish on that screen.
      for (const [route, type, lang] of [
        ['Policies', 'terms', language],
        ['Privacy', 'privacy', language],
        ['LightingText', 'consent', 'tr'],
      ] as const) {
        await openRoute(page, route);
        // The row with the lowest position is the start of the text. If no row matches, `first` is
        // undefined and the next line throws.
        const first = rows
          .prepare(`SELECT content FROM policies WHERE type = ? AND language = ? ORDER BY position LIMIT 1`)
          .get(type, lang) as { content: string };
        // Only the first line is searched for: content "A\nB" gives "A". Several elements may
        // contain that line, and `first` keeps the wait from failing on more than one match.
        await page.getByText(first.content.split('\n')[0]).first().waitFor();
        await assertNoSeriousAxeFindings(page, `${route} (${language})`);
      }

      await openRoute(page, 'FAQ');
      await page.getByTestId('faq-question-0').click();
      await page.getByTestId('faq-answer-0').waitFor();
      // Opening the second question has to close the first. Its answer is awaited before counting,
      // because `count` does not wait and could still see the old state.
      await page.getByTestId('faq-question-1').click();
      await page.getByTestId('faq-answer-1').waitFor();
      assert.equal(await page.getByTestId('faq-answer-0').count(), 0);
      // A second tap on the open question closes it, which leaves no answer open.
      await page.getByTestId('faq-question-1').click();
      assert.equal(await page.locator('[data-testid^="faq-answer-"]').count(), 0);
      await assertNoSeriousAxeFindings(page, `FAQ (${language})`);
      await screenshot(page, `faq-${language}`);
      await context.close();
    });
  }
});

describe('support tickets', () => {
  it('a suggestion reaches the service with its subject and the trimmed address', async () => {
    // Changed on the running service's settings object, so it also holds for the tests that come
    // after.
    service.server.dirov.settings.supportTicketToken = 'T'.repeat(80);
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await signIn(page, reader);
    await openRoute(page, 'CustomerSupport');
    // The trailing space is intended: the stored address is later compared with the one without
    // it.
    await page.getByTestId('support-email').fill(`${reader.email} `);
    await page.getByTestId('support-message').fill('Karanlık tema olsa güzel olur.');
    await page.getByTestId('support-send').click();
    await page.getByText(trTranslation.empty_subject_error).waitFor();
    await assertNoSeriousAxeFindings(page, 'CustomerSupport', {
      contrastExemptions: [
        {
          selector: '[data-testid="screen-CustomerSupport"]',
          because: "the form kit's fixed placeholder grey and error red",
        },
      ],
    });
    // The send without a subject must not leave a ticket. This also relies on no earlier test
    // having made one.
    assert.equal(
      (service.server.dirov.db.prepare(`SELECT COUNT(*) AS n FROM support_tickets`).get() as { n: number }).n,
      0,
    );

    await page.getByText(trTranslation.did_not_select).click();
    // An exact match, since a plain text search would also accept longer texts that contain the
    // word.
    await page.getByText(trTranslation.suggestion, { exact: true }).click();
    await page.getByTestId('support-send').click();
    await page.getByText(trTranslation.report_success_message).waitFor();
    // No condition is needed to find the ticket: the table was empty above and one send has
    // succeeded since.
    const ticket = service.server.dirov.db.prepare(`SELECT * FROM support_tickets`).get() as Record<
      string,
      unknown
    >;
    assert.equal(ticket.reason_id, 3565);
    assert.equal(ticket.email, reader.email);
    assert.equal(ticket.status, 0);
    await context.close();
  });
});

describe('coins', () => {
  it('a rewarded advertisement watched to its end credits 10 coins; a bare earn call is refused', async () => {
    // A function, so the balance is read from the database at the moment of each comparison.
    const coinOf = () => Number(userRow(reader.email)?.coin);
    const before = coinOf();
    service.server.dirov.db.prepare(`UPDATE users SET language = 'en' WHERE email = ?`).run(reader.email);
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, reader);
    const token = (await stored(page, 'accessToken')) as string;
    // Sent with the reader's own token, so the refusal is not for lack of a sign-in. The balance
    // was read earlier, so coins credited by this call would also upset the final sum.
    const bare = await fetch(`${service.baseUrl}/v1/coins/ads-reward/earn`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(bare.status, 403);

    await openRoute(page, 'Coins');
    await assertNoSeriousAxeFindings(page, 'Coins');
    await page.getByTestId('coins-watch').click();
    await page.getByTestId('ad-rewarded').waitFor();
    // The tick marks the end of the countdown. Closing has to wait for it, because the reward is
    // for an advertisement watched to its end.
    await page.getByTestId('ad-rewarded-countdown').getByText('✓').waitFor({ timeout: 10000 });
    await page.getByTestId('ad-rewarded-close').click();
    await page.getByText(`10 ${enTranslation.tokens_earned}!`).waitFor();
    assert.equal(coinOf(), before + 10);
    // Parsed a second time because `stored` unwraps the entry and the user inside it is JSON text.
    // With 25 coins before, both the row and this copy must say 35.
    const storedUser = JSON.parse((await stored(page, 'user')) as string) as { coin: number };
    assert.equal(storedUser.coin, before + 10);
    await context.close();
  });

  it('an advertisement that cannot load clears the wait line', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await signIn(page, reader);
    // The handler looks at this on each request, so clearing it lets later calls through without
    // removing the route.
    let refuse = true;
    await page.route('**/v1/house-ads*', (route) =>
      refuse ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await openRoute(page, 'Coins');
    await page.getByTestId('coins-watch').click();
    await page.getByTestId('coins-wait').waitFor({ state: 'detached' });
    refuse = false;
    assert.equal(await page.getByTestId('coins-wait').count(), 0);
    await context.close();
  });
});

describe('profile editing', () => {
  it('saves a new full name; a new password needs the current one and then signs in', async () => {
    // An account of its own, since its password is changed and the shared accounts must keep
    // theirs.
    const account = { email: 'duzenle@dirov.app', password: 'duzenle12' };
    const made = await fetch(`${service.baseUrl}/v1/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...account, fullname: 'Eski Ad', username: 'duzenle' }),
    });
    assert.equal(made.status, 201);
    service.server.dirov.db.prepare(`UPDATE users SET language = 'en' WHERE email = ?`).run(account.email);
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // Coming back to Home may show its interstitial; close it as a user would.
    await page.addLocatorHandler(page.getByTestId('ad-interstitial'), async () => {
      await page.getByTestId('ad-interstitial-close').click();
    });
    await signIn(page, account);

    await openRoute(page, 'EditProfile');
    await assertNoSeriousAxeFindings(page, 'EditProfile', {
      contrastExemptions: [
        { selector: '[data-testid="screen-EditProfile"]', because: "the form kit's greys" },
      ],
    });
    await page.getByTestId('edit-fullname').fill('Yeni Ad');
    // This is the password the account already has, and the save goes through without the step
    // that asks for the current one. The different password further down does bring up that step.
    await page.getByTestId('edit-password').fill(account.password);
    // With the repeat field still empty the form cannot be saved; filling it with the same text
    // enables the button.
    assert.equal(await page.getByTestId('edit-save').isDisabled(), true);
    await page.getByTestId('edit-password-confirm').fill(account.password);
    await page.getByTestId('edit-save').click();
    await page.getByText(enTranslation.your_info_updated).waitFor();
    // The old form must be gone before the screen is opened again, or the next fields could be
    // filled in the closing one.
    await page.getByTestId('screen-EditProfile').waitFor({ state: 'detached' });
    assert.equal(userRow(account.email)?.fullname, 'Yeni Ad');

    await openRoute(page, 'EditProfile');
    await page.getByTestId('edit-password').fill('yepyeni-sifre');
    await page.getByTestId('edit-password-confirm').fill('yepyeni-sifre');
    await page.getByTestId('edit-save').click();
    await page.getByTestId('current-password').fill(account.password);
    await page.getByTestId('current-password-confirm').click();
    await page.getByTestId('screen-EditProfile').waitFor({ state: 'detached' });
    // Asked of the service directly, which shows that the password itself changed and not just
    // that the form closed.
    const login = await fetch(`${service.baseUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: 'yepyeni-sifre' }),
    });
    assert.equal(login.status, 200);

    // The own-profile editor: a bio saves with the rest of the form.
    await openRoute(page, 'AboutMe');
    await page.getByTestId('about-bio').fill('Kısa bir biyografi');
    await page.getByTestId('about-save').click();
    await page.getByTestId('screen-AboutMe').waitFor({ state: 'detached' });
    assert.equal(userRow(account.email)?.bio, 'Kısa bir biyografi');
    await context.close();
  });
});
