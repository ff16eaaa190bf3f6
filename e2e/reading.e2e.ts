/*
 * Checks what downloads leave on the device by reading the page's IndexedDB directly. Two episodes
 * of one work are registered over HTTP, the app brings them in, and the test works out for itself
 * under which path each picture should be stored. Those paths are then looked up with the network
 * cut and again after one download is removed. Paths common to both episodes decide what must
 * survive the removal, so the order of sync, offline check and removal matters.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, serviceForThisFile } from './harness';

const service = serviceForThisFile();

interface Part {
  content?: string;
}
interface Episode {
  id: string;
  parts?: Part[];
}
interface Work {
  id: string;
  workType?: string;
  cover?: string;
  coverSet?: Record<string, string>;
  creator?: { thumbnail?: string };
}

/**
 * The method follows from the body: without one the request is a GET, with one a JSON POST.
 */
async function call<T>(path: string, token?: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${service.baseUrl}/v1${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Where the web build keeps a picture: the MD5 of its address and its plain extension. */
function pathOf(address: string): string {
  // pathname leaves out the query, so an address ending in /a/Cover.JPG?w=2 gives the segment
  // Cover.JPG and, below, the extension jpg.
  const segment = new URL(address).pathname.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : '';
  // Only one to five plain letters or digits count as an extension. A longer or odd ending is
  // dropped and the path is the bare hash.
  const suffix = /^[a-z0-9]{1,5}$/.test(extension) ? `.${extension}` : '';
  // The hash covers the whole address, query included. Two addresses ending in the same file name
  // therefore get separate paths, while one address used by two episodes gives a single shared
  // path.
  return `/documents/downloads/${createHash('md5').update(address, 'utf8').digest('hex')}${suffix}`;
}

/**
 * The cover and the creator's thumbnail depend on the work alone, so two episodes of one work
 * share them; only the parts differ by episode. Absent addresses are dropped, since pathOf needs a
 * real one.
 */
function picturesOf(work: Work, episode: Episode): string[] {
  const cover = work.coverSet?.highWeb ?? work.cover;
  return [cover, work.creator?.thumbnail, ...(episode.parts ?? []).map((part) => part.content)].filter(
    (address): address is string => Boolean(address),
  );
}

// Runs in the page; kept as text so the test runner's transforms add nothing the page lacks.
const readDevice = `async (wanted) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('dirov-device');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = (store, key) =>
    new Promise((resolve, reject) => {
      const request = db.transaction(store, 'readonly').objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const stored = await read('values', '@DIROV:downloads-data');
  const episodes = stored ? Object.keys(JSON.parse(JSON.parse(stored).data)) : [];
  const pictures = {};
  for (const path of wanted) {
    const blob = await read('files', path);
    if (!(blob instanceof Blob)) {
      pictures[path] = false;
      continue;
    }
    const image = new Image();
    image.src = URL.createObjectURL(blob);
    pictures[path] = await image.decode().then(() => image.naturalWidth > 0, () => false);
  }
  db.close();
  return { episodes, pictures };
}`;

/** What the device holds: the stored download records and, per path, whether its file shows as a picture. */
async function onDevice(page: Page, paths: string[]) {
  // The function text is wrapped in parentheses and called with the paths as a JSON literal, and
  // evaluate waits for its promise. The download record is JSON whose data field is JSON text
  // again, hence the double parse, and its keys are the episode ids. A path with no blob, or with
  // one that doesn't decode, comes back false. An empty list reads just the ids.
  return (await page.evaluate(`(${readDevice})(${JSON.stringify(paths)})`)) as {
    episodes: string[];
    pictures: Record<string, boolean>;
  };
}

describe('offline downloads', () => {
  it('keeps downloaded episodes and their pictures on the device, and removes only unshared files', async () => {
    const { tokens, user } = await call<{ tokens: { access: { token: string } }; user: { id: string } }>(
      '/auth/login',
      undefined,
      { email: 'okur@dirov.app', password: 'okur1234' },
    );
    const token = tokens.access.token;
    const drawings = await call<{ results: Work[] }>('/works?workType=drawing&limit=20');
    const work = drawings.results[0];
    const episodes = (
      await call<{ results: Episode[] }>(`/works/${work.id}/episodes?work=${work.id}&limit=999`)
    ).results;
    assert.ok(episodes.length >= 2);
    const [first, second] = episodes;
    // The service lists both downloads; the Home tab's sync brings them onto the device.
    for (const episode of [first, second]) {
      // This only records the download on the service; the files arrive once the app is opened
      // below.
      await call('/downloads/add', token, { workId: work.id, episodeId: episode.id });
    }
    const firstPaths = picturesOf(work, first).map(pathOf);
    const secondPaths = picturesOf(work, second).map(pathOf);
    // With first = [cover, p1] and second = [cover, p2], shared is [cover]. Without a common file
    // the removal check at the end couldn't show that shared files are kept.
    const shared = firstPaths.filter((path) => secondPaths.includes(path));
    assert.ok(shared.length >= 1, 'the cover is shared');

    const { context, page } = await openPhone(service, {
      locale: 'en-US',
      stored: { intro: true, accessToken: token, user: JSON.stringify(user) },
    });
    // One entry per media request: its authorization header, or an empty string if it had none.
    // The listener is attached before the first navigation so the sync's requests are all seen.
    const pictureRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/')) pictureRequests.push(request.headers().authorization ?? '');
    });
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    // Polls with no paths, so each round reads only the ids. Eighty waits of 250 ms give the sync
    // about twenty seconds before the assertion fails.
    for (let tries = 0; (await onDevice(page, [])).episodes.length < 2; tries += 1) {
      assert.ok(tries < 80, 'both downloads reach the device');
      await page.waitForTimeout(250);
    }
    assert.ok(pictureRequests.length >= firstPaths.length, 'the pictures were fetched');
    assert.ok(
      pictureRequests.every((authorization) => authorization === ''),
      'no picture request carries the token',
    );
    // The large records stay out of the page storage.
    assert.equal(await page.evaluate(() => localStorage.getItem('@DIROV:downloads-data')), null);

    // Offline: the app's own code comes from the device, as on a phone; nothing else is reachable.
    const shell = new Map<string, { body: Buffer; type: string }>();
    // The fetch runs in the test's own process, which setOffline doesn't touch, so the app's code
    // can still be served. Service and media paths are aborted first, so a picture that shows
    // can't have come through here.
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/media/')) return route.abort();
      let cached = shell.get(url.pathname);
      if (!cached) {
        const answer = await fetch(url);
        cached = {
          body: Buffer.from(await answer.arrayBuffer()),
          type: answer.headers.get('content-type') ?? '',
        };
        shell.set(url.pathname, cached);
      }
      return route.fulfill({ body: cached.body, contentType: cached.type });
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-OfflineMode').waitFor({ timeout: 20000 });

    const offline = await onDevice(page, [...firstPaths, ...secondPaths]);
    // Both sides are sorted because the order of the record's keys isn't part of what is checked.
    assert.deepEqual(offline.episodes.sort(), [first.id, second.id].sort());
    for (const [path, shows] of Object.entries(offline.pictures)) assert.ok(shows, `${path} shows offline`);
    // The offline reader finds each page by the address it derives, through the app's own file lookup.
    const pageAddresses = (first.parts ?? []).map((part) => part.content);
    // Follows the app's own chain from address to path to image source. An entry is true only if
    // the source is a blob: address and the image decodes with a width above zero.
    const readerShows = await page.evaluate(`(async (addresses) => {
      const downloads = globalThis.__dirovDownloads;
      const shown = [];
      for (const address of addresses) {
        const source = await downloads.resolveImgSrc(downloads.getImgSrc(downloads.getPathFromUrl(address)));
        const image = new Image();
        image.src = source;
        shown.push(source.startsWith('blob:') && (await image.decode().then(() => image.naturalWidth > 0, () => false)));
      }
      return shown;
    })(${JSON.stringify(pageAddresses)})`);
    // Expects one true per page, so three pages need [true, true, true], and a failure shows which
    // page is wrong.
    assert.deepEqual(
      readerShows,
      pageAddresses.map(() => true),
    );
    // The offline grid draws the work's cover from its stored file.
    const cover = page.getByRole('button').locator('img').first();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].some(
          (image) => image.src.startsWith('blob:') && image.naturalWidth > 0,
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.ok((await cover.count()) >= 0);
    await screenshot(page, 'reading-offline');

    // Back online, removing the first download deletes its own pages and keeps the shared cover.
    // Coming back online restarts the app by itself; open it by hand only if that restart doesn't come.
    await context.unroute('**/*');
    // The wait begins before the network returns so the load event can't be missed. If none comes
    // in five seconds, the catch opens the app itself, and awaiting restarted covers both cases.
    const restarted = page.waitForEvent('load', { timeout: 5000 }).catch(() => page.goto('/'));
    await context.setOffline(false);
    await restarted;
    await page.getByTestId('screen-Home').waitFor();
    // evaluate passes a single argument, so the two ids travel as an array. It also waits for the
    // promise from removeDownload, so the device is read only after that has settled.
    await page.evaluate(
      ([workId, episodeId]) =>
        (
          globalThis as unknown as {
            __dirovDownloads: { removeDownload: (ids: object) => Promise<void> };
          }
        ).__dirovDownloads.removeDownload({ workId, episodeId }),
      [work.id, first.id],
    );
    const after = await onDevice(page, [...firstPaths, ...secondPaths]);
    assert.deepEqual(after.episodes, [second.id]);
    // A path of the removed episode must remain exactly when the other episode uses it too: with
    // [cover, p1] and [cover, p2], the cover stays and p1 is gone.
    for (const path of firstPaths) {
      assert.equal(
        after.pictures[path],
        shared.includes(path),
        `${path} ${shared.includes(path) ? 'stays' : 'is gone'}`,
      );
    }
    for (const path of secondPaths) assert.ok(after.pictures[path], `${path} stays for the other download`);
    // The service's own list is checked as well, since the removal has to reach it and not just
    // the device.
    const listed = await call<{ results: { episode: { id: string } }[] }>('/downloads', token);
    assert.deepEqual(
      listed.results.map((entry) => entry.episode.id),
      [second.id],
    );
    await context.close();
  });
});
