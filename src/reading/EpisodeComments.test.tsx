/*
 * Tests the comment preview and the full comment list against a fake transport that records
 * requests and replies with whatever the current test has put in answer. A test can swap answer
 * midway, or use heldAnswers to keep replies open and release them out of order, which is how the
 * races between sort orders and episodes are played. The setup before each test signs in the same
 * reader, restores an empty default page and installs a fresh transport, so requests are counted
 * from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { composerText } from '../test/composerText';
import { setUser } from '../state/useUser';
import type { User } from '../types/records';
import { EpisodeComments, type EpisodeCommentsHandle } from './EpisodeComments';
import { EpisodeCommentsModal } from './EpisodeCommentsModal';

// babel-jest lifts the jest.mock calls above the imports, so the components load with these stubs
// although the calls stand below. With navigation stubbed, the cards can be drawn without a
// navigator.
jest.mock('../navigation/useRouting', () => ({
  useRouting: () => ({ navigateUserProfile: jest.fn(), navigateTagWorks: jest.fn() }),
}));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

const reader = { id: 'reader', fullname: 'Okur Deneme' } as User;
/**
 * The text is derived from the id, so finding "comment c0" on the screen proves that the comment
 * with id c0 is drawn.
 */
const comment = (id: string) => ({ id, comment: `comment ${id}`, user: { id: 'u9', fullname: 'Ece' } });
/**
 * extra is spread last, so a test can give a totalResults that differs from the number of comments
 * in the page.
 */
const page = (results: object[], extra: object = {}) => ({
  results,
  page: 1,
  totalPages: 1,
  totalResults: results.length,
  ...extra,
});

type Answer = { status?: number; data?: unknown };
let transport: ReturnType<typeof installTestAdapter>;
let answer: (request: SentRequest) => Answer | Promise<Answer>;
/** The ids of the shown cards, top to bottom. */
const shownIds = () =>
  screen
    .queryAllByTestId(/^episode-comment-card-/)
    .map((node) => node.props.testID.replace('episode-comment-card-', ''));
/**
 * Only the reads, so that a post does not shift the positions the tests look at.
 */
const lists = () => transport.sent.filter((request) => request.method === 'GET');

/** Answers held back until the test lets each go, to play them in any order. */
function heldAnswers() {
  // Returned while still empty and filled as requests go out, so waiting[0] is the oldest request.
  // Tests wait for its length before releasing an entry.
  const waiting: { request: SentRequest; release: (value: Answer) => void }[] = [];
  answer = (request) => new Promise((release) => waiting.push({ request, release }));
  return waiting;
}

beforeEach(() => {
  jest.clearAllMocks();
  setUser(reader);
  answer = () => ({ data: page([]) });
  // The arrow looks answer up on each request. Passing answer itself would fix the default and
  // ignore what a test assigns later.
  transport = installTestAdapter((request) => answer(request));
});
afterEach(() => transport.restore());

const typeAndSend = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('episode-comment-text'), text);
  // The async act lets the send's promises settle and the state updates apply before the caller
  // checks the screen.
  await act(async () => fireEvent.press(screen.getByTestId('episode-comment-send')));
};

describe('the preview', () => {
  // Both sides of the edge: the preview asks for 5 comments, so 4 hide the button and a full 5
  // show it.
  it.each([
    [4, false],
    [5, true],
  ])('of %i comments shows the show-more button: %s', async (count, shown) => {
    answer = () => ({ data: page(Array.from({ length: count }, (_, n) => comment(`c${n}`))) });
    render(<EpisodeComments episodeId="e1" onlyLastComments showMoreButton />);
    await screen.findByText('comment c0');
    expect(!!screen.queryByTestId('show-more-comments')).toBe(shown);
    expect(lists()[0].address).toBe('comments/episode/?episode=e1&limit=5&sortBy=createdAt%3Adesc');
  });

  it('shows the empty state only once an empty answer came', async () => {
    const waiting = heldAnswers();
    render(<EpisodeComments episodeId="e1" onlyLastComments />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    // Checked while the answer is still held back, since the empty text must not flash up during
    // loading.
    expect(screen.queryByText('Add the first comment!')).toBeNull();
    await act(async () => waiting[0].release({ data: page([]) }));
    expect(screen.getByText('Add the first comment!')).toBeTruthy();
  });

  it('posts the text as typed and puts it first; blank text sends nothing; a failure keeps the text', async () => {
    answer = (request) =>
      request.method === 'POST' ? { status: 201, data: comment('mine') } : { data: page([comment('old')]) };
    render(<EpisodeComments episodeId="e1" onlyLastComments />);
    await screen.findByText('comment old');
    await typeAndSend('   ');
    expect(transport.sent.filter((request) => request.method === 'POST')).toHaveLength(0);
    // The blank text is refused but not cleared, so the field still holds the three spaces.
    expect(composerText()).toBe('   ');

    await typeAndSend(' great ');
    expect(transport.last().data).toEqual({ comment: ' great ', episodeId: 'e1' });
    expect(shownIds()).toEqual(['mine', 'old']);
    expect(composerText()).toBe('');

    answer = () => ({ status: 429, data: {} });
    await typeAndSend('again');
    expect(composerText()).toBe('again');
    expect(shownIds()).toEqual(['mine', 'old']);
  });

  it('takes a comment from the reader bar without a request', async () => {
    answer = () => ({ data: page([comment('a')]) });
    const handle = createRef<EpisodeCommentsHandle>();
    render(<EpisodeComments ref={handle} episodeId="e1" onlyLastComments />);
    await screen.findByText('comment a');
    // Counted after the first load, so an equal count at the end proves that adding the comment
    // sent nothing.
    const before = transport.sent.length;
    act(() => handle.current?.onNewComment(comment('bar') as never));
    expect(screen.getByText('comment bar')).toBeTruthy();
    expect(transport.sent).toHaveLength(before);
  });

  it('keeps the latest order: an older answer arriving last is dropped', async () => {
    const waiting = heldAnswers();
    render(<EpisodeComments episodeId="e1" onlyLastComments />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    fireEvent.press(screen.getByTestId('comments-sort'));
    // Choosing the order already chosen asks nothing.
    fireEvent.press(screen.getByLabelText('First the newest'));
    expect(waiting).toHaveLength(1);
    fireEvent.press(screen.getByTestId('comments-sort'));
    fireEvent.press(screen.getByLabelText('First the oldest'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting[1].request.address).toContain('sortBy=createdAt%3Aasc');
    // The newer request is answered first and the older one last. If answers were applied as they
    // arrive, "newest" would replace the list the reader chose.
    await act(async () => waiting[1].release({ data: page([comment('oldest')]) }));
    await act(async () => waiting[0].release({ data: page([comment('newest')]) }));
    expect(screen.getByText('comment oldest')).toBeTruthy();
    expect(screen.queryByText('comment newest')).toBeNull();
  });

  it("clears another episode's comments at once and drops their late answer", async () => {
    const waiting = heldAnswers();
    const view = render(<EpisodeComments episodeId="e1" onlyLastComments />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0].release({ data: page([comment('first')]) }));
    expect(screen.getByText('comment first')).toBeTruthy();

    view.rerender(<EpisodeComments episodeId="e2" onlyLastComments />);
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(screen.queryByText('comment first')).toBeNull();
    // Moves on while the request for e2 is still open, which leaves an answer that belongs to an
    // episode no longer shown.
    view.rerender(<EpisodeComments episodeId="e3" onlyLastComments />);
    await waitFor(() => expect(waiting).toHaveLength(3));
    await act(async () => waiting[2].release({ data: page([comment('third')]) }));
    await act(async () => waiting[1].release({ data: page([comment('second')]) }));
    expect(screen.getByText('comment third')).toBeTruthy();
    expect(screen.queryByText('comment second')).toBeNull();
  });
});

describe('the full list', () => {
  it('pages with the chosen order, the latest order winning, and tells the total to the title', async () => {
    const waiting = heldAnswers();
    render(<EpisodeCommentsModal visible episodeId="e1" onClose={jest.fn()} creatorId="writer" />);
    await waitFor(() => expect(waiting).toHaveLength(1));
    // Before the first answer there is no total to show; the trailing space is part of the
    // expected title.
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('Comments ');
    // The comparison is exact, so the order of the parameters counts too. Unlike the preview's
    // address, this one has no slash before the question mark and carries a page number.
    expect(waiting[0].request.address).toBe(
      'comments/episode?episode=e1&sortBy=createdAt%3Adesc&limit=10&page=1',
    );
    fireEvent.press(screen.getByTestId('comments-sort'));
    fireEvent.press(screen.getByLabelText('First the oldest'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting[1].request.address).toContain('sortBy=createdAt%3Aasc');
    // The totals 12 and 99 differ from each other and from the one comment in each page, so the
    // title shows which answer won and that it uses the total, not the number of cards.
    await act(async () => waiting[1].release({ data: page([comment('asc')], { totalResults: 12 }) }));
    await act(async () => waiting[0].release({ data: page([comment('desc')], { totalResults: 99 }) }));
    expect(screen.getByText('comment asc')).toBeTruthy();
    expect(screen.queryByText('comment desc')).toBeNull();
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('Comments (12)');

    // A post shows at the top at once and leaves the title's total alone.
    answer = (request) =>
      request.method === 'POST' ? { status: 201, data: comment('posted') } : { data: page([]) };
    await typeAndSend('hello');
    expect(shownIds()).toEqual(['posted', 'asc']);
    expect(screen.getByTestId('comment-sheet-title').props.children).toBe('Comments (12)');
  });
});
