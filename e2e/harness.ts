import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildServer, type DirovServer } from '../service/server';

export interface RunningService {
  server: DirovServer;
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-in service on a free port with a fresh database, serving the exported app. */
export async function startService(): Promise<RunningService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'dirov-e2e-'));
  const server = await buildServer({
    dbFile: join(dataDir, 'dirov.sqlite'),
    mediaDir: join(dataDir, 'media'),
    // The browser tests sign in and sign up far more often from one address than a person would.
    rateLimits: false,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('service has no port');
  return {
    server,
    baseUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhoneOptions {
  locale?: string;
  /** Device storage to start with: names without the "@DIROV:" prefix, values as the app stores them. */
  stored?: Record<string, unknown>;
  /**
   * Whether the one-time reading-preferences prompt may open over Home. Off unless a test asks:
   * other roads would find it covering the screen two seconds after Home shows.
   */
  promptReadingPreferences?: boolean;
}

/** A phone-sized page (390×844) in the given locale, with optional device storage already set. */
export async function openPhone(
  service: RunningService,
  { locale = 'tr-TR', stored = {}, promptReadingPreferences = false }: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    hasTouch: true,
    baseURL: service.baseUrl,
  });
  const entries = Object.entries(stored).map(([name, value]) => [
    `@DIROV:${name}`,
    JSON.stringify({ data: value }),
  ]);
  // The preferences store keeps its own record under its raw name.
  if (!promptReadingPreferences) {
    entries.push(['reading-preference', JSON.stringify({ state: { showed: true }, version: 0 })]);
  }
  await context.addInitScript((items: string[][]) => {
    if (sessionStorage.getItem('dirov-e2e-seeded')) return;
    sessionStorage.setItem('dirov-e2e-seeded', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
  const page = await context.newPage();
  return { context, page };
}

export interface RecordedCall {
  service: string;
  call: string;
  args: unknown[];
}

/** What the app told its stand-in outside services (analytics, usage recording, …). */
export async function recordedCalls(page: Page, service: string, call?: string): Promise<RecordedCall[]> {
  const all = await page.evaluate(
    () => (globalThis as { __dirovRecords?: RecordedCall[] }).__dirovRecords ?? [],
  );
  return all.filter((entry) => entry.service === service && (call === undefined || entry.call === call));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), '.cache', 'screenshots');
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * One service for every test of the calling test file: started before the first test, closed (with the
 * browser) after the last. The returned handle is usable inside tests.
 */
/**
 * Opens a screen by its route name, as a button would, for screens that nothing in the app links to
 * yet: it finds the navigation object a shown screen was given and navigates with it. Waits for the
 * screen's `screen-<route>` element unless `waitFor` is false.
 */
export async function openRoute(
  page: Page,
  route: string,
  params?: object,
  { waitFor = true }: { waitFor?: boolean } = {},
): Promise<void> {
  await page.locator('[data-testid^="screen-"]').first().waitFor({ state: 'attached' });
  await page.evaluate(
    ([name, routeParams]) => {
      type Navigation = { navigate: (route: string, params?: object) => void };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber };
      const screens = [...document.querySelectorAll('[data-testid^="screen-"]')];
      for (const element of screens.reverse()) {
        const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
        let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
        while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
        const navigation = fiber?.memoizedProps?.navigation;
        if (navigation) {
          navigation.navigate(name as string, routeParams as object | undefined);
          return;
        }
      }
      throw new Error('no shown screen has a navigation object');
    },
    [route, params] as const,
  );
  if (waitFor) await page.getByTestId(`screen-${route}`).waitFor();
}

export function serviceForThisFile(): RunningService {
  let running: RunningService | undefined;
  before(async () => {
    running = await startService();
  });
  after(async () => {
    await closeBrowser();
    await running?.close();
  });
  const current = (): RunningService => {
    if (!running) throw new Error('the service starts before the first test');
    return running;
  };
  return {
    get server() {
      return current().server;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    close: () => current().close(),
  };
}

export async function sendPush(service: RunningService, body: object): Promise<{ delivered: number }> {
  const answer = await fetch(`${service.baseUrl}/v1/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { delivered: number };
}

/**
 * The service takes a push connection only for a device token a signed-in user registered, as the app
 * does for its user once Home opens: register the page's token to the demo reader, then send until the
 * page's reconnecting socket has been taken.
 */
export async function pushOnceConnected(
  service: RunningService,
  token: string,
  body: object,
): Promise<{ delivered: number }> {
  const json = { 'content-type': 'application/json' };
  const login = await fetch(`${service.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: 'okur@dirov.app', password: 'okur1234' }),
  });
  const session = (await login.json()) as { user: { id: string }; tokens: { access: { token: string } } };
  await fetch(`${service.baseUrl}/v1/users/${session.user.id}`, {
    method: 'PATCH',
    headers: { ...json, authorization: `Bearer ${session.tokens.access.token}` },
    body: JSON.stringify({ deviceToken: token, platform: 'web' }),
  });
  for (let waited = 0; ; waited += 250) {
    const answer = await sendPush(service, { deviceToken: token, ...body });
    if (answer.delivered > 0 || waited > 20000) return answer;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A screen may show its interstitial as it gains focus; the test closes it like a user. */
export async function closeInterstitial(page: Page, waitMs = 3000): Promise<void> {
  const shown = await page
    .getByTestId('ad-interstitial')
    .waitFor({ timeout: waitMs })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await page.getByTestId('ad-interstitial-close').click();
  await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
}

/**
 * Answers the app's dialog (the alert layer's card on the web) with its action or its cancel button,
 * and gives back the text the dialog showed.
 */
export async function answerAlert(page: Page, answer: 'confirm' | 'cancel' = 'confirm'): Promise<string> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByTestId(`alert-${answer}`).last().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** Answers the app's confirmation dialog with its action button. */
export async function confirmAlert(page: Page): Promise<void> {
  await answerAlert(page, 'confirm');
}
