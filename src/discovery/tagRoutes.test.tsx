/*
 * Renders the places where a tag can be tapped and checks that they push the same route with the
 * tag as stored, then opens that route and checks the request it sends. The network is replaced by
 * an adapter that answers with an empty page, and its record of sent requests is what the last
 * group reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installTestAdapter } from '../api/testAdapter';
import { HyperText } from '../components/hyperText/HyperText';
import { i18n } from '../i18n';
import { routes } from '../navigation/routes';
import TagWorks from '../screens/search/TagWorks';
import { renderWithProviders } from '../test/renderWithProviders';
import { PopularTagCard } from './PopularTags';
import { SearchTags } from './SearchLists';
import { Tags, tagPieces } from './Tags';

/**
 * Shared by the whole file: set before each test and restored after it, so a replaced transport
 * does not outlive its test.
 */
let transport: ReturnType<typeof installTestAdapter>;

beforeEach(async () => {
  // Labels are lower-cased without regard to language, but a fixed language keeps the rest of the
  // interface the same from test to test.
  await i18n.changeLanguage('en');
  transport = installTestAdapter(() => ({ data: { results: [], page: 1, totalPages: 0 } }));
});
afterEach(() => transport.restore());

/**
 * A loader at rest with nothing loaded: the tag under test comes from the data prop instead. The
 * double cast lets this partial object stand for the full loader type.
 */
const searchLoader = {
  data: [],
  isLoading: false,
  isLoadingMore: false,
  isRefreshing: false,
  isFirstFetched: true,
  refresh: async () => undefined,
  loadMore: async () => undefined,
} as unknown as Parameters<typeof SearchTags>[0]['loader'];

// Labels differ by component, the chip showing "macera" and the others "#Macera", yet the pushed
// value must be "Macera" in each row.
describe('every road to a tag opens the same tag works', () => {
  it.each<[string, ReactElement, string]>([
    ['a chip of a work', <Tags key="chips" tags="Aşk,,Macera" />, 'macera'],
    ['a popular tag', <PopularTagCard key="popular" tag="Macera" width={100} gap={5} />, '#Macera'],
    ['a search tag', <SearchTags key="search" loader={searchLoader} data={['Macera']} />, '#Macera'],
    ['a tag in a post', <HyperText key="post" text="Yeni bölüm #Macera geldi" />, '#Macera'],
  ])('%s pushes the tag works of "Macera", capital kept', async (_, element, label) => {
    const { navigationState } = await renderWithProviders(element, { routes: [routes.TagWorks] });
    // The async act lets state updates caused by the press settle before the navigation state is
    // read.
    await act(async () => {
      // A tag inside text is a link named by its own text.
      fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
    });
    // The route's params are the bare tag string, not an object holding it.
    expect(navigationState()?.routes.at(-1)).toMatchObject({ name: routes.TagWorks, params: 'Macera' });
  });
});

describe('tag chips', () => {
  it('keep the stored pieces, drop empty ones and lower-case only the labels', async () => {
    expect(tagPieces('Aşk,,Macera')).toEqual(['Aşk', 'Macera']);
    // Pieces are neither trimmed nor stripped of "#", so the leading blank stays.
    expect(tagPieces(' Kış,#yaz')).toEqual([' Kış', '#yaz']);
    expect(tagPieces(',,')).toEqual([]);
    expect(tagPieces(undefined)).toEqual([]);
    const pressed: string[] = [];
    // With withHash a stored "#yaz" gains a second "#", hence the label "##yaz", while the tap
    // still returns "#yaz".
    await renderWithProviders(<Tags tags="Aşk,IŞIK,#yaz" withHash onPress={(tag) => pressed.push(tag)} />);
    // Language-independent lower case: a capital I reads i, whatever the interface language.
    for (const label of ['#aşk', '#işik', '##yaz']) fireEvent.press(screen.getByLabelText(label));
    expect(pressed).toEqual(['Aşk', 'IŞIK', '#yaz']);
  });
});

describe('tag works', () => {
  it.each([
    [
      'x&isActive=false',
      'works?tag=x%26isActive%3Dfalse&sortBy=likesCount%3Adesc&isActive=true&limit=30&page=1',
    ],
    ['a#b', 'works?tag=a%23b&sortBy=likesCount%3Adesc&isActive=true&limit=30&page=1'],
  ])('ask for "%s" as one value, thirty at most', async (tag, address) => {
    await renderWithProviders(TagWorks, {
      route: routes.TagWorks,
      stack: [{ name: routes.TagWorks, params: tag as never }],
    });
    // Comparing the whole list also proves that one request went out, and that "&" and "#" in the
    // tag were escaped instead of starting a new parameter or cutting the address.
    expect(transport.sent.map((request) => request.address)).toEqual([address]);
    expect(screen.getByText(tag)).toBeTruthy();
  });
});
