/*
 * Checks the weekly and all-time reader boards and the place styles they rely on. The boards run
 * with a spied `apiClient.get` and a replaced `useRouting`, so a test sets its answer, renders,
 * lets the promise settle inside `act`, and then looks at the request or the rows. The date cases
 * also fix the clock before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../api/apiClient';
import { AllTimesReaderScoreList } from './AllTimesReaderScoreList';
import { placeStyle } from './ReaderScoreCard';
import { WeeklyReaderScoreList } from './WeeklyReaderScoreList';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The object is read when the hook is called, after it has been set
 * up.
 */
const mockRouting = { navigateUserProfile: jest.fn() };
jest.mock('../navigation/useRouting', () => ({ useRouting: () => mockRouting }));

let get: jest.SpyInstance;
beforeEach(() => {
  mockRouting.navigateUserProfile.mockClear();
  // No answer is set here, so each board test must give one before it renders.
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => {
  // Some tests install a fake clock; without this it would stay in place for the tests after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const user = (id: string, readerScore: number) => ({
  id,
  fullname: `Reader ${id}`,
  username: id,
  readerScore,
});

/**
 * Claims four pages, so a list that loads more would have a reason to ask again.
 */
const page = (results: unknown[]) => ({ data: { results, page: 1, totalPages: 4 } });

describe('reader score boards', () => {
  // Months count from 0 in `Date`, so 4 is May. The times near midnight tell local from UTC dates:
  // 00:05 on 1 January at UTC+3 is still 31 December in UTC.
  it.each([
    ['late in the evening', new Date(2026, 4, 7, 23, 30), '2026-05-07'],
    ['just after midnight', new Date(2027, 0, 1, 0, 5), '2027-01-01'],
    ['on the last day of a leap February', new Date(2028, 1, 29, 12, 0), '2028-02-29'],
  ])('the weekly board sends the local date %s', async (_, now, weekDate) => {
    jest.useFakeTimers({ now });
    get.mockResolvedValue(page([]));
    render(<WeeklyReaderScoreList />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('/reader-scores', {
      params: { sortBy: 'readerScore:desc', weekDate, limit: 10, page: 1 },
    });
  });

  it('a refresh after midnight still asks the week of the day the board opened', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 23, 59) });
    get.mockResolvedValue(page([{ id: 's1', user: user('u1', 5), readerScore: 5 }]));
    render(<WeeklyReaderScoreList />);
    await act(async () => undefined);
    // Moves the date from 10 to 11 May without firing any timers.
    jest.setSystemTime(new Date(2026, 4, 11, 0, 10));
    await act(async () => {
      fireEvent(screen.getByTestId('reader-score-list'), 'refresh');
    });
    // The count comes first, because the loop below would pass with no calls at all.
    expect(get).toHaveBeenCalledTimes(2);
    for (const [, options] of get.mock.calls) expect(options.params.weekDate).toBe('2026-05-10');
  });

  it('shows the week score, medals for the first three places and a numbered gap for a missing reader', async () => {
    get.mockResolvedValue(
      page([
        { id: 's1', user: user('u1', 900), readerScore: 40 },
        { id: 's2', readerScore: 30 },
        { id: 's3', user: user('u3', 700), readerScore: 20 },
        { id: 's4', user: user('u4', 600), readerScore: 10 },
      ]),
    );
    render(<WeeklyReaderScoreList />);
    await act(async () => undefined);
    // The card draws the score with a trailing space, which the text query trims before comparing.
    // The user's own 900 must give way to the row's 40.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.queryByText('900')).toBeNull();
    expect(screen.getByTestId('reader-score-medal-1')).toBeTruthy();
    // The second row has no user and draws nothing, yet it uses up place 2, so the next reader is
    // third.
    expect(screen.queryByTestId('reader-score-medal-2')).toBeNull();
    expect(screen.getByTestId('reader-score-medal-3')).toBeTruthy();
    // Place 4 has no medal but its number in a circle.
    expect(screen.getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByText('Reader u3'));
    expect(mockRouting.navigateUserProfile).toHaveBeenCalledWith({ userId: 'u3' });
  });

  it('the all-time board asks the users by reader score, one page only', async () => {
    get.mockResolvedValue(page([user('u9', 1200)]));
    render(<AllTimesReaderScoreList />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('/users', {
      params: { sortBy: 'readerScore:desc', limit: 10, page: 1 },
    });
    expect(screen.getByText('1200')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('reader-score-list'), 'endReached');
    });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true, 1],
    [2, true, 1],
    [3, true, 1],
    [4, false, 0.7],
    [11, false, 0.7],
    [undefined, false, 0.7],
    [0, false, 0.7],
  ])('place %s: medal %s, opacity %s', (order, medal, opacity) => {
    const style = placeStyle(order);
    expect(Boolean(style.medal)).toBe(medal);
    expect(style.opacity).toBe(opacity);
  });
});
