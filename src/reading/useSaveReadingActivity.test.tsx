/*
 * Checks when a reading position is posted to the service, with fake timers and a fake network.
 * Rerenders with a new `scroll` stand for scrolling, and the posts recorded by the adapter are the
 * result. User and profile flag live in the shared store and are set anew before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installTestAdapter } from '../api/testAdapter';
import { dataUpdateAtom, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { useSaveReadingActivity } from './useSaveReadingActivity';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

let network: ReturnType<typeof installTestAdapter>;
beforeEach(() => {
  jest.useFakeTimers();
  network = installTestAdapter(() => ({ status: 201, data: {} }));
  appStore.set(userAtom, { id: 'reader' });
  appStore.set(dataUpdateAtom, { profile: false });
});
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

const posts = () => network.sent.filter((request) => request.address.includes('reading-activities'));

const renderReader = (scroll: number) =>
  renderHook(
    (props: { scroll: number }) => useSaveReadingActivity({ workId: 'w', episodeId: 'e', ...props }),
    {
      initialProps: { scroll },
    },
  );

it('sends one activity a second after scrolling stops, and one for the position it opened at', async () => {
  const { rerender } = renderReader(250);
  // Lets the mount's save finish without advancing time. The settled value also starts at 250, and
  // the shared key keeps it from being posted twice.
  await act(async () => undefined);
  expect(posts().map((request) => request.data)).toEqual([{ work: 'w', episode: 'e', mobileScrollY: 250 }]);
  // 27 steps of 200 ms, each restarting the 1000 ms wait, so no offset settles until the loop ends
  // at 2900.
  for (let offset = 300; offset < 3000; offset += 100) {
    rerender({ scroll: offset });
    await act(async () => jest.advanceTimersByTime(200));
  }
  expect(posts()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(posts().map((request) => request.data)).toEqual([
    { work: 'w', episode: 'e', mobileScrollY: 250 },
    { work: 'w', episode: 'e', mobileScrollY: 2900 },
  ]);
  expect(appStore.get(dataUpdateAtom)).toEqual({ profile: true });
});

// A user without an id counts as a guest; a scroll of 0 is turned away even for a signed-in
// reader.
it.each([
  ['a guest', {}, 500],
  ['a reader at the top of the episode', { id: 'reader' }, 0],
])('sends nothing for %s', async (_name, user, scroll) => {
  appStore.set(userAtom, user);
  renderReader(scroll);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(posts()).toHaveLength(0);
});

it('does not reject when the service fails', async () => {
  network.restore();
  network = installTestAdapter(() => ({ status: 500 }));
  // Opening at 0 sends nothing by itself, so the direct call below makes the only request.
  const { result } = renderReader(0);
  await expect(
    result.current.saveActivity({ workId: 'w', episodeId: 'e', scroll: 10 }),
  ).resolves.toBeUndefined();
});
