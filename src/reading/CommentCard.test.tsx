/*
 * Renders the episode and inline comment cards and checks both what the reader sees and what goes
 * out to the service. Requests end in a test adapter that records them in `transport.sent` and
 * asks the current `answer` function for a reply. Before each test the comments' own author is
 * signed in and `answer` gives an empty page; a test then swaps `answer` or signs in someone else
 * before it renders and presses. Navigation, toasts, logging and the alert are mocks, so a toast
 * is checked as a call to `notify`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { notify } from '../lib/notify';
import { setUser } from '../state/useUser';
import type { User } from '../types/records';
import { EpisodeCommentCard } from './EpisodeCommentCard';
import { InlineCommentCard } from './InlineCommentCard';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The function is read when `useRouting` runs during a
 * render, by which time it has been assigned.
 */
const mockNavigateUserProfile = jest.fn();
jest.mock('../navigation/useRouting', () => ({
  useRouting: () => ({ navigateUserProfile: mockNavigateUserProfile, navigateTagWorks: jest.fn() }),
}));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
// Answers the confirmation at once: of the buttons "no" (style cancel) and "yes" it calls the
// first one that is not a cancel. Pressing a menu entry in a test therefore goes straight on to
// the request.
jest.mock('../platform/alert/alert', () => ({
  showAlert: jest.fn(
    (_title: string, _message: unknown, buttons: { onPress?: () => void; style?: string }[]) =>
      buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
  ),
}));

/**
 * The author of the records below and the default signed-in user, so a card is the reader's own
 * comment unless a test signs in someone else.
 */
const reader = { id: 'reader', fullname: 'Okur Deneme', username: 'okur' };
const writer = { id: 'writer', fullname: 'Yazar Deneme', username: 'yazar' };
/**
 * A list answer that fits on one page; the total is the number of results given, so two records
 * give `totalResults: 2`.
 */
const page = (results: object[]) => ({ results, page: 1, totalPages: 1, totalResults: results.length });
/**
 * `extra` is spread last and can replace any default, as `commentCount: 3` does. The text comes
 * from the id, so `c1` is found on the screen as "comment c1".
 */
const record = (id: string, extra: object = {}) => ({
  id,
  comment: `comment ${id}`,
  user: reader as User,
  episode: 'e1',
  createdAt: new Date().toISOString(),
  commentCount: 0,
  ...extra,
});

let transport: ReturnType<typeof installTestAdapter>;
/**
 * May return a promise, which lets a test hold the service's answer back and look at the card in
 * between.
 */
let answer: (
  request: SentRequest,
) => { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
/**
 * Matches the start of the address, so `comments/c1` does not pick up a request to
 * `inline-comments/c1`.
 */
const sent = (method: string, start: string) =>
  transport.sent.filter((request) => request.method === method && request.address.startsWith(start));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; a reset would also drop the one of
  // `showAlert`, and no confirmation would be answered.
  jest.clearAllMocks();
  setUser(reader as User);
  answer = () => ({ data: page([]) });
  // The arrow function looks `answer` up at each request, so a test can replace it after the
  // adapter is installed. Passing `answer` itself would fix the default for the whole test.
  transport = installTestAdapter((request) => answer(request));
});
afterEach(() => transport.restore());

/**
 * Opens the menu and returns its labels in drawn order, so comparing with `toEqual` checks the
 * order and that no further entry is there.
 */
const menuEntries = () => {
  fireEvent.press(screen.getByTestId('comment-menu'));
  return screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
};

describe('comment card menu', () => {
  // The record's author is `reader` in each row; only the signed-in user and the creator flag
  // change. The guest has no id at all, which must not count as being the author.
  it.each([
    ['the author', reader, false, ['Delete Comment']],
    ["the work's creator on another's comment", writer, true, ['Delete This Comment', 'Report Comment']],
    ['another reader', { id: 'other' }, false, ['Report Comment']],
    ['a guest', {}, false, ['Report Comment']],
  ])('%s', (_who, signedIn, isCreatorSession, entries) => {
    setUser(signedIn as User);
    render(<EpisodeCommentCard {...record('c1')} isCreatorSession={isCreatorSession} />);
    expect(menuEntries()).toEqual(entries);
  });

  it('draws nothing for a record without its author', () => {
    // `user` stands after the spread and so overrides the author that `record` filled in.
    render(<EpisodeCommentCard {...record('c1')} user={undefined} />);
    expect(screen.queryByText('comment c1')).toBeNull();
  });
});

describe('deleting and reporting', () => {
  // Runs the same steps for both kinds; the first column is also the start of the card's testID,
  // the last one the address that must be deleted.
  it.each([
    ['episode', EpisodeCommentCard, 'comments/c1'],
    ['inline', InlineCommentCard, 'inline-comments/c1'],
  ] as const)(
    'the %s comment disappears and is toasted only once the service agreed',
    async (kind, Card, address) => {
      // Filled with the promise's `resolve` when the DELETE arrives. Until the test calls it the
      // request stays open, which gives time to check that nothing has changed yet.
      let agree: (value: { status: number }) => void = () => undefined;
      answer = (request) =>
        request.method === 'DELETE' ? new Promise((resolve) => (agree = resolve)) : { data: page([]) };
      const onRemove = jest.fn();
      render(<Card {...record('c1')} onRemove={onRemove} />);
      fireEvent.press(screen.getByTestId('comment-menu'));
      fireEvent.press(screen.getByLabelText('Delete Comment'));
      await waitFor(() => expect(sent('DELETE', address)).toHaveLength(1));
      // Still there, with no success claimed, while the service has not answered.
      expect(screen.getByText('comment c1')).toBeTruthy();
      expect(notify).not.toHaveBeenCalled();
      // `act` lets the code after the card's `await` run and its state settle, so the checks below
      // see the final screen.
      await act(async () => agree({ status: 204 }));
      expect(screen.queryByText('comment c1')).toBeNull();
      expect(notify).toHaveBeenCalledWith({ type: 'success', title: 'Comment deleted' });
      expect(onRemove).toHaveBeenCalledWith('c1');
      expect(screen.queryByTestId(`${kind}-comment-card-c1`)).toBeNull();
    },
  );

  it('keeps the card and says so when the service refuses the deletion', async () => {
    answer = (request) =>
      request.method === 'DELETE' ? { status: 403, data: { errorCode: 'forbidden' } } : { data: page([]) };
    const onRemove = jest.fn();
    // Neither the author nor a plain reader: with `isCreatorSession` the entry reads "Delete This
    // Comment" instead of "Delete Comment".
    setUser(writer as User);
    render(<EpisodeCommentCard {...record('c1')} isCreatorSession onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete This Comment')));
    await waitFor(() => expect(notify).toHaveBeenCalledWith({ type: 'error', title: 'An error occurred.' }));
    expect(notify).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(screen.getByText('comment c1')).toBeTruthy();
    expect(onRemove).not.toHaveBeenCalled();
  });

  // The braces are literal characters of the message around the comment's id, not a placeholder.
  it.each([
    ['episode', EpisodeCommentCard, 'comment-report: {c9}'],
    ['inline', InlineCommentCard, 'inline comment-report: {c9}'],
  ] as const)('reports the %s comment about its author', async (_kind, Card, message) => {
    setUser({ id: 'other' } as User);
    answer = (request) => (request.method === 'POST' ? { status: 201, data: {} } : { data: page([]) });
    render(<Card {...record('c9')} />);
    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Report Comment')));
    // `sub` is the id of the comment's author, since the report is about a user; the comment
    // itself is named only in the message.
    expect(sent('POST', 'reports')[0].data).toEqual({ type: 'user', sub: 'reader', message });
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: 'Comment reported' });
  });

  it('says a refused report failed instead of claiming it went', async () => {
    setUser({ id: 'other' } as User);
    answer = (request) => (request.method === 'POST' ? { status: 500, data: {} } : { data: page([]) });
    render(<EpisodeCommentCard {...record('c9')} />);
    fireEvent.press(screen.getByTestId('comment-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Report Comment')));
    await waitFor(() => expect(notify).toHaveBeenCalledWith({ type: 'error', title: 'An error occurred.' }));
    // The error toast alone would not rule out a success toast shown before it.
    expect(notify).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});

describe('replies', () => {
  it('asks the replies once, only when the record has some, and counts new ones locally', async () => {
    // Gives two replies although the record claims three: the label "(3) Replies" comes from the
    // record, not from the length of the list.
    answer = (request) =>
      request.address.includes('parent=c1')
        ? { data: page([record('r1', { parent: 'c1' }), record('r2', { parent: 'c1' })]) }
        : { data: page([]) };
    render(<EpisodeCommentCard {...record('c1', { commentCount: 3 })} />);
    // Drawing the card must not ask for anything; the first request belongs to the first opening.
    expect(transport.sent).toHaveLength(0);
    fireEvent.press(screen.getByText('(3) Replies'));
    expect(await screen.findByText('comment r2')).toBeTruthy();
    // The colon of `createdAt:desc` arrives encoded as `%3A`, and the pattern also expects the
    // parameters in this order.
    expect(sent('GET', 'comments/episode')[0].address).toMatch(
      /episode=e1.*sortBy=createdAt%3Adesc.*parent=c1/,
    );
    // The first of these presses closes the replies and the second opens them again. They are back
    // without another request, so the count below stays at one.
    fireEvent.press(screen.getByText('(3) Replies'));
    fireEvent.press(screen.getByText('(3) Replies'));
    expect(screen.getByText('comment r1')).toBeTruthy();
    expect(sent('GET', 'comments/episode')).toHaveLength(1);
  });

  it('sends nothing for a comment without replies, and a reply then shows with the counter unchanged', async () => {
    answer = (request) =>
      request.method === 'POST' ? { status: 201, data: record('new', { parent: 'c1' }) } : { data: page([]) };
    const onCreate = jest.fn();
    render(<EpisodeCommentCard {...record('c1')} onCreate={onCreate} />);
    fireEvent.press(screen.getByText('Reply'));
    expect(transport.sent).toHaveLength(0);
    // Three spaces are a blank reply, so submitting them sends nothing.
    fireEvent.changeText(screen.getByTestId('reply-input'), '   ');
    await act(async () => fireEvent(screen.getByTestId('reply-input'), 'submitEditing'));
    expect(transport.sent).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('reply-input'), ' me too ');
    await act(async () => fireEvent(screen.getByTestId('reply-input'), 'submitEditing'));
    // The text goes out as typed, with its outer spaces; trimming serves only to recognise a blank
    // reply.
    expect(sent('POST', 'comments')[0].data).toEqual({ comment: ' me too ', episodeId: 'e1', parent: 'c1' });
    expect(screen.getByText('comment new')).toBeTruthy();
    expect(onCreate).toHaveBeenCalledWith(expect.objectContaining({ id: 'new' }));
    expect(screen.getAllByTestId('reply-input')[0].props.value).toBe('');
    // The counter shows the service's number; the new reply only counts in the card.
    expect(screen.queryByText('(1) Reply')).toBeNull();
  });

  it('keeps a refused reply in its input', async () => {
    answer = (request) => (request.method === 'POST' ? { status: 429, data: {} } : { data: page([]) });
    render(<EpisodeCommentCard {...record('c1')} />);
    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'again');
    await act(async () => fireEvent(screen.getByTestId('reply-input'), 'submitEditing'));
    expect(screen.getByTestId('reply-input').props.value).toBe('again');
    // With no replies before and none accepted the local count is still 0, so the list is not
    // drawn at all.
    expect(screen.queryByTestId('comment-replies')).toBeNull();
  });

  it('answers an inline comment opened from a notification on its passage and episode', async () => {
    // The episode comes as a record here, and its id `e7` has to reach both the list request and
    // the new reply.
    answer = (request) =>
      request.method === 'POST'
        ? { status: 201, data: record('new', { parent: 'c1', episode: 'e7' }) }
        : { data: page([]) };
    render(
      <InlineCommentCard
        {...record('c1', { commentCount: 1 })}
        episode={{ id: 'e7' }}
        episodePart="P1"
        partId="P1-0-2"
      />,
    );
    // The count of 1 makes this press load the replies, whereas a count of 0 would only show the
    // input.
    fireEvent.press(screen.getByText('(1) Reply'));
    await waitFor(() => expect(sent('GET', 'inline-comments')).toHaveLength(1));
    expect(sent('GET', 'inline-comments')[0].address).toContain('episode=e7');
    fireEvent.changeText(screen.getByTestId('reply-input'), 'yes');
    await act(async () => fireEvent(screen.getByTestId('reply-input'), 'submitEditing'));
    expect(sent('POST', 'inline-comments')[0].data).toEqual({
      episode: 'e7',
      episodePart: 'P1',
      comment: 'yes',
      partId: 'P1-0-2',
      parent: 'c1',
    });
  });
});

describe('the author and the text', () => {
  it('tells the sheet before it opens the author', () => {
    // Both callbacks write into one array, which proves their order; two separate call checks
    // would not.
    const order: string[] = [];
    const onUserProfile = jest.fn(() => order.push('sheet'));
    mockNavigateUserProfile.mockImplementation(() => order.push('profile'));
    render(<EpisodeCommentCard {...record('c1')} onUserProfile={onUserProfile} />);
    fireEvent.press(screen.getByLabelText('Okur Deneme'));
    expect(order).toEqual(['sheet', 'profile']);
    expect(mockNavigateUserProfile).toHaveBeenCalledWith({ userId: 'reader' });
  });

  it('opens web links of the comment text, never script or other schemes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Reports each address as openable, so a scheme left out below was held back by the app's code
    // and not by the platform's answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(
      <EpisodeCommentCard
        {...record('c1', {
          comment: 'see https://dirov.app/about and javascript:alert(1) or file:///etc/passwd',
        })}
      />,
    );
    // Presses whatever was drawn as a link, one after another; a script or file address that had
    // become a link would show up in the calls.
    for (const link of screen.queryAllByRole('link')) await act(async () => fireEvent.press(link));
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(['https://dirov.app/about']);
  });
});
