/*
 * Checks over HTTP who may delete a comment, running the same cases for episode comments and
 * inline comments. One service and three signed-in users are shared by the tests, while comments
 * are created afresh in each test that deletes one. Deletes are judged twice, by the status and by
 * whether the comment is still listed.
 */
import { seedEpisodeId } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';

let service: TestService;
let reader: string;
let writer: string;
let stranger: string;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
  await service.call('POST', '/v1/auth/register', {
    body: { fullname: 'Başka Okur', username: 'baska_okur', email: 'baska@dirov.app', password: 'baska1234' },
  });
  stranger = await service.login('baska@dirov.app', 'baska1234');
});
afterAll(() => service.close());

// The writer created "windCity"; "lostWatchmaker" is another writer's work.
const ownWork = seedEpisodeId('windCity', 1);
const otherWork = seedEpisodeId('lostWatchmaker', 1);

type Kind = 'comments' | 'inline-comments';

/** A passage of the episode that already carries comments, so a new one is surely valid. */
async function passageOf(episode: string): Promise<string> {
  // Needs at least one inline comment on the episode; with an empty list, results[0] is undefined
  // and the test fails here.
  const listed = await service.call('GET', `/v1/inline-comments?episode=${episode}&limit=1`);
  return listed.body.results[0].partId;
}

async function post(kind: Kind, token: string, episode: string, parent?: string): Promise<string> {
  // The two endpoints name the episode differently, episodeId against episode, and an inline
  // comment also needs the passage it belongs to.
  const body =
    kind === 'comments'
      ? { comment: 'Bir yorum', episodeId: episode, parent }
      : { comment: 'Bir yorum', episode, partId: await passageOf(episode), parent };
  const created = await service.call('POST', `/v1/${kind}`, { token, body });
  expect(created.status).toBe(201);
  return created.body.id;
}

async function stillListed(kind: Kind, episode: string, id: string, parent?: string): Promise<boolean> {
  // Only the first 100 entries are searched. A reply is looked up under its parent.
  const query = `episode=${episode}&limit=100${parent ? `&parent=${parent}` : ''}`;
  const listed = await service.call('GET', `/v1/${kind}?${query}`);
  return listed.body.results.some((entry: { id: string }) => entry.id === id);
}

describe.each<Kind>(['comments', 'inline-comments'])('who may delete one of the /%s', (kind) => {
  // Functions rather than values, because this object is built before beforeAll has filled in the
  // tokens.
  const deleter: Record<string, () => string | undefined> = {
    'its author': () => reader,
    "the work's creator": () => writer,
    'another reader': () => stranger,
    'a guest': () => undefined,
  };
  test.each([
    ['its author', ownWork, 204],
    ["the work's creator", ownWork, 204],
    ['another reader', ownWork, 403],
    ['a guest', ownWork, 401],
    // Creating some work gives no say over comments on another's.
    ["the work's creator", otherWork, 403],
  ])('%s (episode %s): %i', async (who, episode, status) => {
    const id = await post(kind, reader, episode);
    const answer = await service.call('DELETE', `/v1/${kind}/${id}`, { token: deleter[who]() });
    expect(answer.status).toBe(status);
    expect(await stillListed(kind, episode, id)).toBe(status !== 204);
  });

  test("the work's creator may delete a reply, and a refused delete leaves the reply", async () => {
    // The parent belongs to the stranger, so the 403 below shows that writing the parent gives no
    // right to delete a reply to it.
    const parent = await post(kind, stranger, ownWork);
    const reply = await post(kind, reader, ownWork, parent);
    expect((await service.call('DELETE', `/v1/${kind}/${reply}`, { token: stranger })).status).toBe(403);
    expect(await stillListed(kind, ownWork, reply, parent)).toBe(true);
    expect((await service.call('DELETE', `/v1/${kind}/${reply}`, { token: writer })).status).toBe(204);
    expect(await stillListed(kind, ownWork, reply, parent)).toBe(false);
  });

  // Sent with a valid token, so a missing sign-in cannot be what fails.
  test('an unknown comment is 404', async () => {
    expect(
      (await service.call('DELETE', `/v1/${kind}/000000000000000000000000`, { token: writer })).status,
    ).toBe(404);
  });
});
