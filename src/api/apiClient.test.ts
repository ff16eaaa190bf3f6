/*
 * Checks the shared axios client and the multipart sender against simulated answers: which token
 * goes out, which failures raise a toast, and what the error readers return. Axios requests end in
 * a test adapter that answers with the current `reply`, while `sendFormData` bypasses axios and
 * needs a replaced global `fetch`. Toasts are observed through a mocked `notify`. The tests share
 * `reply`, `transport` and the stored access token, so each one starts from a reset.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { i18n } from '../i18n';
import { notify } from '../lib/notify';
import { storage } from '../state/storage';
import {
  apiClient,
  getRequestErrorMessage,
  getResponseErrorDetails,
  REQUEST_TIMEOUT_MS,
  sendFormData,
} from './apiClient';
import { login, register } from './auth';
import { installTestAdapter } from './testAdapter';

// Jest hoists this call above the imports, so the client module already receives the mock when it
// loads.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));

const notifyMock = notify as jest.MockedFunction<typeof notify>;

let transport: ReturnType<typeof installTestAdapter>;
/**
 * Tests reassign this after the adapter is installed; the adapter's closure reads the variable at
 * answer time, so the new value counts.
 */
let reply: { status: number; data?: unknown } = { status: 200, data: {} };

beforeEach(async () => {
  notifyMock.mockClear();
  reply = { status: 200, data: {} };
  transport = installTestAdapter(() => reply);
  // Without this, a token left by an earlier test would turn the guest cases into signed-in ones.
  await storage.removeItem('accessToken');
});
afterEach(() => transport.restore());

const sessionToast = () => ({
  type: 'warning',
  title: i18n.t('unauthorized_desc_1'),
  description: i18n.t('unauthorized_desc_2'),
});

describe('bearer token', () => {
  it('reads the stored token afresh for every request and sends no header without one', async () => {
    await apiClient.get('/works');
    expect(transport.last().headers).not.toHaveProperty('authorization');

    await storage.setItem('accessToken', 'first');
    await apiClient.get('/works');
    expect(transport.last().headers.authorization).toBe('Bearer first');

    await storage.setItem('accessToken', 'second');
    await apiClient.post('/posts', {});
    expect(transport.last().headers.authorization).toBe('Bearer second');

    await storage.removeItem('accessToken');
    await apiClient.get('/works');
    expect(transport.last().headers).not.toHaveProperty('authorization');
  });

  it('gives every request the 100 s time-out', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(100000);
    // 100 s is 100 × 1000 ms; the literal pins both the constant and the client's actual setting.
    expect(apiClient.defaults.timeout).toBe(100000);
  });
});

describe('failure toasts', () => {
  type Case = [
    label: string,
    signedIn: boolean,
    method: 'get' | 'post',
    url: string,
    status: number,
    body: unknown,
    toasts: object[],
  ];
  const throttled = (title: string) => ({
    type: 'error',
    title: i18n.t(title),
    description: i18n.t('too_many_requests_desc_2'),
  });

  // The wording of a 429 depends on method and address. A POST to `/posts` gets the share title,
  // but `/post-likes/p1` contains neither "posts" nor "comments" and gets the general one, as does
  // a GET of `/posts/feed`. When both toasts are due, the session one comes first because the
  // failure hook tests for refusal before 429.
  const cases: Case[] = [
    ['401 without body', true, 'get', '/users/u1', 401, undefined, [sessionToast()]],
    ['401 without errorCode', true, 'get', '/users/u1', 401, { message: 'no' }, [sessionToast()]],
    ['403 unauthorized code', true, 'get', '/users/u1', 403, { errorCode: 'unauthorized' }, [sessionToast()]],
    [
      'wrong recovery code',
      true,
      'post',
      '/auth/verify-reset-password',
      401,
      { errorCode: 'code-verification-failed' },
      [],
    ],
    ['401 for a guest', false, 'get', '/works', 401, {}, []],
    ['wrong password at sign-in', false, 'post', '/auth/login', 401, { errorCode: 'wrong-credentials' }, []],
    ['429 sharing a post', true, 'post', '/posts', 429, {}, [throttled('too_many_share_desc_1')]],
    [
      '429 on a post comment',
      true,
      'post',
      '/post-comments',
      429,
      {},
      [throttled('too_many_comment_desc_1')],
    ],
    ['429 reading the feed', true, 'get', '/posts/feed', 429, {}, [throttled('too_many_requests_desc_1')]],
    ['429 liking a post', true, 'post', '/post-likes/p1', 429, {}, [throttled('too_many_requests_desc_1')]],
    [
      '429 and unauthorized',
      true,
      'get',
      '/works',
      429,
      { errorCode: 'unauthorized' },
      [sessionToast(), throttled('too_many_requests_desc_1')],
    ],
    ['500', true, 'get', '/works', 500, { errorCode: 'internal-server' }, []],
  ];

  it.each(cases)('%s', async (...row: Case) => {
    const [, signedIn, method, url, status, body, toasts] = row;
    if (signedIn) await storage.setItem('accessToken', 'tok');
    reply = { status, data: body };
    const failure = await (method === 'get' ? apiClient.get(url) : apiClient.post(url, {})).catch(
      (error: unknown) => error,
    );
    // If the call unexpectedly resolves, `failure` holds a response, and throwing it fails the
    // test.
    if (!(failure instanceof AxiosError)) throw failure;
    expect((failure as AxiosError).response?.status).toBe(status);
    // Comparing the whole list checks number and order too; an empty list means no toast at all.
    expect(notifyMock.mock.calls.map(([toast]) => toast)).toEqual(toasts);
  });

  it.each([
    ['a wrong password', () => login({ email: 'a@b.co', password: 'nope' })],
    [
      'a refused registration',
      () =>
        register({
          fullname: 'A',
          username: 'a',
          email: 'a@b.co',
          password: 'x',
          passwordConfirm: 'x',
        }),
    ],
  ])('keeps %s its own error even with a stale token on the device', async (_label, call) => {
    // A token is stored and the answer says `unauthorized`, so only the `checksCredentials` mark
    // on the request can hold back the session toast.
    await storage.setItem('accessToken', 'stale');
    reply = { status: 401, data: { errorCode: 'unauthorized', message: 'wrong' } };
    const failure = (await call().catch((error: unknown) => error)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(notifyMock).not.toHaveBeenCalled();
  });

  it('rejects a request with no answer without any toast', async () => {
    transport.restore();
    // Reassigning `transport` lets `afterEach` restore this adapter instead of the one just
    // removed.
    transport = installTestAdapter(() => {
      throw new AxiosError('timeout of 100000ms exceeded', 'ECONNABORTED', {} as InternalAxiosRequestConfig);
    });
    await storage.setItem('accessToken', 'tok');
    const failure = (await apiClient.get('/works').catch((error: unknown) => error)) as AxiosError;
    expect(failure.code).toBe('ECONNABORTED');
    // With no response the hook takes the status as 0, which matches neither the refusal nor the
    // 429 branch.
    expect(failure.response).toBeUndefined();
    expect(notifyMock).not.toHaveBeenCalled();
  });
});

describe('reading failures', () => {
  // A plain Error with the fields attached is enough, since the readers look at properties and not
  // at the class.
  const failure = (data: unknown, message = 'Request failed') =>
    Object.assign(new Error(message), {
      response: { status: 400, data },
      config: { method: 'get', url: '/works' },
    });

  it.each([
    ['the body message', failure({ message: 'Başlık gerekli' }), 'Başlık gerekli'],
    ['the failure message', failure({ message: '' }), 'Request failed'],
    ['the fallback', failure(undefined, ''), 'Error message not found.'],
  ])('getRequestErrorMessage gives %s', (_label, error, expected) => {
    expect(getRequestErrorMessage(error)).toBe(expected);
  });

  it('getResponseErrorDetails describes the request, or gives defaults', () => {
    expect(getResponseErrorDetails(failure({}))).toMatchObject({
      method: 'GET',
      isPost: false,
      statusCode: 400,
    });
    // Without a config the method defaults to POST, which makes `isPost` true even though no
    // request was made.
    expect(getResponseErrorDetails(new Error('x'))).toEqual({
      endpoint: '',
      method: 'POST',
      isPost: true,
      statusCode: 0,
    });
  });
});

describe('sendFormData', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Supplies just the three members `sendFormData` uses; `ok` follows the status, so 201 succeeds
  // and 400 throws.
  function answer(status: number, data: unknown) {
    const fetchMock = jest.fn(async () => ({ ok: status < 400, status, json: async () => data }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('sends the token and leaves the multipart content type to the platform', async () => {
    await storage.setItem('accessToken', 'abc');
    const fetchMock = answer(201, { url: '/media/uploads/x.png' });
    await expect(sendFormData('upload/image', new FormData())).resolves.toEqual({
      data: { url: '/media/uploads/x.png' },
    });
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // URL resolution replaces whatever follows the base's last slash, so `/v1/` survives only if
    // the base path ends in a slash and the given path doesn't begin with one.
    expect(address).toMatch(/\/v1\/upload\/image$/);
    // Exact equality also proves that no content type was set, which would lack the multipart
    // boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer abc' });
  });

  it('rejects a refused upload with the answer body', async () => {
    answer(400, { errorCode: 'invalid-data', message: 'Not an image.' });
    const failure = await sendFormData('upload/image', new FormData()).catch((error: unknown) => error);
    // The thrown error carries the parsed body under `response.data`, as axios failures do, so the
    // same reader finds its message before the generic status text.
    expect(getRequestErrorMessage(failure)).toBe('Not an image.');
  });
});
