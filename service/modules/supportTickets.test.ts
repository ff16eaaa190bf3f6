/*
 * Sends tickets to a running test service and checks the answers: 201 with a stored row, 503
 * without a configured token, 400 for bad fields and 429 for too many calls. Each test starts its
 * own service with the settings it needs, and the shared hook closes it afterwards.
 */
import { demoAccounts } from '../seed/ids';
import { startTestService, type TestService } from '../testServer';

/**
 * A ticket that passes each field check, so a refused variant fails only for the field it changes.
 */
const ticket = {
  email: 'okur@dirov.app',
  name: 'Okur',
  description: 'Bir öneri',
  reason_id: 3565,
  status: 0,
};

describe('support tickets', () => {
  let service: TestService;
  afterEach(() => service.close());

  test('are kept with the configured token and refused without one', async () => {
    service = await startTestService({ supportTicketToken: 'x'.repeat(80) });
    const token = await service.login(demoAccounts.reader.email, demoAccounts.reader.password);
    expect((await service.call('POST', '/v1/support/tickets', { token, body: ticket })).status).toBe(201);
    const rows = service.app.dirov.db.prepare(`SELECT * FROM support_tickets`).all();
    expect(rows).toEqual([
      expect.objectContaining({
        email: 'okur@dirov.app',
        reason_id: 3565,
        status: 0,
        user_id: demoAccounts.reader.id,
      }),
    ]);

    // The route reads the setting on each request, so clearing it takes effect without a restart.
    service.app.dirov.settings.supportTicketToken = '';
    expect((await service.call('POST', '/v1/support/tickets', { token, body: ticket })).status).toBe(503);
  });

  test.each([
    ['an unknown subject', { reason_id: 1 }],
    ['a blank message', { description: '   ' }],
    ['a bad address', { email: 'not-an-address' }],
  ])('refuse %s', async (_, change) => {
    service = await startTestService({ supportTicketToken: 'y'.repeat(80) });
    const answer = await service.call('POST', '/v1/support/tickets', { body: { ...ticket, ...change } });
    expect(answer.status).toBe(400);
  });

  test('are throttled per client', async () => {
    service = await startTestService({ supportTicketToken: 'z'.repeat(80), rateLimits: true });
    const statuses: number[] = [];
    // Twelve calls exceed the ten allowed per client. They carry no login, so the limit of five
    // per account plays no part.
    for (let i = 0; i < 12; i += 1)
      statuses.push((await service.call('POST', '/v1/support/tickets', { body: ticket })).status);
    expect(statuses).toContain(429);
  });
});
