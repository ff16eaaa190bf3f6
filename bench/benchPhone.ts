/**
 * What the browser benches share: the stand-in service on loopback with a fresh database (changed by
 * `prepare` before it listens), Chromium, and a phone-sized context already signed in, past the
 * introduction and the reading-preferences prompt.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { buildServer } from '../service/server';

type Server = Awaited<ReturnType<typeof buildServer>>;

export async function startBenchService<T>(
  prepare: (server: Server) => T,
): Promise<{ server: Server; baseUrl: string; prepared: T; close(): Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dirov-bench-'));
  const server = await buildServer({
    dbFile: join(dataDir, 'dirov.sqlite'),
    mediaDir: join(dataDir, 'media'),
    rateLimits: false,
  });
  const prepared = prepare(server);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    server,
    baseUrl: `http://127.0.0.1:${address.port}`,
    prepared,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
}

/** A phone context signed in as the account, as the app keeps a session after signing in. */
export async function signedInContext(
  browser: Browser,
  baseUrl: string,
  account: { email: string; password: string },
): Promise<BrowserContext> {
  const answer = await fetch(`${baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { user, tokens } = (await answer.json()) as {
    user: Record<string, unknown>;
    tokens: { access: { token: string; expires: string }; refresh: { token: string; expires: string } };
  };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    hasTouch: true,
    baseURL: baseUrl,
  });
  const stored: Record<string, unknown> = {
    intro: true,
    accessToken: tokens.access.token,
    refreshToken: tokens.refresh.token,
    accessTokenExpire: tokens.access.expires,
    refreshTokenExpire: tokens.refresh.expires,
    user: JSON.stringify(user),
  };
  await context.addInitScript(
    (items: [string, string][]) => {
      for (const [key, value] of items) localStorage.setItem(key, value);
    },
    [
      ...Object.entries(stored).map(([key, value]): [string, string] => [
        `@DIROV:${key}`,
        JSON.stringify({ data: value }),
      ]),
      // The one-time prompt would cover the screen a moment after Home shows.
      ['reading-preference', JSON.stringify({ state: { showed: true }, version: 0 })] as [string, string],
    ],
  );
  return context;
}
