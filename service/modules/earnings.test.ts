/*
 * Runs the coin, payout, showcase and statistics routes against one signed-in test service. All
 * tests share its database, so rows written by one stay there for the next. Where a rule depends
 * on time or popularity, the tests edit the database directly instead of waiting. Expected amounts
 * and limits come from the constants of the earnings module, so changing a constant there does not
 * break them by itself.
 */
import { seedUserIds, seedWorkIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';
import { adsRewardAmount, adsRewardsPerDay, minimumPayout } from './earnings';

let service: TestService;
let writer: string;
let reader: string;

// The outer parentheses are required: a statement that starts with a brace would be read as a
// block, not as a destructuring assignment.
beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

/**
 * A function, because service is only assigned in beforeAll; reading it while the module loads
 * would fail.
 */
const db = () => service.app.dirov.db;

/** A rewarded view that ran to its end, as the ad network records it. */
async function watchedView(userId: string): Promise<void> {
  const { viewId } = (
    await service.call('POST', '/v1/ads/rewarded/views', { body: { userId, unitId: 'test-rewarded' } })
  ).body;
  // Moves the start back 60 seconds so that the view counts as watched. Completing one straight
  // after its start is refused with 400, as the test below shows.
  db()
    .prepare(`UPDATE rewarded_views SET started_at = ? WHERE id = ?`)
    .run(new Date(Date.now() - 60000).toISOString(), viewId);
  expect((await service.call('POST', `/v1/ads/rewarded/views/${viewId}/complete`)).status).toBe(200);
}

describe('rewarded advertisements', () => {
  test('the service decides the amount and limits how often', async () => {
    // Read before any reward, so the later check does not depend on the reader's starting balance.
    const coinBefore = (
      db().prepare(`SELECT coin FROM users WHERE id = ?`).get(seedUserIds.reader) as { coin: number }
    ).coin;
    // A bare call, or a view cut short, earns nothing.
    expect((await service.call('POST', '/v1/coins/ads-reward/earn', { token: reader })).status).toBe(403);
    const early = (
      await service.call('POST', '/v1/ads/rewarded/views', {
        body: { userId: seedUserIds.reader, unitId: 'test-rewarded' },
      })
    ).body.viewId;
    expect((await service.call('POST', `/v1/ads/rewarded/views/${early}/complete`)).status).toBe(400);
    expect((await service.call('POST', '/v1/coins/ads-reward/earn', { token: reader })).status).toBe(403);

    // Makes one view more than the daily limit: with a limit of 5, i runs from 0 to 5 and gives 6
    // views. One is therefore left at the end, and the last refusal comes from the limit, not from
    // a lack of views.
    for (let i = 0; i <= adsRewardsPerDay; i++) await watchedView(seedUserIds.reader);
    // The body asks for 5000 coins, but the answer must show the fixed reward.
    const first = await service.call('POST', '/v1/coins/ads-reward/earn', {
      token: reader,
      body: { amount: 5000 },
    });
    expect(first.body).toEqual({ amount: adsRewardAmount, coin: coinBefore + adsRewardAmount });
    // Too soon after the last one.
    expect((await service.call('POST', '/v1/coins/ads-reward/earn', { token: reader })).status).toBe(429);
    // Past the gap, until the day's allowance is used up.
    const backdate = db().prepare(
      `UPDATE coin_events SET created_at = ? WHERE user_id = ? AND kind = 'ads-reward'`,
    );
    // Starts at 1 because one reward is already collected; with a limit of 5 this loop collects
    // the other 4. Each backdate moves all the reader's reward events to 60 seconds ago, past the
    // 30-second gap but still inside the day.
    for (let i = 1; i < adsRewardsPerDay; i++) {
      backdate.run(new Date(Date.now() - 60000).toISOString(), seedUserIds.reader);
      expect((await service.call('POST', '/v1/coins/ads-reward/earn', { token: reader })).status).toBe(200);
    }
    // Clears the gap once more, so the 429 that follows can only come from the daily limit.
    backdate.run(new Date(Date.now() - 60000).toISOString(), seedUserIds.reader);
    const over = await service.call('POST', '/v1/coins/ads-reward/earn', { token: reader });
    expect(over.status).toBe(429);
    expect(over.body.errorCode).toBe('too-many-requests');
    expect((await service.call('POST', '/v1/coins/ads-reward/earn')).status).toBe(401);
  });
});

describe('earnings and payouts', () => {
  test('a payout takes everything earned, needs bank details and cannot be asked twice', async () => {
    // Relies on the writer having earned at least the minimum and having no pending request. The
    // total is kept to compare with the amount that gets filed.
    const info = (await service.call('GET', '/v1/coins/earning-info', { token: writer })).body;
    expect(info).toEqual(
      expect.objectContaining({
        balance: expect.any(Number),
        reading: { amount: expect.any(Number) },
        canRequestMonetize: true,
      }),
    );
    // Without bank details the request is refused and nothing moves.
    expect(
      (
        await service.call('POST', '/v1/monetization-requests', {
          token: writer,
          body: { balance: info.total },
        })
      ).body.errorCode,
    ).toBe('invalid-data');
    // Fills in the two profile fields whose absence caused the refusal above.
    await service.call('PATCH', `/v1/users/${seedUserIds.writer}`, {
      token: writer,
      body: { realFullName: 'Yazar Deneme', iban: 'TR330006100519786457841326' },
    });
    // The amount sent is not trusted: the service pays what was earned.
    const filed = await service.call('POST', '/v1/monetization-requests', {
      token: writer,
      body: { balance: 999999 },
    });
    expect(filed.status).toBe(201);
    // Compared to two decimals because the amount is a floating-point sum of lira.
    expect(filed.body.amount).toBeCloseTo(info.total, 2);
    const after = (await service.call('GET', '/v1/coins/earning-info', { token: writer })).body;
    // Filing books the earnings out at once, so both kinds read zero while the request is still
    // pending.
    expect(after).toEqual(
      expect.objectContaining({ balance: 0, reading: { amount: 0 }, canRequestMonetize: false }),
    );
    // The total is now 0, yet the answer is 409 and not 400, which pins the order of the checks: a
    // pending request is reported before a low balance.
    expect(
      (await service.call('POST', '/v1/monetization-requests', { token: writer, body: {} })).status,
    ).toBe(409);
    // One row only: the refused attempts before and after the successful one left nothing behind.
    expect(
      (await service.call('GET', '/v1/money-transactions', { token: writer })).body.results,
    ).toHaveLength(1);
  });

  test('below the minimum the refusal carries the code the app compares', async () => {
    const info = (await service.call('GET', '/v1/coins/earning-info', { token: reader })).body;
    // Makes the precondition explicit; with more earned, the refusal below would have another
    // cause.
    expect(info.total).toBeLessThan(minimumPayout);
    expect(info.canRequestMonetize).toBe(false);
    const refused = await service.call('POST', '/v1/monetization-requests', {
      token: reader,
      body: { balance: 1000 },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.errorCode).toBe('below-min-monetization-balance');
    // The shape of the balance is checked before the minimum, so text gives invalid-data even for
    // a user who is also below the line.
    expect(
      (await service.call('POST', '/v1/monetization-requests', { token: reader, body: { balance: 'lots' } }))
        .body.errorCode,
    ).toBe('invalid-data');
  });
});

describe('showcase', () => {
  test('a writer who qualifies applies once; one who does not is refused', async () => {
    // Registers a fresh account and keeps only its access token. With no works of its own, it
    // starts out unqualified.
    const newcomer = await (async () => {
      const answer = await service.call('POST', '/v1/auth/register', {
        body: {
          fullname: 'Yeni Yazar',
          username: 'yeni_yazar',
          email: 'yeni@dirov.app',
          password: 'yeni12345',
          invitationCode: '',
        },
      });
      return answer.body.tokens.access.token as string;
    })();
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-acceptability', { token: newcomer })).body,
    ).toBe(false);
    expect((await service.call('POST', '/v1/showcase-requests', { token: newcomer })).status).toBe(403);
    // The demo writer is already in the programme.
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-acceptability', { token: writer })).body,
    ).toBe(false);

    const userId = (
      db().prepare(`SELECT id FROM users WHERE username = 'yeni_yazar'`).get() as { id: string }
    ).id;
    // Gives the newcomer a seeded work and 1000 readings, which turns the acceptability answer
    // from false to true. The change lasts for the rest of the file; the statistics test below
    // uses a different work.
    db().prepare(`UPDATE works SET creator_id = ? WHERE id = ?`).run(userId, seedWorkIds.lostWatchmaker);
    db().prepare(`UPDATE works SET reading_count = 1000 WHERE id = ?`).run(seedWorkIds.lostWatchmaker);
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-acceptability', { token: newcomer })).body,
    ).toBe(true);
    // Qualifying alone files nothing, so there is no active request until the POST below.
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-active-request', { token: newcomer })).body,
    ).toBe(false);
    expect((await service.call('POST', '/v1/showcase-requests', { token: newcomer })).status).toBe(201);
    expect(
      (await service.call('GET', '/v1/showcase-requests/check-active-request', { token: newcomer })).body,
    ).toBe(true);
    // The first request is still active, so a second one conflicts.
    expect((await service.call('POST', '/v1/showcase-requests', { token: newcomer })).status).toBe(409);
    expect((await service.call('POST', '/v1/showcase-requests')).status).toBe(401);
  });
});

describe('work statistics', () => {
  test('the writer sees counts, readings by period and by episode; nobody else does', async () => {
    const answer = await service.call('GET', `/v1/works/${seedWorkIds.windCity}/statistics`, {
      token: writer,
    });
    expect(answer.status).toBe(200);
    const { statistics, timeInterval } = answer.body;
    expect(statistics).toEqual(
      expect.objectContaining({
        readingCount: expect.any(Number),
        reportCount: expect.any(Number),
        commentCount: expect.any(Number),
        likesCount: expect.any(Number),
        readingList: { listCount: expect.any(Number), privateListCount: expect.any(Number) },
      }),
    );
    // Checked first so that an empty list fails here with a clear message and not on the element
    // read next.
    expect(statistics.episodeReadingCount.length).toBeGreaterThan(0);
    // The outer object must have exactly these two keys, while the episode inside may carry more.
    // The list is expected to start with episode 1.
    expect(statistics.episodeReadingCount[0]).toEqual({
      episode: expect.objectContaining({ title: expect.anything(), episodeNumber: 1 }),
      count: expect.any(Number),
    });
    // Today lies inside both the month and the week, so neither count can be smaller than today's.
    expect(timeInterval.thisMonth).toBeGreaterThanOrEqual(timeInterval.today);
    expect(timeInterval.thisWeek).toBeGreaterThanOrEqual(timeInterval.today);

    // Three separate refusals: signed in but not the writer gives 403, no token gives 401, and an
    // unknown work gives 404 even to a writer.
    expect(
      (await service.call('GET', `/v1/works/${seedWorkIds.windCity}/statistics`, { token: reader })).status,
    ).toBe(403);
    expect((await service.call('GET', `/v1/works/${seedWorkIds.windCity}/statistics`)).status).toBe(401);
    expect((await service.call('GET', '/v1/works/nothere/statistics', { token: writer })).status).toBe(404);
  });
});
