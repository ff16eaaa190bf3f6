import type { AccountChooser } from './identityTokens';

// Phones show the provider's own account sheet; without one registered the sign-in counts as cancelled.
export const defaultAccountChooser: AccountChooser = async () => null;
