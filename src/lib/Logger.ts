import { IS_DEV } from '../config/buildFlags';
import { crashReporter, type CrashAttributes } from '../platform/crashReporter/crashReporter';

export interface LogContext {
  component?: string;
  function?: string;
  action?: string;
  message?: string;
  [detail: string]: unknown;
}

interface RequestFailureLike {
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

function pathOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  // Keep only the path: query strings can carry search texts and tokens.
  return url.split('?')[0];
}

function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const failure = error as RequestFailureLike;
    // Request failures carry their headers (the bearer token) and body (passwords, identity tokens):
    // only the method, path and status go to the crash reporter.
    if (failure.config && typeof failure.config === 'object') {
      const method = String(failure.config.method ?? '').toUpperCase();
      const status = failure.response?.status;
      return [String(failure.message ?? 'request failed'), method, pathOf(failure.config.url), status]
        .filter((part) => part !== '' && part !== undefined)
        .join(' ');
    }
    if (typeof failure.message === 'string') return failure.message;
  }
  return String(error);
}

// Members that may hold a request's headers or body, or a secret, never leave the device.
const withheldKey = /header|body|data|config|request|response|token|password|secret|authori[sz]ation|cookie/i;
const MAX_ATTRIBUTE_LENGTH = 200;

/** The context's plain values as crash-report attributes; records, lists and withheld members are left out. */
function attributesOf(context: LogContext | undefined): CrashAttributes {
  const attributes: CrashAttributes = {};
  if (!context || typeof context !== 'object') return attributes;
  for (const [key, value] of Object.entries(context)) {
    if (withheldKey.test(key)) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
    attributes[key] = String(value).slice(0, MAX_ATTRIBUTE_LENGTH);
  }
  return attributes;
}

class LoggerService {
  logError = (error: unknown, context?: LogContext): void => {
    if (IS_DEV) return;
    try {
      const recorded = new Error(describe(error));
      if (error instanceof Error) recorded.name = error.name;
      crashReporter.recordError(recorded, attributesOf(context));
    } catch {
      // Logging must never break the caller.
    }
  };
}

export const Logger = new LoggerService();
export const logError = Logger.logError;
