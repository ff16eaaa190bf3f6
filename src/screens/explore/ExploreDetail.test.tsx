/*
 * Follows the category page from its filter sheet to the requests it sends. A test adapter answers
 * with empty pages, and the addresses it recorded show when the list was asked again and with
 * which filter. The helpers wrap each press in an async act, so that state changes and answers
 * have settled before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import { i18n } from '../../i18n';
import { routes } from '../../navigation/routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import ExploreDetail from './ExploreDetail';

let transport: ReturnType<typeof installTestAdapter>;

beforeEach(async () => {
  // The labels the tests press and the language=en in the expected addresses both depend on this.
  await i18n.changeLanguage('en');
  transport = installTestAdapter(() => ({
    data: { results: [], page: 1, totalPages: 0, totalResults: 0 },
  }));
});
afterEach(() => transport.restore());

/**
 * The question mark keeps works/random out of the count; a leading slash is allowed.
 */
const worksAsked = () => transport.sent.filter((request) => /^\/?works\?/.test(request.address));

async function openCategory() {
  await renderWithProviders(ExploreDetail, {
    route: routes.ExploreDetail,
    stack: [
      {
        name: routes.ExploreDetail,
        params: { category: { id: 'c1', title: { tr: 'Gizem', en: 'Mystery' } } },
      },
    ],
  });
  // Lets the first request's answer settle before a test touches the sheet.
  await act(async () => undefined);
}

async function press(name: string) {
  await act(async () => {
    // A label may match more than one element, in which case the last one is pressed.
    fireEvent.press(screen.getAllByLabelText(name).at(-1)!);
  });
}

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('explore-filter-button'));
  });
}

describe('the category filter sheet', () => {
  it('reloads on Apply only after a tap, even one that leaves the same values', async () => {
    await openCategory();
    expect(worksAsked().map((request) => request.address)).toEqual([
      'works?category=c1&isActive=true&sortBy=likesCount%3Adesc&language=en&limit=10&page=1',
    ]);

    // Apply without a tap leaves the count at one request.
    await openSheet();
    await press('Apply');
    expect(worksAsked()).toHaveLength(1);

    // Popular is already the sort in force, so the second request has the same address as the
    // first; the tap alone causes the reload.
    await openSheet();
    await press('Popular');
    await press('Apply');
    expect(worksAsked()).toHaveLength(2);
    expect(worksAsked()[1].address).toBe(worksAsked()[0].address);
  });

  it('keeps choices closed without Apply for the next opening, and applies them then', async () => {
    await openCategory();
    await openSheet();
    await press('Novel');
    await press('Completed');
    await press('Close');
    expect(worksAsked()).toHaveLength(1);

    await openSheet();
    // The choice survived Close although no request was made for it.
    expect(screen.getAllByLabelText('Novel').at(-1)!.props.accessibilityState).toEqual({ checked: true });
    // Reset also drops the language, which is why the address below has none. Drawing is pressed
    // on and off again, so no work type is sent either.
    await press('Reset');
    await press('Drawing');
    await press('Drawing');
    await press('Apply');
    expect(worksAsked().at(-1)!.address).toBe(
      'works?category=c1&isActive=true&sortBy=likesCount%3Adesc&limit=10&page=1',
    );
  });

  it('offers a random work once an answer came back empty, and opens it', async () => {
    // The adapter from beforeEach is restored before another takes its place; afterEach then
    // restores the new one.
    transport.restore();
    transport = installTestAdapter((request) =>
      request.address.startsWith('works/random')
        ? { data: { id: 'w9', title: 'Şans' } }
        : { data: { results: [], page: 1, totalPages: 0, totalResults: 0 } },
    );
    const { navigationState } = await renderWithProviders(ExploreDetail, {
      route: routes.ExploreDetail,
      stack: [{ name: routes.ExploreDetail, params: { category: { id: 'c1' } } }],
      routes: [routes.WorkDetails],
    });
    await act(async () => undefined);
    await press('I Feel Lucky');
    // Gives the random answer and the navigation that follows it time to finish.
    await act(async () => undefined);
    expect(transport.last().address).toBe('works/random?language=en');
    expect(navigationState()?.routes.at(-1)).toMatchObject({
      name: routes.WorkDetails,
      params: { work: { id: 'w9' } },
    });
  });
});
