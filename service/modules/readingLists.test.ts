/*
 * Checks against a seeded service that only a reading list's owner can change it, while anyone can
 * read it. Each case makes a fresh list for the writer, lets a guest and then another reader try
 * the change, and confirms the list is untouched before the owner does the same successfully.
 */
import { seedUserIds, seedWorkIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';

let service: TestService;
let reader: string;
let writer: string;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

/**
 * The address always names the writer, so only the writer's token gets the expected 201; any other
 * is refused.
 */
async function newList(token: string, title: string): Promise<string> {
  const made = await service.call('POST', `/v1/reading-lists?user=${seedUserIds.writer}`, {
    token,
    body: { title },
  });
  expect(made.status).toBe(201);
  return made.body.id as string;
}

describe('reading lists belong to their owner', () => {
  test('nobody makes a list in another reader’s name', async () => {
    const refused = await service.call('POST', `/v1/reading-lists?user=${seedUserIds.writer}`, {
      token: reader,
      body: { title: 'Sneaky' },
    });
    expect(refused.status).toBe(403);
    // Read without a token, as lists are public. The high limit keeps a wrongly created list from
    // hiding on a later page.
    const lists = await service.call('GET', `/v1/reading-lists?user=${seedUserIds.writer}&limit=100`);
    expect(lists.body.results.some((list: { title: string }) => list.title === 'Sneaky')).toBe(false);
  });

  // The empty action stands for the list's own address, which is what DELETE uses.
  test.each([
    ['adds a work', 'POST', 'add'],
    ['takes a work out', 'POST', 'remove'],
    ['deletes the list', 'DELETE', ''],
  ])('another reader who %s is refused and the list stays as it was', async (_, method, action) => {
    const listId = await newList(writer, `Owned ${action}`);
    // The list starts with one work, so a removal that wrongly got through would be visible.
    await service.call('POST', `/v1/reading-lists/${listId}/add`, {
      token: writer,
      body: { workId: seedWorkIds.windCity },
    });
    const url = `/v1/reading-lists/${listId}${action ? `/${action}` : ''}`;
    // Adding uses a different work from the one already on the list, since adding the same one
    // would change nothing and prove nothing.
    const body = action
      ? { workId: action === 'add' ? seedWorkIds.lastFerry : seedWorkIds.windCity }
      : undefined;

    // Without a token the answer is 401, before ownership comes into question.
    expect((await service.call(method, url, { body })).status).toBe(401);
    const refused = await service.call(method, url, { token: reader, body });
    expect(refused.status).toBe(403);
    const kept = await service.call('GET', `/v1/reading-lists/${listId}`);
    expect(kept.body.works.map((work: { id: string }) => work.id)).toEqual([seedWorkIds.windCity]);

    // The owner may do the same.
    const done = await service.call(method, url, { token: writer, body });
    // Adding answers 200 with the list, while removing and deleting answer 204, so any success
    // code passes.
    expect(done.status).toBeLessThan(300);
  });

  test('an unknown list is not found, not created', async () => {
    const missing = await service.call('POST', '/v1/reading-lists/000000000000000000000000/add', {
      token: reader,
      body: { workId: seedWorkIds.windCity },
    });
    expect(missing.status).toBe(404);
  });
});
