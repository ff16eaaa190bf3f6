/*
 * Checks over HTTP that statistics, earnings, payouts and showcase answers follow the access token
 * and not a user id sent in the query or body. One service and its database serve the whole file,
 * with three tokens: the reader and writer from startSignedInService, and a second writer
 * registered in beforeAll. The tests share that database, so rows written by an earlier test are
 * still there for a later one. Where a response alone can't show what was stored, a test reads the
 * table directly.
 */
import { seedUserIds, seedWorkIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';

/** Who may see and ask for what among a writer's figures: always the token's user, and only them. */
let service: TestService;
let writer: string;
let reader: string;
let otherWriter: string;

// A newly registered account gives a signed-in user who is neither the seeded reader nor the
// seeded writer. The empty money history expected for it below depends on nothing having been
// earned here.
beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
  const registered = await service.call('POST', '/v1/auth/register', {
    body: {
      fullname: 'Başka Yazar',
      username: 'baska_yazar',
      email: 'baska@dirov.app',
      password: 'baska12345',
      invitationCode: '',
    },
  });
  otherWriter = registered.body.tokens.access.token;
});
afterAll(() => service.close());

/**
 * A function because service is assigned in beforeAll, after this line has already run.
 */
const db = () => service.app.dirov.db;
/**
 * Reading the rows themselves tells a request that stored nothing from one that answered an error
 * after storing.
 */
const payoutsOf = (userId: string) =>
  db().prepare(`SELECT amount FROM monetization_requests WHERE user_id = ?`).all(userId) as {
    amount: number;
  }[];

describe('work statistics', () => {
  test("another writer's work answers 403 to a writer, and its own to its writer", async () => {
    const other = await service.call('GET', `/v1/works/${seedWorkIds.lostWatchmaker}/statistics`, {
      token: writer,
    });
    expect(other.status).toBe(403);
    expect(other.body.errorCode).toBe('forbidden');
    // A 403 that still carried the figures would pass the two checks above, so their absence is
    // checked too.
    expect(other.body.statistics).toBeUndefined();
    const own = await service.call('GET', `/v1/works/${seedWorkIds.windCity}/statistics`, { token: writer });
    expect(own.status).toBe(200);
  });
});

describe('earnings and payouts', () => {
  test('earnings are the token user’s, whoever the query names', async () => {
    const mine = await service.call('GET', '/v1/coins/earning-info', { token: writer });
    expect(mine.body).toEqual(expect.objectContaining({ balance: 61.75, reading: { amount: 212.4 } }));
    const asked = await service.call('GET', `/v1/coins/earning-info?user=${seedUserIds.writer}`, {
      token: reader,
    });
    expect(asked.body.reading.amount).not.toBe(212.4);
    expect((await service.call('GET', '/v1/coins/earning-info')).status).toBe(401);
    const history = await service.call('GET', `/v1/money-transactions?user=${seedUserIds.writer}`, {
      token: otherWriter,
    });
    expect(history.body.results).toEqual([]);
  });

  test('a payout is filed for the token user alone, for what they earned, not for the balance sent', async () => {
    // Another user naming the writer files nothing for the writer.
    const foreign = await service.call('POST', '/v1/monetization-requests', {
      token: otherWriter,
      body: { balance: 1_000_000, userId: seedUserIds.writer, user: seedUserIds.writer },
    });
    expect(foreign.status).toBe(400);
    // Has to come before the writer's own request below, which adds a row for this same user.
    expect(payoutsOf(seedUserIds.writer)).toEqual([]);

    await service.call('PATCH', `/v1/users/${seedUserIds.writer}`, {
      token: writer,
      body: { realFullName: 'Yazar Deneme', iban: 'TR330006100519786457841326' },
    });
    const filed = await service.call('POST', '/v1/monetization-requests', {
      token: writer,
      body: { balance: 1_000_000 },
    });
    expect(filed.status).toBe(201);
    // 274.15 equals the balance 61.75 plus the reading amount 212.4 seen in the earnings test, so
    // the 1,000,000 sent plays no part. The comparison is approximate because sums of decimal
    // fractions are not exact in floating point.
    expect(filed.body.amount).toBeCloseTo(274.15, 2);
    expect(payoutsOf(seedUserIds.writer)).toEqual([{ amount: expect.closeTo(274.15, 2) }]);
    expect((await service.call('POST', '/v1/monetization-requests', { body: { balance: 1 } })).status).toBe(
      401,
    );
  });

  test('a balance of the wrong shape is refused before anything is filed', async () => {
    for (const balance of ['lots', -5, 1e12]) {
      const refused = await service.call('POST', '/v1/monetization-requests', {
        token: reader,
        body: { balance },
      });
      expect(refused.body.errorCode).toBe('invalid-data');
    }
    expect(payoutsOf(seedUserIds.reader)).toEqual([]);
  });

  test('a user may not store bank details on another account', async () => {
    const changed = await service.call('PATCH', `/v1/users/${seedUserIds.writer}`, {
      token: reader,
      body: { iban: 'TR000000000000000000000000' },
    });
    expect(changed.status).toBe(403);
  });
});

describe('showcase requests', () => {
  test('checks and applications are the token user’s', async () => {
    const otherId = (
      db().prepare(`SELECT id FROM users WHERE username = 'baska_yazar'`).get() as { id: string }
    ).id;
    // Gives the second writer a work with 1000 readings, so the query below names a user who
    // differs from the reader in exactly what is checked. The change stays in the shared database
    // for tests added later.
    db()
      .prepare(`UPDATE works SET creator_id = ?, reading_count = 1000 WHERE id = ?`)
      .run(otherId, seedWorkIds.lostWatchmaker);
    // The answers follow the token, not a user the query names.
    expect(
      (
        await service.call('GET', `/v1/showcase-requests/check-acceptability?user=${otherId}`, {
          token: reader,
        })
      ).body,
    ).toBe(false);
    const applied = await service.call('POST', '/v1/showcase-requests', {
      token: otherWriter,
      body: { userId: seedUserIds.reader },
    });
    expect(applied.status).toBe(201);
    const owners = db().prepare(`SELECT user_id FROM showcase_requests`).all() as { user_id: string }[];
    // Comparing the whole table shows both that one request was filed and that the reader's id in
    // the body was ignored.
    expect(owners).toEqual([{ user_id: otherId }]);
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-active-request', { token: reader })).body,
    ).toBe(false);
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-active-request', { token: otherWriter })).body,
    ).toBe(true);
    expect((await service.call('GET', '/v1/showcase-requests/check-active-request')).status).toBe(401);
    expect((await service.call('GET', '/v1/showcase-requests/check-acceptability')).status).toBe(401);
  });
});
