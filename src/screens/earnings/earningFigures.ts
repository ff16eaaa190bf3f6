import type { EarningInfo } from '../../types/records';
import { getNormalizedNumber } from '../../utils/number';

export const liraSign = '₺';

/** An amount the screens can count with: anything but a finite number is 0, never NaN. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Lira with exactly two decimals and the sign right after them: 212.4 reads "212.40₺". */
export function formatAmount(value: number): string {
  return `${getNormalizedNumber(amountOf(value), 1, 2)}${liraSign}`;
}

/** The reading earnings as shown: a bare "0₺" until the answer carries an amount. */
export function readingAmountText(info: EarningInfo | null | undefined): string {
  const amount = info?.reading?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? formatAmount(amount) : `0${liraSign}`;
}

/** The sale balance, shown only while there is one. */
export function balanceText(info: EarningInfo | null | undefined): string | null {
  const balance = amountOf(info?.balance);
  return balance !== 0 ? formatAmount(balance) : null;
}

/** What a payout asks for: the sale balance and the reading earnings together. */
export function payoutAmount(info: EarningInfo | null | undefined): number {
  return amountOf(info?.balance) + amountOf(info?.reading?.amount);
}
