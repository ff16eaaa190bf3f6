/*
 * Exercises the notification screen through a faked transport: the list request, the unread dot,
 * what a tap does and when the empty text appears. `open` takes the rows to answer with, or `fail`
 * for a server error, and waits for the first answer. The three sample rows differ in their opened
 * mark, which is what the dot tests rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../api/testAdapter';
import { urlOpener } from '../platform/links/urlOpener';
import { readStoredValue, storage } from '../state/storage';
import { setUser } from '../state/useUser';
import { renderWithProviders } from '../test/renderWithProviders';
import Notification from './Notification';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * Worked out from the clock at load time, so the relative date reads "an hour ago" whenever the
 * tests run.
 */
const hourAgo = new Date(Date.now() - 3600 * 1000).toISOString();
/**
 * One row is unread with a subject user, one is opened and has a link, and one lacks the opened
 * mark, the message and any target.
 */
const notifications = [
  {
    id: 'n1',
    type: 'follow',
    title: 'New follower',
    message: 'Ayşe followed you.',
    isOpened: false,
    createdAt: hourAgo,
    subjectUser: { id: 'u2' },
  },
  {
    id: 'n2',
    type: 'like',
    title: 'Seen before',
    message: '',
    isOpened: true,
    createdAt: hourAgo,
    link: 'https://dirov.app/news',
  },
  { id: 'n3', type: 'rate', title: 'No opened mark', createdAt: hourAgo },
];

let transport: ReturnType<typeof installTestAdapter> | undefined;
afterEach(() => transport?.restore());
beforeEach(() => setUser({ id: 'reader' }));

async function open(results: unknown[] | 'fail') {
  transport = installTestAdapter((request) => {
    // The question mark tells the list request from `notifications/n1`, the address a tap patches;
    // that one falls through to the empty answer below.
    if (request.address.startsWith('notifications?')) {
      return results === 'fail'
        ? { status: 500, data: {} }
        : { data: { results, page: 1, totalPages: 1, totalResults: results.length } };
    }
    return { data: {} };
  });
  // Ads are switched off so that the list header draws no banner in these tests.
  const rendered = await renderWithProviders(Notification, {
    route: 'Notification',
    routes: ['UserProfile'],
    features: { ads: { key: 'ads', enabled: false } },
  });
  await act(async () => undefined);
  return rendered;
}

describe('Notification', () => {
  it("asks the user's own list, fifteen a page, and clears the new-notification flag", async () => {
    // The flag starts out true, so reading false afterwards proves that the screen wrote it.
    await storage.setItem('notification', true);
    await open(notifications);
    const list = transport!.sent.find((request) => request.address.startsWith('notifications?'));
    expect(list?.address).toMatch(/user=reader/);
    expect(list?.address).toMatch(/limit=15/);
    // Accepts the colon encoded or plain, since either form names the same sort order.
    expect(list?.address).toMatch(/sortBy=createdAt%3Adesc|sortBy=createdAt:desc/);
    expect(await readStoredValue('notification', true)).toBe(false);
  });

  it('shows the dot only on an unread row, puts it out on a tap, marks it opened and opens its subject', async () => {
    const rendered = await open(notifications);
    expect(screen.getByTestId('notification-dot-n1')).toBeTruthy();
    expect(screen.queryByTestId('notification-dot-n2')).toBeNull();
    // A missing mark does not count as unread; the dot needs an explicit `isOpened: false`.
    expect(screen.queryByTestId('notification-dot-n3')).toBeNull();
    expect(screen.getAllByText('an hour ago')).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId('notification-n1')));
    // The row itself must redraw after the tap, as the faked list is not changed and would still
    // answer with n1 unopened.
    expect(screen.queryByTestId('notification-dot-n1')).toBeNull();
    const patch = transport!.sent.find((request) => request.method === 'PATCH');
    expect(patch).toEqual(expect.objectContaining({ address: 'notifications/n1', data: { isOpened: true } }));
    const top = rendered.navigationState()?.routes.at(-1);
    expect(top).toEqual(
      expect.objectContaining({ name: 'UserProfile', params: expect.objectContaining({ userId: 'u2' }) }),
    );
  });

  it('opens a link with the system opener whatever the type', async () => {
    // The stub must return a promise, because the screen chains `catch` onto the result.
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    await open(notifications);
    await act(async () => fireEvent.press(screen.getByTestId('notification-n2')));
    expect(opened).toHaveBeenCalledWith('https://dirov.app/news');
    opened.mockRestore();
  });

  // A failed request says nothing about whether notifications exist, so the empty text must stay
  // away; it belongs to an answer that really held no rows.
  it.each([
    ['an empty answer', [], true],
    ['a failed first request', 'fail' as const, false],
  ])('after %s shows the empty text: %p', async (_case, results, shown) => {
    await open(results);
    expect(!!screen.queryByText('Nothing here yet')).toBe(shown);
  });
});
