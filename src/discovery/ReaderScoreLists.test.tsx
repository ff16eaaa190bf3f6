import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../api/apiClient';
import { AllTimesReaderScoreList } from './AllTimesReaderScoreList';
import { WeeklyReaderScoreList } from './WeeklyReaderScoreList';

const mockRouting = { navigateUserProfile: jest.fn() };
jest.mock('../navigation/useRouting', () => ({ useRouting: () => mockRouting }));

let get: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 7, 23, 30) });
  mockRouting.navigateUserProfile.mockClear();
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const user = (id: string, readerScore: number) => ({
  id,
  fullname: `Reader ${id}`,
  username: id,
  readerScore,
});

describe('reader score boards', () => {
  it('the weekly board asks this week, shows the week score and skips entries without a reader', async () => {
    get.mockResolvedValue({
      data: {
        results: [
          { id: 's1', user: user('u1', 900), readerScore: 40 },
          { id: 's2', readerScore: 30 },
          { id: 's3', user: user('u3', 700), readerScore: 20 },
        ],
        page: 1,
        totalPages: 4,
      },
    });
    render(<WeeklyReaderScoreList />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('/reader-scores', {
      params: { sortBy: 'readerScore:desc', weekDate: '2026-05-07', limit: 10, page: 1 },
    });
    expect(screen.getByText('Reader u1')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.queryByText('900')).toBeNull();
    // The numbering follows the answer, so the skipped entry leaves a gap.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();

    fireEvent.press(screen.getByText('Reader u3'));
    expect(mockRouting.navigateUserProfile).toHaveBeenCalledWith({ userId: 'u3' });
  });

  it('the all-time board asks the users by reader score', async () => {
    get.mockResolvedValue({ data: { results: [user('u9', 1200)], page: 1, totalPages: 1 } });
    render(<AllTimesReaderScoreList />);
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith('/users', {
      params: { sortBy: 'readerScore:desc', limit: 10, page: 1 },
    });
    expect(screen.getByText('1200')).toBeTruthy();
  });
});
