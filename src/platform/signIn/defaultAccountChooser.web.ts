import type { AccountChooser } from './identityTokens';

const providerNames = { google: 'Google', apple: 'Apple' } as const;

// The browser stands in for the provider's own account sheet with its prompt.
export const defaultAccountChooser: AccountChooser = async (provider) => {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  const email = window.prompt(`${providerNames[provider]} account (e-mail)`)?.trim();
  return email ? { email } : null;
};
