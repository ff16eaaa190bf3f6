/*
 * Signs users in, registers them, renews tokens and resets passwords through the shared
 * `apiClient`. The two platform sign-ins first obtain proof of identity on the device and then
 * exchange it at the service for the same `SignInAnswer` that a password login gives. They also
 * turn failures into values, Google into a result object and Apple into `false`, while the other
 * calls let a rejection reach the caller.
 */
import type { AuthTokens } from '../types/records';
import { appleSignIn } from '../platform/signIn/appleSignIn';
import { googleSignIn, googleSignInErrors } from '../platform/signIn/googleSignIn';
import { settings } from '../config/settings';
import { logError } from '../lib/Logger';
import { apiClient, credentialsCheck } from './apiClient';
import { omit } from './pick';
import type { Answer, GoogleSignInResult, LoginForm, RegisterForm, SignInAnswer } from './types';

export const login = (form: LoginForm): Answer<SignInAnswer> =>
  apiClient.post('/auth/login', form, credentialsCheck);

// The confirmation stays on the caller's form (it may still show it); the service never gets it.
export const register = (form: RegisterForm): Answer<SignInAnswer> =>
  apiClient.post('/auth/register', omit(form, ['passwordConfirm']), credentialsCheck);

export const logout = (): Answer<unknown> => apiClient.post('/auth/logout');

/**
 * Only hands back the new tokens; this function does not store them.
 */
export const refreshToken = (token: string): Answer<AuthTokens> =>
  apiClient.post('/auth/refresh-tokens', { token });

/**
 * Resolves with nothing, as do the next two calls, so success shows only in the absence of a
 * rejection.
 */
export async function forgotPassword(form: { email: string }): Promise<void> {
  await apiClient.post('/auth/forgot-password', form);
}

export async function verifyResetPassword(email: string, token: string): Promise<void> {
  await apiClient.post('/auth/verify-reset-password', { email, token });
}

export async function resetPassword(email: string, token: string, password: string): Promise<void> {
  await apiClient.post('/auth/reset-password', { email, password, token });
}

/**
 * Failures with these codes give `isUnknown: false`, so the caller can stay silent about them.
 */
const quietGoogleFailures = new Set<string>([
  googleSignInErrors.cancelled,
  googleSignInErrors.inProgress,
  googleSignInErrors.playServicesNotAvailable,
]);

/** Signs in with a Google account; only `isUnknown` failures deserve a message. */
export async function googleAuthLogin(): Promise<GoogleSignInResult> {
  try {
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      scopes: ['email'],
      offlineAccess: true,
    });
    await googleSignIn.hasPlayServices();
    // Must come after `configure` and the Play services check; a failure in either skips both the
    // account prompt and the request.
    const { idToken } = await googleSignIn.signIn();
    const response = await apiClient.post<SignInAnswer>(
      'auth/login/google',
      { token: idToken },
      credentialsCheck,
    );
    return { response, isUnknown: false };
  } catch (error) {
    // Anything can be thrown, even null, so every step into the error is optional and the handler
    // itself cannot throw.
    const code = (error as { code?: unknown } | null)?.code;
    // A code that is missing or not a string counts as unknown: a 401 from the service ends up as
    // `isUnknown: true`.
    const isUnknown = !(typeof code === 'string' && quietGoogleFailures.has(code));
    const refusal = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
      ?.message;
    // An empty or non-text message is left out, so `message` is either absent or worth showing.
    return typeof refusal === 'string' && refusal
      ? { response: null, isUnknown, message: refusal }
      : { response: null, isUnknown };
  }
}

/** Signs in with an Apple account; false when the account is not authorised or anything fails. */
export async function appleAuthlogin(): Promise<Awaited<Answer<SignInAnswer>> | false> {
  try {
    const appleResponse = await appleSignIn.performRequest({
      requestedOperation: 'login',
      requestedScopes: ['email', 'fullName'],
    });
    const state = await appleSignIn.getCredentialStateForUser(appleResponse.user);
    // An account in another state ends here with no request and no log entry.
    if (state !== 'authorized') return false;
    // The `await` keeps a rejected request inside this `try`; without it the caller would get the
    // rejection instead of `false`.
    return await apiClient.post<SignInAnswer>('auth/login/apple', { appleResponse }, credentialsCheck);
  } catch (error) {
    logError(error, { function: 'appleAuthlogin' });
    return false;
  }
}
