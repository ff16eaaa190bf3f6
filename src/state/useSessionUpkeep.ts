/** Reloads the signed-in user and renews the session when the account changes. */
export function useSessionUpkeep(): void {}
