/*
 * Walks the account screens as a reader would: sign-in by form and by Google, registration, and
 * password recovery with a code from the service's outbox. Most tests start as a guest who has
 * seen the introduction and reach the sign-in screen through the Library tab. Outcomes are checked
 * twice where it matters, on the screen and in the app's local storage, which shows whether a
 * session was really kept. The tests share one service, so accounts made by one stay there for the
 * others, and each new account needs its own address and user name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoSeriousAxeFindings, designTextColours } from './axe';
import { openPhone, recordedCalls, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

/**
 * Messages as the screens show them, by language. Most are looked up with getByText, which accepts
 * part of a text and ignores case, so added punctuation around a message does no harm while a
 * changed wording makes the wait time out.
 */
const texts = {
  tr: {
    wrongCredentials: 'E-posta adresi ya da şifre hatalı',
    pleaseFill: 'Lütfen doldur.',
    consent: 'Aydınlatma metnini kabul etmelisin',
    takenEmail: 'Bu e-posta adresi zaten kayıtlı',
    takenUsername: 'Bu kullanıcı adı zaten alınmış',
    codeRefused: 'Kod doğrulanamadı',
    ok: 'Tamam',
  },
  en: {
    wrongCredentials: 'Incorrect email address or password',
    pleaseFill: 'Please fill.',
    consent: 'You must accept the clarification text',
    takenEmail: 'This email address is already registered',
    takenUsername: 'This username is already taken',
    codeRefused: "Code couldn't be verified",
    ok: 'OK',
  },
} as const;

function stored(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(`@DIROV:${key}`);
    return text === null ? null : (JSON.parse(text) as { data: unknown }).data;
  }, name);
}

/**
 * The user is JSON within JSON: stored() opens the outer object and leaves a string, which is
 * parsed again here. The result is undefined when no user is stored, so it serves as proof both of
 * a session and of its absence.
 */
async function storedUserId(page: Page): Promise<string | undefined> {
  const text = await stored(page, 'user');
  return typeof text === 'string' ? (JSON.parse(text) as { id?: string }).id : undefined;
}

/** From the tabs, a guest's tap on the Library tab leads to the sign-in screen. */
async function openLoginAsGuest(page: Page): Promise<void> {
  // Expects `intro` and no session in storage. Without `intro` the app opens on the introduction,
  // and the wait for Home would time out.
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('tab-Library').click();
  await page.getByTestId('screen-Login').waitFor();
}

/**
 * Returns right after the tap, because callers expect different outcomes: an error dialog or Home.
 * fill() replaces what a field held, so a second attempt needs no clearing, and click() waits
 * until the button is enabled.
 */
async function signInWithForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The exact match matters for a label as short as "OK", since a loose one ignores case and would
 * also accept longer words that contain it. Waiting until the card is gone keeps a later wait for
 * the same message from being met by the old dialog.
 */
async function closeErrorDialog(page: Page, ok: string): Promise<void> {
  await page.getByTestId('error-modal-card').getByText(ok, { exact: true }).click();
  await page.getByTestId('error-modal-card').waitFor({ state: 'detached' });
}

/**
 * Creates an account over HTTP, so that the recovery test needn't walk through the registration
 * form. Checking for 201 makes a refused registration fail here instead of later, when no code
 * arrives.
 */
async function registerByService(email: string, username: string, password: string): Promise<void> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fullname: 'Kurtarma Okuru', username, email, password, invitationCode: '' }),
  });
  assert.equal(answer.status, 201);
}

/**
 * Takes the first four digits in a row from the first message listed for the address, so it relies
 * on the outbox putting the newest first and on the body having no earlier number of that length.
 * A body with 48213 would give 4821.
 */
async function latestCode(email: string): Promise<string> {
  const answer = await fetch(`${service.baseUrl}/v1/dev/outbox?to=${encodeURIComponent(email)}`);
  const { results } = (await answer.json()) as { results: { body: string }[] };
  const code = /(\d{4})/.exec(results[0]?.body ?? '')?.[1];
  assert.ok(code, 'the outbox holds a code');
  return code;
}

describe('sign-in', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`a guest signs in from a secured tab and stays signed in after a reload (${language})`, async () => {
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await openLoginAsGuest(page);
      // The button waits for a well-formed form.
      assert.equal(await page.getByTestId('login-submit').isDisabled(), true);
      await screenshot(page, `accounts-login-${language}`);
      await assertNoSeriousAxeFindings(page, 'account screen 1', { fixedTextColours: designTextColours });

      await signInWithForm(page, 'okur@dirov.app', 'wrong-password');
      await page.getByText(texts[language].wrongCredentials).waitFor();
      assert.equal(await page.getByTestId('login-email').inputValue(), 'okur@dirov.app');
      await closeErrorDialog(page, texts[language].ok);

      // A trailing blank is trimmed before the address is checked and sent.
      await signInWithForm(page, 'okur@dirov.app ', 'okur1234');
      await page.getByTestId('screen-Home').waitFor();
      await page.getByTestId('tab-bar').waitFor();
      assert.ok(await storedUserId(page));
      assert.equal(typeof (await stored(page, 'refreshToken')), 'string');
      const logins = await recordedCalls(page, 'eventLogger', 'logEvent');
      // Two attempts were made by now, and exactly one `login` event is expected: the refused
      // password must not be logged as a sign-in.
      assert.deepEqual(
        logins.filter((call) => call.args[0] === 'login').map((call) => call.args[1]),
        [{ method: 'email' }],
      );

      // A reload drops what the app held in memory, so reaching Library instead of Login shows
      // that the session was read back from storage.
      await page.reload();
      await page.getByTestId('screen-Home').waitFor();
      await page.getByTestId('tab-Library').click();
      await page.getByTestId('screen-Library').waitFor();
      assert.equal(await page.getByTestId('screen-Login').count(), 0);
      await context.close();
    });
  }

  it('Google sign-in through its layer ends on the tabs with the access token alone', async () => {
    // The leftover refresh token and expiry give the null checks below something to prove: with
    // empty storage they would pass even if sign-in cleared nothing. No user is stored, so the app
    // still treats the visitor as a guest.
    const { context, page } = await openPhone(service, {
      locale: 'en-US',
      stored: { intro: true, refreshToken: 'left-by-an-old-session', accessTokenExpire: '2020-01-01' },
    });
    await openLoginAsGuest(page);
    // The browser's prompt stands in for Google's account sheet.
    page.once('dialog', (dialog) => void dialog.accept('google.okur@example.com'));
    // The dialog listener has to be in place before this tap. With no listener Playwright
    // dismisses a prompt by itself, which would act as a cancelled sign-in.
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('screen-Home').waitFor();
    assert.ok(await storedUserId(page));
    assert.equal(typeof (await stored(page, 'accessToken')), 'string');
    assert.equal(await stored(page, 'refreshToken'), null);
    assert.equal(await stored(page, 'accessTokenExpire'), null);
    // Apple sign-in is offered on iOS only.
    await page.getByTestId('tab-Library').click();
    await page.getByTestId('screen-Library').waitFor();
    await context.close();
  });

  it('a cancelled Google sign-in leaves the screen as it was', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await openLoginAsGuest(page);
    assert.equal(await page.getByTestId('apple-sign-in').count(), 0);
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('google-sign-in').click();
    // A cancel brings up nothing that could be awaited. The pause gives an unwanted error dialog
    // or change of screen time to appear, since the checks below read the page at once.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-Login').isVisible(), true);
    assert.equal(await page.getByTestId('error-modal-card').count(), 0);
    await context.close();
  });
});

describe('registration', () => {
  it('shows messages only after a submit, asks for consent, and ends on the introduction (en)', async () => {
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    await openLoginAsGuest(page);
    await page.getByText('Create an account.').click();
    await page.getByTestId('screen-Register').waitFor();
    assert.equal(await page.getByText(texts.en.pleaseFill).count(), 0);
    await page.getByTestId('register-submit').click();
    await page.getByText(texts.en.pleaseFill).first().waitFor();
    assert.ok((await page.getByText(texts.en.pleaseFill).count()) >= 3);
    await screenshot(page, 'accounts-register-empty-en');
    await assertNoSeriousAxeFindings(page, 'account screen 2', { fixedTextColours: designTextColours });

    await page.getByTestId('register-fullname').fill('Sample Reader');
    // Typing key by key runs the field's clean-up on each character: "Sample Reader." ends as
    // `sample_reader`, in lower case, with the blank turned into an underscore and the dot
    // dropped.
    await page.getByTestId('register-username').pressSequentially('Sample Reader.');
    assert.equal(await page.getByTestId('register-username').inputValue(), 'sample_reader');
    await page.getByTestId('register-email').fill('  sample.reader@example.com ');
    await page.getByTestId('register-password').fill('reader1234');
    await page.getByTestId('register-password-confirm').fill('reader1234');
    await page.waitForTimeout(100);
    await page.getByTestId('register-submit').click();
    await page.getByText(texts.en.consent).waitFor();
    await closeErrorDialog(page, texts.en.ok);

    // The form is sent again without being refilled, so the refusal for missing consent must have
    // kept its values.
    await page.getByTestId('register-consent').click();
    await page.getByTestId('register-submit').click();
    await page.getByTestId('screen-Intro').waitFor();
    // No login has been made in this test yet, so the stored user shows that registering also
    // signs the reader in.
    assert.ok(await storedUserId(page));
    assert.equal(typeof (await stored(page, 'refreshTokenExpire')), 'string');

    // Signed out (the session removed from the device), the new account signs in again.
    await page.evaluate(() => {
      for (const key of ['user', 'accessToken', 'refreshToken', 'accessTokenExpire', 'refreshTokenExpire'])
        localStorage.removeItem(`@DIROV:${key}`);
    });
    // This loads the app afresh from storage that now lacks a session. The removal above leaves
    // `intro` alone, so the app opens on Home and not on the introduction.
    await openLoginAsGuest(page);
    await signInWithForm(page, 'sample.reader@example.com', 'reader1234');
    await page.getByTestId('screen-Home').waitFor();
    assert.ok(await storedUserId(page));
    await context.close();
  });

  it('a taken e-mail or user name keeps the form and shows its message (tr)', async () => {
    const { context, page } = await openPhone(service, { locale: 'tr-TR', stored: { intro: true } });
    await openLoginAsGuest(page);
    await page.getByText('Hesap oluştur.').click();
    await page.getByTestId('screen-Register').waitFor();
    await page.getByTestId('register-fullname').fill('Yeni Okur');
    await page.getByTestId('register-username').fill('yeni_okur_tr');
    await page.getByTestId('register-email').fill('okur@dirov.app');
    await page.getByTestId('register-password').fill('okur12345');
    await page.getByTestId('register-password-confirm').fill('okur12345');
    await page.getByTestId('register-consent').click();
    await page.waitForTimeout(100);
    await page.getByTestId('register-submit').click();
    await page.getByText(texts.tr.takenEmail).waitFor();
    await screenshot(page, 'accounts-register-taken-tr');
    await closeErrorDialog(page, texts.tr.ok);

    // The user name is read from the service's answer instead of being written here, so the test
    // doesn't depend on what the seeded account is called.
    const takenUsername = (await (
      await fetch(`${service.baseUrl}/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'yazar@dirov.app', password: 'yazar1234' }),
      })
    ).json()) as { user: { username: string } };
    // The address is changed to a free one first, which leaves the user name as the one conflict.
    await page.getByTestId('register-email').fill('yeni.okur@example.com');
    await page.getByTestId('register-username').fill(takenUsername.user.username);
    await page.waitForTimeout(100);
    await page.getByTestId('register-submit').click();
    await page.getByText(texts.tr.takenUsername).waitFor();
    assert.equal(await page.getByTestId('register-fullname').inputValue(), 'Yeni Okur');
    assert.equal(await storedUserId(page), undefined);
    await context.close();
  });
});

describe('password recovery', () => {
  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`a code from the outbox leads to a new password that signs in (${language})`, async () => {
      // The language is part of the address and the user name because both runs register on the
      // same service, where a repeated one would be refused.
      const email = `kurtarma.${language}@example.com`;
      await registerByService(email, `kurtarma_${language}`, 'eski12345');
      const { context, page } = await openPhone(service, { locale, stored: { intro: true } });
      await openLoginAsGuest(page);
      // The way to recovery is taken to be the first link on the sign-in screen; another link
      // placed before it would lead the test elsewhere.
      await page.getByTestId('screen-Login').getByRole('link').first().click();
      await page.getByTestId('screen-ForgotPassword').waitFor();
      await assertNoSeriousAxeFindings(page, 'account screen 3', { fixedTextColours: designTextColours });
      await page.getByTestId('forgot-email').fill(`${email} `);
      await page.getByTestId('forgot-submit').click();
      await page.getByTestId('screen-Code').waitFor();
      const code = await latestCode(email);

      // The field drops letters, so "12a" leaves "12", and two digits are too few to enable the
      // button.
      await page.getByTestId('code-input').fill('12a');
      assert.equal(await page.getByTestId('code-input').inputValue(), '12');
      assert.equal(await page.getByTestId('code-submit').isDisabled(), true);
      // Picks a well-formed code that is sure to be wrong: 1111 when the real one is 0000,
      // otherwise 0000.
      const wrong = code === '0000' ? '1111' : '0000';
      await page.getByTestId('code-input').fill(wrong);
      await page.getByTestId('code-submit').click();
      await page.getByText(texts[language].codeRefused).waitFor();
      assert.equal(await page.getByTestId('screen-Code').isVisible(), true);
      await screenshot(page, `accounts-code-${language}`);
      await assertNoSeriousAxeFindings(page, 'account screen 4', { fixedTextColours: designTextColours });

      // One refused attempt must not use up the code; the right one still has to work from the
      // same screen.
      await page.getByTestId('code-input').fill(code);
      await page.getByTestId('code-submit').click();
      await page.getByTestId('screen-CreatePassword').waitFor();
      await assertNoSeriousAxeFindings(page, 'account screen 5', { fixedTextColours: designTextColours });
      await page.getByTestId('new-password').fill('yeni123');
      await page.getByTestId('new-password-confirm').fill('yeni123');
      // isDisabled() reads the state once without retrying, so the form gets a moment to take in
      // the last field. Both fields hold the same text, which leaves its length as the reason for
      // the refusal.
      await page.waitForTimeout(100);
      // Shorter than the sign-up rule allows.
      assert.equal(await page.getByTestId('change-password-submit').isDisabled(), true);
      await page.getByTestId('new-password').fill('yeni12345');
      await page.getByTestId('new-password-confirm').fill('yeni12345');
      await page.getByTestId('change-password-submit').click();
      await page.getByTestId('password-changed-card').waitFor();
      await screenshot(page, `accounts-password-changed-${language}`);
      await page.getByTestId('password-changed-card').getByRole('button').click();
      await page.getByTestId('screen-Login').waitFor();
      // count() also includes elements that are hidden, so zero means the screen was removed and
      // not merely covered by the sign-in screen.
      assert.equal(await page.getByTestId('screen-CreatePassword').count(), 0);

      // The old password is tried first, to show that recovery replaced it and didn't just add a
      // second one that works.
      await signInWithForm(page, email, 'eski12345');
      await page.getByText(texts[language].wrongCredentials).waitFor();
      await closeErrorDialog(page, texts[language].ok);
      await signInWithForm(page, email, 'yeni12345');
      await page.getByTestId('screen-Home').waitFor();
      await context.close();
    });
  }
});
