/*
 * Exercises the search endpoint over HTTP against a seeded service. The first group pins how
 * Turkish letters and their capitals match, the second sends awkward text and paging values and
 * expects a plain answer or a 400. These share one service, started once and closed at the end,
 * and go through the two helpers below. The last test builds its own servers on a database file to
 * check that a stale index is rebuilt at startup.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db';
import { buildServer } from '../server';
import { startTestService, type TestService } from '../testServer';

let service: TestService;

beforeAll(async () => {
  // The cases send dozens of requests to this one service, so the limit per window is set high
  // enough that throttling does not disturb them.
  service = await startTestService({ rateLimitPerWindow: 1000 });
});
afterAll(() => service.close());

/**
 * The text is percent-encoded, but extra is appended as it stands after the normal parameters. A
 * case can therefore repeat a parameter, as '&query=b' does.
 */
async function search(text: string, extra = '') {
  const response = await service.call(
    'GET',
    `/v1/search?language=tr&query=${encodeURIComponent(text)}&limit=10&page=1${extra}`,
  );
  return response;
}

/**
 * Sorting removes the ranking, so expected lists must be written in alphabetical order of slug.
 */
async function workSlugs(text: string): Promise<string[]> {
  const response = await search(text);
  expect(response.status).toBe(200);
  return response.body.works.results.map((work: { slug: string }) => work.slug).sort();
}

describe('search matches Turkish letters as a Turkish reader expects', () => {
  const istanbulWorks = ['istanbulda-son-vapur', 'kirmizi-fener-sokagi', 'whispers-under-istanbul'];

  test.each(['İstanbul', 'istanbul', 'İSTANBUL', 'ISTANBUL', 'Istanbul'])(
    '"%s" finds the İstanbul works and tag',
    async (text) => {
      expect(await workSlugs(text)).toEqual(istanbulWorks);
      expect((await search(text)).body.tags).toEqual(['istanbul']);
    },
  );

  test('dotless ı is its own letter: "ıstanbul" finds none of them', async () => {
    expect(await workSlugs('ıstanbul')).toEqual([]);
  });

  test.each([
    ['kırmızı', 'KIRMIZI', 'kirmizi', 'kirmizi-fener-sokagi'],
    ['kayıp', 'KAYIP', 'kayip', 'kayip-saatci'],
    ['yıldız', 'YILDIZ', 'yildiz', 'yildiz-tozu-gunlukleri'],
  ])('"%s" and "%s" find the same work, "%s" does not', async (lower, upper, dotted, slug) => {
    expect(await workSlugs(lower)).toContain(slug);
    expect(await workSlugs(upper)).toEqual(await workSlugs(lower));
    expect(await workSlugs(dotted)).not.toContain(slug);
  });

  test('ş ğ ü ö ç meet their capitals (and still their plain letters)', async () => {
    for (const text of ['şehir', 'ŞEHİR', 'Şehir', 'sehir', 'UNUTTUĞU', 'RÜZGÂRIN']) {
      expect(await workSlugs(text)).toContain('ruzgarin-unuttugu-sehir');
    }
    expect(await workSlugs('GÜNLÜKLERİ')).toContain('yildiz-tozu-gunlukleri');
  });

  test('people are found by their name in either case', async () => {
    const people = await search('ŞAHİN');
    expect(people.body.users.results.map((user: { username: string }) => user.username)).toContain(
      'elif_sahin',
    );
  });

  test('drafts are not found', async () => {
    const response = await search('Kuzey Işıkları');
    expect(response.status).toBe(200);
    expect(response.body.works.totalResults).toBe(0);
  });
});

describe('search answers whatever a user may type', () => {
  // Mixes full-text operators and quotes, LIKE wildcards, joined emoji and long input. Default
  // JavaScript lower-casing turns İ into two code units, so 500 of them can become 1000.
  const odd = [
    '"',
    "'",
    '%',
    '_',
    '%_%',
    '" OR 1=1 -- NEAR(',
    '😀',
    '👩‍👩‍👧 kedi',
    '*',
    '(',
    'AND OR NOT',
    '\\',
    'Kuzey IŞIK ışık',
    'a'.repeat(500),
    'kedi '.repeat(100),
    'İ'.repeat(500),
    'x"y:z^w',
  ];

  // The title shows at most 24 code units, while the request carries the full text.
  test.each(odd.map((text) => [text.slice(0, 24), text]))('%j gives a search answer', async (_, text) => {
    const response = await search(text);
    expect(response.status).toBe(200);
    expect(Array.isArray(response.body.works.results)).toBe(true);
    expect(Array.isArray(response.body.tags)).toBe(true);
    expect(Array.isArray(response.body.users.results)).toBe(true);
  });

  test('syntax never matches by itself, and words around it still count', async () => {
    expect((await search('" OR 1=1 -- NEAR(')).body.works.totalResults).toBe(0);
    expect(await workSlugs('"kedi"')).toContain('kedi-kahvesi');
    expect(await workSlugs('😀kedi%')).toContain('kedi-kahvesi');
  });

  // A repeated query arrives as an array, which the search handler treats as no text, hence 200
  // rather than 400.
  test.each([
    ['a page past any number', '&page=99999999999999999999', 400],
    ['a repeated query', '&query=b', 200],
    ['a negative page', '&page=-3', 400],
    ['a limit that is no number', '&limit=abc', 200],
  ])('%s gives an answer or a clear refusal, never a failure', async (_, extra, status) => {
    const response = await search('kedi', extra);
    expect(response.status).toBe(status);
  });
});

test('a database kept from an earlier folding is indexed again when the service starts', async () => {
  // The database has to be a file, because its content must outlive the first server.
  const file = join(mkdtempSync(join(tmpdir(), 'fold-')), 'kept.sqlite');
  const first = await buildServer({ dbFile: file, webDir: '/nonexistent' });
  await first.close();
  // As an older service left it: every name folded to plain letters, no version kept.
  const db = openDatabase(file);
  // With the state table gone, the next start finds no stored version, which differs from the
  // current one and triggers the rebuild. The overwritten body column lets the search below show
  // that the text really was indexed again.
  db.exec(`UPDATE works_fts SET body = 'eski'; DROP TABLE search_index_state;`);
  db.close();
  const again = await buildServer({ dbFile: file, webDir: '/nonexistent' });
  const address = await again.listen({ port: 0, host: '127.0.0.1' });
  const answer = await (await fetch(`${address}/v1/search?language=tr&query=KIRMIZI`)).json();
  expect(answer.works.results.map((work: { slug: string }) => work.slug)).toContain('kirmizi-fener-sokagi');
  await again.close();
});
