/*
 * Runs the notification routes against a started service with two signed-in users, one owning the
 * notifications and one acting as the outsider. It covers order and shape of the list, who may
 * mark an entry as opened, and the refusals. All tests share one service and its data, so a change
 * made by one is visible to those after it.
 */
import { seedUserIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';
import { notificationTypes } from './notifications';

/**
 * Set once in beforeAll; writer and reader hold the tokens sent with the calls.
 */
let service: TestService;
let writer: string;
let reader: string;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

test("a user's list is newest first, 15 a page, with subject ids the app routes by", async () => {
  const page = (
    await service.call(
      'GET',
      `/v1/notifications?user=${seedUserIds.reader}&sortBy=createdAt:desc&limit=15&page=1`,
      { token: reader },
    )
  ).body;
  expect(page.limit).toBe(15);
  expect(page.results.length).toBeGreaterThan(3);
  // The times are ISO strings in one format, so sorting them as text also sorts them by time.
  const times = page.results.map((note: { createdAt: string }) => note.createdAt);
  expect([...times].sort().reverse()).toEqual(times);
  for (const note of page.results) {
    expect(notificationTypes).toContain(note.type);
    expect(note).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        title: expect.any(String),
        message: expect.any(String),
        isOpened: expect.any(Boolean),
      }),
    );
  }
  const follow = page.results.find((note: { type: string }) => note.type === 'follow');
  expect(follow.subjectUser).toEqual({ id: seedUserIds.writer });
  expect(page.results.some((note: { link?: string }) => note.link?.startsWith('https://'))).toBe(true);
});

test("opening marks only the owner's notification and the unread count follows", async () => {
  const first = (await service.call('GET', '/v1/notifications?limit=1', { token: reader })).body.results[0];
  // Taken before any change, so the last check can compare against it instead of a fixed number
  // that would break when the seed changes.
  const unread = (await service.call('GET', '/v1/notifications/unread-count', { token: reader })).body.count;
  // The refused attempt comes first: had it changed the row, the later count would not show a drop
  // caused by the owner.
  expect(
    (
      await service.call('PATCH', `/v1/notifications/${first.id}`, {
        token: writer,
        body: { isOpened: true },
      })
    ).status,
  ).toBe(403);
  const opened = await service.call('PATCH', `/v1/notifications/${first.id}`, {
    token: reader,
    body: { isOpened: true },
  });
  expect(opened.status).toBe(200);
  expect(opened.body.isOpened).toBe(true);
  expect((await service.call('GET', '/v1/notifications/unread-count', { token: reader })).body.count).toBe(
    unread - 1,
  );
});

// The last two rows use the same unknown id. The bad flag gives 400 and not 404 because the route
// reads the body before it looks up the notification.
test.each([
  ['no token', 'GET', '/v1/notifications', undefined, 401],
  ["another user's list", 'GET', `/v1/notifications?user=${seedUserIds.writer}`, 'reader', 403],
  ['an unknown notification', 'PATCH', '/v1/notifications/nothere', 'reader', 404],
  ['a bad opened flag', 'PATCH', '/v1/notifications/nothere', 'reader-bad', 400],
])('%s is refused', async (_case, method, url, who, status) => {
  // Any name in the "who" column signs in as the reader; "reader-bad" differs only in sending a
  // flag that is not a boolean.
  const token = who ? reader : undefined;
  const body = method === 'PATCH' ? { isOpened: who === 'reader-bad' ? 'maybe' : true } : undefined;
  expect((await service.call(method, url, { token, body })).status).toBe(status);
});
