/*
 * Checks that a reader cannot change a writer's work, that a bulk update with a wrong episode id
 * is not applied in part, and that active markup is gone from prose once it is saved. State is
 * read back through the writer's episode list before and after the refused calls. The tests share
 * one running service, and the prose tests leave their new episodes in it.
 */
import { seedEpisodeId, seedPartId, seedWorkIds } from './seed/ids';
import { startSignedInService, type TestService } from './testServer';

let service: TestService;
let reader: string;
let writer: string;
const work = seedWorkIds.windCity;
const episode = seedEpisodeId('windCity', 1);
const part = seedPartId('windCity', 1, 0);

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
});
afterAll(() => service.close());

/**
 * The ampersand must come last. Stored "&amp;lt;" then becomes "&lt;", undoing one level of
 * escaping; with the ampersand first it would go on to become "<".
 */
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * Reads with the writer's token because the prose tests save into inactive episodes, which other
 * callers are not shown. A missing episode or part makes this throw, so an unwanted delete fails
 * the test too.
 */
async function storedPart(episodeId: string, partId: string): Promise<string> {
  const listed = await service.call('GET', `/v1/works/${work}/episodes?work=${work}&limit=999`, {
    token: writer,
  });
  const found = listed.body.results.find((entry: { id: string }) => entry.id === episodeId);
  return unescape(found.parts.find((entry: { id: string }) => entry.id === partId).content);
}

describe('only the writer changes a work, its episodes and their parts', () => {
  // The bulk rows ask for values unlike the expected state, false against true and 9 against 1, so
  // a change that got through would show in the checks below.
  const changes: [string, string, unknown][] = [
    ['PATCH', `/v1/works/${work}`, { title: 'Benim' }],
    ['PATCH', `/v1/works/${work}/episodes/${episode}`, { title: 'Benim' }],
    ['PATCH', `/v1/works/${work}/episodes/bulk-update`, { episodes: [{ id: episode, isActive: false }] }],
    ['PATCH', `/v1/works/${work}/episodes/bulk-update`, { episodes: [{ id: episode, episodeNumber: 9 }] }],
    ['DELETE', `/v1/works/${work}/episodes/${episode}`, undefined],
    ['POST', `/v1/works/${work}/episodes/${episode}/parts`, { content: '<p>x</p>', language: 'tr' }],
    ['PATCH', `/v1/works/${work}/episodes/${episode}/parts/${part}`, { content: '<p>x</p>' }],
    ['PATCH', `/v1/works/${work}/episodes/${episode}/parts/${part}`, { order: 3 }],
    ['DELETE', `/v1/works/${work}/episodes/${episode}/parts/${part}`, undefined],
  ];
  test.each(changes)('a reader’s %s %s is refused and changes nothing', async (method, url, body) => {
    const before = await storedPart(episode, part);
    const refused = await service.call(method, url, { token: reader, body });
    // The reader's token is valid, so the refusal is 403 for lack of rights and not 401.
    expect(refused.status).toBe(403);
    expect(refused.body.errorCode).toBe('forbidden');
    expect(await storedPart(episode, part)).toBe(before);
    const listed = await service.call('GET', `/v1/works/${work}/episodes?work=${work}&limit=999`, {
      token: writer,
    });
    expect(listed.body.results.find((entry: { id: string }) => entry.id === episode)).toMatchObject({
      isActive: true,
      episodeNumber: 1,
    });
  });

  test('a bulk update naming another work’s episode is refused whole', async () => {
    const other = seedEpisodeId('windCity', 2);
    const state = async () =>
      (
        await service.call('GET', `/v1/works/${work}/episodes?work=${work}&limit=999`, { token: writer })
      ).body.results.find((entry: { id: string }) => entry.id === other).isActive;
    // Sending the opposite of the current value makes the first entry a real change. If true is
    // stored, false is sent, and an update that stopped at the second entry would leave false
    // behind.
    const before = await state();
    const foreign = await service.call('PATCH', `/v1/works/${work}/episodes/bulk-update`, {
      token: writer,
      body: {
        episodes: [
          { id: other, isActive: !before },
          { id: 'someone-elses', isActive: true },
        ],
      },
    });
    expect(foreign.status).toBe(400);
    expect(await state()).toBe(before);
  });
});

describe('saved prose', () => {
  test.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', /<script|alert/],
    [
      'an image error handler',
      '<p><img src="/media/art/page-1-600x800.png" onerror="alert(1)">x</p>',
      /onerror/,
    ],
    ['a javascript: link', '<p><a href="javascript:alert(1)">tap</a></p>', /javascript:|<a/],
    ['inline handlers', '<p onclick="steal()"><b onmouseover="x()">bold</b></p>', /onclick|onmouseover/],
    ['an svg that loads', '<svg onload="alert(1)"></svg><p>c</p>', /svg|onload/],
  ])('loses %s and keeps the prose', async (_, html, hostile) => {
    // Each row gets its own draft episode, so the seeded parts compared in the tests above are not
    // touched.
    const created = await service.call('POST', `/v1/works/${work}/episodes`, {
      token: writer,
      body: { title: 'Deneme', isActive: false },
    });
    expect(created.status).toBe(201);
    const saved = await service.call('POST', `/v1/works/${work}/episodes/${created.body.id}/parts`, {
      token: writer,
      body: { content: html, language: 'tr' },
    });
    expect(saved.status).toBe(201);
    const stored = await storedPart(created.body.id, saved.body.id);
    // The text was unescaped by storedPart, so a script tag that was merely escaped on saving
    // would match here as well.
    expect(stored).not.toMatch(hostile);
    // With the tags stripped, some text must remain: the svg row still has its "c". Without this,
    // storing an empty part would pass.
    expect(stored.replace(/<[^>]*>/g, '')).toMatch(/\w/);
  });
});
