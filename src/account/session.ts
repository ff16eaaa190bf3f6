import type { SignInAnswer } from '../api/types';
import { setUser } from '../state/useUser';
import { storage } from '../state/storage';

/** An e-mail sign-in or sign-up: all four token keys, one write after the other, then the user. */
export async function startEmailSession({ tokens, user }: SignInAnswer): Promise<void> {
  await storage.setItem('accessToken', tokens.access.token);
  await storage.setItem('refreshToken', tokens.refresh.token);
  await storage.setItem('accessTokenExpire', tokens.access.expires);
  await storage.setItem('refreshTokenExpire', tokens.refresh.expires);
  setUser(user);
}

/**
 * A Google or Apple sign-in keeps only the access token; an earlier session's refresh token and expiries
 * go, so that no later renewal acts on another session.
 */
export async function startProviderSession({ tokens, user }: SignInAnswer): Promise<void> {
  await storage.setItem('accessToken', tokens.access.token);
  await storage.removeItem('refreshToken');
  await storage.removeItem('accessTokenExpire');
  await storage.removeItem('refreshTokenExpire');
  setUser(user);
}
