/*
 * Exercises the post card through its rendered output, along with its two pure helpers and the
 * reply counter. Routing, notifications, logging, sharing and the alert are replaced by mocks,
 * while the api and link calls are spied on, so no request leaves the test. The mocked alert
 * confirms immediately, which lets one menu press run straight through to the service call.
 * Recorded calls are cleared before each test and spies are undone after it, so tests don't see
 * each other's calls.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { api } from '../api';
import { notify } from '../lib/notify';
import { showAlert } from '../platform/alert/alert';
import { shareText } from '../platform/share/share';
import { shareLinks } from '../services/shareLinks';
import { ThemeContextProvider } from '../state/theme/ThemeContext';
import { CommentCount } from './CommentCount';
import { PostCard, postTextShown, shownLikeCount } from './PostCard';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other statements and lets their
 * factories refer only to outside variables named this way. The object is read when useRouting is
 * called, by which time it has been assigned.
 */
const mockRouting = { navigateUserProfile: jest.fn(), navigatePostDetail: jest.fn() };
jest.mock('../navigation/useRouting', () => ({ useRouting: () => mockRouting }));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/share/share', () => ({ shareText: jest.fn(async () => undefined) }));
// The confirmation dialog answers "yes" at once.
jest.mock('../platform/alert/alert', () => ({
  showAlert: jest.fn(
    (_title: string, _message: unknown, buttons: { onPress?: () => void; style?: string }[]) =>
      buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
  ),
}));

/**
 * The card calls useTheme, so it is drawn inside the theme provider.
 */
const render = (element: ReactElement) => draw(<ThemeContextProvider>{element}</ThemeContextProvider>);

/**
 * The id is needed: without it the card renders nothing.
 */
const author = { id: 'u2', fullname: 'Yazar Deneme' };
/**
 * Unliked with a count of 10, so a like given in a test shows 11.
 */
const post = {
  id: 'p1',
  content: 'Merhaba',
  images: [],
  likeCount: 10,
  commentCount: 2,
  isLiked: false,
  user: author,
  createdAt: new Date().toISOString(),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the alert mock goes on answering
  // yes.
  jest.clearAllMocks();
  // Both like calls resolve by default, because the card attaches a catch to the promise they
  // return.
  jest.spyOn(api, 'likeUserPost').mockResolvedValue({ data: {} } as never);
  jest.spyOn(api, 'unlikeUserPost').mockResolvedValue({ data: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The item is pressed inside an async act so that the promises started by its handler settle, and
 * their state updates are applied, before the test goes on to its assertions.
 */
async function openMenuItem(label: string) {
  fireEvent.press(screen.getByTestId('post-menu'));
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('post text and like count', () => {
  // The lengths 200 and 201 sit on either side of the cut.
  it.each([
    ['200 characters stay whole', 'a'.repeat(200), false, 'a'.repeat(200)],
    ['201 characters are cut to 200 and "..."', 'a'.repeat(201), false, `${'a'.repeat(200)}...`],
    ['the detailed card shows everything', 'a'.repeat(500), true, 'a'.repeat(500)],
  ])('%s', (_case, content, detailed, shown) => expect(postTextShown(content, detailed)).toBe(shown));

  // The count moves only when the two flags differ; when they agree the 10 already reflects the
  // like.
  it.each([
    [true, false, 11],
    [false, true, 9],
    [true, true, 10],
    [false, false, 10],
  ])('liked here %s, liked on the service %s: %d', (liked, isLiked, shown) =>
    expect(shownLikeCount(10, liked, isLiked)).toBe(shown),
  );
});

describe('PostCard', () => {
  // From liked with 10, the taps give 9, then 10, then 9 again, one request each.
  it('flips the heart on every tap and sends each request in the order of the taps', () => {
    render(<PostCard {...post} isLiked likeCount={10} />);
    const heart = screen.getByTestId('post-like');
    fireEvent.press(heart);
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('9');
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('9');
    // invocationCallOrder numbers calls across all mocks, so merging both lists and sorting by
    // that number rebuilds the real sequence of unlike and like.
    const calls = [
      ...(api.unlikeUserPost as jest.Mock).mock.invocationCallOrder.map((order) => [order, 'unlike']),
      ...(api.likeUserPost as jest.Mock).mock.invocationCallOrder.map((order) => [order, 'like']),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, kind]) => kind);
    expect(calls).toEqual(['unlike', 'like', 'unlike']);
  });

  it('draws nothing for an author without an id, and opens nothing on its own page', () => {
    const { toJSON } = render(<PostCard {...post} user={{} as never} />);
    expect(toJSON()).toBeNull();

    const onCommentPress = jest.fn();
    // The first render drew nothing, so the queries below can only match this second card.
    render(<PostCard {...post} shouldNavigateToDetail={false} onCommentPress={onCommentPress} />);
    fireEvent.press(screen.getByTestId('comment-count'));
    fireEvent.press(screen.getByText('Merhaba'));
    expect(onCommentPress).toHaveBeenCalledTimes(1);
    expect(mockRouting.navigatePostDetail).not.toHaveBeenCalled();
  });

  it('opens the post page with the values it received, not the like given here', () => {
    // The tap would show 11 here, yet the page must receive false with 10, a pair that still
    // agrees; it works out its own count from them.
    render(<PostCard {...post} />);
    fireEvent.press(screen.getByTestId('post-like'));
    fireEvent.press(screen.getByText('Merhaba'));
    expect(mockRouting.navigatePostDetail).toHaveBeenCalledWith({
      postId: 'p1',
      postData: expect.objectContaining({ id: 'p1', isLiked: false, likeCount: 10 }),
    });
  });

  it('deletes an own post: removed after the service agrees, kept with an error when it refuses', async () => {
    const onRemove = jest.fn();
    // Only the first delete is refused. The card then remains on screen, which is what allows the
    // second attempt below to use the same menu.
    const remove = jest.spyOn(api, 'deletePost').mockRejectedValueOnce(new Error('403'));
    render(<PostCard {...post} isCurrentUserPost onRemove={onRemove} />);
    expect(screen.queryByLabelText('Report Post')).toBeNull();
    await openMenuItem('Delete Post');
    expect(notify).toHaveBeenLastCalledWith({ type: 'error', title: 'An error occurred.' });
    expect(screen.getByTestId('post-card-p1')).toBeTruthy();
    expect(onRemove).not.toHaveBeenCalled();

    remove.mockResolvedValueOnce({ data: {} } as never);
    await openMenuItem('Delete Post');
    expect(onRemove).toHaveBeenCalledWith('p1');
    expect(notify).toHaveBeenLastCalledWith({ type: 'success', title: 'Post deleted' });
    expect(screen.queryByTestId('post-card-p1')).toBeNull();
    // One confirmation for each of the two attempts.
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it("reports another's post and shares the post's link alone", async () => {
    // The id of the post travels in sub; the message is a fixed word.
    const report = jest.spyOn(api, 'report').mockResolvedValue({ data: {} } as never);
    jest.spyOn(shareLinks, 'getDynamicLinkForPost').mockResolvedValue('https://dirov.link/abc');
    render(<PostCard {...post} isCurrentUserPost={false} />);
    await openMenuItem('Report Post');
    expect(report).toHaveBeenCalledWith({ type: 'post', message: 'reporting', sub: 'p1' });
    await openMenuItem('Share');
    expect(shareText).toHaveBeenCalledWith({ message: 'https://dirov.link/abc' });
  });
});

describe('CommentCount', () => {
  // The number of pictures follows the count up to 3, so 7 replies still draw 3.
  it.each([
    [0, 0, 'Reply'],
    [1, 1, '(1) Reply'],
    [2, 2, '(2) Replies'],
    [7, 3, '(7) Replies'],
  ])('%d replies: %d pictures and the label %s', (count, pictures, label) => {
    render(<CommentCount commentCount={count} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Matching the type against the string counts host images only, not the components that wrap
    // them.
    expect(
      screen.getByTestId('comment-count').findAll((node) => (node.type as unknown) === 'Image'),
    ).toHaveLength(pictures);
  });
});
