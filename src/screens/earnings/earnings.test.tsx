/*
 * Checks the earnings figures, the earnings page and the payout form. The figure functions are
 * called directly with plain records, while the two screens are rendered under a navigator and
 * talk to a test adapter that answers for the service and records what was sent. Each screen group
 * has its own open helper, which stores the adapter in the shared transport variable so that
 * afterEach can restore it. The payout tests then read the recorded requests, the route stack, the
 * user atom and the mocked notify to see how far the flow got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestAdapter, type Responder } from '../../api/testAdapter';
import { notify } from '../../lib/notify';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { setUser } from '../../state/useUser';
import { renderWithProviders } from '../../test/renderWithProviders';
import { balanceText, formatAmount, payoutAmount, readingAmountText } from './earningFigures';
import Earnings from './Earnings';
import RequestPayment from './RequestPayment';

// Jest's Babel transform lifts these mock calls above the imports, so the screens already load
// with the fakes.
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));

/**
 * The same jest.fn the screens call; the cast only gives the tests access to its mock methods.
 */
const shown = notify as jest.Mock;
const iban = 'TR330006100519786457841326';

/**
 * Stays undefined through the amounts tests, which install no adapter, hence the optional call in
 * afterEach.
 */
let transport: ReturnType<typeof installTestAdapter> | undefined;
afterEach(() => {
  transport?.restore();
  transport = undefined;
  // The mock lives as long as the file, so calls left from one test would upset the next one's
  // mock.calls[0] and not.toHaveBeenCalled checks.
  shown.mockClear();
});
// The id ends up in the address users/writer that the payout tests expect.
beforeEach(() => setUser({ id: 'writer', fullname: 'Yazar' }));

describe('amounts', () => {
  // The halfway value 61.755 has to round up to 61.76, and 1234567.891 shows that no thousands
  // separator is put in.
  it.each([
    [212.4, '212.40₺'],
    [61.756, '61.76₺'],
    [61.755, '61.76₺'],
    [0, '0.00₺'],
    [1234567.891, '1234567.89₺'],
  ])('%p reads %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // A real amount of 0 keeps its two decimals, while a missing or non-numeric one falls back to
  // the bare 0₺. The string '12' is not converted.
  it.each([
    ['a reading amount', { reading: { amount: 212.4 } }, '212.40₺'],
    ['a reading amount of 0', { reading: { amount: 0 } }, '0.00₺'],
    ['no reading', { balance: 5 }, '0₺'],
    ['no answer', undefined, '0₺'],
    ['an amount that is not a number', { reading: { amount: '12' } }, '0₺'],
  ])('reading earnings with %s', (_case, info, text) => {
    expect(readingAmountText(info as never)).toBe(text);
  });

  // Unlike the reading amount, a balance of 0 gives null just as a missing one does, so there is
  // no text to show.
  it.each([
    ['a balance', { balance: 61.75 }, '61.75₺'],
    ['a balance of 0', { balance: 0 }, null],
    ['no balance', {}, null],
  ])('sale balance with %s', (_case, info, text) => {
    expect(balanceText(info)).toBe(text);
  });

  // A missing part counts as 0 in the sum: 61.75 + 212.4 = 274.15, but 61.75 alone when the
  // reading has no amount.
  it.each([
    ['both', { balance: 61.75, reading: { amount: 212.4 } }, 274.15],
    ['no balance', { reading: { amount: 212.4 } }, 212.4],
    ['no reading amount', { balance: 61.75, reading: {} }, 61.75],
    ['nothing', undefined, 0],
  ])('payout amount with %s is never NaN', (_case, info, amount) => {
    // The sum is floating point, so it is compared within a tolerance instead of exactly. NaN
    // fails this check too.
    expect(payoutAmount(info)).toBeCloseTo(amount, 5);
  });
});

describe('Earnings', () => {
  // The adapter has to be in place before the render, because the page asks for its figures as it
  // opens.
  const open = (answer: Responder) => {
    transport = installTestAdapter(answer);
    return renderWithProviders(Earnings, { route: 'Earnings', routes: ['RequestPayment'] });
  };

  it('shows both figures and opens the payout form with their sum', async () => {
    const { navigationState } = await open(() => ({
      data: { balance: 61.75, reading: { amount: 212.4 }, canRequestMonetize: true },
    }));
    // This waits for the answer; the balance comes in the same one, so it can then be looked up at
    // once.
    expect(await screen.findByText('212.40₺')).toBeTruthy();
    expect(screen.getByText('61.75₺')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Submit Payment Request'));
    expect(navigationState()?.routes.at(-1)?.name).toBe('RequestPayment');
    expect((navigationState()?.routes.at(-1)?.params as { balance: number }).balance).toBeCloseTo(274.15, 5);
  });

  // A missing canRequestMonetize counts as a refusal: a reading of 400 alone does not turn the
  // button on.
  it.each([
    ['not allowed', { balance: 0, reading: { amount: 400 }, canRequestMonetize: false }, '400.00₺'],
    ['silent on whether it is allowed', { reading: { amount: 400 } }, '400.00₺'],
    ['a failed request', undefined, '0₺'],
  ])(
    'keeps the button off when %s, and hides a zero balance but not its label',
    async (_c, data, reading) => {
      await open(() => (data ? { data } : { status: 500, data: {} }));
      // In the first two rows this holds the test until the answer is drawn; before that, a
      // missing balance would prove nothing.
      expect(await screen.findByText(reading)).toBeTruthy();
      expect(screen.queryByTestId('earnings-balance')).toBeNull();
      expect(screen.getByText('Content Sale Earnings')).toBeTruthy();
      expect(screen.getByLabelText('Submit Payment Request')).toBeDisabled();
    },
  );
});

describe('RequestPayment', () => {
  // The default balance is the sum the earnings page passes on. Earnings lies beneath the form in
  // the stack, so a test can see the form close.
  const open = (answer: Responder, params: object = { balance: 274.15 }) => {
    transport = installTestAdapter(answer);
    return renderWithProviders(RequestPayment, {
      route: 'RequestPayment',
      stack: ['Earnings', { name: 'RequestPayment', params }],
    });
  };
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('payment-iban'), iban);
    fireEvent.changeText(screen.getByTestId('payment-fullname'), 'Yazar Deneme');
  };
  // Looked up afresh on each call, so a waitFor around it sees the current state of the button.
  const submit = () => screen.getByLabelText('Submit Payment Request');
  // Leaves out the PATCH that stores the bank details. Call it only after open, which sets
  // transport.
  const payouts = () => transport!.sent.filter((request) => request.address === 'monetization-requests');

  it('starts empty for a writer without bank details, the button off until both are filled', async () => {
    await open(() => ({ data: {} }));
    expect(screen.getByTestId('payment-iban').props.value).toBe('');
    await waitFor(() => expect(submit()).toBeDisabled());
    // One filled field is not enough; the button waits for the other.
    fireEvent.changeText(screen.getByTestId('payment-iban'), ' ');
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('payment-fullname'), ' ');
    // Blanks count as filled; the service checks the account number itself.
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('fills in the details the user gave last time', async () => {
    // Has to come before open, so that the details are on the user when the form first renders.
    setUser({ id: 'writer', realFullName: 'Yazar Deneme', iban });
    await open(() => ({ data: {} }));
    expect(screen.getByTestId('payment-iban').props.value).toBe(iban);
    expect(screen.getByTestId('payment-fullname').props.value).toBe('Yazar Deneme');
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  // Each row gives the payout's answer, whether the form closes, and which message is due. Falling
  // below the minimum closes the form just as success does; the other failures leave it open
  // without a message.
  it.each([
    ['success', { data: { id: 'm1' } }, true, 'request_payment_success'],
    [
      'below the minimum',
      { status: 400, data: { errorCode: 'below-min-monetization-balance' } },
      true,
      'below_minimum_monetization',
    ],
    ['another refusal', { status: 409, data: { errorCode: 'already-created' } }, false, null],
    ['a server fault', { status: 500, data: {} }, false, null],
  ])('after %s', async (_case, payoutAnswer, wentBack, toast) => {
    // Only the payout's answer varies; storing the details succeeds in each row.
    const { navigationState } = await open((request) =>
      request.address === 'monetization-requests' ? payoutAnswer : { data: { id: 'writer' } },
    );
    fill();
    await waitFor(() => expect(submit()).toBeEnabled());
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(payouts()).toHaveLength(1));
    // Comparing the whole list fixes the order as well as the count: details first, payout second.
    expect(transport!.sent.map((request) => `${request.method} ${request.address}`)).toEqual([
      'PATCH users/writer',
      'POST monetization-requests',
    ]);
    expect(transport!.sent[0].data).toEqual({ realFullName: 'Yazar Deneme', iban });
    // The balance from the route's params reaches the service unchanged.
    expect(payouts()[0].data).toEqual({ balance: 274.15 });
    // The details stay on the user whatever the payout's answer.
    expect(appStore.get(userAtom)).toEqual(expect.objectContaining({ realFullName: 'Yazar Deneme', iban }));
    if (wentBack) {
      await waitFor(() => expect(navigationState()?.routes.at(-1)?.name).toBe('Earnings'));
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
      // Both outcomes use the info type, so the title is what tells them apart.
      expect(shown.mock.calls[0][0].title).toBe(
        toast === 'request_payment_success'
          ? "Your request has been submitted. Don't forget to check your email address!"
          : 'Below the minimum withdrawal amount',
      );
    } else {
      // The button comes back with the typed account number still in place, so the user can try
      // again.
      await waitFor(() => expect(submit()).toBeEnabled());
      expect(screen.getByTestId('payment-iban').props.value).toBe(iban);
      expect(shown).not.toHaveBeenCalled();
    }
  });

  it('files no payout when storing the details fails', async () => {
    // Anything but the PATCH would succeed here, so a missing payout comes from the failed update
    // alone.
    await open((request) =>
      request.method === 'PATCH' ? { status: 400, data: { errorCode: 'invalid-data' } } : { data: {} },
    );
    fill();
    await waitFor(() => expect(submit()).toBeEnabled());
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(transport!.sent.map((request) => request.method)).toEqual(['PATCH']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('files one request for a double tap, and is off while it runs', async () => {
    // Replaced by the promise's resolve once the payout request arrives, which keeps that request
    // pending until the test answers it.
    let answerPayout: (value: { data: unknown }) => void = () => undefined;
    await open((request) =>
      request.address === 'monetization-requests'
        ? new Promise((resolve) => (answerPayout = resolve))
        : { data: {} },
    );
    fill();
    await waitFor(() => expect(submit()).toBeEnabled());
    // Nothing is awaited between the two presses, so the second lands while the first is still
    // running.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(payouts()).toHaveLength(1));
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    // The counts are checked after the answer has settled, so a late second request would show up
    // too.
    await act(async () => answerPayout({ data: {} }));
    expect(payouts()).toHaveLength(1);
    // The repeated presses must not store the details twice either.
    expect(transport!.sent.filter((request) => request.method === 'PATCH')).toHaveLength(1);
  });

  // Each inner array is one test's argument list, holding a single params object: no balance, a
  // string, and NaN.
  it.each([[{}], [{ balance: 'lots' }], [{ balance: Number.NaN }]])(
    'sends 0, never NaN, for %p',
    async (params) => {
      await open(() => ({ data: {} }), params);
      fill();
      await waitFor(() => expect(submit()).toBeEnabled());
      await act(async () => fireEvent.press(submit()));
      await waitFor(() => expect(payouts()).toHaveLength(1));
      expect(payouts()[0].data).toEqual({ balance: 0 });
    },
  );
});
