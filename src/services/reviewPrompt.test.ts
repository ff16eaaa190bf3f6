/*
 * Checks when the store's review prompt runs and when its date is stored. The clock starts at a
 * fixed now, so elapsed times are exact and a date written during a test can be predicted. A
 * prompt shows up as a stored date or as a recorded requestReview call. The run flags, the stored
 * date and the store fake are put back before a test of requestInAppReview.
 */
import { storeReviewDevice } from '../platform/storeReview/storeReview.native';
import { callsOf, clearRecordedCalls } from '../platform/recorder';
import { storage } from '../state/storage';
import {
  elapsedReviewDays,
  requestInAppReview,
  requestInAppReviewDelayed,
  resetReviewPromptForTests,
  REVIEW_DATE_KEY,
} from './reviewPrompt';

const DAY = 86400000;
const now = Date.parse('2025-03-20T12:00:00.000Z');
const ago = (ms: number) => new Date(now - ms).toISOString();

// One millisecond past 9 days gives about 9.00000001, which rounds up to 10; a date three days
// ahead gives -3.
test.each([
  [ago(9 * DAY), 9],
  [ago(9 * DAY + 1), 10],
  [ago(10 * DAY), 10],
  [ago(0), 0],
  [ago(-3 * DAY), -3],
])('a prompt at %s was %i days ago', (stored, days) => {
  expect(elapsedReviewDays(stored, now)).toBe(days);
});

test('a text that is not a date gives no day count', () => {
  expect(elapsedReviewDays('yesterday', now)).toBeNaN();
});

describe('requestInAppReview', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now });
    resetReviewPromptForTests();
    await storage.removeItem(REVIEW_DATE_KEY);
    storeReviewDevice.available = true;
    storeReviewDevice.ran = true;
  });
  afterEach(() => jest.useRealTimers());

  // Under 10 counted days there is no prompt, so 9 (exactly 9 days) and -1 (the future date) are
  // refused. The unreadable date gives NaN, and NaN < 10 is false, so the prompt goes ahead.
  test.each([
    ['no stored date', undefined, true],
    ['9 days and 1 ms ago', ago(9 * DAY + 1), true],
    ['exactly 9 days ago', ago(9 * DAY), false],
    ['a date in the future', ago(-DAY), false],
    ['an unreadable date', 'not a date', true],
  ])('%s: prompts = %s', async (_name, stored, prompts) => {
    if (stored !== undefined) await storage.setItem(REVIEW_DATE_KEY, stored);
    await requestInAppReview();
    const after = await storage.getItem(REVIEW_DATE_KEY);
    expect(after === new Date(now).toISOString()).toBe(prompts);
  });

  test('a flow the store reports as not run stores nothing', async () => {
    storeReviewDevice.ran = false;
    await requestInAppReview();
    expect(await storage.getItem(REVIEW_DATE_KEY)).toBe(false);
  });

  test('the delayed prompt fires after 45 s and a second one finds the stored date', async () => {
    requestInAppReviewDelayed();
    // The second call returns at timerStarted, so a single timer runs.
    requestInAppReviewDelayed();
    await jest.advanceTimersByTimeAsync(44999);
    expect(await storage.getItem(REVIEW_DATE_KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await storage.getItem(REVIEW_DATE_KEY)).toBe(new Date(now + 45000).toISOString());
  });

  test('shows at most once in a run, also when two asks overlap or the stored date goes missing', async () => {
    clearRecordedCalls();
    // The run flag is set before the first await, so the second ask returns while the first is
    // still reading storage.
    await Promise.all([requestInAppReview(), requestInAppReview()]);
    expect(callsOf('storeReview', 'requestReview')).toHaveLength(1);
    await storage.removeItem(REVIEW_DATE_KEY);
    await requestInAppReview();
    expect(callsOf('storeReview', 'requestReview')).toHaveLength(1);
  });

  test('a prompt the store did not run leaves the run free to ask again', async () => {
    clearRecordedCalls();
    // A result of false frees the run flag and stores no date, so nothing blocks the second ask.
    storeReviewDevice.ran = false;
    await requestInAppReview();
    storeReviewDevice.ran = true;
    await requestInAppReview();
    expect(callsOf('storeReview', 'requestReview')).toHaveLength(2);
  });
});
