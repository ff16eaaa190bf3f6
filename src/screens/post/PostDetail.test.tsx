/*
 * Checks the two ways a post reaches its page, by id or as a ready record, and what is shown when
 * it cannot be had. Each test gives start the route params and a function that answers requests by
 * address, then reads both the screen and the recorded requests.
 */
import { screen } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../../api/testAdapter';
import { setUser } from '../../state/useUser';
import { renderWithProviders } from '../../test/renderWithProviders';
import PostDetail from './PostDetail';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * The text is 250 characters long and is matched exactly, so a shortened version on the card would
 * fail the tests.
 */
const post = {
  id: 'p1',
  content: 'a'.repeat(250),
  images: [],
  likeCount: 3,
  commentCount: 0,
  isLiked: false,
  user: { id: 'writer', fullname: 'Yazar Deneme' },
  createdAt: new Date().toISOString(),
};
/**
 * Serves as the answer to the comment requests, so the comments list stays empty.
 */
const emptyPage = { results: [], page: 1, totalPages: 1, totalResults: 0 };

let transport: ReturnType<typeof installTestAdapter>;
afterEach(() => transport.restore());
beforeEach(() => setUser({ id: 'reader', username: 'okur' } as never));

/**
 * The transport is installed before rendering because the screen may send requests as soon as it
 * mounts.
 */
const start = (params: object, answer: (request: SentRequest) => { status?: number; data?: unknown }) => {
  transport = installTestAdapter(answer);
  return renderWithProviders(PostDetail, { route: 'PostDetail', stack: [{ name: 'PostDetail', params }] });
};

describe('PostDetail', () => {
  it('asks a post given by id alone, then shows its whole text above the comments', async () => {
    // The post's own address gets the record; all others, the comments among them, get the empty
    // page.
    await start({ postId: 'p1' }, (request) =>
      request.address.startsWith('posts/p1') ? { data: post } : { data: emptyPage },
    );
    expect(await screen.findByText('a'.repeat(250))).toBeTruthy();
    expect(
      transport.sent.some(
        (request) => request.address.includes('post-comments?') && request.address.includes('post=p1'),
      ),
    ).toBe(true);
  });

  it('shows a post handed in without asking for it', async () => {
    await start({ postData: post, postId: 'p1' }, () => ({ data: emptyPage }));
    expect(await screen.findByText('a'.repeat(250))).toBeTruthy();
    // Every request is answered with an empty page here, so the text on screen can only come from
    // the params, and no post address may be asked.
    expect(transport.sent.some((request) => request.address.startsWith('posts/'))).toBe(false);
  });

  it.each([
    ['a refused request', { status: 404, data: { errorCode: 'not-found' } }],
    ['an empty answer', { data: null }],
  ])('says the post could not be found after %s, and still lists its comments', async (_case, refusal) => {
    // Both refusals must end in the same message. The comments are asked with the id from the
    // route, since there is no post to take it from.
    await start({ postId: 'gone' }, (request) =>
      request.address.startsWith('posts/gone') ? refusal : { data: emptyPage },
    );
    expect(await screen.findByText('Post could not be found.')).toBeTruthy();
    expect(transport.sent.some((request) => request.address.includes('post=gone'))).toBe(true);
  });
});
