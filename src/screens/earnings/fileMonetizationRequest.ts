import { errorBodyOf } from '../../account/authFailure';
import { requestMonetization } from '../../api/coins';
import { errorCodes } from '../../api/errorCodes';
import { userUpdate } from '../../api/users';
import { logError } from '../../lib/Logger';

export interface BankDetails {
  realFullName: string;
  iban: string;
}

export type MonetizationOutcome = 'sent' | 'below-minimum' | 'not-sent';

/**
 * Stores the bank details on the user, then files the payout. The service decides the amount; the
 * screen passes on what the earnings page added up. A failed update files nothing.
 */
export async function fileMonetizationRequest(
  details: BankDetails,
  userId: string,
  balance: number,
  updateUser: (partial: BankDetails) => void,
): Promise<MonetizationOutcome> {
  try {
    await userUpdate({ realFullName: details.realFullName, iban: details.iban }, userId);
  } catch (error) {
    logError(error, { component: 'RequestPayment', action: 'userUpdate' });
    return 'not-sent';
  }
  updateUser(details);
  try {
    await requestMonetization(balance);
    return 'sent';
  } catch (error) {
    if (errorBodyOf(error).errorCode === errorCodes.belowMinimumMonetizationBalance) return 'below-minimum';
    logError(error, { component: 'RequestPayment', action: 'requestMonetization' });
    return 'not-sent';
  }
}
