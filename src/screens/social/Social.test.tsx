/*
 * Checks that the social screen hands its route text to the composer and loads each feed lazily.
 * Every request gets the same empty page, so the empty-list text signals that a feed has been
 * answered.
 */
import '@shopify/flash-list/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import { setUser } from '../../state/useUser';
import { renderWithProviders } from '../../test/renderWithProviders';
import Social from './Social';

const emptyPage = { results: [], page: 1, totalPages: 1, totalResults: 0 };
let transport: ReturnType<typeof installTestAdapter>;
beforeEach(() => {
  // Set before rendering, so the screen mounts with a signed-in user.
  setUser({ id: 'reader', username: 'okur' } as never);
  transport = installTestAdapter(() => ({ data: emptyPage }));
});
afterEach(() => transport.restore());

/**
 * Drops the query but keeps order and repeats, so a feed asked for twice would show up twice.
 */
const feedsAsked = () =>
  transport.sent
    .filter((request) => request.address.startsWith('posts/feed'))
    .map((r) => r.address.split('?')[0]);

describe('Social', () => {
  it('opens the composer holding the text it was sent with, and builds a feed only when its tab is first shown', async () => {
    await renderWithProviders(Social, {
      route: 'Social',
      stack: [{ name: 'Social', params: { postContent: 'https://dirov.app/eser/ruzgar ' } }],
    });
    expect((await screen.findByTestId('create-post-input')).props.value).toBe(
      'https://dirov.app/eser/ruzgar ',
    );
    await screen.findAllByText('Nothing here yet');
    // Only the first tab's feed has been requested at this point.
    expect(feedsAsked()).toEqual(['posts/feed']);
    fireEvent.press(screen.getByTestId('social-tab-all'));
    await screen.findAllByText('Nothing here yet');
    fireEvent.press(screen.getByTestId('social-tab-following'));
    // Returning to the first tab adds no entry: its feed was built earlier and is not asked for
    // again.
    expect(feedsAsked()).toEqual(['posts/feed', 'posts/feed/all']);
  });
});
