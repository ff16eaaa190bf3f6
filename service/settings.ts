/**
 * Service settings. Every value can come from the environment; secrets have a
 * development default so the stand-in runs out of the box, and are never logged.
 */
export interface Settings {
  /** Lifetime of an access token, in seconds. */
  accessTokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenTtlSeconds: number;
  /** Key that signs and checks the demo Google/Apple identity tokens. */
  identityTokenKey: string;
  /** Lifetime of a password-recovery code, in seconds. */
  resetCodeTtlSeconds: number;
  /** Wrong tries allowed for one recovery code before it is burnt. */
  resetCodeMaxAttempts: number;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes: number;
  /** Requests allowed per user and window on throttled endpoints (comments, sign-in). */
  rateLimitPerWindow: number;
  rateLimitWindowSeconds: number;
  /**
   * Public origin used in media addresses (e.g. "https://dirov.example").
   * Empty: taken from each request's Host header.
   */
  publicUrl: string;
  /** Whether the /dev endpoints (outbox, demo identity tokens) are served. */
  devEndpoints: boolean;
}

export const defaultSettings: Settings = {
  accessTokenTtlSeconds: 7 * 24 * 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  identityTokenKey: 'dirov-dev-identity-key-change-me',
  resetCodeTtlSeconds: 15 * 60,
  resetCodeMaxAttempts: 5,
  maxUploadBytes: 10 * 1024 * 1024,
  rateLimitPerWindow: 30,
  rateLimitWindowSeconds: 60,
  publicUrl: '',
  devEndpoints: true,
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
    resetCodeTtlSeconds: intFromEnv(env.DIROV_RESET_CODE_TTL, defaultSettings.resetCodeTtlSeconds),
    resetCodeMaxAttempts: intFromEnv(env.DIROV_RESET_CODE_ATTEMPTS, defaultSettings.resetCodeMaxAttempts),
    maxUploadBytes: intFromEnv(env.DIROV_MAX_UPLOAD_BYTES, defaultSettings.maxUploadBytes),
    rateLimitPerWindow: intFromEnv(env.DIROV_RATE_LIMIT, defaultSettings.rateLimitPerWindow),
    rateLimitWindowSeconds: intFromEnv(env.DIROV_RATE_WINDOW, defaultSettings.rateLimitWindowSeconds),
    publicUrl: (env.DIROV_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    devEndpoints: env.DIROV_DEV_ENDPOINTS !== '0',
  };
}
