/*
 * Drives push handling with fakes: a router of mocks, a mocked link opener and a mocked API. The
 * routing tests feed messages to routePushMessage, which looks for a type, then a link, then a
 * route for the type. The remaining tests cover the post id, the permission request and the
 * sending of the device token.
 */
import { api } from '../api';
import { urlOpener } from '../platform/links/urlOpener';
import { pushDevice } from '../platform/push/push.native';
import {
  postIdOf,
  registerDeviceToken,
  requestNotificationUserPermission,
  routePushMessage,
  type PushRouter,
} from './pushRouting';

// canOpen answers true here, so when open is not called, the refusal came from the routing code
// and not from the system check.
jest.mock('../platform/links/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
jest.mock('../api', () => ({ api: { userUpdate: jest.fn(async () => ({ data: {} })) } }));

function fakeRouter(): jest.Mocked<PushRouter> {
  return {
    navigateWorkDetail: jest.fn(),
    navigatePostDetail: jest.fn(),
    navigatePostCommentsForComment: jest.fn(),
    navigateUserProfile: jest.fn(),
    navigateEpisodeDetailForComment: jest.fn(),
    navigateEpisodeDetailForInlineComment: jest.fn(),
    navigateChat: jest.fn(),
  };
}

/**
 * The four values differ, so a route that reads the wrong field fails on its arguments. There is
 * no link among them, so the type decides.
 */
const data = { subjectWork: 'w1', subjectUser: 'u1', subject: 's1', subjectPost: 'p1' };

// Clears the recorded calls but keeps the implementations passed to jest.fn, so canOpen still
// answers true.
beforeEach(() => jest.clearAllMocks());

describe('routePushMessage', () => {
  test.each([
    ['rate', 'navigateWorkDetail', { workId: 'w1' }],
    ['like', 'navigateWorkDetail', { workId: 'w1' }],
    ['new-episode', 'navigateWorkDetail', { workId: 'w1' }],
    ['post-like', 'navigatePostDetail', { postId: 'p1', subject: 's1' }],
    ['post-mention', 'navigatePostDetail', { postId: 'p1', subject: 's1' }],
    ['post-comment', 'navigatePostCommentsForComment', { commentId: 's1' }],
    ['post-comment-mention', 'navigatePostCommentsForComment', { commentId: 's1' }],
    ['follow', 'navigateUserProfile', { userId: 'u1' }],
    ['add-list', 'navigateUserProfile', { userId: 'u1' }],
    ['donate', 'navigateUserProfile', { userId: 'u1' }],
    ['comment', 'navigateEpisodeDetailForComment', { commentId: 's1' }],
    ['comment-mention', 'navigateEpisodeDetailForComment', { commentId: 's1' }],
    ['inline-comment', 'navigateEpisodeDetailForInlineComment', { commentId: 's1' }],
  ] as const)('%s opens through %s', async (type, helper, args) => {
    const router = fakeRouter();
    await routePushMessage({ data: { ...data, type } }, router);
    expect(router[helper]).toHaveBeenCalledWith(args);
    const others = Object.entries(router).filter(([name]) => name !== helper);
    others.forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  test('new-message opens the chat list', async () => {
    const router = fakeRouter();
    await routePushMessage({ data: { type: 'new-message' } }, router);
    expect(router.navigateChat).toHaveBeenCalledTimes(1);
  });

  test('showcase-accepted opens the programme site outside the app', async () => {
    await routePushMessage({ data: { type: 'showcase-accepted' } }, fakeRouter());
    // The address comes from the settings, so just a part of it is matched. routePushMessage
    // awaits the route, so open has run by now.
    expect(urlOpener.open).toHaveBeenCalledWith(expect.stringContaining('showcase'));
  });

  // Neither type has an entry in byType, so the lookup gives undefined and routePushMessage
  // returns.
  test.each([['delete-work'], ['something-new']])('%s opens nothing', async (type) => {
    const router = fakeRouter();
    await routePushMessage({ data: { ...data, type } }, router);
    Object.values(router).forEach((fn) => expect(fn).not.toHaveBeenCalled());
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  test('a link wins over the type, and only web addresses are opened', async () => {
    const router = fakeRouter();
    await routePushMessage(
      { data: { type: 'like', subjectWork: 'w1', link: 'https://example.org/a' } },
      router,
    );
    expect(urlOpener.open).toHaveBeenCalledWith('https://example.org/a');
    expect(router.navigateWorkDetail).not.toHaveBeenCalled();

    jest.clearAllMocks();
    // The first three have a protocol other than http or https; the last has no scheme. A refused
    // link does not fall back to the 'like' route, hence the check on the router below.
    for (const link of ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'not a link']) {
      await routePushMessage({ data: { type: 'like', subjectWork: 'w1', link } }, router);
    }
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(router.navigateWorkDetail).not.toHaveBeenCalled();
  });

  // The type is checked before the link. The second message has no data at all and the third is
  // null; both stop at that same check.
  test('a message without a type does nothing, even with a link', async () => {
    const router = fakeRouter();
    await routePushMessage({ data: { link: 'https://example.org' } }, router);
    await routePushMessage({ notification: { title: 'hi' } }, router);
    await routePushMessage(null, router);
    expect(urlOpener.open).not.toHaveBeenCalled();
    Object.values(router).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});

// The first row is JSON with a string id, so that id is taken out; 'p2' fails to parse and is
// itself the id; without subjectPost the subject is used.
test.each([
  [{ subjectPost: JSON.stringify({ id: 'p9', content: 'x' }), subject: 's' }, 'p9'],
  [{ subjectPost: 'p2', subject: 's' }, 'p2'],
  [{ subject: 's' }, 's'],
])('the post id of %j is %s', (fields, expected) => {
  expect(postIdOf(fields)).toBe(expected);
});

describe('permission and token', () => {
  test.each([
    ['denied', 1],
    ['granted', 0],
    ['blocked', 0],
  ] as const)('permission %s asks %i times', async (state, asks) => {
    pushDevice.permission = state;
    // Empties the array that the device fake keeps between rows, since clearAllMocks does not
    // touch it.
    pushDevice.permissionRequests.length = 0;
    await requestNotificationUserPermission();
    expect(pushDevice.permissionRequests).toHaveLength(asks);
    if (asks) expect(pushDevice.permissionRequests[0]).toEqual({ alert: true, sound: true });
  });

  test('a guest never sends the token; a signed-in user sends it with the platform', async () => {
    await registerDeviceToken('tok', undefined);
    expect(api.userUpdate).not.toHaveBeenCalled();
    await registerDeviceToken('tok', 'u7');
    // The platform is not set in this test, so 'ios' is what Platform.OS holds under the test
    // setup.
    expect(api.userUpdate).toHaveBeenCalledWith({ deviceToken: 'tok', platform: 'ios' }, 'u7');
  });
});
