/*
 * Runs the picker against a transport that holds every request: each one lands in `pending` with
 * its query and stays open until a test calls its `answer`, so the tests choose the order of
 * replies. The settle delay runs on fake timers, which `type` moves forward after changing the
 * text. The list is checked through what `onChangeCreators` was last given, the results through
 * what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../api/testAdapter';
import { SelectCoCreator, searchSettleMs, type CoCreatorEntry } from './SelectCoCreator';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

type Pending = {
  query: string;
  answer: (users: { id: string; username: string; fullname: string }[]) => void;
};
let transport: ReturnType<typeof installTestAdapter>;
let pending: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  transport = installTestAdapter(
    (request) =>
      new Promise((resolve) => {
        // `URL` parses only absolute addresses, so a throwaway host goes in front just to read the
        // query.
        const query = String(new URL(`http://x/${request.address}`).searchParams.get('query'));
        pending.push({ query, answer: (users) => resolve({ data: { results: users } }) });
      }),
  );
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

const ayse = { id: 'u1', username: 'ayse', fullname: 'Ayşe Yılmaz' };
const ali = { id: 'u2', username: 'ali', fullname: 'Ali Kaya' };

async function type(text: string, waitMs = searchSettleMs) {
  fireEvent.changeText(screen.getByTestId('co-creator-search'), text);
  // The async `act` also lets promise callbacks and the redraws they cause finish before the next
  // step.
  await act(async () => jest.advanceTimersByTime(waitMs));
}

describe('co-creator picker', () => {
  test('typing with short pauses sends one search, for the text as it settled; blanks send none', async () => {
    render(<SelectCoCreator />);
    // Each 100 ms pause is shorter than the 250 ms settle time, so every keystroke restarts the
    // wait.
    await type('a', 100);
    await type('ay', 100);
    await type('ays', 100);
    expect(pending).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(searchSettleMs));
    expect(pending.map((search) => search.query)).toEqual(['ays']);
    await type('   ');
    expect(pending).toHaveLength(1);
  });

  test('an older search answering after a newer one is not shown', async () => {
    render(<SelectCoCreator />);
    await type('a');
    await type('ay');
    expect(pending.map((search) => search.query)).toEqual(['a', 'ay']);
    // The newer search is answered first, so the reply to "a" comes in when its search number is
    // already out of date.
    await act(async () => pending[1].answer([ayse]));
    await act(async () => pending[0].answer([ali, ayse]));
    expect(screen.getByText('ayse')).toBeTruthy();
    expect(screen.queryByText('ali')).toBeNull();
  });

  test('choosing adds once, closes the results and reports the whole list, credits included', async () => {
    const reported: CoCreatorEntry[][] = [];
    const start: CoCreatorEntry[] = [{ user: 'u1', name: 'Ayşe (kayıtlı)', titleType: 'author' }];
    render(<SelectCoCreator creators={start} onChangeCreators={(list) => reported.push(list)} />);
    expect(reported).toEqual([start]);
    expect(screen.getByText('Ayşe (kayıtlı)')).toBeTruthy();

    for (let round = 0; round < 2; round += 1) {
      // The second round needs a different text: typing "ay" again would leave the settled text
      // unchanged and send no search.
      await type(round === 0 ? 'ay' : 'ays');
      await act(async () => pending[pending.length - 1].answer([ayse]));
      fireEvent.press(screen.getByText('ayse'));
      expect(screen.queryByTestId('co-creator-results')).toBeNull();
    }
    // An entry held as an id does not stop the same user from being added once from the search.
    expect(reported[reported.length - 1].map((entry) => entry.user)).toEqual(['u1', ayse]);

    // Every entry draws one artist radio, so index 1 belongs to the second entry, the one added
    // from the search.
    fireEvent.press(screen.getAllByRole('radio', { name: /Artist|Çizer/ })[1]);
    expect(reported[reported.length - 1][1].titleType).toBe('artist');
    fireEvent.press(screen.getAllByRole('button', { name: /Ayşe \(kayıtlı\)/ })[0]);
    expect(reported[reported.length - 1]).toEqual([{ user: ayse, titleType: 'artist' }]);
  });
});
