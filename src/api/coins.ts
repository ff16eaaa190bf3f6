/*
 * Wraps the service's coin, payout and showcase endpoints, one request per function. Nothing is
 * checked or caught here, so amounts go out as given and failures reject to the caller.
 */
import type { EarningInfo, PagedResult } from '../types/records';
import { apiClient } from './apiClient';
import { path } from './path';
import type { Answer } from './types';

export const earnAdsReward = (): Answer<{ amount: number }> => apiClient.post('/coins/ads-reward/earn');
export const getEarningInfo = (): Answer<EarningInfo> => apiClient.get('/coins/earning-info');
export const requestMonetization = (balance: number): Answer<unknown> =>
  apiClient.post('/monetization-requests', { balance });
export const createShowcaseRequest = (): Answer<unknown> => apiClient.post('/showcase-requests');
export const checkShowcaseAcceptability = (): Answer<boolean> =>
  apiClient.get('/showcase-requests/check-acceptability');
export const checkShowcaseActiveRequest = (): Answer<boolean> =>
  apiClient.get('/showcase-requests/check-active-request');
export const donate = (body: Record<string, unknown>): Answer<unknown> =>
  apiClient.post('/coins/donate', body);
/**
 * The tag encodes the id as one query value: "u&1" becomes `user=u%261` and cannot add a second
 * parameter.
 */
export const getPastPayments = (userId: string): Answer<PagedResult<unknown>> =>
  apiClient.get(path`/money-transactions?user=${userId}`);
