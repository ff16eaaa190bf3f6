/*
 * Runs the discovery endpoints and the reader scoring against one seeded service, started once and
 * closed at the end. Most of the endpoints are covered by a table that pairs an address with a
 * check of its answer. The later tests look at week boundaries, refused parameters and the points
 * earned by reading. The service is shared, so rows written by one test remain for the next, and
 * the scoring test therefore compares with values it read beforehand.
 */
import { seedEpisodeId, seedUserIds, seedWorkIds } from '../seed/ids';
import { startTestService, type TestService } from '../testServer';
import { weekStartOf } from './boards';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The UTC day, because the weekly board also cuts its weeks in UTC.
 */
const today = new Date().toISOString().slice(0, 10);

// One case per discovery and support endpoint: what the app asks and the members it reads.
test.each([
  [
    '/v1/home-lists?isActive=true&limit=9999&language=tr',
    (body: any) => {
      expect(body.results.length).toBeGreaterThan(1);
      expect(body.results[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.objectContaining({ tr: expect.any(String) }),
          description: expect.anything(),
        }),
      );
      // `toEqual` without `objectContaining` fixes the entry at exactly `_id` and `work`, while
      // the work inside may carry further members.
      expect(body.results[0].works[0]).toEqual({
        _id: expect.any(String),
        work: expect.objectContaining({
          id: expect.any(String),
          coverSet: expect.any(Object),
          isActive: true,
        }),
      });
      // Asking for Turkish must drop the English lists, but a list whose language is null may
      // stay.
      expect(body.results.every((list: { language: string | null }) => list.language !== 'en')).toBe(true);
    },
  ],
  [
    '/v1/slides/active?type=mobile&limit=100&sortBy=createdAt:desc&language=en',
    (body: any) => {
      expect(body.results.length).toBeGreaterThan(0);
      // Slides can point at different kinds of subject, so the check picks one that leads to a
      // work.
      const slide = body.results.find((entry: { subjectType?: string }) => entry.subjectType === 'work');
      expect(slide).toEqual(
        expect.objectContaining({
          image: expect.stringContaining('/media/art/slide-'),
          coverSet: expect.objectContaining({ mediumWeb: expect.any(String) }),
          subject: expect.any(String),
        }),
      );
      const times = body.results.map((entry: { createdAt: string }) => entry.createdAt);
      // Times in one ISO format sort as text in time order, so the reversed sorted copy is newest
      // first.
      expect([...times].sort().reverse()).toEqual(times);
    },
  ],
  [
    '/v1/categories?limit=2000',
    (body: any) => {
      expect(body.results.length).toBeGreaterThan(3);
      expect(body.results[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.anything(),
          color: expect.any(String),
          titleColor: expect.any(String),
          iconImage: expect.any(String),
        }),
      );
    },
  ],
  [
    '/v1/works/popular-tags?language=tr',
    (body: any) => {
      // This endpoint answers with a bare array, not with a page object.
      expect(Array.isArray(body)).toBe(true);
      expect(body[0]).toEqual(
        expect.objectContaining({
          tag: expect.any(String),
          work: expect.objectContaining({ language: 'tr' }),
        }),
      );
      const counts = body.map((entry: { count: number }) => entry.count);
      // `sort` works in place. Without the copy the array would be compared with itself and the
      // check could not fail.
      expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    },
  ],
  [
    `/v1/reader-scores?sortBy=readerScore:desc&weekDate=${today}&limit=10&page=1`,
    (body: any) => {
      // Seeding draws up to 14 readers for the current week, which is enough to fill a page of 10.
      expect(body.results.length).toBe(10);
      expect(body.results[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          user: expect.objectContaining({ id: expect.any(String) }),
          readerScore: expect.any(Number),
        }),
      );
      const scores = body.results.map((entry: { readerScore: number }) => entry.readerScore);
      expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    },
  ],
  [
    '/v1/works/contests/mynivra?limit=10&page=1',
    (body: any) => {
      // The month's round is seeded with up to eleven works, so a full page of 10 is expected.
      expect(body.length).toBe(10);
      expect(body[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          work: expect.objectContaining({ id: expect.any(String) }),
        }),
      );
      const reads = body.map((entry: { work: { readingCount: number } }) => entry.work.readingCount);
      expect([...reads].sort((a, b) => b - a)).toEqual(reads);
    },
  ],
  [
    '/v1/works/contests/dirov-kahramanlar?limit=10&page=2',
    (body: any) => {
      expect(body.page).toBe(2);
      expect(body.totalResults).toBeGreaterThan(10);
      // Page 2 holds what the first 10 leave over: 12 entries would leave 2. The sum works for
      // totals up to 20.
      expect(body.results.length).toBe(body.totalResults - 10);
    },
  ],
  [
    '/v1/policies?type=privacy&language=en',
    (body: any) => {
      expect(body.results.length).toBeGreaterThan(1);
      expect(body.results[0].content).toMatch(/Privacy/);
    },
  ],
  [
    '/v1/policies?type=consent',
    (body: any) => {
      // No language is asked for here, and the Turkish text is expected.
      expect(body.results[0].content).toMatch(/Kişisel Verilerin/);
    },
  ],
  [
    '/v1/meta/faq?type=mobile&language=en',
    (body: any) => {
      expect(body[0]).toEqual(
        expect.objectContaining({ question: 'What is Dirov?', answer: expect.any(String) }),
      );
    },
  ],
  [
    '/v1/avatars?isActive=true&limit=999999',
    (body: any) => {
      // A limit far above the number of avatars is accepted and must not be refused as invalid.
      expect(body.results.length).toBeGreaterThan(5);
      expect(body.results[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          image: expect.stringContaining('/media/art/avatar-'),
        }),
      );
    },
  ],
])('GET %s', async (url, check) => {
  // The status is checked first, so an error answer fails here and not inside the check of some
  // member.
  const answer = await service.call('GET', url);
  expect(answer.status).toBe(200);
  check(answer.body);
});

test("a single home list holds its works in the editors' order", async () => {
  const lists = (await service.call('GET', '/v1/home-lists?isActive=true&limit=9999')).body.results;
  const one = await service.call('GET', `/v1/home-lists/${lists[0].id}`);
  // The `_id` values are compared in sequence, so the single list must give its works in the same
  // order as the listing does.
  expect(one.body.works.map((entry: { _id: string }) => entry._id)).toEqual(
    lists[0].works.map((entry: { _id: string }) => entry._id),
  );
  expect((await service.call('GET', '/v1/home-lists/nothere')).status).toBe(404);
});

test('the weekly board shows the week of the date asked; other weeks are empty or their own', async () => {
  const monday = weekStartOf(new Date());
  // Six days after Monday is the Sunday of the same week, for example 2025-03-03 and 2025-03-09.
  // Both ends must give the same board.
  const sunday = new Date(Date.parse(`${monday}T00:00:00Z`) + 6 * 86400000).toISOString().slice(0, 10);
  const a = (await service.call('GET', `/v1/reader-scores?weekDate=${monday}&limit=100`)).body;
  const b = (await service.call('GET', `/v1/reader-scores?weekDate=${sunday}&limit=100`)).body;
  expect(b.results.map((entry: { id: string }) => entry.id)).toEqual(
    a.results.map((entry: { id: string }) => entry.id),
  );
  // A valid date without scores is an empty board, not an error.
  expect((await service.call('GET', '/v1/reader-scores?weekDate=1999-01-04')).body.totalResults).toBe(0);
  // The weekly score is the week's, not the user's all-time one.
  const entry = a.results.find((row: { user: { id: string } }) => row.user.id === seedUserIds.elif);
  // Seeding draws the week's readers at random, so this user may be missing, and then there is
  // nothing to compare.
  if (entry) expect(entry.readerScore).not.toBe(entry.user.readerScore);
});

// 2024-02-30 has the right shape but is no real day, while "yesterday" fails on the shape. The
// other rows name a type, language or sort direction that is not accepted.
test.each([
  ['/v1/reader-scores?weekDate=2024-02-30'],
  ['/v1/reader-scores?weekDate=yesterday'],
  ['/v1/policies?type=cookies'],
  ['/v1/home-lists?language=de'],
  ['/v1/slides/active?type=tv'],
  ['/v1/slides/active?sortBy=createdAt:sideways'],
])('%s is refused as invalid data', async (url) => {
  const answer = await service.call('GET', url);
  expect(answer.status).toBe(400);
  expect(answer.body.errorCode).toBe('invalid-data');
});

// A Wednesday, the last hour of a Sunday and the first instant of a Monday: the week changes
// exactly at midnight UTC on Monday.
test.each([
  [weekStartOf(new Date('2025-03-05T12:00:00Z')), '2025-03-03'],
  [weekStartOf(new Date('2025-03-09T23:00:00Z')), '2025-03-03'],
  [weekStartOf(new Date('2025-03-10T00:00:00Z')), '2025-03-10'],
])('week start %s is %s', (actual, expected) => {
  expect(actual).toBe(expected);
});

test('reaching a new episode counts a reading and raises the weekly and all-time scores; scrolling does not', async () => {
  const token = await service.login('okur@dirov.app', 'okur1234');
  const { db } = service.app.dirov;
  const readerId = seedUserIds.reader;
  // The reader may have no row for this week yet, and that counts as 0.
  const weekly = () =>
    (
      db
        .prepare(`SELECT score FROM reader_scores WHERE user_id = ? AND week_start = ?`)
        .get(readerId, weekStartOf(new Date())) as { score: number } | undefined
    )?.score ?? 0;
  const allTime = () =>
    (db.prepare(`SELECT reader_score AS n FROM users WHERE id = ?`).get(readerId) as { n: number }).n;
  // Readings are kept per day, so they are summed. `SUM` over no rows is NULL, which `COALESCE`
  // turns into 0.
  const readings = (episode: string) =>
    (
      db
        .prepare(`SELECT COALESCE(SUM(count), 0) AS n FROM episode_daily_readings WHERE episode_id = ?`)
        .get(episode) as { n: number }
    ).n;

  const work = seedWorkIds.blueRobot;
  const episode = seedEpisodeId('blueRobot', 3);
  const before = { weekly: weekly(), allTime: allTime(), readings: readings(episode) };
  const first = await service.call('POST', '/v1/reading-activities', {
    token,
    body: { work, episode, mobileScrollY: 0 },
  });
  expect(first.status).toBe(204);
  // The same episode again, only further down the page. If scrolling counted, the sums below would
  // be 10 points and 2 readings.
  await service.call('POST', '/v1/reading-activities', {
    token,
    body: { work, episode, mobileScrollY: 900 },
  });
  // The 5 is `readingPoints` written out, so a change of that constant has to be made here as
  // well.
  expect(weekly()).toBe(before.weekly + 5);
  expect(allTime()).toBe(before.allTime + 5);
  expect(readings(episode)).toBe(before.readings + 1);
});
