/*
 * Drives the catalogue's search box with fake timers and a hand-answered API client, to pin down
 * when requests go out. Each get call is parked in sent together with its resolver, so the test
 * decides when an answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { apiClient } from '../api/apiClient';
import { Chatbots } from './Chatbots';

type Sent = { url: string; params: Record<string, unknown>; resolve: (data: unknown) => void };
let sent: Sent[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  jest.spyOn(apiClient, 'get').mockImplementation(
    ((url: string, config?: { params?: Record<string, unknown> }) =>
      new Promise((resolve) => {
        sent.push({ url, params: config?.params ?? {}, resolve: (data) => resolve({ data } as never) });
      })) as never,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const page = (names: string[]) => ({
  results: names.map((name, index) => ({ id: `b${index}`, name })),
  page: 1,
  totalPages: 1,
});

async function type(text: string, waitMs: number) {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
  // Advancing inside an async act lets the debounce fire and the effects that follow settle before
  // the next assertion.
  await act(async () => void jest.advanceTimersByTime(waitMs));
}

describe('Chatbots', () => {
  it('searches the service once the text has settled for 500 ms, never before the first answer', async () => {
    render(<Chatbots />);
    expect(sent[0]).toMatchObject({
      url: '/chatbots',
      params: { sortBy: 'rank:desc', isActive: true, limit: 10, page: 1 },
    });
    await type('ke', 600);
    // 600 ms is past the delay, yet no search goes out because the first request is still
    // unanswered.
    expect(sent).toHaveLength(1);

    await act(async () => sent[0].resolve(page(['Kemal', 'Ayla'])));
    expect(screen.getByText('Ayla')).toBeTruthy();
    await type('kem', 300);
    await type('kema', 300);
    // The change to kema restarted the delay, and the 300 ms since then are short of 500.
    expect(sent).toHaveLength(1);
    // These 200 ms complete the 500 since kema, so kem is never requested.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(sent).toHaveLength(2);
    expect(sent[1].params).toMatchObject({ sortBy: 'rank:desc', isActive: true, query: 'kema', page: 1 });

    await act(async () => sent[1].resolve(page(['Kemal'])));
    expect(screen.queryByText('Ayla')).toBeNull();
  });
});
