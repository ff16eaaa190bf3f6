/*
 * Keeps a paged server list in React state and decides which answers may change it. First-page
 * requests, whether from mounting, refreshing, focus or changed params, go through fetchFirstPage,
 * which also stores their params; load more reuses those params for the next page and appends.
 * Both end in _fetch, which numbers each request and drops an answer once a newer one has started
 * or the screen is gone. Refs hold what the guards must know immediately, while state holds what
 * the screen shows.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useRefState } from '../state/useRefState';
import { apiClient, type QueryValue } from './apiClient';

export type FetchQuery = Record<string, QueryValue>;

export interface UseFetchOptions<T, Answer = unknown> {
  url?: string;
  getUrl?: () => string;
  initialParams?: FetchQuery;
  limit?: number;
  fetchOnMount?: boolean;
  refreshOnFocus?: boolean;
  refetchParamsChanged?: boolean;
  additionalParams?: FetchQuery;
  getResultFromResponse?: (answer: Answer) => T[];
  getHasMorePageFromResponse?: (answer: Answer) => boolean;
}

export interface UseFetchResult<T> {
  data: T[];
  error: string | undefined;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  isFirstFetched: boolean;
  hasMorePage: boolean;
  page: number;
  params: FetchQuery;
  initialFetch: (values: FetchQuery) => Promise<void>;
  refresh: (values?: FetchQuery) => Promise<void>;
  fetch: (values?: FetchQuery) => Promise<void>;
  reFetch: (values?: FetchQuery) => Promise<void>;
  loadMore: (values?: FetchQuery) => Promise<void>;
  _fetch: (query: FetchQuery, append?: boolean) => Promise<boolean>;
  setDataManually: (items: T[]) => void;
  updateParams: (partial: FetchQuery) => void;
  setParams: (record: FetchQuery) => void;
  setPage: (page: number) => void;
}

interface PagedAnswer<T> {
  results?: T[];
  page?: number;
  totalPages?: number;
}

const emptyQuery: FetchQuery = {};

function defaultResults<T>(answer: unknown): T[] {
  const results = (answer as PagedAnswer<T> | null)?.results;
  return Array.isArray(results) ? results : [];
}

/**
 * Page 1 of 2 gives true and 2 of 2 false. A missing value becomes NaN, which compares as false,
 * so an answer without paging fields ends the list.
 */
function defaultHasMore(answer: unknown): boolean {
  const paged = answer as PagedAnswer<unknown> | null;
  return Number(paged?.totalPages) > Number(paged?.page);
}

/**
 * Loads a server list page by page for one screen. A first-page request (mount, refresh, a new sort or
 * search) supersedes any request still running, so the list always answers the latest one.
 */
export function useFetch<T = unknown, Answer = unknown>(
  options: UseFetchOptions<T, Answer> = {},
): UseFetchResult<T> {
  const optionsRef = useRef(options);
  // Declared first, so every later effect and callback sees this render's options.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const initialParams = options.initialParams ?? emptyQuery;
  // Holds the first render's params for good; a later change to the initialParams option is not
  // picked up.
  const initialParamsRef = useRef(initialParams);

  const [data, setData] = useState<T[]>([]);
  const [error, setError] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFirstFetched, setIsFirstFetched] = useState(false);
  // The guards read these at once; React state would only show them after the next render.
  const [hasMorePage, hasMoreRef, setHasMorePage] = useRefState(true);
  const [page, pageRef, setPage] = useRefState(1);
  const [params, paramsRef, setParams] = useRefState<FetchQuery>(initialParams);
  const loadingRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const generationRef = useRef(0);
  const mountedRef = useRef(true);
  const updateParams = useCallback(
    (partial: FetchQuery) => setParams({ ...paramsRef.current, ...partial }),
    [setParams, paramsRef],
  );

  // Resolves true only if its answer was stored; a failed or superseded request resolves false
  // rather than rejecting. It does not store params or add a default limit, which its callers in
  // this hook do.
  const _fetch = useCallback(
    async (query: FetchQuery, append = false): Promise<boolean> => {
      const current = optionsRef.current;
      // A page that is missing, NaN or not a number counts as 1.
      const askedPage = typeof query.page === 'number' && !Number.isNaN(query.page) ? query.page : 1;
      if (append) {
        if (loadingRef.current) return false;
      } else {
        // A new first page makes every running request stale.
        setHasMorePage(true);
        loadingRef.current = true;
        setIsLoading(true);
      }
      // Load more takes a number too. If it is number 4 and a refresh then takes 5, the answer to
      // 4 no longer matches and is dropped.
      generationRef.current += 1;
      const generation = generationRef.current;
      const isCurrent = () => mountedRef.current && generation === generationRef.current;

      const address = current.getUrl ? current.getUrl() : (current.url ?? '');
      const { limit: queryLimit, page: _ignored, ...rest } = query;
      // additionalParams comes last and so wins even over limit and page. Setting one to undefined
      // removes it from the address, since axios skips undefined params.
      const requestParams = {
        ...rest,
        limit: queryLimit,
        page: askedPage,
        ...(current.additionalParams ?? {}),
      };
      try {
        const response = await apiClient.get<Answer>(address, { params: requestParams });
        if (!isCurrent()) return false;
        const answer = response.data;
        const items = (current.getResultFromResponse ?? defaultResults<T>)(answer) ?? [];
        // The page is recorded only now, with the answer in hand, so a failed request leaves the
        // counter where it was.
        setPage(askedPage);
        setIsFirstFetched(true);
        setHasMorePage(!!(current.getHasMorePageFromResponse ?? defaultHasMore)(answer));
        // Appending to the list as it is now, not as it was when the request left, keeps changes
        // made through setDataManually in the meantime.
        setData((loaded) => (append ? [...loaded, ...items] : items));
        return true;
      } catch (failure) {
        if (!isCurrent()) return false;
        setError((failure as { message?: string })?.message ?? String(failure));
        return false;
      } finally {
        // A superseded request must leave the flag alone, because it now belongs to the newer
        // request still running.
        if (isCurrent()) {
          loadingRef.current = false;
          setIsLoading(false);
        }
      }
    },
    [setPage, setHasMorePage],
  );

  const limitOf = () => optionsRef.current.limit ?? 10;

  // A first page for these params, which become the list's params.
  const fetchFirstPage = useCallback(
    async (next: FetchQuery) => {
      // _fetch runs up to its first await here, so the request is already out when the params are
      // stored. They are stored before the answer arrives, so a reFetch made meanwhile builds on
      // them.
      const request = _fetch({ limit: limitOf(), page: 1, ...next });
      setParams(next);
      await request;
    },
    [_fetch, setParams],
  );

  const initialFetch = useCallback(
    (values: FetchQuery) => fetchFirstPage({ ...initialParamsRef.current, ...values }),
    [fetchFirstPage],
  );

  // Layers the initial params, the stored ones and then the given values. With initial user 'u1'
  // and stored query 'kedi', a plain refresh sends both.
  const refresh = useCallback(
    async (values?: FetchQuery) => {
      setIsRefreshing(true);
      try {
        await initialFetch({ ...paramsRef.current, ...(values ?? {}) });
      } finally {
        if (mountedRef.current) setIsRefreshing(false);
      }
    },
    [initialFetch, paramsRef],
  );

  // Unlike refresh, leaves out the initial params, so a key that setParams removed stays removed.
  const reFetch = useCallback(
    (values: FetchQuery = {}) => fetchFirstPage({ ...paramsRef.current, ...values }),
    [fetchFirstPage, paramsRef],
  );

  const loadMore = useCallback(
    async (values: FetchQuery = {}) => {
      // These checks read refs, so a second call in the same tick, such as a repeated end-of-list
      // event, already sees the first one running.
      if (!hasMoreRef.current) return;
      if (loadingMoreRef.current || loadingRef.current) {
        setIsLoadingMore(false);
        return;
      }
      loadingMoreRef.current = true;
      setIsLoadingMore(true);
      try {
        // The page moves on only when its answer arrived (the fetch records it), so a failed page is asked again.
        await _fetch({ limit: limitOf(), page: pageRef.current + 1, ...paramsRef.current, ...values }, true);
      } finally {
        loadingMoreRef.current = false;
        if (mountedRef.current) setIsLoadingMore(false);
      }
    },
    [_fetch, hasMoreRef, pageRef, paramsRef],
  );

  const setDataManually = useCallback((items: T[]) => setData(items), []);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again; otherwise the flag would stay false and answers would be dropped.
    mountedRef.current = true;
    if (optionsRef.current.fetchOnMount ?? true) void initialFetch(initialParamsRef.current);
    return () => {
      mountedRef.current = false;
    };
  }, [initialFetch]);

  // Reading the context directly gives undefined outside a navigator, where the effect below then
  // does nothing; useNavigation would throw.
  const navigation = useContext(NavigationContext);
  const refreshOnFocus = options.refreshOnFocus ?? false;
  useEffect(() => {
    if (!refreshOnFocus || !navigation) return undefined;
    let focused = navigation.isFocused();
    // The first showing counts as a focus; the refresh's state changes come from the navigator's event.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) void refresh();
    const stopFocus = navigation.addListener('focus', () => {
      // Skips a focus event for a showing that has already been refreshed; only a blur arms the
      // next refresh.
      if (focused) return;
      focused = true;
      void refresh();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, refreshOnFocus, refresh]);

  // With refetchParamsChanged the fetch itself stores params; comparing contents keeps that from looping.
  const lastFetchedParams = useRef<string | null>(null);
  const refetchParamsChanged = options.refetchParamsChanged ?? false;
  useEffect(() => {
    if (!refetchParamsChanged) return;
    // Compares by content, since the fetch stores a new object each time. JSON leaves out
    // undefined values, so a key going from missing to undefined is no change.
    const key = JSON.stringify(params);
    if (key === lastFetchedParams.current) return;
    // Recorded before the fetch, so that the params it stores find the key already in place when
    // this effect runs again.
    lastFetchedParams.current = key;
    void initialFetch(params);
  }, [params, refetchParamsChanged, initialFetch]);

  // The result object stays the same between renders until a listed value changes, so it can be
  // used in a caller's dependency list. fetch is the same function as refresh and needs no entry
  // of its own.
  return useMemo(
    () => ({
      data,
      error,
      isLoading,
      isLoadingMore,
      isRefreshing,
      isFirstFetched,
      hasMorePage,
      page,
      params,
      initialFetch,
      refresh,
      fetch: refresh,
      reFetch,
      loadMore,
      _fetch,
      setDataManually,
      updateParams,
      setParams,
      setPage,
    }),
    [
      data,
      error,
      isLoading,
      isLoadingMore,
      isRefreshing,
      isFirstFetched,
      hasMorePage,
      page,
      params,
      initialFetch,
      refresh,
      reFetch,
      loadMore,
      _fetch,
      setDataManually,
      updateParams,
      setParams,
      setPage,
    ],
  );
}
