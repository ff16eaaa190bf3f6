import type { Page } from 'playwright-core';

import { demoAccounts } from '../service/seed/ids';
import { openPhone, openRoute as openRouteByName, type RunningService } from './harness';
import { callAs, signInBy, type Session } from './sessions';

export type { Session };

export const signIn = signInBy;

export const signInReader = (service: RunningService) =>
  signIn(service, demoAccounts.reader.email, demoAccounts.reader.password);
export const signInWriter = (service: RunningService) =>
  signIn(service, demoAccounts.writer.email, demoAccounts.writer.password);

export { callAs };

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

/** Opens a screen by its route, for the roads whose usual way in is closed (a blocked user's posts). */
export function openRoute(page: Page, name: string, params?: object): Promise<void> {
  return openRouteByName(page, name, params, { waitFor: false });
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
