/*
 * Runs the post, like and comment routes against one live service, signed in as a writer and a
 * reader or sent without a token as a guest. Requests go through a small wrapper that turns the
 * service's answers into a status code and a parsed body. The tests share one database and run in
 * order, so those that write compare counts taken just before, look only at rows they made, or
 * undo their change. Seeded posts and users supply the known ids they start from.
 */
import { seedPostId, seedUserIds } from '../seed/ids';
import { multipartBody, startSignedInService, type TestService } from '../testServer';

let service: TestService;
let writer: Record<string, string>;
let reader: Record<string, string>;

interface Answer {
  statusCode: number;
  // Answers are checked member by member.
  json(): any;
}

/** A request to the running server, shaped like fastify's inject. */
async function inject(options: {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}): Promise<Answer> {
  const answer = await service.call(options.method, options.url, {
    headers: options.headers,
    body: options.payload,
  });
  // The body has been parsed by the time the call returns, so json() hands back the same object
  // each time and needs no await.
  return { statusCode: answer.status, json: () => answer.body };
}

// A 1×1 PNG, enough for the picture checks.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a multipart body with at most one file. The part's field name comes from the caller,
 * while its declared type stays image/png even for bytes that are no picture, so a refusal has to
 * come from the content.
 */
function form(fields: Record<string, string>, file?: { name: string; data: Buffer }) {
  return multipartBody(
    fields,
    file ? [{ field: file.name, filename: 'images', type: 'image/png', data: file.data }] : [],
  );
}

beforeAll(async () => {
  // The throttle counts per account and the writer posts many times here, so the limit is set far
  // above what these tests send.
  const started = await startSignedInService({ rateLimitPerWindow: 1000 });
  service = started.service;
  writer = { authorization: `Bearer ${started.writer}` };
  reader = { authorization: `Bearer ${started.reader}` };
});
afterAll(() => service.close());

/**
 * Leaving out the headers makes the request a guest's.
 */
const get = (url: string, headers: Record<string, string> = {}) => inject({ method: 'GET', url, headers });

describe('feeds', () => {
  test.each([
    ['/v1/posts/feed?sortBy=createdAt:desc&limit=10&page=1', true],
    ['/v1/posts/feed/all?sortBy=createdAt:desc&limit=10&page=1', false],
    ['/v1/posts/feed/countries/TR?sortBy=createdAt:desc&limit=10&page=1', false],
    [`/v1/posts/feed/me?sortBy=createdAt:desc&user=${seedUserIds.writer}&limit=10&page=1`, false],
  ])('%s answers a page of posts, newest first', async (url, needsToken) => {
    // The followed feed depends on who is asking, so it has no answer for a guest. The token is
    // then sent for all four addresses.
    if (needsToken) expect((await get(url)).statusCode).toBe(401);
    const answer = await get(url, reader);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.results.length).toBeGreaterThan(0);
    expect(body.results.length).toBeLessThanOrEqual(10);
    // The stamps are ISO text of one fixed form, so sorting them as strings sorts them by time.
    // The copy matters because sort() works in place and would otherwise reorder the very list
    // being checked; equal stamps do no harm.
    const times = body.results.map((post: { createdAt: string }) => post.createdAt);
    expect([...times].sort().reverse()).toEqual(times);
    const first = body.results[0];
    expect(first).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        content: expect.any(String),
        images: expect.any(Array),
        likeCount: expect.any(Number),
        commentCount: expect.any(Number),
        isLiked: expect.any(Boolean),
        createdAt: expect.any(String),
      }),
    );
    expect(first.user).toEqual(
      expect.objectContaining({ id: expect.any(String), fullname: expect.any(String) }),
    );
  });

  test('the followed feed holds only followed users and the caller', async () => {
    // The allowed authors come from the follow list itself, not from fixed ids, so the check holds
    // whatever the seed makes the reader follow. The list must fit in the 100 rows asked for, or a
    // followed author could be missing from it.
    const following = (await get(`/v1/follows/${seedUserIds.reader}/following?limit=100`, reader))
      .json()
      .results.map((row: { followedUser: { id: string } }) => row.followedUser.id);
    const feed = (await get('/v1/posts/feed?limit=100', reader)).json().results as { user: { id: string } }[];
    for (const post of feed) expect([...following, seedUserIds.reader]).toContain(post.user.id);
  });

  test('the country feed holds only posts of that country; a bad code is refused', async () => {
    // The lower-case code is deliberate: "gb" has to be raised to "GB" before it is compared with
    // the stored country.
    const feed = (await get('/v1/posts/feed/countries/gb?limit=100')).json().results as { country: string }[];
    expect(feed.length).toBeGreaterThan(0);
    expect(new Set(feed.map((post) => post.country))).toEqual(new Set(['GB']));
    // Three letters fail the two-letter pattern, so this is refused before any query runs.
    expect((await get('/v1/posts/feed/countries/TUR')).json().errorCode).toBe('invalid-data');
  });

  test('pages do not overlap and count the whole feed', async () => {
    const first = (await get('/v1/posts/feed/all?limit=10&page=1')).json();
    const second = (await get('/v1/posts/feed/all?limit=10&page=2')).json();
    // A part-filled last page counts as a page: 25 posts at 10 a page make 3.
    expect(first.totalPages).toBe(Math.ceil(first.totalResults / 10));
    const ids = new Set(first.results.map((post: { id: string }) => post.id));
    for (const post of second.results) expect(ids.has(post.id)).toBe(false);
  });
});

describe('writing and deleting posts', () => {
  test('a post with a text and one picture is stored under the caller, whatever the form says', async () => {
    // The form names the reader as its user while the token is the writer's; the token must win.
    // The outer spaces are there to show that the text is stored as typed, since trimming is used
    // only to test for emptiness.
    const { payload, headers } = form(
      { content: '  Merhaba @okur  ', country: 'TR', user: seedUserIds.reader },
      { name: 'images', data: png },
    );
    const answer = await inject({
      method: 'POST',
      url: '/v1/posts',
      payload,
      headers: { ...headers, ...writer },
    });
    expect(answer.statusCode).toBe(201);
    const post = answer.json();
    expect(post.user.id).toBe(seedUserIds.writer);
    expect(post.content).toBe('  Merhaba @okur  ');
    expect(post.images).toHaveLength(1);
    // Picture addresses come back absolute, with the origin in front, but the wrapper takes a
    // path, so only the pathname is requested.
    expect((await inject({ method: 'GET', url: new URL(post.images[0]).pathname })).statusCode).toBe(200);
    // The mention reaches the reader's notifications.
    const notes = (await get('/v1/notifications?limit=5', reader)).json().results;
    expect(notes[0]).toEqual(expect.objectContaining({ type: 'post-mention', subjectPost: post.id }));
  });

  test.each([
    ['no text and no picture', { content: '   ', country: 'TR' }, undefined],
    ['a text over the limit', { content: 'x'.repeat(2001), country: 'TR' }, undefined],
    ['a bad country', { content: 'merhaba', country: 'Türkiye' }, undefined],
    [
      'a file that is not a picture',
      { content: 'merhaba', country: 'TR' },
      { name: 'images', data: Buffer.from('<script>') },
    ],
  ])('%s is refused and nothing is stored', async (_case, fields, file) => {
    // Taken afresh in each case, so the cases don't depend on each other. One row is enough
    // because totalResults counts the whole feed, not the page.
    const before = (await get('/v1/posts/feed/all?limit=1')).json().totalResults;
    const { payload, headers } = form(fields, file);
    const answer = await inject({
      method: 'POST',
      url: '/v1/posts',
      payload,
      headers: { ...headers, ...writer },
    });
    expect(answer.statusCode).toBe(400);
    // The first three cases fail while the form is read. The last passes that stage, as its file
    // is only bytes there, and has to be refused when the picture is stored, which comes before
    // the insert.
    expect(answer.json().errorCode).toBe('invalid-data');
    expect((await get('/v1/posts/feed/all?limit=1')).json().totalResults).toBe(before);
  });

  test('a guest cannot post; only the author deletes', async () => {
    const { payload, headers } = form({ content: 'misafir', country: 'TR' });
    expect((await inject({ method: 'POST', url: '/v1/posts', payload, headers })).statusCode).toBe(401);
    const own = form({ content: 'silinecek', country: 'TR' });
    const post = (
      await inject({
        method: 'POST',
        url: '/v1/posts',
        payload: own.payload,
        headers: { ...own.headers, ...writer },
      })
    ).json();
    // The refused attempt must come before the author's own, as the post has to exist for a 403;
    // after the deletion the same request would give 404.
    expect(
      (await inject({ method: 'DELETE', url: `/v1/posts/${post.id}`, headers: reader })).statusCode,
    ).toBe(403);
    expect(
      (await inject({ method: 'DELETE', url: `/v1/posts/${post.id}`, headers: writer })).statusCode,
    ).toBe(204);
    expect((await get(`/v1/posts/${post.id}`)).statusCode).toBe(404);
  });
});

describe('likes', () => {
  test('liking twice counts once, shows in the likers list and tells the author once', async () => {
    const postId = seedPostId(1); // the writer's post
    // The seed hands out likes at random, so the reader may already like this post. Removing a
    // like that isn't there also succeeds, which makes this a fixed starting point either way.
    await inject({ method: 'DELETE', url: `/v1/post-likes/${postId}`, headers: reader });
    const before = (await get(`/v1/posts/${postId}`, reader)).json();
    expect(before.isLiked).toBe(false);
    // The second round hits the unique pair of post and user, so no row is added, yet the answer
    // is still 201.
    for (let i = 0; i < 2; i++)
      expect(
        (await inject({ method: 'POST', url: `/v1/post-likes/${postId}`, headers: reader })).statusCode,
      ).toBe(201);
    const after = (await get(`/v1/posts/${postId}`, reader)).json();
    // With 4 likes before, two requests must give 5, not 6.
    expect(after).toEqual(expect.objectContaining({ isLiked: true, likeCount: before.likeCount + 1 }));
    expect((await get(`/v1/post-likes/${postId}/is-liked`, reader)).json()).toBe(true);
    const likers = (await get(`/v1/post-likes?post=${postId}`)).json().results;
    expect(likers.map((row: { user: { id: string } }) => row.user.id)).toContain(seedUserIds.reader);
    // The writer's list holds other notifications too, so type, liker and post are all matched
    // before counting. The one left must come from the first request, since the repeat changed no
    // row.
    const notes = (await get('/v1/notifications?limit=50', writer))
      .json()
      .results.filter(
        (note: { type: string; subjectUser?: { id: string }; subjectPost?: string }) =>
          note.type === 'post-like' &&
          note.subjectUser?.id === seedUserIds.reader &&
          note.subjectPost === postId,
      );
    expect(notes).toHaveLength(1);
    // Takes the like back, which both tests the removal and leaves the count as it was for later
    // tests.
    await inject({ method: 'DELETE', url: `/v1/post-likes/${postId}`, headers: reader });
    expect((await get(`/v1/posts/${postId}`, reader)).json().likeCount).toBe(before.likeCount);
  });

  test('likes need a token and an existing post', async () => {
    expect((await inject({ method: 'POST', url: `/v1/post-likes/${seedPostId(1)}` })).statusCode).toBe(401);
    expect(
      (await inject({ method: 'POST', url: '/v1/post-likes/nothere', headers: reader })).statusCode,
    ).toBe(404);
    expect((await get('/v1/post-likes')).json().errorCode).toBe('invalid-data');
  });
});

describe('comments', () => {
  const send = (headers: Record<string, string>, payload: Record<string, unknown>) =>
    inject({ method: 'POST', url: '/v1/post-comments', headers, payload });

  test('comments and replies: paged, with reply counts, deletable by the author or the post creator only', async () => {
    const postId = seedPostId(1); // written by the writer
    const comment = (await send(reader, { postId, comment: 'Harika!' })).json();
    expect(comment).toEqual(
      expect.objectContaining({ comment: 'Harika!', post: postId, parent: null, commentCount: 0 }),
    );
    expect(comment.user.id).toBe(seedUserIds.reader);
    // The writer answers on the writer's own post, so this one thread covers both deletion rights:
    // comment author and post creator.
    const reply = await send(writer, { postId, comment: 'Teşekkürler', parent: comment.id });
    expect(reply.statusCode).toBe(201);
    expect(reply.json().parent).toBe(comment.id);

    const top = (await get(`/v1/post-comments?sortBy=createdAt:desc&post=${postId}&limit=10&page=1`)).json();
    // On a comment, commentCount counts its replies: it was 0 when created and is 1 after the
    // reply.
    expect(top.results[0]).toEqual(expect.objectContaining({ id: comment.id, commentCount: 1 }));
    expect(top.results.every((row: { parent: string | null }) => row.parent === null)).toBe(true);
    const replies = (
      await get(`/v1/post-comments?sortBy=createdAt:desc&parent=${comment.id}&limit=10`)
    ).json();
    expect(replies.results.map((row: { id: string }) => row.id)).toEqual([reply.json().id]);
    expect((await get(`/v1/post-comments/${reply.json().id}`)).json()).toEqual(
      expect.objectContaining({ post: postId, parent: comment.id }),
    );

    // The reader may not delete the writer's reply; the writer (post creator) may delete the reader's comment.
    expect(
      (await inject({ method: 'DELETE', url: `/v1/post-comments/${reply.json().id}`, headers: reader }))
        .statusCode,
    ).toBe(403);
    expect(
      (await inject({ method: 'DELETE', url: `/v1/post-comments/${comment.id}`, headers: writer }))
        .statusCode,
    ).toBe(204);
    // Only the parent was deleted, so a 404 here shows that its replies go with it.
    expect((await get(`/v1/post-comments/${reply.json().id}`)).statusCode).toBe(404);
  });

  test("the comment author may delete on someone else's post", async () => {
    const postId = seedPostId(16); // Maya's
    const comment = (await send(reader, { postId, comment: 'Lovely' })).json();
    // Here the writer neither wrote the comment nor owns the post, so the right used in the
    // previous test doesn't apply.
    expect(
      (await inject({ method: 'DELETE', url: `/v1/post-comments/${comment.id}`, headers: writer }))
        .statusCode,
    ).toBe(403);
    expect(
      (await inject({ method: 'DELETE', url: `/v1/post-comments/${comment.id}`, headers: reader }))
        .statusCode,
    ).toBe(204);
  });

  test.each([
    ['an empty comment', { postId: seedPostId(1), comment: '  ' }, 400],
    ['a missing post', { postId: 'nothere', comment: 'hi' }, 404],
    ['a parent of another post', { postId: seedPostId(2), comment: 'hi', parent: 'fixed' }, 400],
    ['a comment too long', { postId: seedPostId(1), comment: 'y'.repeat(1001) }, 400],
  ])('%s is refused', async (_case, payload, status) => {
    // Copied so that filling in the parent doesn't alter the shared table row.
    const body: Record<string, unknown> = { ...payload };
    // The table is built before the service starts, so a real comment id can't stand in it;
    // "fixed" marks where one belongs. It is swapped for a comment on post 1 while the request
    // names post 2, which creates the mismatch. Post 1 must still have a comment at this point, or
    // there is no first result to take the id from.
    if (body.parent === 'fixed')
      body.parent = (await get(`/v1/post-comments?post=${seedPostId(1)}&limit=1`)).json().results[0].id;
    expect((await send(reader, body)).statusCode).toBe(status);
  });

  test('a guest cannot comment', async () => {
    expect((await send({}, { postId: seedPostId(1), comment: 'hi' })).statusCode).toBe(401);
  });
});
