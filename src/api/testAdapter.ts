import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient, baseURL } from './apiClient';

export interface SentRequest {
  method: string;
  /** Path and query as they reach the service, relative to the base address. */
  address: string;
  data: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

export type Responder = (
  request: SentRequest,
) => { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;

/** Points the client at an in-memory service for a test: records each request and answers it. */
export function installTestAdapter(responder: Responder = () => ({ status: 200, data: {} })) {
  const sent: SentRequest[] = [];
  const original = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const full = apiClient.getUri(config);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      address: full.startsWith(baseURL) ? full.slice(baseURL.length) : full,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: config.headers.toJSON() as Record<string, unknown>,
      config,
    };
    sent.push(request);
    const { status = 200, data = {} } = await responder(request);
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
  apiClient.defaults.adapter = adapter;
  return {
    sent,
    last: () => sent[sent.length - 1],
    restore: () => {
      apiClient.defaults.adapter = original;
    },
  };
}

/** The fields of a multipart form in the order they were added, files shown by their name and type. */
export function formFields(form: unknown): [string, unknown][] {
  const withParts = form as {
    getParts?: () => { fieldName: string; string?: string; name?: string; type?: string; uri?: string }[];
  };
  if (typeof withParts.getParts === 'function') {
    return withParts
      .getParts()
      .map((part) => [
        part.fieldName,
        part.string !== undefined ? part.string : { name: part.name, type: part.type, uri: part.uri },
      ]);
  }
  return [...(form as FormData).entries()].map(([name, value]) => [name, value]);
}
