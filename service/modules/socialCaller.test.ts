/*
 * Checks that social actions are attributed to the user behind the token, even when the body or
 * query names somebody else. The tests act over HTTP with the reader's or writer's token, then
 * read the tables directly or ask a status route to see whose row was touched. They share one
 * service and its database, so the follow and block tests remove what they created.
 */
import { seedUserIds } from '../seed/ids';
import { startSignedInService, type TestService } from '../testServer';

let service: TestService;
/**
 * This and writer are the tokens sent with requests; readerId and writerId below are the matching
 * user ids expected in the rows.
 */
let reader: string;
let writer: string;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService());
});
afterAll(() => service.close());

const { reader: readerId, writer: writerId, kaan, ivy } = seedUserIds;
/**
 * A function, because service is assigned in beforeAll and would still be undefined while the
 * module loads.
 */
const db = () => service.app.dirov.db;

describe('follows, blocks and reports are made as the token’s user, whatever the body names', () => {
  test('a follow and an unfollow', async () => {
    // Clears a follow that may already exist, so the row found afterwards must come from the
    // request below.
    await service.call('POST', `/v1/follows/${kaan}/unfollow`, { token: reader });
    const follow = await service.call('POST', `/v1/follows/${kaan}/follow`, {
      token: reader,
      body: { follower: ivy, user: ivy, userId: ivy },
    });
    expect(follow.status).toBe(200);
    // The query looks for the reader and for the user named in the body, so a follow credited to
    // the wrong one would show up in the result.
    const followers = db()
      .prepare(`SELECT follower_id FROM follows WHERE followed_id = ? AND follower_id IN (?, ?)`)
      .all(kaan, readerId, ivy);
    expect(followers).toEqual([{ follower_id: readerId }]);
    // The writer's unfollow cannot end the reader's follow.
    await service.call('POST', `/v1/follows/${kaan}/unfollow`, {
      token: writer,
      body: { follower: readerId },
    });
    expect((await service.call('GET', `/v1/follows/${kaan}/is-following`, { token: reader })).body).toBe(
      true,
    );
    await service.call('POST', `/v1/follows/${kaan}/unfollow`, { token: reader });
  });

  test('a block and its removal', async () => {
    await service.call('POST', `/v1/blocks/${kaan}`, { token: reader, body: { blocker: ivy } });
    // Reads all blockers of this user, so the expectation also relies on nobody else having
    // blocked them beforehand.
    const blockers = db().prepare(`SELECT blocker_id FROM blocks WHERE blocked_id = ?`).all(kaan);
    expect(blockers).toEqual([{ blocker_id: readerId }]);
    // The writer names the reader as blocker; the reader's block must survive this and end only
    // with the reader's own request.
    await service.call('DELETE', `/v1/blocks/${kaan}`, { token: writer, body: { blocker: readerId } });
    expect((await service.call('GET', `/v1/blocks/${kaan}/is-blocked`, { token: reader })).body).toBe(true);
    await service.call('DELETE', `/v1/blocks/${kaan}`, { token: reader });
    expect((await service.call('GET', `/v1/blocks/${kaan}/is-blocked`, { token: reader })).body).toBe(false);
  });

  test('a report of a profile', async () => {
    const sent = await service.call('POST', '/v1/reports', {
      token: reader,
      body: { type: 'user', message: 'reporting', sub: writerId, reporter: ivy, user: ivy },
    });
    expect(sent.status).toBe(201);
    const row = db()
      .prepare(`SELECT reporter_id, type, sub, message FROM reports WHERE id = ?`)
      .get(sent.body.id);
    expect(row).toEqual({ reporter_id: readerId, type: 'user', sub: writerId, message: 'reporting' });
  });
});

describe('notifications', () => {
  test('the list holds only the token’s own notifications, with or without a user named', async () => {
    // Naming the user in the query must make no difference, so both addresses go through the same
    // checks.
    for (const address of ['/v1/notifications?limit=100', `/v1/notifications?limit=100&user=${readerId}`]) {
      const ids = (await service.call('GET', address, { token: reader })).body.results.map(
        (note: { id: string }) => note.id,
      );
      // The owner is looked up in the table for each returned id, so the check does not depend on
      // what the response says about ownership.
      const owners = ids.map(
        (id: string) =>
          (db().prepare(`SELECT user_id FROM notifications WHERE id = ?`).get(id) as { user_id: string })
            .user_id,
      );
      expect(owners.length).toBeGreaterThan(0);
      expect(new Set(owners)).toEqual(new Set([readerId]));
    }
  });

  test('only the recipient marks one opened, and a named owner in the body changes nothing', async () => {
    // Starts from an unopened notification, so that a change from 0 to 1 can be seen.
    const note = db()
      .prepare(`SELECT id FROM notifications WHERE user_id = ? AND is_opened = 0 LIMIT 1`)
      .get(writerId) as { id: string };
    const refused = await service.call('PATCH', `/v1/notifications/${note.id}`, {
      token: reader,
      body: { isOpened: true, user: readerId },
    });
    expect(refused.status).toBe(403);
    // Queries afresh on each call, so it can be compared before and after the writer's request.
    const state = () =>
      db().prepare(`SELECT user_id, is_opened FROM notifications WHERE id = ?`).get(note.id) as {
        user_id: string;
        is_opened: number;
      };
    // The refused attempt has to come before the permitted one: once the flag is 1, this could no
    // longer show that the reader changed nothing.
    expect(state()).toEqual({ user_id: writerId, is_opened: 0 });
    expect(
      (
        await service.call('PATCH', `/v1/notifications/${note.id}`, {
          token: writer,
          body: { isOpened: true },
        })
      ).status,
    ).toBe(200);
    expect(state()).toEqual({ user_id: writerId, is_opened: 1 });
  });
});
