import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, recordedCalls, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

// Every key the app reads from the device, by its device key.
const wrapperNames = [
  'accessToken',
  'refreshToken',
  'accessTokenExpire',
  'refreshTokenExpire',
  'intro',
  'language',
  'notification',
  '@vivuz-theme',
  '@appReviewDate',
  'fontSizeRatio',
];
const atomNames = [
  'user',
  'lastRead',
  'adultCheck',
  'readerScoreBoardInfo',
  'contestInfo',
  'contestInfo2',
  'chatbotInfo',
];
// The two download maps live in IndexedDB on the web, not in the page's storage; their schema cases are
// in the downloads store's own tests.
const rawKeys = ['cache', 'reading-preference', 'dirov-push-device', 'dirov-ota-bundle'];
const deviceKeys = [...[...wrapperNames, ...atomNames].map((name) => `@DIROV:${name}`), ...rawKeys];

// Keys read while the app starts (the others are read later, on screens or timers of their own).
const readAtStart = [
  ...['intro', 'language', 'notification', '@vivuz-theme', 'accessToken'].map((name) => `@DIROV:${name}`),
  ...atomNames.map((name) => `@DIROV:${name}`),
  'cache',
];

const wrapped = (data: unknown) => JSON.stringify({ data });
const asAtom = (value: unknown) => wrapped(JSON.stringify(value));
const megabyte = 'x'.repeat(1024 * 1024);

/** A value of another type than the app keeps under each key. */
function wrongType(key: string): string {
  const name = key.replace(/^@DIROV:/, '');
  const table: Record<string, string> = {
    accessToken: wrapped({ token: 'abc' }),
    refreshToken: wrapped(42),
    accessTokenExpire: wrapped(['2027-01-01']),
    refreshTokenExpire: wrapped(true),
    intro: wrapped('yes'),
    language: wrapped({ code: 'en' }),
    notification: wrapped('true'),
    '@vivuz-theme': wrapped({ specialColors: 'red' }),
    '@appReviewDate': wrapped(12),
    fontSizeRatio: wrapped('big'),
    // A user record that is a list.
    user: asAtom([{ id: 'u1', fullname: 'Ayşe' }]),
    // The last-read list holding one entry instead of a list of them.
    lastRead: asAtom({ work: { id: 'w1' }, episode: { id: 'e1' } }),
    adultCheck: asAtom({ w1: true }),
    readerScoreBoardInfo: asAtom('no'),
    contestInfo: asAtom(0),
    contestInfo2: asAtom(null),
    chatbotInfo: asAtom({}),
    cache: JSON.stringify({ state: { data: null }, version: 0 }),
    'reading-preference': JSON.stringify({ state: { age: 30, gender: 'x', showed: 'y' }, version: 0 }),
    'dirov-push-device': '{"token":1}',
    'dirov-ota-bundle': 'latest',
  };
  return table[name] ?? table[key];
}

interface Garbage {
  name: string;
  textFor(key: string): string;
  keys?: string[];
}

// The browser keeps some 5 MB per site, so 1 MB texts go under a few keys at a time: inside the
// wrapper's record for one group, as the bare text for the other.
const bigGroups: [string[], (key: string) => string][] = [
  [
    ['@DIROV:user', '@DIROV:lastRead', '@DIROV:accessToken', 'cache'],
    (key) => (key === 'cache' ? megabyte : wrapped(megabyte)),
  ],
  [['@DIROV:language', '@DIROV:@vivuz-theme', '@DIROV:chatbotInfo', 'reading-preference'], () => megabyte],
];

const garbage: Garbage[] = [
  { name: 'text that is not JSON', textFor: () => '{"data":tr' },
  { name: '{"data":null}', textFor: () => '{"data":null}' },
  { name: 'values of the wrong type, a user record that is a list among them', textFor: wrongType },
  ...bigGroups.map(([keys, textFor], index) => ({
    name: `1 MB of text (group ${index + 1})`,
    keys,
    textFor,
  })),
];

async function storeGarbage(page: Page, entries: [string, string][]): Promise<void> {
  await page.addInitScript((items: [string, string][]) => {
    // Once per tab: a reload must find what the app wrote since, not the garbage again.
    if (sessionStorage.getItem('dirov-e2e-garbage')) return;
    sessionStorage.setItem('dirov-e2e-garbage', '1');
    const refused: string[] = [];
    for (const [key, value] of items) {
      try {
        localStorage.setItem(key, value);
      } catch {
        refused.push(key);
      }
    }
    (globalThis as { __refusedKeys?: string[] }).__refusedKeys = refused;
  }, entries);
}

function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  return faults;
}

/** Waits for Home, failing at once when the error screen shows instead. */
async function reachHome(page: Page): Promise<void> {
  await Promise.race([
    page.getByTestId('screen-Home').waitFor(),
    page
      .getByTestId('app-error-screen')
      .waitFor()
      .then(() => assert.fail('the error screen showed instead of Home')),
  ]);
}

async function assertNoFault(page: Page, faults: string[]): Promise<void> {
  assert.deepEqual(faults, []);
  assert.equal(await page.getByTestId('app-error-screen').count(), 0, 'the error screen is not shown');
}

describe('garbage on the device', () => {
  for (const { name, textFor, keys = deviceKeys } of garbage) {
    it(`with ${name} the app still starts, reaches Home and logs each bad key once`, async () => {
      const { context, page } = await openPhone(service, { locale: 'en-US' });
      const faults = watchFaults(page);
      const entries = keys.map((key) => [key, textFor(key)] as [string, string]);
      // Where "intro" holds no garbage it holds its own value, so the start goes straight to the tabs.
      const introIsGarbage = keys.includes('@DIROV:intro');
      if (!introIsGarbage) entries.push(['@DIROV:intro', wrapped(true)]);
      await storeGarbage(page, entries);
      await page.goto('/');

      // An unusable "intro" counts as a first start.
      if (introIsGarbage) {
        await page.getByTestId('screen-Intro').waitFor();
        await page.getByTestId('intro-pass').click();
      }
      await reachHome(page);
      const refused = await page.evaluate(() => (globalThis as { __refusedKeys?: string[] }).__refusedKeys);
      assert.deepEqual(refused, [], 'the browser took every garbage value');
      await page.getByTestId('tab-pill').getByText('Home', { exact: true }).waitFor();
      // Past one poll of the notification flag, which must not log again.
      await page.waitForTimeout(3500);
      await assertNoFault(page, faults);

      const reports = (await recordedCalls(page, 'crashReporter', 'recordError')).map(
        (call) => (call.args[0] as { message: string }).message,
      );
      for (const key of readAtStart.filter((candidate) => keys.includes(candidate))) {
        const about = reports.filter((message) => message.includes(`"${key}"`));
        assert.equal(about.length, 1, `one report about ${key}: ${JSON.stringify(reports)}`);
      }
      for (const message of reports)
        assert.ok(!message.includes(megabyte.slice(0, 64)), 'no value is logged');

      // What the app wrote since (the intro mark, a fresh push token) is read at the next start.
      await page.reload();
      await reachHome(page);
      await page.waitForTimeout(1000);
      await assertNoFault(page, faults);
      if (keys.includes('dirov-push-device')) {
        const token = await page.evaluate(() => localStorage.getItem('dirov-push-device'));
        assert.match(token ?? '', /^web-[0-9a-f]{32}$/);
      }
      await screenshot(page, `device-garbage-${garbage.findIndex((entry) => entry.name === name) + 1}`);
      await context.close();
    });
  }
});
