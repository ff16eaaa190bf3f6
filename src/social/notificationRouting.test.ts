/*
 * Checks where a tapped notification leads and which links may be opened. The route helper runs
 * onNotification with mocked navigators and a mocked opener, then turns the recorded calls into a
 * list of name and argument pairs. Comparing that whole list proves both that the right target was
 * called and that no other one was. The last block tests isOpenableLink alone, without a router.
 */
import { settings } from '../config/settings';
import { logError } from '../lib/Logger';
import type { NotificationItem } from '../types/records';
import { isOpenableLink, onNotification, type NotificationRouter } from './notificationRouting';

// Jest lifts this call above the imports, so the routing module gets the mock too and refused
// links can be counted.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

function route(notification: Omit<NotificationItem, 'id'>) {
  const router: jest.Mocked<NotificationRouter> = {
    navigateEpisodeDetailForComment: jest.fn(),
    navigatePostDetail: jest.fn(),
    navigatePostCommentsForComment: jest.fn(),
    navigateEpisodeDetailForInlineComment: jest.fn(),
    navigateWorkDetail: jest.fn(),
    navigateUserProfile: jest.fn(),
  };
  const open = jest.fn();
  onNotification({ id: 'n1', ...notification }, router, open);
  // Only the first call's first argument is kept for each navigator, so one called twice would
  // look the same as one called once.
  const calls = Object.entries(router)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => [name, fn.mock.calls[0][0]]);
  if (open.mock.calls.length > 0) calls.push(['open', open.mock.calls[0][0]]);
  return calls;
}

const work = { id: 'w1' };
const user = { id: 'u1' };

describe('onNotification', () => {
  // Each row gives a case name, a notification without its id, and the expected pairs. A post can
  // arrive as plain text ('p1') or as a record ({ id: 'p2' }), and both must reach
  // navigatePostDetail as a bare id.
  it.each<[string, Omit<NotificationItem, 'id'>, unknown[][]]>([
    [
      'a link wins over everything',
      { type: 'post-comment', link: 'https://x.org/a', subjectWork: work },
      [['open', 'https://x.org/a']],
    ],
    [
      'the app’s own link opens',
      { type: 'follow', link: 'dirov://post?postId=1' },
      [['open', 'dirov://post?postId=1']],
    ],
    [
      'a comment opens the reader',
      { type: 'comment', subject: 'c1', subjectWork: work },
      [['navigateEpisodeDetailForComment', { commentId: 'c1' }]],
    ],
    [
      'a comment mention opens the reader',
      { type: 'comment-mention', subject: 'c2' },
      [['navigateEpisodeDetailForComment', { commentId: 'c2' }]],
    ],
    [
      'a post comment opens the post',
      { type: 'post-comment', subject: 'pc1', subjectPost: 'p1', subjectUser: user },
      [['navigatePostDetail', { postId: 'p1', subject: 'pc1' }]],
    ],
    [
      'a post like with a post record',
      { type: 'post-like', subjectPost: { id: 'p2' } },
      [['navigatePostDetail', { postId: 'p2', subject: undefined }]],
    ],
    [
      'a post mention',
      { type: 'post-mention', subject: 'p3', subjectPost: 'p3' },
      [['navigatePostDetail', { postId: 'p3', subject: 'p3' }]],
    ],
    [
      'a post comment mention singles out the comment',
      { type: 'post-comment-mention', subject: 'pc2', subjectPost: 'p1' },
      [['navigatePostCommentsForComment', { commentId: 'pc2' }]],
    ],
    [
      'an inline comment',
      { type: 'inline-comment', subject: 'ic1', subjectWork: work },
      [['navigateEpisodeDetailForInlineComment', { commentId: 'ic1' }]],
    ],
    [
      'the showcase programme',
      { type: 'showcase-accepted', subjectWork: work },
      [['open', settings.showcaseProgrammeUrl]],
    ],
    [
      'another type prefers the work',
      { type: 'follow', subjectWork: work, subjectUser: user },
      [['navigateWorkDetail', { workId: 'w1' }]],
    ],
    [
      'a new message opens the profile, not the chats',
      { type: 'new-message', subjectUser: user },
      [['navigateUserProfile', { userId: 'u1' }]],
    ],
    [
      'a follow opens the profile',
      { type: 'follow', subjectUser: user },
      [['navigateUserProfile', { userId: 'u1' }]],
    ],
    ['nothing to open', { type: 'delete-work' }, []],
    ['no type at all', { subjectUser: user }, [['navigateUserProfile', { userId: 'u1' }]]],
  ])('%s', (_case, notification, expected) => {
    expect(route(notification)).toEqual(expected);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'not a link'])(
    'opens nothing for %p and logs it',
    (link) => {
      // The mock is shared by the whole file, so calls from earlier rows are dropped before this
      // one is counted.
      jest.mocked(logError).mockClear();
      // The notification also names a user, yet the result is empty: a refused link ends the
      // routing instead of falling back to the profile.
      expect(route({ type: 'follow', link, subjectUser: user })).toEqual([]);
      expect(logError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('isOpenableLink', () => {
  it.each([
    ['https://dirov.app/yenilikler', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['dirov://work/1', true],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['mailto:a@b.c', false],
    ['', false],
  ])('%p → %p', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });
});
