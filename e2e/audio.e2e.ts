/*
 * Plays a seeded episode in the browser and drives its player with buttons, media keys and the
 * slider. The work and episode come from the service over HTTP and are handed to the player's
 * route. Positions are judged by the times the screen shows, read as whole seconds, so the checks
 * allow a little slack. The steps build on one another: the position noted after the pause is the
 * base for both ten-second jumps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWorkIds } from '../service/seed/ids';
import { assertNoSeriousAxeFindings } from './axe';
import { openPhone, screenshot, serviceForThisFile, openRoute } from './harness';

const service = serviceForThisFile();

interface Episode {
  id: string;
  episodeNumber?: number;
  audioUrl?: string;
}

/**
 * Asks the service directly, outside the browser, with `path` placed after `/v1`. The type
 * argument is the caller's word; the body isn't checked against it.
 */
async function get<T>(path: string): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`);
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Seconds shown by a "mm:ss" or "hh:mm:ss" text. */
const secondsOf = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/**
 * Missing or empty text counts as 0, and "01:05" gives 65. Text that isn't a number gives NaN,
 * which fails the comparisons used here, so waitForSeconds goes on waiting.
 */
async function shownSeconds(page: Page, testId: string): Promise<number> {
  return secondsOf(((await page.getByTestId(testId).textContent()) ?? '').trim());
}

/**
 * Looks again every 100 ms and gives up after 60 waits, about six seconds plus the reads, naming
 * the value last shown.
 */
async function waitForSeconds(page: Page, testId: string, check: (seconds: number) => boolean, what: string) {
  for (let tries = 0; !check(await shownSeconds(page, testId)); tries += 1) {
    assert.ok(tries < 60, `${what} (shows ${await shownSeconds(page, testId)} s)`);
    await page.waitForTimeout(100);
  }
}

describe('episode audio', () => {
  it('plays, pauses and seeks on its player screen', async () => {
    const workId = seedWorkIds.lastFerry;
    const work = await get<object>(`/works/${workId}`);
    const episodes = await get<{ results: Episode[] }>(
      `/works/${workId}/episodes?work=${workId}&limit=999&isActive=true`,
    );
    const episode = episodes.results.find((entry) => entry.audioUrl);
    assert.ok(episode, 'a seeded episode has audio');
    const { context, page } = await openPhone(service, { locale: 'en-US', stored: { intro: true } });
    // The system's media keys, as the browser hands them to the page's Media Session handlers.
    await context.addInitScript(() => {
      const session = navigator.mediaSession;
      const keys: Record<string, () => void> = {};
      const original = session.setActionHandler.bind(session);
      // Keeps a copy of each handler by its action and still passes it on to the browser. The
      // script has to be added before page.goto, so that it runs ahead of the app's own code.
      // Clearing a handler with null leaves the earlier copy in `keys`.
      session.setActionHandler = (action, handler) => {
        if (handler) keys[action] = () => handler({ action });
        original(action, handler);
      };
      (globalThis as unknown as { __mediaKeys: typeof keys }).__mediaKeys = keys;
    });
    const pressMediaKey = (key: string) =>
      page.evaluate(
        (name) => (globalThis as unknown as { __mediaKeys: Record<string, () => void> }).__mediaKeys[name](),
        key,
      );
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    // Nothing in the app links to the player, so it is opened by its route as the app would.
    await openRoute(page, 'EpisodeAudio', { work, episode }, { waitFor: false });
    await page.getByTestId('episode-audio').waitFor();
    // More than 15 seconds leaves room for the ten-second jump from a position near the start.
    await waitForSeconds(page, 'audio-duration', (seconds) => seconds > 15, 'the duration is known');

    // A browser may hold back sound that no tap started; the play button is such a tap.
    const pause = page.getByRole('button', { name: 'Pause' });
    if (!(await pause.isVisible())) await page.getByRole('button', { name: 'Play' }).click();
    await pause.waitFor();
    await waitForSeconds(
      page,
      'audio-position',
      (seconds) => seconds >= 1,
      'the position moves while playing',
    );

    // The system's pause and play keys drive the same player, and the screen follows.
    await pressMediaKey('pause');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await pressMediaKey('play');
    await pause.waitFor();

    await pause.click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    const pausedAt = await shownSeconds(page, 'audio-position');
    await page.waitForTimeout(1200);
    assert.equal(await shownSeconds(page, 'audio-position'), pausedAt, 'a paused player stays put');

    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    // The player is still paused, so the jumps alone move the position. One second of slack covers
    // rounding: paused at 2, forward has to reach 11 and back has to return to 3 or less.
    await waitForSeconds(page, 'audio-position', (seconds) => seconds >= pausedAt + 9, 'forward 10 seconds');
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    await waitForSeconds(page, 'audio-position', (seconds) => seconds <= pausedAt + 1, 'back 10 seconds');

    // Letting the slider go near its end seeks there.
    const slider = page.getByTestId('audio-slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    const duration = await shownSeconds(page, 'audio-duration');
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    // Pressing at 10% of the width and moving to 80% in five steps makes this a drag, not a tap.
    // With a duration of 30 seconds the target is 24, and 22 to 26 passes.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await waitForSeconds(
      page,
      'audio-position',
      (seconds) => Math.abs(seconds - duration * 0.8) <= 2,
      'the slider seeks where it is let go',
    );
    await screenshot(page, 'audio-player');
    await assertNoSeriousAxeFindings(page, 'episode audio player');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await context.close();
  });
});
