import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

/** The error codes the app knows, sent as `errorCode` in every failed answer. */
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
  tooManyRequests: 'too-many-requests',
} as const;

export type ErrorCode = (typeof errorCodes)[keyof typeof errorCodes];

/** Body of every failed answer. */
export interface ErrorBody {
  errorCode: ErrorCode;
  message: string;
}

/** A refusal with its HTTP status; thrown anywhere in a handler and turned into an error body. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorCode: ErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const invalidData = (message = 'Invalid data.') => new ServiceError(400, 'invalid-data', message);
export const unauthorized = (message = 'Please sign in.') => new ServiceError(401, 'unauthorized', message);
export const forbidden = (message = 'You are not allowed to do this.') =>
  new ServiceError(403, 'forbidden', message);
export const notFound = (message = 'Not found.') => new ServiceError(404, 'not-found', message);
export const conflict = (errorCode: ErrorCode, message: string) => new ServiceError(409, errorCode, message);
export const tooManyRequests = (message = 'Too many requests, please try again later.') =>
  new ServiceError(429, 'too-many-requests', message);

export function errorBody(errorCode: ErrorCode, message: string): ErrorBody {
  return { errorCode, message };
}

/** Busboy's own failures on a broken multipart body carry no status; they are the caller's fault. */
function isMalformedMultipart(error: Error, request: FastifyRequest): boolean {
  if ((error as FastifyError).statusCode !== undefined || !request.isMultipart()) return false;
  return /multipart|boundary|unexpected end|malformed|terminated early/i.test(error.message);
}

/** The address without its query, which may hold codes, e-mails or tokens. */
export function pathOnly(url: string): string {
  const cut = url.indexOf('?');
  return cut < 0 ? url : url.slice(0, cut);
}

export interface ErrorHandlerOptions {
  /** Write failures to stderr too (when the request logger is off, so no 5xx goes unseen). */
  logToStderr?: boolean;
}

/** Installs the handlers that give every failure the app's error body. */
export function installErrorHandlers(app: FastifyInstance, options: ErrorHandlerOptions = {}): void {
  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.status(error.statusCode).send(errorBody(error.errorCode, error.message));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE' || error.code === 'FST_FILES_LIMIT') {
      return reply.status(400).send(errorBody('invalid-data', 'The file is too large.'));
    }
    if (isMalformedMultipart(error, request)) {
      return reply.status(400).send(errorBody('invalid-data', 'The form is malformed.'));
    }
    if (status >= 400 && status < 500) {
      // Malformed JSON, wrong content type, schema failures: all bad input from the caller.
      return reply.status(400).send(errorBody('invalid-data', 'Invalid data.'));
    }
    request.log.error({ err: error }, 'request failed');
    if (options.logToStderr) {
      console.error(
        `${new Date().toISOString()} ${request.method} ${pathOnly(request.url)} failed:`,
        error.stack ?? error.message,
      );
    }
    return reply.status(500).send(errorBody('internal-server', 'Something went wrong.'));
  });
}
