/*
 * Checks over HTTP what the service refuses and how it pages and sorts its lists. One seeded
 * service is started for the whole file, with a token for a reader and one for a writer who
 * created the "windCity" work. The refusal tests separate a missing identity (401), a missing
 * right (403), bad input (400) and things that are absent or hidden (404). The tests share the
 * service's stored data, so those that add comments compare against counts taken beforehand or
 * delete what they added. The paging tests rely on the seed's exact number of active works.
 */
import { seedEpisodeId, seedUserIds, seedWorkIds } from './seed/ids';
import { multipartBody, startSignedInService, startTestService, type TestService } from './testServer';

let service: TestService;
let reader: string;
let writer: string;
const windCity = seedWorkIds.windCity;
const episode1 = seedEpisodeId('windCity', 1);

beforeAll(async () => {
  // The tests share this service and their requests add up, so the rate limit is set to 1000 per
  // window to leave them room.
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
});
afterAll(() => service.close());

describe('refusals', () => {
  // Each row is method, path and body. The passage id "abc-0" does not have to exist, because the
  // missing token is expected to be reported before the body is looked at.
  const noToken: [string, string, unknown][] = [
    ['PATCH', `/v1/users/${seedUserIds.reader}`, { bio: 'x' }],
    ['DELETE', `/v1/users/${seedUserIds.reader}`, undefined],
    ['POST', '/v1/comments', { comment: 'x', episodeId: episode1 }],
    ['POST', '/v1/inline-comments', { comment: 'x', episode: episode1, partId: 'abc-0' }],
    ['POST', `/v1/likes/${windCity}`, { episodeId: episode1 }],
    ['POST', `/v1/ratings/${windCity}`, { rating: 4 }],
    ['POST', '/v1/reports', { type: 'work', sub: windCity }],
    ['POST', '/v1/reading-lists', { title: 'x' }],
    ['GET', '/v1/private-library', undefined],
    ['POST', '/v1/reading-activities', { work: windCity, episode: episode1 }],
    ['GET', '/v1/downloads', undefined],
    ['PATCH', `/v1/works/${windCity}`, { title: 'x' }],
    ['POST', `/v1/works/${windCity}/episodes`, { title: 'x' }],
  ];
  test.each(noToken)('%s %s without a token is 401 "unauthorized"', async (method, url, body) => {
    const response = await service.call(method, url, { body });
    expect(response.status).toBe(401);
    // toEqual makes this the whole answer: an extra field would fail the test, while the wording
    // of the message is left open.
    expect(response.body).toEqual({ errorCode: 'unauthorized', message: expect.any(String) });
  });

  test('a made-up token counts as none', async () => {
    const response = await service.call('GET', '/v1/private-library', { token: 'not-a-real-token' });
    expect(response.status).toBe(401);
  });

  // The first column only names the case in the test title. The reader's token is valid in each
  // row, so the 403 comes from ownership and not from a missing sign-in.
  const notYours: [string, string, string, unknown][] = [
    ['someone else’s work', 'PATCH', `/v1/works/${windCity}`, { title: 'Benim' }],
    ['someone else’s work', 'DELETE', `/v1/works/${windCity}`, undefined],
    ['someone else’s episode', 'PATCH', `/v1/works/${windCity}/episodes/${episode1}`, { title: 'x' }],
    [
      'someone else’s parts',
      'POST',
      `/v1/works/${windCity}/episodes/${episode1}/parts`,
      { content: '<p>x</p>' },
    ],
    ['someone else’s account', 'PATCH', `/v1/users/${seedUserIds.writer}`, { bio: 'x' }],
    [
      'someone else’s reading activity',
      'GET',
      `/v1/reading-activities?user=${seedUserIds.writer}`,
      undefined,
    ],
  ];
  test.each(notYours)('%s: %s %s is 403', async (_, method, url, body) => {
    const response = await service.call(method, url, { token: reader, body });
    expect(response.status).toBe(403);
    expect(response.body.errorCode).toBe('forbidden');
  });

  test('someone else’s list can be read but not changed', async () => {
    const lists = await service.call('GET', `/v1/reading-lists?user=${seedUserIds.writer}`);
    const listId = lists.body.results[0].id;
    // Without "as const" the rows would be plain arrays of mixed values, and TypeScript could not
    // tell that the first two are strings.
    for (const [method, url, body] of [
      ['POST', `/v1/reading-lists/${listId}/add`, { workId: windCity }],
      ['POST', `/v1/reading-lists/${listId}/remove`, { workId: windCity }],
      ['DELETE', `/v1/reading-lists/${listId}`, undefined],
    ] as const) {
      expect((await service.call(method, url, { token: reader, body })).status).toBe(403);
    }
    const again = await service.call('GET', `/v1/reading-lists/${listId}`);
    // Comparing the number of works before and after shows that a refused request did not change
    // the list all the same.
    expect(again.body.works.length).toBe(lists.body.results[0].works.length);
  });

  // Three people take part: the reader who wrote the comment, the writer who created the work, and
  // a third user with no tie to either. The refused attempt comes first, while the comment still
  // exists, so the 403 cannot be mistaken for a missing comment.
  test('a comment is deleted by its author or the work’s creator, by nobody else', async () => {
    const byReader = await service.call('POST', '/v1/comments', {
      token: reader,
      body: { comment: 'Okurdan', episodeId: episode1 },
    });
    // Signing in with an outside provider takes two steps: the development endpoint makes an
    // identity token for the given address, and the login endpoint exchanges it for the service's
    // own access token.
    const maya = await service.call('POST', '/v1/auth/login/google', {
      body: {
        token: (
          await service.call('POST', '/v1/dev/identity-token', {
            body: { provider: 'google', email: 'maya@dirov.app', name: 'Maya' },
          })
        ).body.token,
      },
    });
    const mayaToken = maya.body.tokens.access.token;
    expect(
      (await service.call('DELETE', `/v1/comments/${byReader.body.id}`, { token: mayaToken })).status,
    ).toBe(403);
    // The writer created the work the comment is on.
    expect((await service.call('DELETE', `/v1/comments/${byReader.body.id}`, { token: writer })).status).toBe(
      204,
    );
    // The writer has just deleted the first comment, so the author's own right needs a new one.
    const own = await service.call('POST', '/v1/comments', {
      token: reader,
      body: { comment: 'Yine ben', episodeId: episode1 },
    });
    expect((await service.call('DELETE', `/v1/comments/${own.body.id}`, { token: reader })).status).toBe(204);
    expect((await service.call('GET', `/v1/comments/${own.body.id}`)).status).toBe(404);
  });

  test('an inline comment lands on its passage, counts update, and replies stay on the passage', async () => {
    const episodes = await service.call(
      'GET',
      `/v1/works/${windCity}/episodes?work=${windCity}&limit=999&isActive=true`,
    );
    // The passage id built from this part is posted together with episode1, so the first episode
    // in the list has to be episode1.
    const part = episodes.body.results[0].parts[0];
    const passage = `${part.id}-1-0`;
    // A passage nobody has commented on may be missing from the counts, so it is read as 0.
    // Starting from the present count keeps the test independent of seeded comments.
    const before =
      (await service.call('GET', `/v1/inline-comments/comment-counts/${episode1}`)).body[passage] ?? 0;
    const created = await service.call('POST', '/v1/inline-comments', {
      token: reader,
      body: { episode: episode1, comment: 'Güzel', partId: passage },
    });
    expect(created.status).toBe(201);
    // The request sent no episodePart, so the service must have worked it out from the passage id,
    // which begins with the part's id.
    expect(created.body).toEqual(
      expect.objectContaining({ partId: passage, episodePart: part.id, parent: null }),
    );
    const reply = await service.call('POST', '/v1/inline-comments', {
      token: writer,
      body: {
        episode: episode1,
        comment: 'Teşekkürler',
        partId: 'ignored-0',
        episodePart: part.id,
        parent: created.body.id,
      },
    });
    // The reply was sent with the passage "ignored-0" but comes back with its parent's passage, so
    // a client cannot move a reply elsewhere in the text.
    expect(reply.body.partId).toBe(passage);
    const counts = await service.call('GET', `/v1/inline-comments/comment-counts/${episode1}`);
    // Two comments were posted but the count rises by one: replies are left out of a passage's
    // count.
    expect(counts.body[passage]).toBe(before + 1);
    const listed = await service.call(
      'GET',
      `/v1/inline-comments?episode=${episode1}&partId=${encodeURIComponent(passage)}&sortBy=createdAt:desc&limit=10&page=1`,
    );
    // The reply is newer and sits on the same passage, yet the newest row is the comment it
    // answers; the reply shows up there as commentCount 1.
    expect(listed.body.results[0]).toEqual(expect.objectContaining({ id: created.body.id, commentCount: 1 }));
    const details = await service.call('GET', `/v1/inline-comments/${created.body.id}/details`);
    expect(details.body.episode).toEqual(
      expect.objectContaining({ id: episode1, work: expect.objectContaining({ id: windCity }) }),
    );
    // Neither the author of the reply nor a stranger's passage ids are accepted blindly.
    const foreign = await service.call('POST', '/v1/inline-comments', {
      token: reader,
      body: { episode: episode1, comment: 'x', partId: `${seedEpisodeId('lastFerry', 1)}-0` },
    });
    // The passage id was made from an episode of a different work, so it does not belong to
    // episode1 and the comment is refused.
    expect(foreign.status).toBe(400);
    // The reader wrote this comment, so the writer may delete it only as the work's creator, the
    // same rule as for ordinary comments. It also takes the test's comment away again.
    expect(
      (await service.call('DELETE', `/v1/inline-comments/${created.body.id}`, { token: writer })).status,
    ).toBe(204);
  });

  // These rows are sent with the reader's valid token and, where an account is changed, to the
  // reader's own account, so only the content can be the reason for refusal. The malformed JSON
  // row is a string because an object would always be serialised correctly.
  const badBodies: [string, string, string, unknown][] = [
    ['rating out of range', 'POST', `/v1/ratings/${seedWorkIds.orbit}`, { rating: 6 }],
    ['rating not a number', 'POST', `/v1/ratings/${seedWorkIds.orbit}`, { rating: 'five' }],
    ['empty comment', 'POST', '/v1/comments', { comment: '   ', episodeId: episode1 }],
    ['comment too long', 'POST', '/v1/comments', { comment: 'a'.repeat(3000), episodeId: episode1 }],
    [
      'reply to another episode’s comment',
      'POST',
      '/v1/comments',
      { comment: 'x', episodeId: seedEpisodeId('windCity', 2), parent: 'ffffffffffffffffffffffff' },
    ],
    ['unknown report type', 'POST', '/v1/reports', { type: 'rocket', sub: windCity }],
    ['bad gender', 'PATCH', `/v1/users/${seedUserIds.reader}`, { gender: 7 }],
    ['bad language', 'PATCH', `/v1/users/${seedUserIds.reader}`, { language: 'de' }],
    [
      'javascript address as avatar',
      'PATCH',
      `/v1/users/${seedUserIds.reader}`,
      { thumbnail: 'javascript:alert(1)' },
    ],
    ['list without title', 'POST', '/v1/reading-lists', { title: '' }],
    ['malformed JSON', 'POST', '/v1/reading-lists', '{"title": '],
    [
      'passage id of no shape',
      'POST',
      '/v1/inline-comments',
      { episode: episode1, comment: 'x', partId: '../../etc' },
    ],
  ];
  test.each(badBodies)('%s is 400 "invalid-data" and stores nothing', async (_, method, url, body) => {
    // The reader's profile and the episode's comment total are taken before the request and
    // compared afterwards. A limit of 1 is enough, since totalResults counts beyond the page.
    const before = await service.call('GET', `/v1/users/${seedUserIds.reader}`, { token: reader });
    const comments = await service.call('GET', `/v1/comments/episode?episode=${episode1}&limit=1`);
    // A string body gets its JSON content type here, so that the broken text reaches the service
    // declared as JSON. For the other bodies the headers are left to service.call.
    const response = await service.call(method, url, {
      token: reader,
      body,
      headers: typeof body === 'string' ? { 'content-type': 'application/json' } : undefined,
    });
    expect(response.status).toBe(400);
    expect(response.body.errorCode).toBe('invalid-data');
    expect((await service.call('GET', `/v1/users/${seedUserIds.reader}`, { token: reader })).body).toEqual(
      before.body,
    );
    expect(
      (await service.call('GET', `/v1/comments/episode?episode=${episode1}&limit=1`)).body.totalResults,
    ).toBe(comments.body.totalResults);
  });

  test('drafts and unknown ids are 404 to others', async () => {
    // A draft answers 404 rather than 403, so a stranger does not learn that it exists. The same
    // address gives its writer 200.
    expect(
      (await service.call('GET', `/v1/works/${seedWorkIds.northernLightsDraft}`, { token: reader })).status,
    ).toBe(404);
    expect(
      (await service.call('GET', `/v1/works/${seedWorkIds.northernLightsDraft}`, { token: writer })).status,
    ).toBe(200);
    // No token and no isActive filter are sent, so leaving out inactive episodes has to be the
    // service's own doing.
    const episodes = await service.call('GET', `/v1/works/${windCity}/episodes?work=${windCity}&limit=999`);
    expect(episodes.body.results.every((e: { isActive: boolean }) => e.isActive)).toBe(true);
    // The first id has a valid form but matches nothing, hence 404. The second decodes to
    // "has/slash", which is not a valid id at all, and is refused as bad data before any lookup
    // matters.
    expect((await service.call('GET', '/v1/works/ffffffffffffffffffffffff')).status).toBe(404);
    expect((await service.call('GET', '/v1/works/has%2Fslash')).body.errorCode).toBe('invalid-data');
  });

  test('uploads are checked by their bytes, not their names', async () => {
    // The name and the declared type both say PNG, but the bytes are SVG markup that carries a
    // script handler.
    const fake = multipartBody({}, [
      {
        field: 'image',
        filename: 'photo.png',
        type: 'image/png',
        data: Buffer.from('<svg onload="x()"></svg>'),
      },
    ]);
    const refused = await service.call('POST', '/v1/upload/image', {
      token: reader,
      body: fake.payload,
      headers: fake.headers,
    });
    expect(refused.status).toBe(400);
    // The reverse case: a misleading name and type around bytes that begin with the GIF signature.
    // The latin1 encoding turns each character into exactly one byte.
    const gif = multipartBody({}, [
      {
        field: 'image',
        filename: '../../../x.sh',
        type: 'text/plain',
        data: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
      },
    ]);
    const accepted = await service.call('POST', '/v1/upload/image', {
      token: reader,
      body: gif.payload,
      headers: gif.headers,
    });
    expect(accepted.status).toBe(201);
    // The stored name is 24 hexadecimal digits and the extension follows the detected type, so
    // nothing of "../../../x.sh" reaches the address.
    expect(accepted.body.url).toMatch(new RegExp(`^${service.address}/media/uploads/[0-9a-f]{24}\\.gif$`));
    const served = await service.call('GET', accepted.body.url.replace(service.address, ''));
    expect(served.headers['content-type']).toBe('image/gif');
    // The encoded slashes decode to a path that climbs out of the uploads folder; it must not lead
    // to a file elsewhere.
    expect((await service.call('GET', '/media/uploads/..%2F..%2Fdirov.sqlite')).status).toBe(404);
  });

  test('an upload over the size limit is refused', async () => {
    // Uses a service of its own so that the 1000-byte limit does not affect the other tests. It is
    // started without seed data, which is why a user is registered first. The finally block stops
    // it even when an expectation fails.
    const small = await startTestService({ maxUploadBytes: 1000, seed: false });
    try {
      const token = (
        await small.call('POST', '/v1/auth/register', {
          body: {
            fullname: 'A B',
            username: 'ab_c',
            email: 'ab@example.com',
            password: 'secret123',
            invitationCode: '',
          },
        })
      ).body.tokens.access.token;
      // The eight bytes of the PNG signature come first, so the file type passes and the size is
      // left as the reason for refusal: 8 + 5000 = 5008 bytes against a limit of 1000.
      const big = multipartBody({}, [
        {
          field: 'image',
          filename: 'a.png',
          type: 'image/png',
          data: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(5000)]),
        },
      ]);
      const response = await small.call('POST', '/v1/upload/image', {
        token,
        body: big.payload,
        headers: big.headers,
      });
      expect(response.status).toBe(400);
      expect(response.body.errorCode).toBe('invalid-data');
    } finally {
      await small.close();
    }
  });
});

describe('paging and sorting', () => {
  // With 25 active works and a limit of 10, the three pages hold 10, 10 and 5 rows. Adding or
  // removing an active work in the seed changes these numbers.
  test('pages count from 1 and cover every row once', async () => {
    const first = await service.call('GET', '/v1/works?isActive=true&limit=10&page=1&sortBy=createdAt:asc');
    expect(first.body).toEqual(
      expect.objectContaining({ page: 1, limit: 10, totalResults: 25, totalPages: 3 }),
    );
    const pages = [first.body.results];
    for (const page of [2, 3])
      pages.push(
        (await service.call('GET', `/v1/works?isActive=true&limit=10&page=${page}&sortBy=createdAt:asc`)).body
          .results,
      );
    const ids = pages.flat().map((w: { id: string }) => w.id);
    // The length shows that no row is missing, and the set of the same size shows that none
    // appears on two pages.
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(25);
    const dates = pages.flat().map((w: { createdAt: string }) => w.createdAt);
    // The dates are compared as text, which matches time order for ISO dates. The copy is needed
    // because sort changes the array it is called on.
    expect([...dates].sort()).toEqual(dates);
  });

  test.each([
    ['likesCount:desc', 'likesCount', 'desc'],
    ['readingCount:asc', 'readingCount', 'asc'],
    ['createdAt:desc', 'createdAt', 'desc'],
  ] as const)('sortBy %s', async (sortBy, field, direction) => {
    const response = await service.call('GET', `/v1/works?isActive=true&limit=50&sortBy=${sortBy}`);
    const values = response.body.results.map((w: Record<string, number | string>) => w[field]);
    // The comparison works for both numbers and date strings. The default sort would compare
    // numbers as text and put 10 before 9.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Only the values are compared, not the works, so works with equal counts may come in either
    // order.
    expect(values).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  test('a sortBy that is not field:asc|desc is refused, an unknown field ignored', async () => {
    expect((await service.call('GET', '/v1/works?sortBy=likesCount:sideways')).status).toBe(400);
    expect((await service.call('GET', '/v1/works?sortBy=password:desc')).status).toBe(200);
  });

  test('comments sort newest or oldest first', async () => {
    const newest = await service.call(
      'GET',
      `/v1/comments/episode?episode=${episode1}&sortBy=createdAt:desc&limit=10&page=1`,
    );
    const oldest = await service.call(
      'GET',
      `/v1/comments/episode?episode=${episode1}&sortBy=createdAt:asc&limit=10&page=1`,
    );
    // Needs at least two comments on the episode. Equal times are accepted, because two comments
    // can be stored in the same instant.
    expect(newest.body.results[0].createdAt >= newest.body.results[1].createdAt).toBe(true);
    expect(oldest.body.results[0].createdAt <= oldest.body.results[1].createdAt).toBe(true);
  });
});
