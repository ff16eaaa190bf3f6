/** The codes the service puts into `errorCode` of a failed answer. */
export const errorCodes = {
  notFound: 'not-found',
  nonExistEmail: 'non-exist-email',
  internalServer: 'internal-server',
  alreadyExist: 'already-exist',
  provideQuery: 'provide-query',
  authenticate: 'authenticate',
  forbidden: 'forbidden',
  invalidData: 'invalid-data',
  wrongCredentials: 'wrong-credentials',
  unauthorized: 'unauthorized',
  failed: 'failed',
  codeVerificationFailed: 'code-verification-failed',
  emailVerificationFailed: 'email-verification-failed',
  invalidToken: 'invalid-token',
  developerMismatch: 'developer-mismatch',
  userMismatch: 'user-mismatch',
  sameUsers: 'same-users',
  emailExists: 'email-exists',
  usernameExists: 'username-exists',
  alreadyCreated: 'already-created',
  badRequest: 'bad-request',
  insufficientBalance: 'insufficient-balance',
  belowMinimumMonetizationBalance: 'below-min-monetization-balance',
  invalidMonetizationRequestType: 'invalid-monetization-request-type',
} as const;

/**
 * Derived from the values, not the keys: 'not-found' is an `ErrorCode`, 'notFound' is not. A code
 * added to the object joins the union by itself. This relies on `as const`; without it the values
 * would widen and the type would be plain `string`.
 */
export type ErrorCode = (typeof errorCodes)[keyof typeof errorCodes];
