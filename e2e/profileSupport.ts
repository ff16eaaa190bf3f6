import type { Page } from 'playwright-core';

import { demoAccounts } from '../service/seed/ids';
import { openPhone, type RunningService } from './harness';

/** What the service answers a sign-in with. */
export interface Session {
  user: { id: string; username: string; fullname: string };
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
}

export async function signIn(service: RunningService, email: string, password: string): Promise<Session> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
  return (await answer.json()) as Session;
}

export const signInReader = (service: RunningService) =>
  signIn(service, demoAccounts.reader.email, demoAccounts.reader.password);
export const signInWriter = (service: RunningService) =>
  signIn(service, demoAccounts.writer.email, demoAccounts.writer.password);

/** A request to the service as the session's user. */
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

/** A new account, registered as the app does it. */
export async function registerUser(service: RunningService, fullname: string, tag: string): Promise<Session> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      fullname,
      username: `u_${tag}`,
      email: `u_${tag}@dirov.app`,
      password: 'fixture1234',
    }),
  });
  if (answer.status !== 201 && answer.status !== 200) throw new Error(`register failed: ${answer.status}`);
  return (await answer.json()) as Session;
}

/**
 * A phone with the session already stored, as the app keeps it after signing in, or a guest's phone.
 * Confirmation dialogs answer "yes" unless the test listens for them itself.
 */
export async function phoneFor(
  service: RunningService,
  session: Session | undefined,
  {
    locale = 'en-US',
    answerDialogs = true,
    stored: extra = {},
  }: { locale?: string; answerDialogs?: boolean; stored?: Record<string, unknown> } = {},
) {
  const language = locale.slice(0, 2);
  if (session) await callAs(service, session, 'PATCH', `/users/${session.user.id}`, { language });
  const stored: Record<string, unknown> = { intro: true, ...extra };
  if (session) {
    Object.assign(stored, {
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify({ ...session.user, language }),
    });
  } else {
    stored.language = language;
  }
  const phone = await openPhone(service, { locale, stored });
  if (answerDialogs) phone.page.on('dialog', (dialog) => void dialog.accept());
  return phone;
}

/**
 * Opens a screen by its route, for the roads whose usual way in is closed (a blocked user's posts, a screen
 * no other screen leads to): through the navigation prop of the Home screen, which stays mounted.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      const element = document.querySelector('[data-testid="screen-Home"]');
      if (!element) throw new Error('Home is not shown');
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Navigate = (route: string, params?: object) => void;
      type Fiber = { memoizedProps?: { navigation?: { navigate: Navigate } }; return?: Fiber };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] as Fiber) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation found');
      fiber.memoizedProps.navigation.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/** Opens the signed-in user's own profile from the tab screens' header. */
export async function openOwnProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
  // Only the Home tab is drawn yet, so its header's avatar is the one.
  await page.getByTestId('avatar-header-avatar').first().click();
  await page.getByTestId('profile-page').waitFor();
}

/** Opens the writer's profile the way a reader does: from the author line of a post card. */
export async function openWriterFromPost(page: Page, writerName: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-Social').click();
  await page.getByTestId('social-tab-all').click();
  const author = page
    .getByTestId('social-feed-all')
    .getByRole('button', { name: writerName, exact: true })
    .first();
  await author.waitFor();
  await author.click();
  await page.getByTestId('profile-page').waitFor();
}
