/** At most `max` requests per `windowSeconds`. */
export interface RateLimit {
  max: number;
  windowSeconds: number;
}

/** Limits on the doors that guessing and flooding go through, per client address and per account. */
export interface RateLimits {
  /** Sign-ups from one client. */
  signUpPerClient: RateLimit;
  /** Sign-in and recovery tries from one client, whatever the e-mail addresses. */
  signInPerClient: RateLimit;
  /** Sign-in tries for one account from one client. */
  signInPerAccount: RateLimit;
  /** Sign-in tries for one account from all clients together. */
  signInPerAccountTotal: RateLimit;
  /** Reading records (reading activities, which also count readings and reader scores). */
  readingPerClient: RateLimit;
  readingPerAccount: RateLimit;
}

/**
 * Service settings. Every value can come from the environment. Secrets left empty get a
 * development value at start (a fresh identity key, an OTA key kept in the data folder),
 * which the service accepts only while it listens on loopback; secrets are never logged.
 */
export interface Settings {
  /** Lifetime of an access token, in seconds. */
  accessTokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenTtlSeconds: number;
  /** Key that signs and checks the demo Google/Apple identity tokens; empty: a development key. */
  identityTokenKey: string;
  /** Ed25519 private key (PKCS#8 DER, base64) that signs code bundles; empty: a development key. */
  otaSigningKey: string;
  /** Lifetime of a password-recovery code, in seconds. */
  resetCodeTtlSeconds: number;
  /** Wrong recovery codes allowed per account within `resetCodeAttemptWindowSeconds`, whatever the requests. */
  resetCodeMaxAttempts: number;
  resetCodeAttemptWindowSeconds: number;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes: number;
  /** Requests allowed per user and window on throttled endpoints (comments, sign-in). */
  rateLimitPerWindow: number;
  rateLimitWindowSeconds: number;
  /** Whether the per-client and per-account limits below apply (tests turn them off). */
  rateLimits: boolean;
  limits: RateLimits;
  /**
   * Public origin used in media addresses (e.g. "https://dirov.example").
   * Empty: taken from each request's Host header.
   */
  publicUrl: string;
  /**
   * Whether the /dev endpoints (outbox, demo identity tokens, test pushes, updates) are served:
   * 'loopback' only while the service listens on a loopback address, true everywhere, false never.
   */
  devEndpoints: boolean | 'loopback';
  /**
   * Bearer token of the outside support-ticket service, added to each ticket the app hands over.
   * No default: while empty, tickets are refused. Never logged nor sent to the app.
   */
  supportTicketToken: string;
}

export const defaultSettings: Settings = {
  accessTokenTtlSeconds: 7 * 24 * 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  identityTokenKey: '',
  otaSigningKey: '',
  resetCodeTtlSeconds: 15 * 60,
  resetCodeMaxAttempts: 5,
  resetCodeAttemptWindowSeconds: 6 * 3600,
  maxUploadBytes: 10 * 1024 * 1024,
  rateLimitPerWindow: 30,
  rateLimitWindowSeconds: 60,
  rateLimits: true,
  limits: {
    signUpPerClient: { max: 20, windowSeconds: 3600 },
    signInPerClient: { max: 60, windowSeconds: 15 * 60 },
    signInPerAccount: { max: 10, windowSeconds: 15 * 60 },
    signInPerAccountTotal: { max: 100, windowSeconds: 3600 },
    readingPerClient: { max: 600, windowSeconds: 10 * 60 },
    readingPerAccount: { max: 300, windowSeconds: 10 * 60 },
  },
  publicUrl: '',
  devEndpoints: 'loopback',
  supportTicketToken: '',
};

function intFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? Math.floor(parsed) : fallback;
}

/** Settings from environment variables (DIROV_*), falling back to the defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    accessTokenTtlSeconds: intFromEnv(env.DIROV_ACCESS_TOKEN_TTL, defaultSettings.accessTokenTtlSeconds),
    refreshTokenTtlSeconds: intFromEnv(env.DIROV_REFRESH_TOKEN_TTL, defaultSettings.refreshTokenTtlSeconds),
    identityTokenKey: env.DIROV_IDENTITY_KEY || defaultSettings.identityTokenKey,
    otaSigningKey: (env.DIROV_OTA_SIGNING_KEY ?? '').trim(),
    resetCodeTtlSeconds: intFromEnv(env.DIROV_RESET_CODE_TTL, defaultSettings.resetCodeTtlSeconds),
    resetCodeMaxAttempts: intFromEnv(env.DIROV_RESET_CODE_ATTEMPTS, defaultSettings.resetCodeMaxAttempts),
    resetCodeAttemptWindowSeconds: intFromEnv(
      env.DIROV_RESET_CODE_WINDOW,
      defaultSettings.resetCodeAttemptWindowSeconds,
    ),
    maxUploadBytes: intFromEnv(env.DIROV_MAX_UPLOAD_BYTES, defaultSettings.maxUploadBytes),
    rateLimitPerWindow: intFromEnv(env.DIROV_RATE_LIMIT, defaultSettings.rateLimitPerWindow),
    rateLimitWindowSeconds: intFromEnv(env.DIROV_RATE_WINDOW, defaultSettings.rateLimitWindowSeconds),
    rateLimits: env.DIROV_RATE_LIMITS !== '0',
    limits: defaultSettings.limits,
    publicUrl: (env.DIROV_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    devEndpoints:
      env.DIROV_DEV_ENDPOINTS === '0' ? false : env.DIROV_DEV_ENDPOINTS === '1' ? true : 'loopback',
    supportTicketToken: (env.DIROV_SUPPORT_TICKET_TOKEN ?? '').trim(),
  };
}
