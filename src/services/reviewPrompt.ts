import { storeReview } from '../platform/storeReview/storeReview';
import { storage, readStoredValue } from '../state/storage';

export const REVIEW_DATE_KEY = '@appReviewDate';
export const REVIEW_DELAY_MS = 45000;
const DAY_MS = 86400000;
const MIN_DAYS_BETWEEN_PROMPTS = 10;

/** Days since the stored date, a started day counting whole; NaN when the text is not a date. */
export function elapsedReviewDays(stored: string, now: number = Date.now()): number {
  return Math.ceil((now - new Date(stored).getTime()) / DAY_MS);
}

// At most one prompt per run, and one timer: a second Home mount (a reset of the tabs) adds none.
let promptedThisRun = false;
let timerStarted = false;

/** Asks for the store's review prompt, at most once in about ten days and once per run. Never fails. */
export async function requestInAppReview(): Promise<void> {
  if (promptedThisRun) return;
  promptedThisRun = true;
  let shown = false;
  try {
    const stored = await readStoredValue(REVIEW_DATE_KEY, false);
    if (stored !== false && elapsedReviewDays(stored) < MIN_DAYS_BETWEEN_PROMPTS) return;
    if (!(await storeReview.isAvailable())) return;
    shown = await storeReview.requestReview();
    if (shown) await storage.setItem(REVIEW_DATE_KEY, new Date().toISOString());
  } catch {
    // A prompt that could not run is simply tried again next time.
  } finally {
    // Only a prompt that was shown uses up this run's turn.
    if (!shown) promptedThisRun = false;
  }
}

/** Starts the prompt's timer once per run and returns; the timer is not cancelled when the screen goes. */
export function requestInAppReviewDelayed(delay: number = REVIEW_DELAY_MS): void {
  if (timerStarted) return;
  timerStarted = true;
  setTimeout(() => void requestInAppReview(), delay);
}

export function resetReviewPromptForTests(): void {
  promptedThisRun = false;
  timerStarted = false;
}

export const reviewPrompt = { requestInAppReview, requestInAppReviewDelayed };
