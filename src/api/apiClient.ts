import {
  AxiosHeaders,
  create,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../config/settings';
import { i18n } from '../i18n';
import { notify } from '../lib/notify';
import { readStoredValue } from '../state/storage';
import { errorCodes } from './errorCodes';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A refusal of this request answers the credentials it carries (sign-in, registration), not the stored
     * session: a wrong password with a stale token left on the device must not read as "session ended".
     */
    checksCredentials?: boolean;
  }
}

/** Request options of the calls that send a user's own credentials. */
export const credentialsCheck = { checksCredentials: true } as const;

export const baseURL: string = settings.apiBaseUrl;
/** Kept beside `baseURL` for callers that name it; nothing switches addresses at run time. */
export const productionURL: string = baseURL;

export const REQUEST_TIMEOUT_MS = 100000;

/** What a failed answer of the service carries. */
export interface ServiceErrorBody {
  errorCode?: string;
  message?: string;
}

export type RequestFailure = AxiosError<ServiceErrorBody | undefined>;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** Each value goes as one percent-encoded query value; absent ones are left out. */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export const apiClient = create({
  baseURL,
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
});

// Marks a request that went out with a bearer token, so a refusal of it can be told from a guest's.
const TOKEN_SENT = '__dirovTokenSent';
type TaggedConfig = InternalAxiosRequestConfig & { [TOKEN_SENT]?: boolean };

apiClient.interceptors.request.use(async (config: TaggedConfig) => {
  // Read afresh each time: a sign-in or renewal applies to the very next request.
  const token = await readStoredValue('accessToken', null);
  const headers = AxiosHeaders.from(config.headers);
  if (typeof token === 'string' && token) {
    headers.set('authorization', `Bearer ${token}`);
    config[TOKEN_SENT] = true;
  } else {
    headers.delete('authorization');
    config[TOKEN_SENT] = false;
  }
  config.headers = headers;
  return config;
});

function bodyOf(error: RequestFailure): ServiceErrorBody {
  const data: unknown = error.response?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceErrorBody) : {};
}

function answeredAddress(error: RequestFailure): string {
  const request = error.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const fromRequest = request?.responseURL ?? request?.res?.responseUrl;
  if (typeof fromRequest === 'string' && fromRequest) return fromRequest;
  const config = error.config;
  if (!config?.url) return '';
  return apiClient.getUri({ url: config.url, baseURL: config.baseURL });
}

function onRequestFailure(error: RequestFailure): Promise<never> {
  const body = bodyOf(error);
  const status = error.response?.status ?? 0;
  const config = error.config as TaggedConfig | undefined;
  const tokenSent = config?.[TOKEN_SENT] === true && !config.checksCredentials;

  const refused = body.errorCode === errorCodes.unauthorized || status === 401;
  // A request without a token had no session to lose (a guest, a wrong password at sign-in).
  if (refused && body.errorCode !== errorCodes.codeVerificationFailed && tokenSent) {
    notify({
      type: 'warning',
      title: i18n.t('unauthorized_desc_1'),
      description: i18n.t('unauthorized_desc_2'),
    });
  }

  if (status === 429) {
    const address = answeredAddress(error);
    const method = (error.config?.method ?? 'POST').toUpperCase();
    const isPost = method === 'POST';
    let title = 'too_many_requests_desc_1';
    if (isPost && address.includes('posts')) title = 'too_many_share_desc_1';
    else if (isPost && address.includes('comments')) title = 'too_many_comment_desc_1';
    notify({ type: 'error', title: i18n.t(title), description: i18n.t('too_many_requests_desc_2') });
  }

  return Promise.reject(error);
}

apiClient.interceptors.response.use((response: AxiosResponse) => response, onRequestFailure);

/** The answer body's message, else the failure's own, else the fallback. */
export function getRequestErrorMessage(error: unknown, fallback = 'Error message not found.'): string {
  const failure = error as Partial<RequestFailure> | null | undefined;
  const data: unknown = failure?.response?.data;
  const bodyMessage = data && typeof data === 'object' ? (data as ServiceErrorBody).message : undefined;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  if (typeof failure?.message === 'string' && failure.message) return failure.message;
  return fallback;
}

export interface ResponseErrorDetails {
  endpoint: string;
  method: string;
  isPost: boolean;
  statusCode: number;
}

export function getResponseErrorDetails(error: unknown): ResponseErrorDetails {
  const failure = error as RequestFailure;
  const endpoint = failure?.config ? answeredAddress(failure) : '';
  const method = failure?.config?.method ? failure.config.method.toUpperCase() : 'POST';
  return { endpoint, method, isPost: method === 'POST', statusCode: failure?.response?.status ?? 0 };
}

/** Sends a multipart body with the plain platform request, outside the client's hooks. */
export async function sendFormData<T = unknown>(
  url: string,
  body: FormData,
  options: { method?: string } = { method: 'POST' },
): Promise<{ data: T }> {
  const token = await readStoredValue('accessToken', null);
  // The platform writes the multipart content type itself, with the boundary the body needs.
  const headers: Record<string, string> = {};
  if (typeof token === 'string' && token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(new URL(url, baseURL).toString(), {
    method: options.method ?? 'POST',
    headers,
    body,
  });
  const data = (await response.json().catch(() => undefined)) as T;
  if (!response.ok) {
    throw Object.assign(new Error(`Request failed with status code ${response.status}`), {
      response: { status: response.status, data, headers: {} },
    });
  }
  return { data };
}
