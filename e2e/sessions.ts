import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { openPhone, type RunningService } from './harness';

/** What the service answers a sign-in or a registration with, as far as the tests need it. */
export interface Session {
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  user: { id: string; fullname: string; username: string; language?: string } & Record<string, unknown>;
}

export async function signInBy(service: RunningService, email: string, password: string): Promise<Session> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Session;
}

/** A new account of its own for one test, so that tests do not share what they change. */
export async function registerBy(
  service: RunningService,
  { fullname, prefix, password }: { fullname: string; prefix: string; password: string },
): Promise<Session> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const answer = await fetch(`${service.baseUrl}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      fullname,
      username: `${prefix}_${tag}`,
      email: `${prefix}_${tag}@dirov.app`,
      password,
    }),
  });
  assert.equal(answer.status, 201);
  return (await answer.json()) as Session;
}

/** One call to the service as the session's user (as a guest without one); an empty answer is null. */
export async function callAs(
  service: RunningService,
  session: Session | undefined,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method,
    headers: {
      ...(session ? { authorization: `Bearer ${session.tokens.access.token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

/** The device storage the app keeps after a sign-in, for `openPhone`'s `stored`. */
export function storedSession({ tokens, user }: Session, userChanges: object = {}): Record<string, unknown> {
  return {
    intro: true,
    accessToken: tokens.access.token,
    refreshToken: tokens.refresh.token,
    accessTokenExpire: tokens.access.expires,
    refreshTokenExpire: tokens.refresh.expires,
    user: JSON.stringify({ ...user, ...userChanges }),
  };
}

/**
 * A phone with the session already stored, in the phone's language (the app follows the account's,
 * so the account is set to speak it too).
 */
export async function signedInPhone(service: RunningService, session: Session, locale = 'en-US') {
  const language = locale.slice(0, 2);
  await callAs(service, session, 'PATCH', `/users/${session.user.id}`, { language });
  return openPhone(service, { locale, stored: storedSession(session, { language }) });
}

/** Sends the page to the background or brings it back, as the page's visibility says. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    sessionStorage.setItem('e2e-hidden', value ? '1' : '0');
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Opens the app signed in and goes to the chat list the way a user does from a "new-message"
 * notification: the page is sent to the background, the push arrives, its banner is tapped.
 */
export async function openChatList(
  service: RunningService,
  session: Session,
  locale: string,
  extraInitScript = '',
): Promise<Page> {
  const deviceToken = `web-${randomBytes(16).toString('hex')}`;
  const patched = await fetch(`${service.baseUrl}/v1/users/${session.user.id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.tokens.access.token}` },
    body: JSON.stringify({ deviceToken, platform: 'web' }),
  });
  assert.equal(patched.status, 200);
  const { page } = await openPhone(service, { locale, stored: storedSession(session) });
  // Sent as text: the page sends itself to the background by hand, and banners in the page stand in for
  // the system's notifications.
  await page.addInitScript({
    content: `
      localStorage.setItem('dirov-push-device', ${JSON.stringify(deviceToken)});
      Object.defineProperty(Document.prototype, 'visibilityState', {
        configurable: true,
        get() { return sessionStorage.getItem('e2e-hidden') === '1' ? 'hidden' : 'visible'; },
      });
      Object.defineProperty(Document.prototype, 'hidden', {
        configurable: true,
        get() { return sessionStorage.getItem('e2e-hidden') === '1'; },
      });
      try { Object.defineProperty(window, 'Notification', { value: undefined, configurable: true, writable: true }); } catch (e) {}
    `,
  });
  if (extraInitScript) await page.addInitScript({ content: extraInitScript });
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  await setHidden(page, true);
  // The push socket may still be connecting: send until a device received it.
  for (let attempt = 0; attempt < 20; attempt++) {
    const sent = await fetch(`${service.baseUrl}/v1/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userId: session.user.id,
        notification: { title: 'Dirov' },
        data: { type: 'new-message' },
      }),
    });
    const delivered = ((await sent.json()) as { delivered: number }).delivered;
    if (delivered > 0) break;
    await page.waitForTimeout(500);
  }
  await page.getByTestId('push-banner').first().click();
  await setHidden(page, false);
  await page.getByText('Mesajlar').first().waitFor();
  return page;
}
