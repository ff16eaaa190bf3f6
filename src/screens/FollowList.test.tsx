/*
 * Runs the follow list against a faked transport and a small navigation stack, and checks the
 * helper that picks a row's user on its own. Each screen test calls `open`, which installs the
 * adapter, renders and lets the first answer settle; the test then reads the recorded requests,
 * the drawn rows or the navigation state. The adapter sits in a shared variable so that the hook
 * after each test can restore it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../api/testAdapter';
import { notify } from '../lib/notify';
import { setUser } from '../state/useUser';
import { renderWithProviders } from '../test/renderWithProviders';
import FollowList, { followRowUser } from './FollowList';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));

const person = (id: string) => ({ id, fullname: `Kişi ${id}`, username: `kisi_${id}` });

let transport: ReturnType<typeof installTestAdapter> | undefined;
afterEach(() => transport?.restore());
beforeEach(() => {
  jest.clearAllMocks();
  // The signed-in user is `me`, which is also the id on row f1, so pressing that row tests the
  // reader's own profile.
  setUser({ id: 'me' });
});

async function open(params: object | undefined) {
  transport = installTestAdapter((request) => {
    // Reads the page out of the query, taking 1 when none is there. Page 1 gives three rows and
    // any later page gives none, so rows are never repeated under the same ids.
    const page = Number(/page=(\d+)/.exec(request.address)?.[1] ?? 1);
    const rows =
      page === 1
        ? [
            { id: 'f1', user: person('me'), followedUser: person('x') },
            { id: 'f2', user: person('a'), followedUser: 'x' },
            { id: 'f3', followedUser: person('b') },
          ]
        : [];
    return { data: { results: rows, page, totalPages: 2, totalResults: 3 } };
  });
  // `Before` lies under the list so that going back has somewhere to land; the two profile routes
  // are there to be pushed.
  const rendered = await renderWithProviders(FollowList, {
    stack: ['Before', { name: 'FollowList', params }],
    route: 'FollowList',
    routes: ['MyProfile', 'UserProfile'],
  });
  // An empty async act lets the faked answer and the state updates it causes finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return rendered;
}

describe('followRowUser', () => {
  // The third case shows an unknown type falling back to `user`. The last two give undefined: one
  // row lacks the field, the other holds a bare id.
  it.each([
    ['followers', { id: '1', user: person('a'), followedUser: person('b') }, 'a'],
    ['following', { id: '1', user: person('a'), followedUser: person('b') }, 'b'],
    ['other', { id: '1', user: person('a'), followedUser: person('b') }, 'a'],
    ['following', { id: '1', user: person('a') }, undefined],
    ['followers', { id: '1', user: 'only-an-id' }, undefined],
  ])('a %p list reads %p as %p', (type, entry, expected) => {
    expect(followRowUser(entry as never, type)?.id).toBe(expected);
  });
});

describe('FollowList', () => {
  it('asks thirty a page at the encoded address, titles the list and opens profiles', async () => {
    const rendered = await open({ userId: 'u/1', type: 'followers' });
    const asked = transport!.sent[0].address;
    // The slash in `u/1` must arrive as `%2F`; left plain, it would split the id into two path
    // segments.
    expect(asked.startsWith('follows/u%2F1/followers?')).toBe(true);
    expect(asked).toMatch(/limit=30/);
    expect(screen.getByText('Followers')).toBeTruthy();
    // The third row names no follower and draws nothing.
    expect(screen.getByText('Kişi a')).toBeTruthy();
    expect(screen.queryByText('Kişi b')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('follow-row-me')));
    expect(rendered.navigationState()?.routes.at(-1)?.name).toBe('MyProfile');
  });

  it('pushes another user’s profile from their row', async () => {
    const rendered = await open({ userId: 'x', type: 'followers' });
    await act(async () => fireEvent.press(screen.getByTestId('follow-row-a')));
    expect(rendered.navigationState()?.routes.at(-1)).toEqual(
      expect.objectContaining({ name: 'UserProfile', params: expect.objectContaining({ userId: 'a' }) }),
    );
  });

  it('goes back with a toast when no user is named', async () => {
    const rendered = await open({ type: 'followers' });
    expect(notify).toHaveBeenCalledWith({ title: 'User not found' });
    // Without a user id the effect leaves before it fetches, so the transport must have recorded
    // nothing.
    expect(transport!.sent).toHaveLength(0);
    expect(rendered.navigationState()?.routes.map((route) => route.name)).toEqual(['Before']);
  });
});
