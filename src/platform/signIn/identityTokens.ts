import { create } from 'axios';

import { settings } from '../../config/settings';

export type IdentityProvider = 'google' | 'apple';

export interface IdentityAccount {
  email: string;
  fullname?: string;
}

export interface IdentityGrant {
  /** The signed identity token the service checks at sign-in. */
  token: string;
  /** The provider's stable id of the account. */
  subject?: string;
  email?: string;
  fullname?: string;
}

/** Where the stand-in identity provider issues tokens; the service verifies them at sign-in. */
export const identityTokenPath = 'dev/identity-token';

// A plain client: the identity provider is not our service, so none of the app client's hooks apply.
const identityClient = create({ timeout: 30000, validateStatus: () => true });

export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** Asks the identity provider for a token for the chosen account. */
export async function requestIdentityToken(
  provider: IdentityProvider,
  account: IdentityAccount,
): Promise<IdentityGrant> {
  const response = await identityClient.post(
    new URL(identityTokenPath, settings.apiBaseUrl).toString(),
    {
      provider,
      email: account.email,
      name: account.fullname,
    },
    { validateStatus: () => true, timeout: 30000 },
  );
  const body = (
    response.data && typeof response.data === 'object' ? response.data : {}
  ) as Partial<IdentityGrant> & {
    idToken?: string;
    identityToken?: string;
    sub?: string;
    user?: string;
  };
  const token = body.token ?? body.idToken ?? body.identityToken;
  if (response.status < 200 || response.status >= 300 || typeof token !== 'string' || !token) {
    throw new IdentityError('identity-refused', `identity provider answered ${response.status}`);
  }
  return {
    token,
    subject: body.subject ?? body.sub ?? body.user,
    email: body.email ?? account.email,
    fullname: body.fullname ?? account.fullname,
  };
}

/** Lets the user pick the account to sign in with; null when they cancel. */
export type AccountChooser = (provider: IdentityProvider) => Promise<IdentityAccount | null>;

let chooser: AccountChooser | null = null;

/** The screen layer (or a test) supplies how an account is chosen. */
export function setAccountChooser(next: AccountChooser | null): void {
  chooser = next;
}

export function currentAccountChooser(): AccountChooser | null {
  return chooser;
}
