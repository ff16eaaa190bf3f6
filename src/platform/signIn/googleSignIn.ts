/*
 * Signs a user in by letting an account chooser pick the account and requestIdentityToken exchange
 * it for a token. configure must come before signIn, and a module-wide flag admits one sign-in at
 * a time.
 */
import { currentAccountChooser, IdentityError, requestIdentityToken } from './identityTokens';
import { defaultAccountChooser } from './defaultAccountChooser';

export const googleSignInErrors = {
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export interface GoogleSignInConfig {
  webClientId: string;
  scopes: string[];
  offlineAccess: boolean;
}

export interface GoogleSignInResultUser {
  idToken: string;
  user: { email?: string; name?: string; id?: string };
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResultUser>;
}

let configured: GoogleSignInConfig | null = null;
let running = false;

export const googleSignIn: GoogleSignIn = {
  configure(config) {
    configured = config;
  },
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    if (!configured) throw new IdentityError('DEVELOPER_ERROR', 'Google sign-in is not configured');
    // Thrown before the try, so a refused second call leaves the first call's flag set.
    if (running) throw new IdentityError(googleSignInErrors.inProgress, 'a sign-in is already running');
    // Set before the first await, so no other call can slip in between.
    running = true;
    try {
      // Looked up on each sign-in, so a chooser set later still takes effect.
      const choose = currentAccountChooser() ?? defaultAccountChooser;
      const account = await choose('google');
      if (!account) throw new IdentityError(googleSignInErrors.cancelled, 'sign-in cancelled');
      const grant = await requestIdentityToken('google', account);
      return { idToken: grant.token, user: { email: grant.email, name: grant.fullname, id: grant.subject } };
    } finally {
      // Also runs after a cancel or a refused token, so the user can try again.
      running = false;
    }
  },
};
