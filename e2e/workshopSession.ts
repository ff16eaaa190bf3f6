import type { Page } from 'playwright-core';

import { openPhone, type RunningService } from './harness';

export interface Session {
  user: { id: string; username: string };
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
}

export async function signIn(service: RunningService, email: string, password: string): Promise<Session> {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await answer.json()) as Session;
}

export const writer = (service: RunningService) => signIn(service, 'yazar@dirov.app', 'yazar1234');

export async function api(
  service: RunningService,
  session: Session,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${session.tokens.access.token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: answer.status === 204 ? null : await answer.json() };
}

/** A phone with the writer's session already stored. */
export async function signedInPhone(service: RunningService, session: Session, locale = 'en-US') {
  const language = locale.slice(0, 2);
  await api(service, session, 'PATCH', `/users/${session.user.id}`, { language });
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
  return phone;
}

/** The workshop home shows its interstitial when it gains focus; the test closes it like a user. */
export async function closeInterstitial(page: Page): Promise<void> {
  const shown = await page
    .getByTestId('ad-interstitial')
    .waitFor({ timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await page.getByTestId('ad-interstitial-close').click();
  await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
}

export async function openWorkshop(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-WorkshopStack').click();
  await page.getByTestId('workshop-tab-drafts').waitFor();
  await closeInterstitial(page);
}

/** The writer's works as the service lists them to the writer. */
export async function worksOf(service: RunningService, session: Session, isActive: boolean) {
  const answer = await api(
    service,
    session,
    'GET',
    `/works?creator=${session.user.id}&isActive=${isActive}&limit=100`,
  );
  return answer.body.results as { id: string; title: unknown; cover?: string; tags?: string }[];
}
