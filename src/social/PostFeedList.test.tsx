/*
 * Checks which feed rows carry an advertisement, and renders two feeds with the ads feature on to
 * see their rows, their empty text and the address they ask. Requests are answered by a test
 * transport, whose record of sent requests holds the exact addresses.
 */
import '@shopify/flash-list/jestSetup';
import { screen } from '@testing-library/react-native';

import { installTestAdapter } from '../api/testAdapter';
import { setUser } from '../state/useUser';
import { renderWithProviders } from '../test/renderWithProviders';
import { CountryPostList, ForMeList, hasAdAbove } from './PostFeedList';

jest.mock('../platform/locale/locale', () => ({
  ...jest.requireActual('../platform/locale/locale'),
  // The space and the slash both need encoding: they become `%20` and `%2F`, so the value stays
  // one path segment.
  getDeviceCountry: () => 'T R/x',
}));

/**
 * Odd numbers have a picture and even ones do not, so a page mixes both cell types. Post 1 belongs
 * to the signed-in user.
 */
const post = (n: number) => ({
  id: `p${n}`,
  content: `post ${n}`,
  images: n % 2 ? ['https://example.test/a.png'] : [],
  likeCount: 0,
  commentCount: 0,
  isLiked: false,
  user: { id: n === 1 ? 'me' : 'other', fullname: 'Someone' },
  createdAt: new Date().toISOString(),
});
/**
 * Gives all the posts in a single page, whatever limit was asked.
 */
const page = (count: number) => ({
  results: Array.from({ length: count }, (_, index) => post(index + 1)),
  page: 1,
  totalPages: 1,
  totalResults: count,
});
const adsOn = { ads: { key: 'ads', enabled: true } };

let transport: ReturnType<typeof installTestAdapter> | undefined;
afterEach(() => transport?.restore());
beforeEach(() => setUser({ id: 'me' } as never));

describe('post feeds', () => {
  // Indexes count from 0, so row 5 is the 6th post; row 0 is a multiple of five but carries none.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [10, true],
    [11, false],
  ])('row %d carries an advertisement: %s', (index, carries) => expect(hasAdAbove(index)).toBe(carries));

  // Eleven posts are the fewest that reach index 10, the second row with an advertisement.
  it('puts one advertisement above the 6th and one above the 11th post', async () => {
    transport = installTestAdapter(() => ({ data: page(11) }));
    await renderWithProviders(<ForMeList />, { features: adsOn });
    expect(await screen.findByText('post 11')).toBeTruthy();
    expect(screen.getAllByTestId('social-ad')).toHaveLength(2);
    expect(transport!.sent[0].address).toBe('posts/feed?sortBy=createdAt%3Adesc&limit=10&page=1');
  });

  it('shows "empty_here" for an empty answer and asks the country as one encoded path segment', async () => {
    transport = installTestAdapter(() => ({ data: page(0) }));
    await renderWithProviders(<CountryPostList />, { features: adsOn });
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    expect(transport!.sent[0].address.startsWith('posts/feed/countries/T%20R%2Fx?')).toBe(true);
  });
});
