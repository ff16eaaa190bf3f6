/**
 * The prose editor on the seeded 8,200-word episode, in Chromium against the stand-in service, one run,
 * printed as ratios:
 *   1. a keystroke that adds a word, to the new word count painted: the editor (its page in the sandboxed
 *      frame, the bridge, the app's count) against a bare contenteditable page of the same text with a
 *      counter beside it (goal ≤ 1.5×);
 *   2. the bytes an autosave sends / the bytes of the episode's HTML (goal ≤ 1.2: nothing escaped twice,
 *      no pictures inlined as data).
 * The editor's page sits in a sandboxed frame, so its change reaches the app as a message between frames,
 * delivered after the frame has laid out the new text: about one frame more than the bare page needs.
 * Run: node -e "import('./scripts/build-web.mjs').then(m=>m.ensureWebBuild())" && node --import tsx bench/editor/editor.bench.ts
 */
import type { Frame, Page } from 'playwright-core';

import { seedEpisodeId, seedWorkIds } from '../../service/seed/ids';
import { callService, openEditor, openWorkshop, signIn } from '../../e2e/editorSession';
import { closeBrowser, startService } from '../../e2e/harness';
import { unescapeHTML } from '../../src/utils/general';

const KEYSTROKES = 25;
const windCity = seedWorkIds.windCity;

// The app's word count (tags and non-breaking spaces break words), also run by the bare page.
function getWordsCount(html: string): number {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;|&#160;|&#x0*a0;/gi, ' ')
    .split(/\s+/)
    .filter((piece) => piece.trim() !== '').length;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Marks the moment a key goes down in `keyTarget`, and the first frame painted after `countSelector` changes in `page`. */
async function installProbes(keyTarget: Page | Frame, page: Page, countSelector: string) {
  await keyTarget.evaluate(() => {
    document.addEventListener(
      'keydown',
      () => ((window as unknown as { __keyAt: number }).__keyAt = performance.timeOrigin + performance.now()),
      true,
    );
  });
  await page.evaluate((selector) => {
    const target = document.querySelector(selector)!;
    new MutationObserver(() =>
      requestAnimationFrame(
        () =>
          ((window as unknown as { __paintAt: number }).__paintAt =
            performance.timeOrigin + performance.now()),
      ),
    ).observe(target, { characterData: true, childList: true, subtree: true });
  }, countSelector);
}

async function keystrokeLatencies(
  keyTarget: Page | Frame,
  page: Page,
  countSelector: string,
): Promise<number[]> {
  const latencies: number[] = [];
  for (let stroke = 0; stroke < KEYSTROKES; stroke++) {
    await page.keyboard.press('Space');
    await page.waitForTimeout(120);
    await page.evaluate(() => ((window as unknown as { __paintAt: number }).__paintAt = 0));
    const before = await page.locator(countSelector).textContent();
    await page.keyboard.press('k');
    await page.waitForFunction(
      ([selector, text]) =>
        document.querySelector(selector)?.textContent !== text &&
        (window as unknown as { __paintAt: number }).__paintAt > 0,
      [countSelector, before] as const,
      { timeout: 10000 },
    );
    const keyAt = await keyTarget.evaluate(() => (window as unknown as { __keyAt: number }).__keyAt);
    const paintAt = await page.evaluate(() => (window as unknown as { __paintAt: number }).__paintAt);
    latencies.push(paintAt - keyAt);
    await page.waitForTimeout(60);
  }
  return latencies;
}

function barePage(html: string): string {
  const count = getWordsCount.toString();
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:16px system-ui}#text{height:80vh;overflow:auto;padding:8px}#count{text-align:right}</style></head>
<body><div id="text" contenteditable="true">${html}</div><div id="count"></div>
<script>
const getWordsCount = ${count};
const text = document.getElementById('text');
const show = () => { const n = getWordsCount(text.innerHTML); document.getElementById('count').textContent = n + ' Words'; };
text.addEventListener('input', show);
show();
</script></body></html>`;
}

async function main() {
  const service = await startService();
  try {
    const session = await signIn(service);
    const path = `/works/${windCity}/episodes?work=${windCity}&limit=999`;
    const episodes = (await callService(service, session, 'GET', path)).body.results as {
      id: string;
      parts: { content: string }[];
    }[];
    const long = episodes.find((episode) => episode.id === seedEpisodeId('windCity', 4))!;
    const html = unescapeHTML(long.parts[0].content);
    console.log(`episode: ${getWordsCount(html)} words, ${Buffer.byteLength(html)} bytes of HTML`);

    // 1. The editor.
    const page = await openWorkshop(service, session, 'en-US');
    await openEditor(page, windCity, long);
    const text = page.frameLocator('iframe').locator('.ql-editor');
    await text.locator('p').last().waitFor();
    await page.getByTestId('word-count').waitFor();
    await text.locator('p').last().click();
    await page.keyboard.press('Control+End');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    await installProbes(frame, page, '[data-testid="word-count"]');
    const editorLatencies = await keystrokeLatencies(frame, page, '[data-testid="word-count"]');

    // The bare page, from the same origin.
    const bare = await page.context().newPage();
    await bare.route('**/bench-bare.html', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: barePage(html) }),
    );
    await bare.goto(`${service.baseUrl}/bench-bare.html`);
    await bare.locator('#text p').last().click();
    await bare.keyboard.press('Control+End');
    await installProbes(bare, bare, '#count');
    const bareLatencies = await keystrokeLatencies(bare, bare, '#count');
    await bare.close();

    const editorMedian = median(editorLatencies);
    const bareMedian = median(bareLatencies);
    console.log(
      `1. keystroke to word count painted: editor ${editorMedian.toFixed(1)} ms, bare page ${bareMedian.toFixed(1)} ms (medians of ${KEYSTROKES}) → ${(editorMedian / bareMedian).toFixed(2)}× (goal ≤ 1.5×)`,
    );

    // 2. One autosave of the untouched episode.
    const second = await openWorkshop(service, session, 'en-US');
    await second.clock.install();
    const bodies: number[] = [];
    second.on('request', (request) => {
      const url = new URL(request.url()).pathname;
      if (request.method() === 'PATCH' && url.startsWith(`/v1/works/${windCity}/episodes/${long.id}`))
        bodies.push(Buffer.byteLength(request.postData() ?? ''));
    });
    await openEditor(second, windCity, long);
    await second.frameLocator('iframe').locator('.ql-editor p').last().waitFor();
    await second.clock.runFor(60_000);
    await second.getByTestId('last-autosave').waitFor({ timeout: 15000 });
    const sent = bodies.reduce((sum, bytes) => sum + bytes, 0);
    console.log(
      `2. autosave bytes / HTML bytes: ${sent} / ${Buffer.byteLength(html)} → ${(sent / Buffer.byteLength(html)).toFixed(3)} (goal ≤ 1.2; ${bodies.length} requests)`,
    );
  } finally {
    await closeBrowser();
    await service.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
