/*
 * Tests the passage comment sheet and the comment counts hook against a fake transport in place of
 * the network. Each test sets the answer function, either to reply at once or, through
 * heldAnswers, to keep requests waiting until the test releases them. Held requests let a test
 * deliver answers out of order and check that those for a former passage, order or episode are
 * ignored. The signed-in user and the transport are set up anew before each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { composerText } from '../test/composerText';
import { setUser } from '../state/useUser';
import type { User } from '../types/records';
import { InlineCommentsModal } from './InlineCommentsModal';
import { useInlineCommentCounts } from './useInlineCommentCounts';

jest.mock('../navigation/useRouting', () => ({
  // Every call hands out new mock functions, so a test can't check navigation through a reference
  // taken from another call.
  useRouting: () => ({ navigateUserProfile: jest.fn(), navigateTagWorks: jest.fn() }),
}));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
// Stands in for the confirmation dialog by pressing its first button that isn't a cancel one,
// straight away. A deletion therefore goes ahead without a further step in the test.
jest.mock('../platform/alert/alert', () => ({
  showAlert: jest.fn(
    (_title: string, _message: unknown, buttons: { onPress?: () => void; style?: string }[]) =>
      buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
  ),
}));

const writer = { id: 'writer', fullname: 'Yazar' } as User;
/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const comment = (id: string, extra: object = {}) => ({
  id,
  comment: `comment ${id}`,
  user: { id: 'u9', fullname: 'Ece' },
  episode: 'e1',
  ...extra,
});
/**
 * The total can be set apart from the rows, as in page([comment('c1')], 4), which tells a title
 * built from totalResults from one that counts rows. With page and totalPages both 1, no further
 * page is due.
 */
const page = (results: object[], totalResults = results.length) => ({
  results,
  page: 1,
  totalPages: 1,
  totalResults,
});

type Answer = { status?: number; data?: unknown };
let transport: ReturnType<typeof installTestAdapter>;
let answer: (request: SentRequest) => Answer | Promise<Answer>;

/**
 * Replaces the answer function with one that never settles by itself. Requests gather in the
 * returned array in the order they were sent, so waiting[0] is the oldest, and each stays open
 * until its release is called.
 */
function heldAnswers() {
  const waiting: { request: SentRequest; release: (value: Answer) => void }[] = [];
  answer = (request) => new Promise((release) => waiting.push({ request, release }));
  return waiting;
}

beforeEach(() => {
  // Clears recorded calls only; the implementations given to jest.mock above stay in place.
  jest.clearAllMocks();
  setUser(writer);
  answer = () => ({ data: page([]) });
  // The wrapper looks up answer at each request, so a test can reassign it after the adapter is
  // installed. Passing answer itself would fix the default one for good.
  transport = installTestAdapter((request) => answer(request));
});
afterEach(() => transport.restore());

const passage = (id: string) => ({ id, text: `text of ${id}` });

describe('a passage sheet', () => {
  it("shows the passage, asks its comments, posts on it and has the reader's counts reloaded", async () => {
    // The method decides the reply: a POST returns the created comment, anything else a page with
    // one row and a total of 4.
    answer = (request) =>
      request.method === 'POST'
        ? { status: 201, data: comment('mine', { partId: 'P1-0' }) }
        : { data: page([comment('c1')], 4) };
    const onCreateComment = jest.fn();
    render(
      <InlineCommentsModal
        visible
        onClose={jest.fn()}
        episode="e1"
        selectedEpisodePart={passage('P1-0')}
        onCreateComment={onCreateComment}
      />,
    );
    // On iOS the passage sits in a read-only field.
    expect(screen.getByDisplayValue('text of P1-0')).toBeTruthy();
    await screen.findByText('comment c1');
    expect(transport.sent[0].address).toBe(
      'inline-comments?episode=e1&partId=P1-0&sortBy=createdAt%3Adesc&limit=10&page=1',
    );
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('Comments (4)');

    // Spaces alone must not be sent, so nobody is told of a new comment.
    fireEvent.changeText(screen.getByTestId('episode-comment-text'), '  ');
    await act(async () => fireEvent(screen.getByTestId('episode-comment-text'), 'submitEditing'));
    expect(onCreateComment).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('episode-comment-text'), 'nice line');
    await act(async () => fireEvent(screen.getByTestId('episode-comment-text'), 'submitEditing'));
    // A new passage comment names its passage only; the service finds the part from it.
    expect(transport.last().data).toEqual({ episode: 'e1', comment: 'nice line', partId: 'P1-0' });
    // The created comment is expected at the top of the list, before the loaded c1.
    expect(screen.getAllByTestId(/^inline-comment-card-/)[0].props.testID).toBe('inline-comment-card-mine');
    expect(onCreateComment).toHaveBeenCalledTimes(1);
    // The title keeps the total of the last page answer; adding a comment locally doesn't raise
    // it.
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('Comments (4)');
  });

  it('keeps a refused comment in the input and tells nobody it was created', async () => {
    // Only the POST is refused, so the list itself still loads and shows its empty text.
    answer = (request) => (request.method === 'POST' ? { status: 401, data: {} } : { data: page([]) });
    const onCreateComment = jest.fn();
    render(
      <InlineCommentsModal
        visible
        onClose={jest.fn()}
        episode="e1"
        selectedEpisodePart={passage('P1-0')}
        onCreateComment={onCreateComment}
      />,
    );
    await screen.findByText('Add the first comment!');
    fireEvent.changeText(screen.getByTestId('episode-comment-text'), 'hello');
    await act(async () => fireEvent.press(screen.getByTestId('episode-comment-send')));
    expect(composerText()).toBe('hello');
    expect(onCreateComment).not.toHaveBeenCalled();
  });

  it('reports a deletion by the work’s creator so the counts are reloaded', async () => {
    // The user is writer and creatorId is writer too, which makes this a creator session. The
    // comment belongs to u9, so the delete entry can't come from owning the comment.
    answer = (request) => (request.method === 'DELETE' ? { status: 204 } : { data: page([comment('c1')]) });
    const onDeleteInlineComment = jest.fn();
    render(
      <InlineCommentsModal
        visible
        onClose={jest.fn()}
        episode="e1"
        creatorId="writer"
        selectedEpisodePart={passage('P1-0')}
        onDeleteInlineComment={onDeleteInlineComment}
      />,
    );
    await screen.findByText('comment c1');
    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete This Comment')));
    await waitFor(() => expect(onDeleteInlineComment).toHaveBeenCalledWith('c1'));
    expect(screen.queryByText('comment c1')).toBeNull();
  });

  it('starts afresh for another passage, newest first, and the former passage’s late answer is dropped', async () => {
    const waiting = heldAnswers();
    const props = { visible: true, onClose: jest.fn(), episode: 'e1' };
    const view = render(<InlineCommentsModal {...props} selectedEpisodePart={passage('P1-0')} />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    // Choosing the other order sends a second request while the first is still held, so two
    // answers for P1-0 are outstanding when the passage changes.
    fireEvent.press(screen.getByTestId('comments-sort'));
    fireEvent.press(screen.getByLabelText('First the oldest'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('episode-comment-text'), 'draft');

    view.rerender(<InlineCommentsModal {...props} selectedEpisodePart={passage('P1-1')} />);
    await waitFor(() => expect(waiting).toHaveLength(3));
    // The order is back to newest first, although oldest first was chosen for the former passage.
    expect(waiting[2].request.address).toContain('partId=P1-1&sortBy=createdAt%3Adesc');
    expect(screen.getByDisplayValue('text of P1-1')).toBeTruthy();
    expect(composerText()).toBe('');
    // The newest request is answered first and the oldest last. A list that simply kept the last
    // answer to arrive would end up showing the comment called first.
    await act(async () => waiting[2].release({ data: page([comment('second')]) }));
    await act(async () => waiting[1].release({ data: page([comment('first-asc')]) }));
    await act(async () => waiting[0].release({ data: page([comment('first')]) }));
    expect(screen.getByText('comment second')).toBeTruthy();
    expect(screen.queryByText('comment first')).toBeNull();
    expect(screen.queryByText('comment first-asc')).toBeNull();
  });
});

describe('useInlineCommentCounts', () => {
  it('reloads on demand, starts empty for another episode and drops a late answer for the former one', async () => {
    const waiting = heldAnswers();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useInlineCommentCounts(id), {
      initialProps: { id: 'e1' },
    });
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(waiting[0].request.address).toBe('inline-comments/comment-counts/e1');
    // The answer maps passage ids to their number of comments.
    await act(async () => waiting[0].release({ data: { 'P1-0': 2 } }));
    expect(result.current.counts).toEqual({ 'P1-0': 2 });

    act(() => void result.current.reload());
    await waitFor(() => expect(waiting).toHaveLength(2));
    rerender({ id: 'e2' });
    // Checked right after the rerender, before any answer for e2, so the counts of e1 must already
    // be gone.
    expect(result.current.counts).toEqual({});
    await waitFor(() => expect(waiting).toHaveLength(3));
    // This is the reload of e1, answered after the switch to e2. Its count of 3 must not show up
    // under the new episode.
    await act(async () => waiting[1].release({ data: { 'P1-0': 3 } }));
    expect(result.current.counts).toEqual({});
    await act(async () => waiting[2].release({ data: { 'P9-0': 1 } }));
    expect(result.current.counts).toEqual({ 'P9-0': 1 });

    // A failed reload keeps what was shown.
    act(() => void result.current.reload());
    await waitFor(() => expect(waiting).toHaveLength(4));
    await act(async () => waiting[3].release({ status: 500, data: {} }));
    expect(result.current.counts).toEqual({ 'P9-0': 1 });
  });
});
