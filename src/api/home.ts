/*
 * Loads the content of the home screen along with the feature, version, FAQ, policy and search
 * data. Fixed filters and limits are written into the address, and the values a caller may vary go
 * as params. The argument objects mostly default to empty, so those functions can be called with
 * nothing.
 */
import type { HomeListEntry, HomeListRecord, LocalizedText, PagedResult, Slide } from '../types/records';
import { apiClient } from './apiClient';
import { path } from './path';
import type { Answer, FeatureAnswerEntry } from './types';

type Language = { language?: string };

export interface SingleHomeList {
  id?: string;
  title?: LocalizedText;
  // Entries {_id, work}, as in the lists' answer.
  works: HomeListEntry[];
}

export const getHomeList = ({ language }: Language = {}): Answer<PagedResult<HomeListRecord>> =>
  apiClient.get('/home-lists?isActive=true&limit=9999', { params: { language } });
export const getSingleHomeList = (homeListId: string): Answer<SingleHomeList> =>
  apiClient.get(path`/home-lists/${homeListId}`);
export const getSlides = ({ language }: Language = {}): Answer<PagedResult<Slide>> =>
  apiClient.get('/slides/active?type=mobile&limit=100&sortBy=createdAt:desc', { params: { language } });
export const getFeatures = (): Answer<Record<string, FeatureAnswerEntry> | null> =>
  apiClient.get('/meta/features?platform=mobile');
/** The notes of the newest store version, shown in the update dialog. */
export const getVersionNotes = (): Answer<{ notes?: unknown } | null> => apiClient.get('meta/version-notes');
/**
 * The English default applies only to an undefined language; an explicit value goes through as
 * given.
 */
export const getFAQ = ({ language = 'en' }: Language = {}): Answer<{ question: string; answer: string }[]> =>
  apiClient.get('/meta/faq?type=mobile', { params: { language } });
/**
 * The consent text is requested without a language: type "consent" with "tr" sends only the type,
 * whereas "terms" with "tr" sends both.
 */
export const getPolices = ({
  type,
  language,
}: {
  type: 'terms' | 'privacy' | 'consent';
  language?: string;
}): Answer<PagedResult<{ content: string }>> =>
  apiClient.get('/policies', { params: { type, language: type === 'consent' ? undefined : language } });
/**
 * Fetches the first ten results only; there is no way to ask for a later page here.
 */
export const search = ({ query }: { query?: string } = {}): Answer<unknown> =>
  apiClient.get('/search?limit=10&page=1', { params: { query } });
