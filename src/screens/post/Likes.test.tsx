/*
 * Runs the likes screen against a fake transport that records what is sent. Each test opens the
 * screen through one helper, then acts on it by test id and checks both the visible names and the
 * recorded requests. The transport is shared through a module variable, so it must be installed
 * before the screen renders and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import { setUser } from '../../state/useUser';
import { renderWithProviders } from '../../test/renderWithProviders';
import Likes from './Likes';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * The names are chosen for the filter test: two contain "ay" in different letter case, and one
 * does not contain it.
 */
const likers = [
  { id: 'l1', user: { id: 'a', fullname: 'Crayon Box', username: 'crayon' } },
  { id: 'l2', user: { id: 'b', fullname: 'Deniz Yılmaz', username: 'deniz' } },
  { id: 'l3', user: { id: 'c', fullname: 'KAYAK Club', username: 'kayak' } },
];

let transport: ReturnType<typeof installTestAdapter> | undefined;
// The optional call covers a test that fails before open has installed a transport.
afterEach(() => transport?.restore());
beforeEach(() => setUser({ id: 'me' }));

/**
 * Answers the likes address with the three records and everything else with an empty object, so
 * follow requests succeed too.
 */
async function open(postId: string) {
  transport = installTestAdapter((request) =>
    request.address.startsWith('post-likes')
      ? { data: { results: likers, page: 1, totalPages: 1, totalResults: 3 } }
      : { data: {} },
  );
  const rendered = await renderWithProviders(Likes, {
    stack: [{ name: 'Likes', params: { postId } }],
    route: 'Likes',
    routes: ['UserProfile'],
  });
  // An empty async act lets the pending answer settle and the list render before a test looks at
  // it.
  await act(async () => undefined);
  return rendered;
}

/**
 * Returns the known names now on screen, in this fixed order rather than in display order.
 */
const shownNames = () =>
  ['Crayon Box', 'Deniz Yılmaz', 'KAYAK Club'].filter((name) => screen.queryByText(name));

describe('Likes', () => {
  it('asks once with the post id as an encoded value, filters by name and brings all back', async () => {
    await open('p&x=1');
    // The id holds & and =, which would split the query if sent raw. Encoded they become %26 and
    // %3D, so "p&x=1" stays one value.
    expect(transport!.sent.map((request) => request.address)).toEqual(['post-likes?post=p%26x%3D1']);
    expect(shownNames()).toEqual(['Crayon Box', 'Deniz Yılmaz', 'KAYAK Club']);
    // "aY" is found in "Crayon" and "KAYAK" regardless of case, but not in "Deniz Yılmaz".
    await act(async () => fireEvent.changeText(screen.getByTestId('likes-search'), 'aY'));
    expect(shownNames()).toEqual(['Crayon Box', 'KAYAK Club']);
    await act(async () => fireEvent.changeText(screen.getByTestId('likes-search'), ''));
    expect(shownNames()).toEqual(['Crayon Box', 'Deniz Yılmaz', 'KAYAK Club']);
  });

  it('follows from the button without opening the profile, twice if pressed twice; the row opens it', async () => {
    const rendered = await open('p1');
    await act(async () => fireEvent.press(screen.getByTestId('liker-follow-b')));
    await act(async () => fireEvent.press(screen.getByTestId('liker-follow-b')));
    const follows = transport!.sent.filter((request) => request.method === 'POST');
    expect(follows.map((request) => request.address)).toEqual(['follows/b/follow', 'follows/b/follow']);
    // All three buttons still read "Follow" after the presses, so following does not change the
    // label.
    expect(screen.getAllByText('Follow')).toHaveLength(3);
    // The navigation state may be undefined before any navigation, and the fallback then counts as
    // still being on this screen.
    expect(rendered.navigationState()?.routes.at(-1)?.name ?? 'Likes').toBe('Likes');

    await act(async () => fireEvent.press(screen.getByTestId('liker-open-b')));
    expect(rendered.navigationState()?.routes.at(-1)?.name).toBe('UserProfile');
  });
});
