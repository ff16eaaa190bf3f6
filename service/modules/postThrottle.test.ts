/*
 * Starts one service with a budget of two writes per window and checks that the third post and the
 * third comment by the same account get 429. Both tests share that service and reader, so the two
 * comments accepted after the post budget is spent also show that posts and comments are counted
 * apart.
 */
import { seedPostId } from '../seed/ids';
import { multipartBody, startSignedInService, type TestService } from '../testServer';

let service: TestService;
let reader: string;

beforeAll(async () => {
  ({ service, reader } = await startSignedInService({ rateLimitPerWindow: 2 }));
});
afterAll(() => service.close());

describe('posting and commenting are throttled per account', () => {
  test('a third post in the window is refused with 429 and stores nothing', async () => {
    const send = () => {
      const { payload, headers } = multipartBody({ content: 'Merhaba', country: 'TR' }, []);
      return service.call('POST', '/v1/posts', { token: reader, headers, body: payload });
    };
    const statuses = [(await send()).status, (await send()).status];
    // Read after the two accepted posts, so the later comparison isolates the third one.
    const before = (await service.call('GET', '/v1/posts/feed/all?limit=1')).body.totalResults;
    expect([...statuses, (await send()).status]).toEqual([201, 201, 429]);
    expect((await service.call('GET', '/v1/posts/feed/all?limit=1')).body.totalResults).toBe(before);
  });

  test('a third comment in the window is refused with 429', async () => {
    const send = () =>
      service.call('POST', '/v1/post-comments', {
        token: reader,
        body: { postId: seedPostId(1), comment: 'Harika' },
      });
    expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([201, 201, 429]);
  });
});
