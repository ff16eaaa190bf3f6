/*
 * Drives the search screen against a transport that parks each request in `pending` until a test
 * answers it, so a test decides both when time passes and in which order answers arrive. `type`
 * changes the text and `wait` moves the fake clock; both use an async `act`, so effects and
 * settled promises are flushed before the next expectation. The array and the adapter are rebuilt
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../../api/testAdapter';
import { i18n } from '../../i18n';
import { routes } from '../../navigation/routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import Search, { searchDebounceMs } from './Search';

interface Pending {
  request: SentRequest;
  answer: (data: unknown) => void;
}

let pending: Pending[];
let transport: ReturnType<typeof installTestAdapter>;

/**
 * Title, id and tag are the same text, so finding that text on screen tells which request's answer
 * is shown.
 */
function answerFor(title: string) {
  return {
    works: { results: [{ id: title, title }], page: 1, totalPages: 1, totalResults: 1 },
    tags: [title],
    users: { results: [], page: 1, totalPages: 0, totalResults: 0 },
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('tr');
  pending = [];
  transport = installTestAdapter(
    (request) =>
      new Promise((resolve) => {
        // The promise stays open until `answer` is called, which lets a later request be answered
        // before an earlier one.
        pending.push({ request, answer: (data) => resolve({ data }) });
      }),
  );
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `URLSearchParams` decodes the value, so the list compares with the text as typed.
 */
const queries = () =>
  pending.map((entry) => new URLSearchParams(entry.request.address.split('?')[1]).get('query'));

describe('Search', () => {
  it('asks once for text that settles, in the interface language, with outer spaces kept', async () => {
    await renderWithProviders(Search, { route: routes.Search });
    await type('k');
    await wait(200);
    await type('ke');
    await wait(200);
    await type(' ked ');
    // Each change restarts the 500 ms delay: 200 ms pass after 'k' and 'ke', then 499 ms after '
    // ked ', and still nothing is sent.
    await wait(searchDebounceMs - 1);
    expect(pending).toHaveLength(0);
    await wait(1);
    expect(pending.map((entry) => entry.request.address)).toEqual([
      'search?language=tr&query=%20ked%20&limit=10&page=1',
    ]);
    await type('   ');
    await wait(searchDebounceMs);
    expect(pending).toHaveLength(1);
  });

  it('shows the answer for the latest text, whatever order the answers come back in', async () => {
    await renderWithProviders(Search, { route: routes.Search });
    await type('ayna');
    await wait(searchDebounceMs);
    await type('kedi');
    await wait(searchDebounceMs);
    // The newer text is sent while the older search still runs.
    expect(queries()).toEqual(['ayna', 'kedi']);

    await act(async () => pending[1].answer(answerFor('Kedi Kahvesi')));
    expect(screen.getAllByLabelText(/Kedi Kahvesi/).length).toBeGreaterThan(0);
    // The superseded answer arrives last and must not replace the newer one.
    await act(async () => pending[0].answer(answerFor('Ayna Köşkü')));
    expect(screen.queryAllByLabelText(/Ayna Köşkü/)).toHaveLength(0);
    expect(screen.getAllByLabelText(/Kedi Kahvesi/).length).toBeGreaterThan(0);
  });

  it('keeps a tag or profile text with query syntax as one value', async () => {
    await renderWithProviders(Search, { route: routes.Search });
    // Unencoded, `&` would start another parameter and `#` would cut the address short.
    await type('x&isActive=false#a');
    await wait(searchDebounceMs);
    expect(pending[0].request.address).toBe(
      'search?language=tr&query=x%26isActive%3Dfalse%23a&limit=10&page=1',
    );
  });
});
