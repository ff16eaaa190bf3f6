/*
 * Runs the downloads store against a file system held in memory and a scripted service, and checks
 * what an operation leaves behind: the files, the two atoms and the stored maps. The store and the
 * mocks live as long as the module, so their state is put back before each test. A test then
 * changes the scripted answers, calls a store operation and reads the outcome from fake,
 * network.sent and appStore. The responder looks at those variables when a request arrives, so a
 * change halfway through a test applies to the requests after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SparkMD5 from 'spark-md5';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { logError } from '../lib/Logger';
import { createMemoryFileSystem } from '../platform/fileSystem/memoryFileSystem';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import type { Episode, Work } from '../types/records';
import { downloadsFolderPath, getPathFromUrl } from './downloadPaths';
import {
  download,
  downloadedListDataAtom,
  downloadsDataAtom,
  getData,
  getIsDownloaded,
  loadDownloads,
  removeDownload,
  resetDownloadsForTests,
  syncDownloads,
} from './downloadsStore';
import { getParsedData } from './parseContent';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
// Jest moves this call above the imports, so the factory loads the memory module itself instead of
// using the imported binding. The root given here ends up in downloadsFolderPath, which is
// computed on import as /docs/downloads.
jest.mock('../platform/fileSystem/fileSystem', () => ({
  fileSystem: jest.requireActual('../platform/fileSystem/memoryFileSystem').createMemoryFileSystem('/docs'),
}));

// The fake the store talks to.
const fake = jest.requireMock('../platform/fileSystem/fileSystem').fileSystem as ReturnType<
  typeof createMemoryFileSystem
>;

const media = 'https://media.dirov.test';
/**
 * Three different cover addresses, so the transfer list shows which one was chosen: the highWeb
 * one, c-hw.webp.
 */
const drawingWork: Work = {
  id: 'w1',
  workType: 'drawing',
  cover: `${media}/c.jpg`,
  coverSet: { highWeb: `${media}/c-hw.webp`, high: `${media}/c-h.webp` },
  creator: { id: 'u9', thumbnail: `${media}/u9.png` },
};
/**
 * Each page carries its address both as content and as an img node. getImagesFromData drops
 * repeats, so five pages mean five transfers. Ids count from 0 and file names from 1: e1p0 holds
 * p1.jpg.
 */
const pages = (episodeId: string, count: number) =>
  Array.from({ length: count }, (_, index) => {
    const address = `${media}/${episodeId}/p${index + 1}.jpg`;
    return {
      id: `${episodeId}p${index}`,
      order: index,
      content: address,
      contentJson: [{ type: 'element', tagName: 'img', attributes: [{ key: 'src', value: address }] }],
    };
  });
const drawingEpisode = (id: string, count = 5): Episode => ({ id, work: 'w1', parts: pages(id, count) });

type Answers = Record<string, Episode>;
let episodesById: Answers;
let works: Record<string, Work>;
let failRemove = false;
let downloadPages: { results?: { work: { id: string }; episode: { id: string } }[]; totalPages?: number }[];

/**
 * The add request and the downloaded request share this shape: list feeds the index map, data
 * feeds the map of whole episodes. The id must be a key of episodesById, or reading its work
 * throws.
 */
function answerFor(episodeId: string) {
  const episode = episodesById[episodeId];
  const work = works[episode.work!];
  return {
    list: { work: { id: work.id, title: 'T' }, episode: { id: episode.id, episodeNumber: 1 } },
    data: { work, episode },
  };
}

function responder(request: SentRequest) {
  const body = request.data as { episodeId?: string } | undefined;
  if (request.address.includes('downloads/add')) return { status: 201, data: answerFor(body!.episodeId!) };
  if (request.address.includes('downloads/remove')) return failRemove ? { status: 500 } : { status: 204 };
  const downloaded = request.address.match(/downloads\/downloaded\/(\w+)/);
  if (downloaded) return { data: answerFor(downloaded[1]) };
  const page = request.address.match(/downloads\?page=(\d+)/);
  // Page 1 reads entry 0. A page past the end answers an empty object, which has no results array
  // and so ends the sync.
  if (page) return { data: downloadPages[Number(page[1]) - 1] ?? {} };
  return { status: 404 };
}

let network: ReturnType<typeof installTestAdapter>;

beforeEach(async () => {
  fake.reset();
  // Also drops the finished loading promise; otherwise the next operation would not read the
  // device again.
  resetDownloadsForTests();
  await AsyncStorage.clear();
  (logError as jest.Mock).mockClear();
  failRemove = false;
  works = { w1: drawingWork };
  episodesById = { e1: drawingEpisode('e1'), e2: drawingEpisode('e2', 2) };
  downloadPages = [];
  network = installTestAdapter(responder);
  appStore.set(userAtom, { id: 'reader' });
});

// Reads network when it runs, so a test that installs another adapter gets that one restored.
afterEach(() => network.restore());

const pathOf = (address: string) => getPathFromUrl(address)!;
const hash = (address: string) => SparkMD5.hash(address);

describe('file names', () => {
  // The extension must be one to five letters or digits after lowering, so longext (seven) and
  // j%2fpg are dropped. An encoded slash does not split the path: the last segment stays whole and
  // gives txt, while the file name itself is only the hash.
  it.each([
    ['a plain extension', `${media}/a/b.webp`, 'webp'],
    ['an upper-case extension, lowered', `${media}/b.JPG`, 'jpg'],
    ['the query is no part of the extension', `${media}/p.png?size=2&x=a.b`, 'png'],
    ['no extension', `${media}/picture`, ''],
    ['a dot only in the host', 'https://cdn.example.com/picture', ''],
    ['an extension that is too long', `${media}/p.longext`, ''],
    ['an extension with other characters', `${media}/p.j%2Fpg`, ''],
    ['a segment that tries to leave the folder', `${media}/..%2F..%2Fetc.txt`, 'txt'],
  ])('%s', (_name, address, extension) => {
    expect(getPathFromUrl(address)).toBe(
      `${downloadsFolderPath}/${hash(address)}${extension ? `.${extension}` : ''}`,
    );
  });

  it('hashes the address as UTF-8 and gives no path without one', () => {
    expect(getPathFromUrl(`${media}/ğüş.jpg`)).toBe(
      `/docs/downloads/${SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(`${media}/ğüş.jpg`).buffer as ArrayBuffer)}.jpg`,
    );
    // The missing address throws inside getPathFromUrl and is caught there, so the caller gets
    // undefined and a log entry, not an exception.
    expect(getPathFromUrl(undefined)).toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^getPathFromUrl /), expect.anything());
  });
});

describe('download', () => {
  it('resolves false without a request when an id is missing', async () => {
    expect(await download({ episodeId: 'e1' })).toBe(false);
    expect(await download({ workId: 'w1' })).toBe(false);
    expect(network.sent).toHaveLength(0);
  });

  it('fetches cover, creator picture and pages one after the other, then records the episode', async () => {
    expect(await download({ episodeId: 'e1', workId: 'w1' })).toBe(true);
    const expected = [
      `${media}/c-hw.webp`,
      `${media}/u9.png`,
      ...[1, 2, 3, 4, 5].map((n) => `${media}/e1/p${n}.jpg`),
    ];
    // Compared in order, because the pictures are awaited one at a time: cover, creator, then
    // pages, seven in all.
    expect(fake.transfers).toEqual(expected);
    expect([...fake.files.keys()].sort()).toEqual(expected.map(pathOf).sort());
    expect(getIsDownloaded('e1')).toBe(true);
    // The index holds the service's short summary of the episode; the whole episode is in the
    // other map.
    expect(appStore.get(downloadedListDataAtom).w1.episodes).toEqual({ e1: { id: 'e1', episodeNumber: 1 } });
    expect(getData('w1')).toEqual({ work: drawingWork, episodes: [episodesById.e1] });
    // The reader finds every page under the address the download stored.
    for (const item of getParsedData(episodesById.e1.parts))
      expect(fake.files.has(pathOf(item.uri!))).toBe(true);
  });

  it('stores the maps on the device in the wrapper form, and reads them back at the next start', async () => {
    await download({ episodeId: 'e1', workId: 'w1' });
    // download does not wait for the map writes it starts, so a timer turn lets them finish before
    // the stored text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem('@DIROV:downloads-data'))!);
    // The map is JSON text inside the wrapper's JSON, hence the second parse.
    expect(JSON.parse(stored.data).e1.episode.id).toBe('e1');

    resetDownloadsForTests();
    await loadDownloads();
    expect(getIsDownloaded('e1')).toBe(true);
    expect(Object.keys(appStore.get(downloadedListDataAtom))).toEqual(['w1']);
  });

  it('keeps only the well-formed entries of a stored map', async () => {
    // The entry named good passes with an empty work because the schemas ask only for objects; bad
    // is a string and is left out.
    await AsyncStorage.setItem(
      '@DIROV:downloads-data',
      JSON.stringify({ data: JSON.stringify({ good: { episode: { id: 'good' }, work: {} }, bad: 'x' }) }),
    );
    await AsyncStorage.setItem('@DIROV:downloaded-list-data', '{not json');
    await loadDownloads();
    expect(Object.keys(appStore.get(downloadsDataAtom))).toEqual(['good']);
    expect(appStore.get(downloadedListDataAtom)).toEqual({});
  });

  it('stores the pictures of a prose episode under the address the reader derives', async () => {
    works.w2 = { id: 'w2', workType: 'novel' };
    episodesById.n1 = {
      id: 'n1',
      work: 'w2',
      parts: [
        {
          id: 'P',
          contentJson: [
            {
              type: 'element',
              tagName: 'p',
              children: [
                {
                  type: 'element',
                  tagName: 'img',
                  attributes: [
                    { key: 'alt', value: `${media}/alt-first.png` },
                    { key: 'src', value: `${media}/src.png` },
                  ],
                },
              ],
            },
            { type: 'image', value: `${media}/node.png` },
            { type: 'text', content: `${media}/text.png` },
            { type: 'element', tagName: 'img', attributes: [{ key: 'src', value: 'javascript:alert(1)' }] },
          ],
        },
      ],
    };
    expect(await download({ episodeId: 'n1', workId: 'w2' })).toBe(true);
    // The addresses from getParsedData come first (alt-first, text), then those only getEpImages
    // adds (src, node). The javascript address is skipped as not fetchable, which does not count
    // as a failure, so the download still succeeds.
    expect(fake.transfers).toEqual([
      `${media}/alt-first.png`,
      `${media}/text.png`,
      `${media}/src.png`,
      `${media}/node.png`,
    ]);
  });

  it('stores no error body, reports failure and forgets a download whose pictures did not all arrive', async () => {
    // A first download shares the cover and creator picture with e1, so the clean-up after the
    // failure has files it must keep.
    await download({ episodeId: 'e2', workId: 'w1' });
    fake.answer = (url) =>
      url.endsWith('p3.jpg') ? { status: 404, body: 'Not found' } : { status: 200, body: url };
    expect(await download({ episodeId: 'e1', workId: 'w1' })).toBe(false);
    expect(getIsDownloaded('e1')).toBe(false);
    expect(appStore.get(downloadedListDataAtom).w1.episodes).not.toHaveProperty('e1');
    expect(fake.files.has(pathOf(`${media}/e1/p3.jpg`))).toBe(false);
    // The pages it did get are gone again; the cover the other download uses stays.
    expect(fake.files.has(pathOf(`${media}/e1/p1.jpg`))).toBe(false);
    expect(fake.files.has(pathOf(`${media}/c-hw.webp`))).toBe(true);
    // The episode was not downloaded before, so the service is told once to drop it again.
    expect(network.sent.filter((request) => request.address.includes('downloads/remove'))).toHaveLength(1);
  });

  it('counts a failed transfer of a picture already on the device as present', async () => {
    await download({ episodeId: 'e2', workId: 'w1' });
    fake.answer = (url) => (url.endsWith('c-hw.webp') ? { status: 503 } : { status: 200, body: url });
    expect(await download({ episodeId: 'e1', workId: 'w1' })).toBe(true);
    // The body is still the one from the first transfer: the 503 neither replaced the file nor
    // made the download incomplete.
    expect(fake.files.get(pathOf(`${media}/c-hw.webp`))).toBe(`picture of ${media}/c-hw.webp`);
  });

  it('resolves false and records nothing when the service refuses', async () => {
    // Takes off the adapter from beforeEach before installing one that refuses every request. The
    // add request comes before any picture, so nothing is transferred.
    network.restore();
    network = installTestAdapter(() => ({ status: 500 }));
    expect(await download({ episodeId: 'e1', workId: 'w1' })).toBe(false);
    expect(fake.transfers).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.stringMatching(/^useDownloads:download /),
      expect.anything(),
    );
  });
});

describe('removeDownload', () => {
  it('deletes a file only when no remaining download uses its address', async () => {
    await download({ episodeId: 'e1', workId: 'w1' });
    await download({ episodeId: 'e2', workId: 'w1' });
    await removeDownload({ episodeId: 'e1', workId: 'w1' });
    expect(getIsDownloaded('e1')).toBe(false);
    expect(fake.files.has(pathOf(`${media}/e1/p1.jpg`))).toBe(false);
    // The files in use are worked out after e1 has left the maps, so its pages go, while the cover
    // and creator picture stay for e2.
    expect(fake.files.has(pathOf(`${media}/c-hw.webp`))).toBe(true);
    expect(fake.files.has(pathOf(`${media}/u9.png`))).toBe(true);
    expect(Object.keys(appStore.get(downloadedListDataAtom).w1.episodes)).toEqual(['e2']);

    await removeDownload({ episodeId: 'e2', workId: 'w1' });
    expect(fake.files.size).toBe(0);
    // Removing a work's last episode removes the work's entry too, leaving no empty one.
    expect(appStore.get(downloadedListDataAtom)).toEqual({});
  });

  it('changes nothing on the device when the service request fails', async () => {
    await download({ episodeId: 'e1', workId: 'w1' });
    // A copy, because comparing the live map with itself would pass whatever was deleted. The
    // service is asked first, so its failure stops the removal before the maps or files are
    // touched.
    const files = new Map(fake.files);
    failRemove = true;
    await removeDownload({ episodeId: 'e1', workId: 'w1' });
    expect(getIsDownloaded('e1')).toBe(true);
    expect(fake.files).toEqual(files);
    expect(logError).toHaveBeenCalledWith(
      expect.stringMatching(/^useDownloads:removeDownload /),
      expect.anything(),
    );
  });
});

describe('syncDownloads', () => {
  it('sends nothing for a guest', async () => {
    appStore.set(userAtom, {});
    await syncDownloads();
    expect(network.sent).toHaveLength(0);
  });

  it('pages through the service list and fetches only what the device lacks', async () => {
    await download({ episodeId: 'e2', workId: 'w1' });
    episodesById.e3 = drawingEpisode('e3', 1);
    downloadPages = [
      { results: [{ work: { id: 'w1' }, episode: { id: 'e2' } }], totalPages: 2 },
      { results: [{ work: { id: 'w1' }, episode: { id: 'e3' } }], totalPages: 2 },
      { results: [{ work: { id: 'w1' }, episode: { id: 'e1' } }], totalPages: 3 },
    ];
    // Forgets the add request for e2, so the list below holds the sync's requests alone. e2 is
    // already in the index and is not fetched again.
    network.sent.length = 0;
    await syncDownloads();
    expect(network.sent.map((request) => request.address)).toEqual([
      expect.stringContaining('downloads?page=1'),
      expect.stringContaining('downloads?page=2'),
      expect.stringContaining('downloads/downloaded/e3'),
    ]);
    expect(getIsDownloaded('e3')).toBe(true);
    expect(getIsDownloaded('e1')).toBe(false);
  });

  it('ends at a page without results, and leaves an episode whose pictures failed for the next sync', async () => {
    // The first page promises three, but the second has no results, so paging ends after two
    // requests.
    downloadPages = [{ results: [{ work: { id: 'w1' }, episode: { id: 'e1' } }], totalPages: 3 }, {}];
    fake.answer = () => ({ status: 404 });
    await syncDownloads();
    expect(network.sent.filter((request) => request.address.includes('page='))).toHaveLength(2);
    expect(getIsDownloaded('e1')).toBe(false);
    expect(fake.files.size).toBe(0);

    fake.answer = (url) => ({ status: 200, body: url });
    // The first run cleared syncing when it ended and never recorded e1, so this call starts a new
    // run and tries the episode again.
    await syncDownloads();
    expect(getIsDownloaded('e1')).toBe(true);
  });
});
