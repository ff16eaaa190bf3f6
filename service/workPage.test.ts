/*
 * Checks over real HTTP that the requests behind a work page demand a valid token, and that what a
 * caller stores can be read back. One in-memory service and its two tokens are shared by the
 * tests, so data written by one stays for those after it. Most results are read through the API,
 * while the report is looked up in the database itself.
 */
import { seedWorkIds } from './seed/ids';
import { startSignedInService, type TestService } from './testServer';

let service: TestService;
let reader: string;
let writer: string;
const work = seedWorkIds.lighthouse;

// Turning rateLimits off skips only the throttle() calls that pass a rule; those without one still
// count against rateLimitPerWindow, 30 by default, so it is raised here.
beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
});
afterAll(() => service.close());

describe('the work page’s writes need a signed-in caller', () => {
  test.each<[string, string, unknown]>([
    ['POST', '/v1/private-library', { workId: work }],
    ['DELETE', `/v1/private-library/works/${work}`, undefined],
    ['GET', `/v1/private-library/is-work-added/${work}`, undefined],
    ['POST', `/v1/ratings/${work}`, { rating: 3 }],
    ['POST', '/v1/reports', { type: 'work', sub: work, subject: 'copyright', message: 'x' }],
  ])('%s %s without a valid token is 401', async (method, url, body) => {
    // With undefined no authorization header is sent, while 'made-up' sends a bearer token the
    // service never issued.
    for (const token of [undefined, 'made-up']) {
      const response = await service.call(method, url, { token, body });
      expect(response.status).toBe(401);
      expect(response.body.errorCode).toBe('unauthorized');
    }
  });
});

describe('what the service holds for the caller', () => {
  test('the private library mark follows the caller’s own additions and removals', async () => {
    const asked = () => service.call('GET', `/v1/private-library/is-work-added/${work}`, { token: writer });
    // Deleting first makes the false below hold whether or not the work was already in the
    // library.
    await service.call('DELETE', `/v1/private-library/works/${work}`, { token: writer });
    expect((await asked()).body).toBe(false);
    expect(
      (await service.call('POST', '/v1/private-library', { token: writer, body: { workId: work } })).status,
    ).toBe(201);
    expect((await asked()).body).toBe(true);
    // Another reader's library is their own.
    await service.call('DELETE', `/v1/private-library/works/${work}`, { token: reader });
    expect((await asked()).body).toBe(true);
  });

  test('a rating is kept per reader, and a second one replaces the first', async () => {
    // Both rounds expect before + 1: the 2 adds a rating and the 4 replaces it. This holds only
    // while the reader has no rating for this work at the start.
    const before = (await service.call('GET', `/v1/works/${work}`)).body.ratingCount;
    for (const rating of [2, 4]) {
      const answer = await service.call('POST', `/v1/ratings/${work}`, { token: reader, body: { rating } });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ work, rating, ratingCount: before + 1 });
    }
    expect((await service.call('GET', `/v1/ratings/${work}/is-rated`, { token: reader })).body).toBe(true);
  });

  test('a report keeps its reason and the message with the answers', async () => {
    const message =
      'copyright nedeniyle bildirildi. Cevaplar: ilgili eser ismi: Başka, kendisi eser sahibi mi: Evet';
    const answer = await service.call('POST', '/v1/reports', {
      token: reader,
      body: { type: 'work', sub: work, subject: 'copyright', message },
    });
    expect(answer.status).toBe(201);
    // The server runs in this process, so its open database can be queried directly.
    const row = service.app.dirov.db
      .prepare(`SELECT type, sub, subject, message FROM reports WHERE id = ?`)
      .get(answer.body.id);
    expect(row).toEqual({ type: 'work', sub: work, subject: 'copyright', message });
  });
});
