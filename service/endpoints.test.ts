/*
 * Drives the service's HTTP routes and checks the status and body that come back. A single service
 * instance with a signed-in reader and writer is started before the tests and shared by them, so
 * what one request writes, later ones can see. Single requests are rows of a table that one
 * parameterised test runs from top to bottom. Flows that need ids or addresses from earlier
 * answers are written out as separate tests further down. Expected counts and ids come from the
 * seed data, so a change there, or a reordering of rows, can break assertions that look unrelated.
 */
import { renderArtwork } from './lib/artwork';
import { seedCategoryIds, seedEpisodeId, seedUserIds, seedWorkIds } from './seed/ids';
import { multipartBody, startSignedInService, type TestService } from './testServer';

/**
 * These stay unassigned until beforeAll has run, while the table of cases is built when the module
 * loads. Rows therefore name a role in "who" and get their token at run time, and their addresses
 * are built from seed ids, which are already known at import.
 */
let service: TestService;
let reader: string;
let writer: string;
const windCity = seedWorkIds.windCity;
const episode1 = seedEpisodeId('windCity', 1);
/**
 * One picture serves both as the uploaded cover and as the uploaded episode page in the workshop
 * test.
 */
const png = renderArtwork('avatar', 1, 96, 96);

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
// The arrow function returns the result of close, so the runner waits for the shutdown if that is
// a promise.
afterAll(() => service.close());

type Who = 'guest' | 'reader' | 'writer';
interface Case {
  name: string;
  who: Who;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /**
   * The function form is evaluated just before the request, for addresses holding an id that an
   * earlier case receives.
   */
  url: string | (() => string);
  body?: unknown;
  status: number;
  /**
   * Runs after the status has been compared, so it can rely on having the expected kind of answer.
   * Rows without a body worth reading leave it out.
   */
  check?: (body: any) => void;
}

/**
 * Tests the envelope alone: an empty results list passes, so callers that care about content add
 * their own counts.
 */
const isPaged = (body: {
  results: unknown[];
  page: number;
  limit: number;
  totalPages: number;
  totalResults: number;
}) => {
  expect(Array.isArray(body.results)).toBe(true);
  expect(body).toEqual(
    expect.objectContaining({
      page: expect.any(Number),
      limit: expect.any(Number),
      totalPages: expect.any(Number),
      totalResults: expect.any(Number),
    }),
  );
};
/**
 * Further members are allowed, since objectContaining looks just at those named. The cover has to
 * be an absolute address, and tags is one string, as in 'deneme,çizim', not an array.
 */
const isWork = (work: Record<string, unknown>) =>
  expect(work).toEqual(
    expect.objectContaining({
      id: expect.any(String),
      slug: expect.any(String),
      workType: expect.stringMatching(/^(drawing|novel)$/),
      cover: expect.stringMatching(/^http/),
      coverSet: expect.objectContaining({ thumbnailWeb: expect.any(String), highWeb: expect.any(String) }),
      creator: expect.objectContaining({ id: expect.any(String), fullname: expect.any(String) }),
      tags: expect.any(String),
    }),
  );

/**
 * Written by the check of 'create a list' and read by the add, remove and delete rows after it.
 * Those rows depend on the create row having succeeded in the same run.
 */
let createdListId = '';

/**
 * Order matters, because the rows share one database. Several form chains, such as like, is liked,
 * unlike, or add, check and remove in the private library, and rows that expect seed totals stand
 * before the rows that add to the same data.
 */
const cases: Case[] = [
  {
    name: 'feature table',
    who: 'guest',
    method: 'GET',
    url: '/v1/meta/features?platform=mobile',
    status: 200,
    // toEqual is exact here: the entry has to list both platforms although the query asks for
    // mobile.
    check: (b) => expect(b.ads).toEqual({ key: 'ads', enabled: { mobile: true, web: true } }),
  },
  {
    name: 'version notes',
    who: 'guest',
    method: 'GET',
    url: '/v1/meta/version-notes',
    status: 200,
    check: (b) => expect(b.notes.length).toBeGreaterThan(0),
  },
  {
    name: 'user by id (own record has e-mail)',
    who: 'reader',
    method: 'GET',
    url: `/v1/users/${seedUserIds.reader}`,
    status: 200,
    // The e-mail is expected because the token belongs to the requested user. The next row asks
    // for the same address with the writer's token.
    check: (b) =>
      expect(b).toEqual(expect.objectContaining({ username: 'okur', email: 'okur@dirov.app', coin: 120 })),
  },
  {
    name: 'someone else has no e-mail',
    who: 'writer',
    method: 'GET',
    url: `/v1/users/${seedUserIds.reader}`,
    status: 200,
    // The member has to be absent; a null in its place would fail as well.
    check: (b) => expect(b.email).toBeUndefined(),
  },
  {
    name: 'user by user name',
    who: 'guest',
    method: 'GET',
    url: '/v1/users/username/maya_brooks',
    status: 200,
    check: (b) => expect(b.id).toBe(seedUserIds.maya),
  },
  {
    name: 'user search',
    who: 'guest',
    method: 'GET',
    url: '/v1/users/search?query=deniz&limit=10&page=1',
    status: 200,
    check: (b) => expect(b.results[0].username).toBe('deniz_kaya'),
  },
  {
    name: 'user update',
    who: 'reader',
    method: 'PATCH',
    url: `/v1/users/${seedUserIds.reader}`,
    body: { agePreference: '18-24', gender: 0, bio: 'Yeni biyografi' },
    status: 200,
    // gender 0 is a real value that has to survive the round trip. Handling that tested it for
    // truthiness would drop it and fail here.
    check: (b) =>
      expect(b).toEqual(
        expect.objectContaining({ agePreference: '18-24', gender: 0, bio: 'Yeni biyografi' }),
      ),
  },
  {
    name: 'profile cover',
    who: 'reader',
    method: 'PUT',
    url: `/v1/users/${seedUserIds.reader}/cover`,
    body: { url: '' },
    status: 204,
  },
  {
    name: 'invitation code',
    who: 'reader',
    method: 'GET',
    url: `/v1/users/${seedUserIds.reader}/invitation-code`,
    status: 200,
    check: (b) => expect(b.code).toMatch(/^[A-Z0-9]{8}$/),
  },
  {
    name: 'work by id',
    who: 'guest',
    method: 'GET',
    url: `/v1/works/${windCity}`,
    status: 200,
    check: (b) => {
      isWork(b);
      // The title is an object keyed by language, and the exact comparison allows no keys besides
      // tr and en.
      expect(b.title).toEqual({ tr: 'Rüzgârın Unuttuğu Şehir', en: 'The City the Wind Forgot' });
    },
  },
  {
    name: 'work by slug',
    who: 'guest',
    method: 'GET',
    url: '/v1/works/slug/istanbulda-son-vapur',
    status: 200,
    check: (b) => {
      expect(b.id).toBe(seedWorkIds.lastFerry);
      expect(b.hasAudio).toBe(true);
    },
  },
  {
    name: 'related works (bare list)',
    who: 'guest',
    method: 'GET',
    url: `/v1/works/${windCity}/related`,
    status: 200,
    // The answer is the array itself. With a paged envelope b.length would be undefined and the
    // first assertion would fail.
    check: (b) => {
      expect(b.length).toBeGreaterThan(0);
      // A work must not be offered as related to itself.
      expect(b.map((w: { id: string }) => w.id)).not.toContain(windCity);
    },
  },
  {
    name: 'random work',
    who: 'guest',
    method: 'GET',
    url: '/v1/works/random?language=en',
    status: 200,
    check: (b) => expect(b.language).toBe('en'),
  },
  {
    name: 'most read (bare list, ranked)',
    who: 'guest',
    method: 'GET',
    url: '/v1/works/most-read',
    status: 200,
    // Compares the first two entries, so the seed must supply at least two ranked works. Equal
    // counts pass.
    check: (b) => expect(b[0].readingCount).toBeGreaterThanOrEqual(b[1].readingCount),
  },
  {
    name: 'new works',
    who: 'guest',
    method: 'GET',
    url: '/v1/works/new?language=tr',
    status: 200,
    check: (b) => expect(b.every((w: { language: string }) => w.language === 'tr')).toBe(true),
  },
  {
    name: 'for me',
    who: 'reader',
    method: 'GET',
    url: '/v1/works/for-me?limit=10&page=1',
    status: 200,
    // Although limit and page are sent, this route answers with a bare list and not with the paged
    // envelope.
    check: (b) => expect(b.length).toBeGreaterThan(0),
  },
  {
    name: 'works of a creator',
    who: 'guest',
    method: 'GET',
    url: `/v1/works?isActive=true&creator=${seedUserIds.writer}`,
    status: 200,
    check: (b) => {
      isPaged(b);
      expect(b.totalResults).toBe(3);
    },
  },
  {
    name: 'writer sees own drafts',
    who: 'writer',
    method: 'GET',
    url: `/v1/works?isActive=false&sortBy=updatedAt:desc&creator=${seedUserIds.writer}`,
    status: 200,
    // An exact list: the seeded draft must be the writer's single inactive work at this point. Any
    // test that creates an inactive work for the writer has to come later or delete it again.
    check: (b) =>
      expect(b.results.map((w: { id: string }) => w.id)).toEqual([seedWorkIds.northernLightsDraft]),
  },
  {
    name: 'works of a category with filters',
    who: 'guest',
    method: 'GET',
    url: `/v1/works?category=${seedCategoryIds.fantasy}&isActive=true&limit=10&page=1&sortBy=likesCount:desc`,
    status: 200,
    // The four matches fit within the limit of 10, so the category test below sees every one of
    // them and not just a first page.
    check: (b) => {
      isPaged(b);
      expect(b.totalResults).toBe(4);
      expect(
        b.results.every((w: { category: { id: string } }) => w.category.id === seedCategoryIds.fantasy),
      ).toBe(true);
    },
  },
  {
    name: 'works of a tag',
    who: 'guest',
    method: 'GET',
    url: `/v1/works?tag=${encodeURIComponent('İstanbul')}&sortBy=likesCount:desc&isActive=true&limit=30&page=1`,
    status: 200,
    // The tag starts with a letter outside ASCII, so it is percent-encoded in the address: İ
    // travels as %C4%B0 and must be decoded before it is matched.
    check: (b) => expect(b.totalResults).toBe(3),
  },
  {
    name: 'title suggestions',
    who: 'writer',
    method: 'POST',
    url: '/v1/works/workshop/generate-title',
    body: { intro: 'Bir deniz feneri bekçisi ve kızı', language: 'tr' },
    status: 200,
    check: (b) => expect(b.titles.length).toBeGreaterThan(0),
  },
  {
    name: 'episodes with parts and trees',
    who: 'guest',
    method: 'GET',
    url: `/v1/works/${windCity}/episodes?work=${windCity}&limit=999&isActive=true`,
    status: 200,
    check: (b) => {
      isPaged(b);
      expect(b.results).toHaveLength(7);
      expect(b.results[0]).toEqual(
        expect.objectContaining({ id: episode1, episodeNumber: 1, isActive: true }),
      );
      // Shows the node shape exactly: an element has type, tagName, attributes and children, a
      // text node has type and content. The wording of the heading is left open. Inline comments
      // address their passages by child positions in this tree.
      expect(b.results[0].parts[0].contentJson[0]).toEqual({
        type: 'element',
        tagName: 'h1',
        attributes: [],
        children: [{ type: 'text', content: expect.any(String) }],
      });
    },
  },
  {
    name: 'like an episode',
    who: 'reader',
    method: 'POST',
    url: `/v1/likes/${windCity}`,
    body: { episodeId: episode1 },
    status: 204,
  },
  {
    name: 'is liked',
    who: 'reader',
    method: 'GET',
    url: `/v1/likes/${windCity}/is-liked?episode=${episode1}`,
    status: 200,
    // The body is the bare value true, not an object. It depends on the like sent by the row
    // before, which the next row takes back.
    check: (b) => expect(b).toBe(true),
  },
  {
    name: 'unlike',
    who: 'reader',
    method: 'DELETE',
    url: `/v1/likes/${windCity}`,
    body: { episodeId: episode1 },
    status: 204,
  },
  {
    name: 'rate a work',
    who: 'reader',
    method: 'POST',
    url: `/v1/ratings/${windCity}`,
    body: { rating: 5 },
    status: 200,
    check: (b) => expect(b.rating).toBe(5),
  },
  {
    name: 'report a work',
    who: 'reader',
    method: 'POST',
    url: '/v1/reports',
    body: { type: 'work', sub: windCity, subject: 'spam', message: 'reporting' },
    status: 201,
  },
  {
    name: 'episode comments preview',
    who: 'guest',
    method: 'GET',
    url: `/v1/comments/episode/?episode=${episode1}&limit=5&sortBy=createdAt:desc`,
    status: 200,
    // totalResults counts all matches while results stops at the limit, hence 14 against 5. The
    // next row posts to this same episode, so this one has to stay ahead of it.
    check: (b) => {
      expect(b.results).toHaveLength(5);
      expect(b.totalResults).toBe(14);
      expect(b.results[0].user.fullname).toEqual(expect.any(String));
    },
  },
  {
    name: 'post a comment',
    who: 'reader',
    method: 'POST',
    url: '/v1/comments',
    body: { comment: 'Harika bölüm', episodeId: episode1 },
    status: 201,
    // The request names just the episode; the service has to work out the work id in the answer
    // from it.
    check: (b) =>
      expect(b).toEqual(
        expect.objectContaining({
          comment: 'Harika bölüm',
          episode: episode1,
          work: windCity,
          commentCount: 0,
        }),
      ),
  },
  {
    name: 'inline comment counts',
    who: 'guest',
    method: 'GET',
    url: `/v1/inline-comments/comment-counts/${episode1}`,
    status: 200,
    // A key is the 24-digit hex id of an episode part followed by child positions in its tree. An
    // ending of -2-0 means the third top-level node and then its first child.
    check: (b) => {
      const keys = Object.keys(b);
      expect(keys.length).toBeGreaterThan(0);
      keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{24}(-\d+)+$/));
    },
  },
  {
    name: 'reading lists of a user',
    who: 'guest',
    method: 'GET',
    url: `/v1/reading-lists?sortBy=createdAt:desc&user=${seedUserIds.reader}`,
    status: 200,
    // Three is the seeded number for this reader, so this row must run before the next one creates
    // another list.
    check: (b) => {
      expect(b.results).toHaveLength(3);
      isWork(b.results[0].works[0]);
    },
  },
  {
    name: 'create a list',
    who: 'reader',
    method: 'POST',
    url: `/v1/reading-lists?user=${seedUserIds.reader}`,
    body: { title: 'Yeni liste' },
    status: 201,
    // Keeps the id for the three rows that follow. The status is compared first, so a refused
    // request never gets as far as storing anything.
    check: (b) => {
      createdListId = b.id;
      expect(b).toEqual(expect.objectContaining({ title: 'Yeni liste', works: [] }));
    },
  },
  {
    name: 'add to list',
    who: 'reader',
    method: 'POST',
    // A plain template string would be built together with the table, before the create row has
    // stored the id.
    url: () => `/v1/reading-lists/${createdListId}/add`,
    body: { workId: windCity },
    status: 200,
    // Exactly one work is expected because the list was created empty two steps earlier in the
    // chain.
    check: (b) => expect(b.works.map((w: { id: string }) => w.id)).toEqual([windCity]),
  },
  {
    name: 'remove from list',
    who: 'reader',
    method: 'POST',
    url: () => `/v1/reading-lists/${createdListId}/remove`,
    body: { workId: windCity },
    status: 204,
  },
  {
    name: 'delete list',
    who: 'reader',
    method: 'DELETE',
    // Ends the chain, so rows after this one cannot use createdListId any more.
    url: () => `/v1/reading-lists/${createdListId}`,
    status: 204,
  },
  {
    name: 'private library',
    who: 'reader',
    method: 'GET',
    url: '/v1/private-library?sortBy=createdAt:desc&limit=21&page=1',
    status: 200,
    // Each entry wraps its work in a member of its own. Seven is the count before the following
    // rows add and remove another work.
    check: (b) => {
      expect(b.totalResults).toBe(7);
      isWork(b.results[0].work);
    },
  },
  {
    name: 'add to private library',
    who: 'reader',
    method: 'POST',
    url: '/v1/private-library',
    body: { workId: seedWorkIds.orbit },
    status: 201,
  },
  {
    name: 'is in private library',
    who: 'reader',
    method: 'GET',
    url: `/v1/private-library/is-work-added/${seedWorkIds.orbit}`,
    status: 200,
    check: (b) => expect(b).toBe(true),
  },
  {
    name: 'remove from private library',
    who: 'reader',
    method: 'DELETE',
    url: `/v1/private-library/works/${seedWorkIds.orbit}`,
    status: 204,
  },
  {
    name: 'save reading position',
    who: 'reader',
    method: 'POST',
    url: '/v1/reading-activities',
    body: { work: windCity, episode: episode1, mobileScrollY: 420 },
    status: 204,
  },
  {
    name: 'reading activities',
    who: 'reader',
    method: 'GET',
    url: `/v1/reading-activities?sortBy=date:desc&user=${seedUserIds.reader}&limit=10&page=1`,
    status: 200,
    // Newest first puts the position saved by the previous row at index 0. The episode was sent as
    // an id and comes back as an object.
    check: (b) =>
      expect(b.results[0]).toEqual(
        expect.objectContaining({ mobileScrollY: 420, episode: expect.objectContaining({ id: episode1 }) }),
      ),
  },
  {
    name: 'download an episode',
    who: 'reader',
    method: 'POST',
    url: '/v1/downloads/add',
    body: { workId: windCity, episodeId: episode1 },
    status: 201,
    // Adding answers with two things: the entry as the download list shows it, and the data with
    // the episode's parts for reading.
    check: (b) => {
      expect(b.list.episode.id).toBe(episode1);
      expect(b.data.episode.parts.length).toBe(1);
      isWork(b.data.work);
    },
  },
  {
    name: 'downloads',
    who: 'reader',
    method: 'GET',
    url: '/v1/downloads?page=1',
    status: 200,
    check: (b) =>
      expect(b.results[0]).toEqual(
        expect.objectContaining({
          work: expect.objectContaining({ id: windCity }),
          episode: expect.objectContaining({ id: episode1 }),
        }),
      ),
  },
  {
    name: 'downloaded episode',
    who: 'reader',
    method: 'GET',
    url: `/v1/downloads/downloaded/${episode1}`,
    status: 200,
    check: (b) => expect(b.data.work.id).toBe(windCity),
  },
  {
    name: 'remove download',
    who: 'reader',
    method: 'POST',
    url: '/v1/downloads/remove',
    body: { episodeId: episode1 },
    status: 204,
  },
  {
    name: 'search',
    who: 'guest',
    method: 'GET',
    url: '/v1/search?language=tr&query=kedi&limit=10&page=1',
    status: 200,
    // Works and users are paged separately, each in its own envelope.
    check: (b) => {
      isPaged(b.works);
      isPaged(b.users);
      expect(b.tags).toContain('kedi');
    },
  },
  { name: 'logout', who: 'guest', method: 'POST', url: '/v1/auth/logout', status: 204 },
  {
    name: 'unknown service path',
    who: 'guest',
    method: 'GET',
    url: '/v1/nothing-here',
    status: 404,
    check: (b) => expect(b.errorCode).toBe('not-found'),
  },
];

describe('endpoints answer with the members the app reads', () => {
  // Each row becomes a pair of name and case, so %s prints the name. The "as const" keeps the pair
  // a tuple, which gives c its Case type.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    // A guest has no token, so undefined is passed on for that role.
    const token = c.who === 'reader' ? reader : c.who === 'writer' ? writer : undefined;
    const url = typeof c.url === 'function' ? c.url() : c.url;
    const response = await service.call(c.method, url, { token, body: c.body });
    // Compared before the check runs, so a failing request is reported by its status and not by a
    // confusing mismatch in the body.
    expect(response.status).toBe(c.status);
    c.check?.(response.body);
  });
});

describe('works and episodes of the workshop', () => {
  test('a writer creates a drawing work with a cover, an episode with a page, then reorders and deletes', async () => {
    // Form fields travel as text, so isActive is the string 'false' here, yet the answer below
    // must hold the boolean false.
    const form = multipartBody(
      {
        category: seedCategoryIds.fantasy,
        introduction: 'Kısa bir tanıtım',
        publishDate: '2025-01-01',
        tags: 'deneme,çizim',
        creators: '[]',
        title: 'Deneme Çizgi',
        workType: 'drawing',
        isActive: 'false',
        language: 'tr',
      },
      [{ field: 'cover', filename: '../../evil.png', type: 'image/png', data: png }],
    );
    const created = await service.call('POST', '/v1/works', {
      token: writer,
      body: form.payload,
      headers: form.headers,
    });
    expect(created.status).toBe(201);
    expect(created.body).toEqual(
      expect.objectContaining({ workType: 'drawing', isActive: false, tags: 'deneme,çizim' }),
    );
    // The stored name is 24 hex digits chosen by the service. Nothing of the uploaded file name,
    // with its '../../' steps, may show up in the address.
    expect(created.body.cover).toMatch(/\/media\/uploads\/[0-9a-f]{24}\.png$/);
    // The cover is an absolute address while call takes a path, so the service's own origin is cut
    // off first.
    expect((await service.call('GET', created.body.cover.replace(service.address, ''))).status).toBe(200);
    const workId = created.body.id;

    const episode = await service.call('POST', `/v1/works/${workId}/episodes`, {
      token: writer,
      body: { title: '', isActive: false, publishDate: '2025-01-01' },
    });
    expect(episode.status).toBe(201);
    expect(episode.body.episodeNumber).toBe(1);
    const page = multipartBody({ language: 'tr', order: '0', content: '' }, [
      { field: 'image', filename: 'p.png', type: 'image/png', data: png },
    ]);
    const part = await service.call('POST', `/v1/works/${workId}/episodes/${episode.body.id}/parts`, {
      token: writer,
      body: page.payload,
      headers: page.headers,
    });
    expect(part.status).toBe(201);
    // For a picture page, content is the image address and the tree is a single img element
    // pointing to it. Both sides come from the same answer, so this checks that they agree.
    expect(part.body.contentJson).toEqual([
      {
        type: 'element',
        tagName: 'img',
        attributes: [{ key: 'src', value: part.body.content }],
        children: [],
      },
    ]);

    const second = await service.call('POST', `/v1/works/${workId}/episodes`, {
      token: writer,
      body: { title: 'İkinci', isActive: true },
    });
    // Both new numbers go in one request, because swapping them one at a time would leave two
    // episodes with the same number in between.
    const reorder = await service.call('PATCH', `/v1/works/${workId}/episodes/bulk-update`, {
      token: writer,
      body: {
        episodes: [
          { id: second.body.id, episodeNumber: 1 },
          { id: episode.body.id, episodeNumber: 2 },
        ],
      },
    });
    expect(reorder.status).toBe(204);
    // Read with the writer's token, since the first episode is inactive and must still be listed.
    // The order has to follow the new numbers, not the order of creation.
    const listed = await service.call('GET', `/v1/works/${workId}/episodes?work=${workId}&limit=999`, {
      token: writer,
    });
    expect(listed.body.results.map((e: { id: string }) => e.id)).toEqual([second.body.id, episode.body.id]);

    expect(
      (await service.call('DELETE', `/v1/works/${workId}/episodes/${second.body.id}`, { token: writer }))
        .status,
    ).toBe(204);
    const after = await service.call('GET', `/v1/works/${workId}/episodes?work=${workId}&limit=999`, {
      token: writer,
    });
    // The remaining episode had number 2 and must now have 1: deleting an episode closes the gap
    // in the numbering.
    expect(after.body.results.map((e: { episodeNumber: number }) => e.episodeNumber)).toEqual([1]);
    expect((await service.call('DELETE', `/v1/works/${workId}`, { token: writer })).status).toBe(204);
    // Even its creator gets a 404 once the work is deleted. The deletion also returns the writer's
    // works to their seeded state.
    expect((await service.call('GET', `/v1/works/${workId}`, { token: writer })).status).toBe(404);
  });

  test('a prose part is stored escaped and answered with its tree', async () => {
    const workId = seedWorkIds.northernLightsDraft;
    const episodeId = seedEpisodeId('northernLightsDraft', 1);
    // Mixes markup that must be kept, a script element that must go, and an image of which only
    // the src attribute may remain.
    const html = `<p>Merhaba <b>dünya</b></p><script>alert(1)</script><p><img src="${service.address}/media/art/page-1-480x720.png" onerror="x()"></p>`;
    const part = await service.call('POST', `/v1/works/${workId}/episodes/${episodeId}/parts`, {
      token: writer,
      body: { content: html, language: 'tr' },
    });
    expect(part.status).toBe(201);
    // The content is answered with its markup as entities, so <p> reads &lt;p&gt;, while
    // contentJson carries the same text as parsed nodes.
    expect(part.body.content).toContain('&lt;p&gt;Merhaba &lt;b&gt;dünya&lt;/b&gt;&lt;/p&gt;');
    expect(part.body.content).not.toContain('script');
    // Being exact, this also proves that neither the script's text nor the onerror attribute left
    // anything in the tree.
    expect(part.body.contentJson).toEqual([
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [
          { type: 'text', content: 'Merhaba ' },
          { type: 'element', tagName: 'b', attributes: [], children: [{ type: 'text', content: 'dünya' }] },
        ],
      },
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [
          {
            type: 'element',
            tagName: 'img',
            attributes: [{ key: 'src', value: `${service.address}/media/art/page-1-480x720.png` }],
            children: [],
          },
        ],
      },
    ]);
  });

  test('pictures are served in every size their image set names', async () => {
    const work = await service.call('GET', `/v1/works/${windCity}`);
    for (const address of Object.values(work.body.coverSet) as string[]) {
      expect(address.startsWith(service.address)).toBe(true);
      const picture = await service.call('GET', address.replace(service.address, ''));
      expect(picture.status).toBe(200);
      // The size is read from the file name: an ending of -480x720.png gives 480 and 720. slice(1)
      // drops the full match and leaves the two groups.
      const [width, height] = /-(\d+)x(\d+)\.png$/.exec(address)!.slice(1).map(Number);
      // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the IHDR type,
      // so the width stands at byte 16 and the height at 20, both big-endian. Reading them needs
      // the body as a Buffer.
      expect([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)]).toEqual([width, height]);
    }
  });
});

describe('routes of the less used endpoint functions', () => {
  test('a work with its pages: published episodes for readers, drafts too for its creator', async () => {
    const asGuest = await service.call('GET', `/v1/works/${windCity}/details`);
    expect(asGuest.status).toBe(200);
    isWork(asGuest.body);
    const numbers = asGuest.body.episodes.map((e: { episodeNumber: number }) => e.episodeNumber);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed for numbers: sorted as text, 10 would come before 2.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(asGuest.body.episodes.every((e: { isActive: boolean }) => e.isActive)).toBe(true);
    expect(asGuest.body.episodes[0].parts[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), contentJson: expect.any(Array) }),
    );

    const asCreator = await service.call('GET', `/v1/works/${windCity}/details`, { token: writer });
    // The difference of one is the single unpublished episode the seed gives this work.
    expect(asCreator.body.episodes.length).toBe(asGuest.body.episodes.length + 1);

    const draftWork = `/v1/works/${seedWorkIds.northernLightsDraft}/details`;
    // A signed-in reader who is not the creator gets the same status as for a work that does not
    // exist.
    expect((await service.call('GET', draftWork, { token: reader })).status).toBe(404);
    const unknown = await service.call('GET', '/v1/works/no_such_work/details');
    expect([unknown.status, unknown.body.errorCode, unknown.headers['x-dirov-route']]).toEqual([
      404,
      'not-found',
      undefined,
    ]);
  });

  test('inline comments are found and written by the quoted text of their passage', async () => {
    const counts = await service.call('GET', `/v1/inline-comments/comment-counts/${episode1}`);
    const passage = Object.keys(counts.body)[0];
    const episodes = await service.call('GET', `/v1/works/${windCity}/episodes?work=${windCity}&limit=999`);
    // The dash closes the id, so a part cannot match merely because its id begins like another
    // one.
    const part = episodes.body.results[0].parts.find((p: { id: string }) => passage.startsWith(`${p.id}-`));
    // An artificial root holds the top-level nodes as children, so the first position is followed
    // in the same way as the later ones.
    let node = { children: part.contentJson } as { content?: string; children?: unknown[] };
    // Splitting at the dashes and dropping the id leaves the positions: an ending of -2-0 leads to
    // contentJson[2].children[0], whose content is the quoted text.
    for (const step of passage.split('-').slice(1)) node = node.children![Number(step)] as typeof node;
    const quoted = node.content!;

    // The added spaces at both ends must be ignored when the text is matched.
    const found = await service.call(
      'GET',
      `/v1/inline-comments/text?episode=${episode1}&text=${encodeURIComponent(`  ${quoted} `)}`,
    );
    expect(found.status).toBe(200);
    isPaged(found.body);
    expect(found.body.results.length).toBeGreaterThan(0);
    expect(found.body.results.map((c: { partId: string }) => c.partId)).toContain(passage);

    // The request carries the part and the quoted text but no position; the service has to find
    // the passage, and the answer must name the one the walk above started from.
    const saved = await service.call('POST', '/v1/inline-comments', {
      token: reader,
      body: { episodeId: episode1, episodePartId: part.id, text: quoted, comment: 'Bunu not aldım.' },
    });
    expect(saved.status).toBe(201);
    expect(saved.body).toEqual(
      expect.objectContaining({ partId: passage, episodePart: part.id, episode: episode1 }),
    );

    // Each row holds method, body, token, expected status and error code. The last one repeats a
    // valid passage without a token, so the missing sign-in is what gets it refused.
    const refusals: [string, unknown, string | undefined, number, string][] = [
      ['GET', undefined, undefined, 400, 'provide-query'],
      [
        'POST',
        { episodeId: episode1, episodePartId: part.id, text: 'hiç geçmeyen bir söz öbeği', comment: 'x' },
        reader,
        400,
        'invalid-data',
      ],
      [
        'POST',
        { episodeId: episode1, episodePartId: part.id, text: quoted, comment: 'x' },
        undefined,
        401,
        'unauthorized',
      ],
    ];
    for (const [method, body, token, status, errorCode] of refusals) {
      // The GET address leaves out the text parameter on purpose, which is what provokes
      // 'provide-query'.
      const url = method === 'GET' ? `/v1/inline-comments/text?episode=${episode1}` : '/v1/inline-comments';
      const response = await service.call(method, url, { token, body });
      // The method is put on both sides so that a failure message shows which kind of request it
      // came from.
      expect([method, response.status, response.body.errorCode]).toEqual([method, status, errorCode]);
    }
    // Searching for text that occurs nowhere is an ordinary empty result, whereas posting a
    // comment on the same text was refused with 400 above.
    const nothing = await service.call(
      'GET',
      `/v1/inline-comments/text?episode=${episode1}&text=${encodeURIComponent('hiç geçmeyen bir söz öbeği')}`,
    );
    expect([nothing.status, nothing.body.totalResults]).toEqual([200, 0]);
  });

  // Both requests answer 404, and the header alone tells them apart: 'none' for an address without
  // a route, absent when the route exists but the record does not.
  test('only a path that no route serves is marked as such', async () => {
    const missing = await service.call('GET', '/v1/nothing-here');
    expect([missing.status, missing.headers['x-dirov-route']]).toEqual([404, 'none']);
    const missingRecord = await service.call('GET', `/v1/works/no_such_work`);
    expect([missingRecord.status, missingRecord.headers['x-dirov-route']]).toEqual([404, undefined]);
  });

  test('a POST without a body labelled as a form is read as an empty body', async () => {
    const follow = await service.call('POST', `/v1/follows/${seedUserIds.maya}/follow`, {
      token: reader,
      body: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Any success status is accepted here; the request after it proves that the follow was really
    // stored.
    expect(follow.status).toBeLessThan(300);
    const isFollowing = await service.call('GET', `/v1/follows/${seedUserIds.maya}/is-following`, {
      token: reader,
    });
    expect(isFollowing.body).toBe(true);
  });
});
