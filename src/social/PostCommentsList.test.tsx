/*
 * Renders the comment list with its real cards and loader against a test transport that answers
 * requests in place of the service. Each test sets `answer` before rendering, acts on the screen,
 * then checks both what is shown and what was sent. Navigation, notices, logging and alerts are
 * mocked, so a confirmation is answered at once and a notice can be read from its mock's calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { notify } from '../lib/notify';
import { setUser } from '../state/useUser';
import { commentMenuKeys } from './PostCommentCard';
import { PostCommentsList } from './PostCommentsList';

jest.mock('../navigation/useRouting', () => ({ useRouting: () => ({ navigateUserProfile: jest.fn() }) }));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
// Plays a user who confirms: the first button whose style is not cancel is pressed as soon as the
// alert is asked for. A deletion that waits for confirmation therefore goes on without a further
// step in the test.
jest.mock('../platform/alert/alert', () => ({
  showAlert: jest.fn(
    (_title: string, _message: unknown, buttons: { onPress?: () => void; style?: string }[]) =>
      buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
  ),
}));

const reader = { id: 'reader', fullname: 'Okur Deneme', username: 'okur' };
const writer = { id: 'writer', fullname: 'Yazar Deneme', username: 'yazar' };
/**
 * `extra` is spread last, so a test can override a default, as with `parent` for a reply or `user`
 * for another author.
 */
const comment = (id: string, extra: object = {}) => ({
  id,
  comment: `comment ${id}`,
  user: reader,
  post: 'p1',
  parent: null,
  commentCount: 0,
  createdAt: new Date().toISOString(),
  ...extra,
});
const page = (results: object[]) => ({ results, page: 1, totalPages: 1, totalResults: results.length });

let transport: ReturnType<typeof installTestAdapter>;
/**
 * Holds the current test's reply function. The adapter calls it through an arrow function, so a
 * test may assign it after the adapter is installed.
 */
let answer: (request: SentRequest) => { status?: number; data?: unknown };

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so showAlert
  // goes on confirming in every test.
  jest.clearAllMocks();
  setUser(writer as never);
  answer = () => ({ data: page([]) });
  transport = installTestAdapter((request) => answer(request));
});
afterEach(() => transport.restore());

/**
 * Matches by prefix, which lets a caller tell the list (`post-comments?`) from one comment
 * (`post-comments/c2`).
 */
const sent = (method: string, start: string) => {
  return transport.sent.filter((request) => request.method === method && request.address.startsWith(start));
};

describe('comment menu', () => {
  // The flags are own comment, then own post. The post's author gets a different deletion key from
  // the comment's author, and can still report.
  it.each([
    ['the comment author', true, false, ['delete_comment']],
    ["the post's author on another's comment", false, true, ['delete_this_comment', 'report_comment']],
    ['anyone else', false, false, ['report_comment']],
  ])('%s', (_who, own, creator, keys) => expect(commentMenuKeys(own, creator)).toEqual(keys));
});

describe('PostCommentsList', () => {
  it('shows the empty text once the first page is empty, and appends emoji to the comment', async () => {
    render(<PostCommentsList postId="p1" postCreatorId="writer" />);
    expect(await screen.findByText('No comments yet...')).toBeTruthy();
    expect(sent('GET', 'post-comments')[0].address).toContain('post=p1');
    // The send button is not rendered while the text is blank.
    expect(screen.queryByTestId('comment-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByLabelText('Add 🔥'));
    fireEvent.press(screen.getByLabelText('Add 🔥'));
    expect(screen.getByTestId('comment-input').props.value).toBe('Nice🔥🔥');
  });

  it("writes a reply where the list shows a comment's replies, and frames the highlight once", async () => {
    // c2 comes back both in the page and from the request for it alone, so it would show twice if
    // the list did not skip the highlighted row.
    answer = (request) => {
      if (request.method === 'POST') return { data: comment('new', { parent: 'c1', user: writer }) };
      if (request.address.startsWith('post-comments/c2')) return { data: comment('c2', { parent: 'c1' }) };
      return { data: page([comment('c2', { parent: 'c1' }), comment('c3', { parent: 'c1' })]) };
    };
    render(<PostCommentsList postId="p1" parentId="c1" highlightCommentId="c2" postCreatorId="writer" />);
    await screen.findByTestId('highlighted-comment');
    expect(screen.getAllByText('comment c2')).toHaveLength(1);
    expect(sent('GET', 'post-comments?')[0].address).toContain('parent=c1');

    fireEvent.changeText(screen.getByTestId('comment-input'), 'yanıt');
    // The async act lets the answer be handled before the next lines look for the new row and the
    // emptied input.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(sent('POST', 'post-comments')[0].data).toEqual({ postId: 'p1', comment: 'yanıt', parent: 'c1' });
    expect(screen.getByText('comment new')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('brings a comment back when the service refuses its deletion, and reports with the fixed body', async () => {
    // The signed-in writer owns the post but not comment 42, which belongs to the reader, so its
    // menu offers both deletion and reporting.
    answer = (request) => {
      if (request.method === 'DELETE') return { status: 403, data: { errorCode: 'forbidden' } };
      return { data: page([comment('42')]) };
    };
    render(<PostCommentsList postId="p1" postCreatorId="writer" />);
    await screen.findByText('comment 42');
    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete This Comment')));
    // The success notice comes first and the error replaces it once the 403 arrives, so the error
    // has to be the last call while the success is still among the earlier ones.
    await waitFor(() =>
      expect(notify).toHaveBeenLastCalledWith({ type: 'error', title: 'An error occurred.' }),
    );
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: 'Comment deleted' });
    expect(screen.getByText('comment 42')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Report Comment')));
    // The report names the comment's author in `sub`; the comment itself appears only as its id
    // inside the message.
    expect(sent('POST', 'reports')[0].data).toMatchObject({
      type: 'user',
      sub: 'reader',
      message: 'post-comment-report: {42}',
    });
  });

  it('asks a comment’s replies once: closing and opening again shows the same rows', async () => {
    // One reply comes back although `commentCount` is 3, so the label "(3) Replies" follows the
    // comment's own count and not the rows received.
    answer = (request) =>
      request.address.includes('parent=c1')
        ? { data: page([comment('r1', { parent: 'c1' })]) }
        : { data: page([comment('c1', { commentCount: 3 })]) };
    render(<PostCommentsList postId="p1" postCreatorId="writer" />);
    const counter = await screen.findByText('(3) Replies');
    fireEvent.press(counter);
    expect(await screen.findByText('comment r1')).toBeTruthy();
    fireEvent.press(screen.getByText('(3) Replies'));
    expect(screen.queryByText('comment r1')).toBeNull();
    fireEvent.press(screen.getByText('(3) Replies'));
    // Looked up without waiting: the reply is there right after the press, which fits the single
    // request counted below.
    expect(screen.getByText('comment r1')).toBeTruthy();
    expect(transport.sent.filter((request) => request.address.includes('parent=c1'))).toHaveLength(1);
  });
});
