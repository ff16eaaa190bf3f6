/*
 * Checks the work card with requests that stay open until a test settles them, which makes the
 * state between asking and answering visible. The cache is real and shared between renders, so it
 * is emptied before each test. The last test goes through HyperText to cover how cards are keyed
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../api';
import { useCache } from '../../state/useCache';
import { HyperText } from './HyperText';
import { HyperTextWork, slugOfWorkLink } from './HyperTextWork';

const mockRouting = {
  navigateUserProfile: jest.fn(),
  navigateTagWorks: jest.fn(),
  navigateWorkDetail: jest.fn(),
};
jest.mock('../../navigation/useRouting', () => ({ useRouting: () => mockRouting }));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

const work = (slug: string) => ({ id: `id-${slug}`, slug, title: `Title of ${slug}`, introduction: 'intro' });
const link = (slug: string) => `https://dirov.app/eser/${slug}`;

type Pending = { slug: string; resolve: () => void; reject: () => void };
/**
 * Requests are stored in the order they were made, so answer(0) settles the first and the length
 * of the list tells how many were sent.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  // A work left by an earlier test would be served from the cache and no request would be
  // recorded.
  useCache.setState({ data: {} });
  mockRouting.navigateWorkDetail.mockClear();
  jest.spyOn(api, 'getWorkBySlug').mockImplementation(
    (slug: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          slug,
          resolve: () => resolve({ data: work(slug) } as never),
          reject: () => reject(new Error('not found')),
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function answer(index: number, ok = true) {
  // Awaiting act lets the state changes that follow the settled promise reach the screen before
  // the next check.
  await act(async () => (ok ? pending[index].resolve() : pending[index].reject()));
}

describe('slugOfWorkLink', () => {
  it.each([
    ['https://dirov.app/eser/ruzgar-sehri', 'ruzgar-sehri'],
    ['https://dirov.app/work/ruzgar-sehri?ref=post#top', 'ruzgar-sehri'],
    ['https://dirov.app/eser/', ''],
  ])('%s gives %j', (url, slug) => expect(slugOfWorkLink(url)).toBe(slug));
});

describe('HyperTextWork', () => {
  it('follows its url: a changed link shows the new work, never the former one', async () => {
    const { rerender } = render(<HyperTextWork url={link('first')} />);
    await answer(0);
    expect(screen.getByText('Title of first')).toBeTruthy();

    rerender(<HyperTextWork url={link('second')} />);
    // Checked while the second request is still open: the old title must go as soon as the link
    // changes, not when the new work arrives.
    expect(screen.queryByText('Title of first')).toBeNull();
    await answer(1);
    expect(screen.getByText('Title of second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hypertext-work'));
    expect(mockRouting.navigateWorkDetail).toHaveBeenCalledWith({ workData: work('second') });
    expect(pending.map((request) => request.slug)).toEqual(['first', 'second']);
  });

  it('fills a second card for the same slug from the day cache without asking', async () => {
    render(<HyperTextWork url={link('kept')} />);
    await answer(0);
    render(<HyperTextWork url={link('kept')} />);
    // No answer is given before this check, so the title can only come from the cache. The ttl
    // below is in seconds: 86400 is 24 hours.
    expect(screen.getByText('Title of kept')).toBeTruthy();
    expect(pending).toHaveLength(1);
    expect(useCache.getState().data['works/slug/kept']).toMatchObject({ ttl: 86400 });
  });

  it('shows the error text after a failure, and asks nothing for a link ending in "/"', async () => {
    render(<HyperTextWork url={link('gone')} />);
    await answer(0, false);
    expect(screen.getByText('An error occurred.')).toBeTruthy();
    // A failure must leave no cache entry, or later cards for the slug could be filled from it.
    expect(useCache.getState().data['works/slug/gone']).toBeUndefined();

    render(<HyperTextWork url="https://dirov.app/eser/" />);
    // The count is still the one request for "gone"; an empty slug adds none.
    expect(pending).toHaveLength(1);
  });

  it('inside user text, an edited link gets its own card', async () => {
    const { rerender } = render(<HyperText text={`see ${link('first')}`} />);
    await answer(0);
    // The link is the second piece, so its key changes from "1-" plus the old address to "1-" plus
    // the new one, and React mounts a fresh card.
    rerender(<HyperText text={`see ${link('second')}`} />);
    await answer(1);
    expect(screen.queryByText('Title of first')).toBeNull();
    expect(screen.getByText('Title of second')).toBeTruthy();
  });
});
