/*
 * Checks the follow, block and chat push routes by calling one running test service as two
 * signed-in users, a reader and a writer. The service is started once and its database is shared
 * by all the tests, so what one test leaves behind is visible to the next. For that reason the
 * follow test first clears the relation it needs, and the block test lifts its block at the end.
 */
import { seedUserIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';

let service: TestService;
/**
 * These two hold sign-in tokens, not user ids; the ids are readerId and writerId below. They are
 * undefined until beforeAll has run.
 */
let writer: string;
let reader: string;

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // a destructuring assignment.
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

/**
 * Taken from the seed at load time because the test.each tables below are built before beforeAll
 * runs.
 */
const { reader: readerId, writer: writerId, kaan } = seedUserIds;

describe('follows', () => {
  test('following changes the counts and the lists once, and unfollowing undoes it', async () => {
    // Removes a follow the seed may already contain, so the counts taken next are a true starting
    // point.
    await service.call('POST', `/v1/follows/${kaan}/unfollow`, { token: reader });
    const before = (await service.call('GET', `/v1/follows/${kaan}/follow-data`)).body;
    expect(before).toEqual({ followersCount: expect.any(Number), followingCount: expect.any(Number) });
    // The second follow must also succeed but change nothing, which is why the count checked next
    // is one higher and not two.
    for (let i = 0; i < 2; i++)
      expect((await service.call('POST', `/v1/follows/${kaan}/follow`, { token: reader })).status).toBe(200);
    expect((await service.call('GET', `/v1/follows/${kaan}/follow-data`)).body.followersCount).toBe(
      before.followersCount + 1,
    );
    expect((await service.call('GET', `/v1/follows/${kaan}/is-following`, { token: reader })).body).toBe(
      true,
    );

    // Newest first puts the follow just made at index 0, so the test needn't know how many
    // followers the seed created.
    const followers = (
      await service.call('GET', `/v1/follows/${kaan}/followers?sortBy=createdAt:desc&limit=30&page=1`)
    ).body;
    expect(followers.results[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), user: expect.objectContaining({ id: readerId }) }),
    );
    // The same relation seen from the other side: here the entry names the person followed, under
    // followedUser.
    const following = (
      await service.call('GET', `/v1/follows/${readerId}/following?sortBy=createdAt:desc&limit=30`)
    ).body;
    expect(following.results[0].followedUser.id).toBe(kaan);

    await service.call('POST', `/v1/follows/${kaan}/unfollow`, { token: reader });
    expect((await service.call('GET', `/v1/follows/${kaan}/is-following`, { token: reader })).body).toBe(
      false,
    );
    expect((await service.call('GET', `/v1/follows/${kaan}/follow-data`)).body.followersCount).toBe(
      before.followersCount,
    );
  });

  test('lists page by 30 by default', async () => {
    const page = (await service.call('GET', `/v1/follows/${writerId}/followers`)).body;
    expect(page.limit).toBe(30);
    // Holds whatever the seed contains: 45 followers would give 30 results, 12 would give 12.
    expect(page.results.length).toBe(Math.min(30, page.totalResults));
    const small = (await service.call('GET', `/v1/follows/${writerId}/followers?limit=2&page=2`)).body;
    // An upper bound only, since the second page may be partly filled or empty. For totalPages, 5
    // followers at 2 a page make 3.
    expect(small.results.length).toBeLessThanOrEqual(2);
    expect(small.totalPages).toBe(Math.ceil(small.totalResults / 2));
  });

  // The rows carry a flag and not the token, because the token doesn't exist yet when this table
  // is evaluated. An id with characters that ids can't have is expected to give 400, while a
  // well-formed unknown one gives 404.
  test.each([
    ['no token', 'POST', `/v1/follows/${kaan}/follow`, false, 401],
    ['following oneself', 'POST', `/v1/follows/${readerId}/follow`, true, 409],
    ['an unknown user', 'POST', '/v1/follows/nobody/follow', true, 404],
    ['a malformed id', 'GET', '/v1/follows/x%27%20OR%201=1/follow-data', false, 400],
    ['is-following without a token', 'GET', `/v1/follows/${kaan}/is-following`, false, 401],
  ])('%s is refused', async (_case, method, url, signedIn, status) => {
    expect((await service.call(method, url, signedIn ? { token: reader } : {})).status).toBe(status);
  });
});

describe('blocks', () => {
  test("blocking ends following both ways, hides the blocked user's posts and stops new follows", async () => {
    // Both directions are set up first so that the single block has two follows to end.
    await service.call('POST', `/v1/follows/${writerId}/follow`, { token: reader });
    await service.call('POST', `/v1/follows/${readerId}/follow`, { token: writer });
    expect((await service.call('POST', `/v1/blocks/${writerId}`, { token: reader })).status).toBe(201);
    expect((await service.call('GET', `/v1/blocks/${writerId}/is-blocked`, { token: reader })).body).toBe(
      true,
    );
    expect((await service.call('GET', `/v1/follows/${writerId}/is-following`, { token: reader })).body).toBe(
      false,
    );
    expect((await service.call('GET', `/v1/follows/${readerId}/is-following`, { token: writer })).body).toBe(
      false,
    );
    // The blocked side is the one tried here: the writer may no longer follow the reader who
    // blocked them.
    expect((await service.call('POST', `/v1/follows/${readerId}/follow`, { token: writer })).status).toBe(
      403,
    );
    const feed = (await service.call('GET', '/v1/posts/feed/all?limit=100', { token: reader })).body
      .results as { user: { id: string } }[];
    expect(feed.some((post) => post.user.id === writerId)).toBe(false);

    // Lifting the block also restores the shared state, as the chat test below sends a message
    // between the same two users.
    expect((await service.call('DELETE', `/v1/blocks/${writerId}`, { token: reader })).status).toBe(200);
    expect((await service.call('GET', `/v1/blocks/${writerId}/is-blocked`, { token: reader })).body).toBe(
      false,
    );
  });

  test.each([
    ['no token', 'POST', `/v1/blocks/${kaan}`, false, 401],
    ['blocking oneself', 'POST', `/v1/blocks/${readerId}`, true, 409],
    ['an unknown user', 'DELETE', '/v1/blocks/nobody', true, 404],
  ])('%s is refused', async (_case, method, url, signedIn, status) => {
    expect((await service.call(method, url, signedIn ? { token: reader } : {})).status).toBe(status);
  });
});

describe('chat pushes', () => {
  test('a push is recorded for the receiver with the caller as sender, whatever the body says', async () => {
    // The body names a third user as sender; the stored row must still show the owner of the
    // token.
    const answer = await service.call('POST', '/v1/messages', {
      token: reader,
      body: { receiverId: writerId, messageText: 'Merhaba! Yeni bölüm ne zaman?', senderId: kaan },
    });
    expect(answer.status).toBe(201);
    // Read straight from the table, as the point is what was stored and not what the answer says.
    // The text with Turkish letters must come back unchanged.
    const row = service.app.dirov.db
      .prepare(`SELECT sender_id, receiver_id, message_text FROM chat_pushes WHERE id = ?`)
      .get(answer.body.id);
    expect(row).toEqual({
      sender_id: readerId,
      receiver_id: writerId,
      message_text: 'Merhaba! Yeni bölüm ne zaman?',
    });
  });

  // The first row sends an empty body without a token and expects 401, so the sign-in check has to
  // come before the body is validated.
  test.each([
    ['no token', {}, false, 401],
    ['no receiver', { messageText: 'hi' }, true, 400],
    ['an empty text', { receiverId: seedUserIds.writer, messageText: '' }, true, 400],
    ['oneself', { receiverId: seedUserIds.reader, messageText: 'hi' }, true, 409],
    ['an unknown receiver', { receiverId: 'nobody', messageText: 'hi' }, true, 404],
  ])('%s is refused', async (_case, body, signedIn, status) => {
    expect(
      (await service.call('POST', '/v1/messages', { body, ...(signedIn ? { token: reader } : {}) })).status,
    ).toBe(status);
  });
});
