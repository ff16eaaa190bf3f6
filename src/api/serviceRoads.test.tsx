/**
 * The main roads of the service layer against the real stand-in service on an in-memory database.
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosError } from 'axios';

import { notify } from '../lib/notify';
import { buildServer } from '../../service/server';
import { storage } from '../state/storage';
import type { Work } from '../types/records';
import { api } from './api';
import { apiClient, type ServiceErrorBody } from './apiClient';
import { errorCodes } from './errorCodes';
import { useFetch } from './useFetch';

// Jest lifts this call above the imports, so code that imports notify gets the mock and the toast
// check below can count calls.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));

type Server = {
  listen: (options: { port: number; host: string }) => Promise<string>;
  close: () => Promise<void>;
};
let server: Server;

// Port 0 lets the system pick a free port, so the base URL can only be set once listen has
// returned the real address. The high request limit keeps the tests from being throttled, and
// startup gets 60 seconds instead of Jest's default 5.
beforeAll(async () => {
  server = await buildServer({ dbFile: ':memory:', rateLimitPerWindow: 10000 });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `${address}/v1/`;
}, 60000);

afterAll(async () => {
  // If buildServer failed, server is still undefined here, and the optional call keeps that first
  // error the visible one.
  await server?.close();
});

// The sign-in test leaves a token in storage; removing it makes each test start signed out.
beforeEach(async () => {
  (notify as jest.Mock).mockClear();
  await storage.removeItem('accessToken');
});

describe('against the stand-in service', () => {
  it('signs in, then reads the signed-in user with the stored token', async () => {
    const { data } = await api.login({ email: 'okur@dirov.app', password: 'okur1234' });
    expect(data.user.id).toBeTruthy();
    expect(typeof data.tokens.access.token).toBe('string');
    expect(Number.isNaN(Date.parse(data.tokens.access.expires))).toBe(false);

    await storage.setItem('accessToken', data.tokens.access.token);
    const me = await api.getUser(data.user.id!);
    expect(me.data).toMatchObject({ id: data.user.id, email: 'okur@dirov.app' });

    const renewed = await api.refreshToken(data.tokens.refresh.token);
    expect(renewed.data.access.token).not.toBe(data.tokens.access.token);
  });

  it('reports a wrong password with its error code and no “session ended” toast', async () => {
    // The catch turns the rejection into a value. Should the login succeed, that value has no
    // response field and the error code check fails.
    const failure = (await api
      .login({ email: 'okur@dirov.app', password: 'wrong' })
      .catch((error: unknown) => error)) as AxiosError<ServiceErrorBody>;
    expect(failure.response?.data?.errorCode).toBe(errorCodes.wrongCredentials);
    expect(notify).not.toHaveBeenCalled();
  });

  it('opens a work with its episodes, by id and by slug', async () => {
    const { data: list } = await api.getMostRead({ language: 'tr' });
    const listed = (Array.isArray(list) ? list : []) as Work[];
    expect(listed.length).toBeGreaterThan(0);
    const work = (await api.getWorkinfo(listed[0].id)).data;
    expect(work.id).toBe(listed[0].id);
    const episodes = (await api.getEpisodes(work.id)).data.results;
    expect(episodes.length).toBeGreaterThan(0);
    // A missing isActive passes; only an explicit false fails. The length check comes first
    // because every is true for an empty list.
    expect(episodes.every((episode) => episode.isActive !== false)).toBe(true);
    expect(Array.isArray(episodes[0].parts)).toBe(true);

    const slug = typeof work.slug === 'string' ? work.slug : work.slug?.tr;
    if (slug) expect((await api.getWorkBySlug(slug)).data.id).toBe(work.id);
  });

  // With a limit of 2, page one gives 2 works and page two brings the list to 4. Four distinct ids
  // show that the pages do not overlap.
  it('pages through a list with the loader', async () => {
    const { result } = renderHook(() =>
      useFetch<Work>({ url: '/works', initialParams: { isActive: true }, limit: 2 }),
    );
    await waitFor(() => expect(result.current.isFirstFetched).toBe(true));
    expect(result.current.data).toHaveLength(2);
    expect(result.current.hasMorePage).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.page).toBe(2);
    expect(result.current.data).toHaveLength(4);
    expect(new Set(result.current.data.map((work) => work.id)).size).toBe(4);
  });
});
