import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openPhone, type RunningService } from './harness';

export interface Session {
  tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  user: { id: string; fullname: string };
}

export async function signIn(service: RunningService, email = 'yazar@dirov.app', password = 'yazar1234') {
  const answer = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Session;
}

/** A call to the service as the signed-in writer. */
export async function callService(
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
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

/** The writer's app on a phone, on the Workshop tab, ready to open an editor by route. */
export async function openWorkshop(
  service: RunningService,
  session: Session,
  locale = 'tr-TR',
): Promise<Page> {
  const { page } = await openPhone(service, {
    locale,
    stored: {
      intro: true,
      accessToken: session.tokens.access.token,
      refreshToken: session.tokens.refresh.token,
      accessTokenExpire: session.tokens.access.expires,
      refreshTokenExpire: session.tokens.refresh.expires,
      user: JSON.stringify(session.user),
    },
  });
  await page.goto('/');
  await page.getByTestId('tab-WorkshopStack').click();
  await page.waitForFunction(() => Boolean((globalThis as { __dirovWorkshop?: unknown }).__dirovWorkshop));
  return page;
}

export async function openEditor(
  page: Page,
  route: 'NovelEpisode' | 'DrawingEpisode',
  params: { workId: string; newEpisode?: boolean },
  episode?: unknown,
): Promise<void> {
  await page.evaluate(
    ([name, routeParams, draft]) =>
      (
        globalThis as unknown as {
          __dirovWorkshop: { openEpisodeEditor(r: unknown, p: unknown, e: unknown): void };
        }
      ).__dirovWorkshop.openEpisodeEditor(name, routeParams, draft),
    [route, params, episode] as const,
  );
}
