/*
 * Runs the Google and Apple sign-ins end to end, with only the account chooser, the identity
 * token, the transport and the logger replaced. The tests compare the request that reached the
 * transport with what the sign-in function resolved. `status` is shared by the whole suite: a test
 * changes it midway to turn the next answer into a refusal, and `beforeEach` puts it back to 200.
 */
import * as identity from '../platform/signIn/identityTokens';
import { logError } from '../lib/Logger';
import { appleAuthlogin, googleAuthLogin } from './auth';
import { installTestAdapter } from './testAdapter';

// Jest hoists this above the imports, so `./auth` already receives the mocked logger when it
// loads.
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

let transport: ReturnType<typeof installTestAdapter>;
let status = 200;
const signedIn = { tokens: { access: { token: 'a', expires: 'x' } }, user: { id: 'u1' } };

beforeEach(() => {
  status = 200;
  // The answer is built by a callback that reads `status` when it runs, so assigning 401 later
  // needs no new adapter.
  transport = installTestAdapter(() => ({
    status,
    data: status === 200 ? signedIn : { errorCode: 'invalid-token', message: 'Not verified.' },
  }));
  jest
    .spyOn(identity, 'requestIdentityToken')
    .mockResolvedValue({ token: 'id-token', subject: 'sub-1', email: 'a@b.c' });
  identity.setAccountChooser(async () => ({ email: 'a@b.c' }));
});
afterEach(() => {
  transport.restore();
  identity.setAccountChooser(null);
  jest.restoreAllMocks();
});

describe('platform sign-in', () => {
  it('sends the Google identity token and resolves the answer', async () => {
    const result = await googleAuthLogin();
    expect(transport.last()).toMatchObject({
      method: 'POST',
      address: 'auth/login/google',
      data: { token: 'id-token' },
    });
    expect(result).toMatchObject({ isUnknown: false, response: { data: signedIn } });
  });

  it('stays quiet when the user cancels Google, but flags a refused request', async () => {
    identity.setAccountChooser(async () => null);
    await expect(googleAuthLogin()).resolves.toEqual({ response: null, isUnknown: false });
    // The cancelled chooser ends the flow before any token exists, so nothing may reach the
    // service.
    expect(transport.sent).toHaveLength(0);

    identity.setAccountChooser(async () => ({ email: 'a@b.c' }));
    status = 401;
    await expect(googleAuthLogin()).resolves.toEqual({
      response: null,
      isUnknown: true,
      message: 'Not verified.',
    });
  });

  it('sends the whole Apple answer, and resolves false with a log when anything fails', async () => {
    const result = await appleAuthlogin();
    expect(transport.last()).toMatchObject({
      address: 'auth/login/apple',
      data: { appleResponse: { user: 'sub-1', identityToken: 'id-token', email: 'a@b.c' } },
    });
    expect(result).toMatchObject({ data: signedIn });

    // The sign-in above succeeded, so the single log call expected below belongs to this failure
    // alone.
    status = 500;
    await expect(appleAuthlogin()).resolves.toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
  });
});
