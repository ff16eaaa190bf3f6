/*
 * Turns a chosen account into an Apple-style sign-in answer: performRequest asks a chooser for the
 * account, requests an identity token for it and fills in the fields the scopes ask for. Each user
 * signed in this way joins a set in memory, which getCredentialStateForUser reads; after a restart
 * it is empty, and everyone is 'notFound'.
 */
import { defaultAccountChooser } from './defaultAccountChooser';
import { currentAccountChooser, IdentityError, requestIdentityToken } from './identityTokens';

export type AppleScope = 'email' | 'fullName';
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInRequest {
  requestedOperation: 'login' | 'refresh' | 'logout';
  requestedScopes: AppleScope[];
}

/** The whole sign-in answer; the service reads the identity token from it. */
export interface AppleSignInResponse {
  user: string;
  identityToken: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  authorizationCode: string | null;
}

export interface AppleSignIn {
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}

const authorised = new Set<string>();

export const appleSignIn: AppleSignIn = {
  async performRequest(request) {
    const choose = currentAccountChooser() ?? defaultAccountChooser;
    const account = await choose('apple');
    // No account chosen surfaces as an error, before any token is requested.
    if (!account) throw new IdentityError('1001', 'sign-in cancelled');
    const grant = await requestIdentityToken('apple', account);
    const user = grant.subject ?? account.email;
    authorised.add(user);
    // The first word is the given name and the rest the family name: "A B C" gives "A" and "B C",
    // "A" alone leaves the family name null.
    const [givenName, ...rest] = (grant.fullname ?? '').split(' ').filter(Boolean);
    const wantsName = request.requestedScopes.includes('fullName');
    return {
      user,
      identityToken: grant.token,
      email: request.requestedScopes.includes('email') ? (grant.email ?? null) : null,
      fullName: wantsName ? { givenName: givenName ?? null, familyName: rest.join(' ') || null } : null,
      authorizationCode: null,
    };
  },
  async getCredentialStateForUser(user) {
    return authorised.has(user) ? 'authorized' : 'notFound';
  },
};
