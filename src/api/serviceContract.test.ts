/**
 * Every endpoint function of the app against the real stand-in service on an in-memory database:
 * the service must have a route for each one and answer it the way the app reads it.
 * @jest-environment node
 */
import { create, type AxiosError, type AxiosResponse } from 'axios';

import { buildServer } from '../../service/server';
import { encodePng } from '../../service/lib/png';
import { demoAccounts, seedEpisodeId, seedUserIds, seedWorkIds } from '../../service/seed/ids';
import { settings } from '../config/settings';
import { setAccountChooser } from '../platform/signIn/identityTokens';
import { storage } from '../state/storage';
import type { PagedResult } from '../types/records';
import { api, type Api } from './api';
import { apiClient } from './apiClient';
import type { PickedFile } from './formFile';

// The browser's way of adding a file part works on Node too: the picked file carries its bytes.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));
// The identity stand-in lives on the test's own service, whose address is known only once it listens.
jest.mock('../config/settings', () => ({
  settings: { ...jest.requireActual('../config/settings').settings },
}));
// Jest lifts the jest.mock calls above the imports, so code loaded through `api` already gets
// these inert functions. A refused request, which some rows provoke on purpose, therefore shows no
// notice and writes no log entry through these two modules.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));

/**
 * Derived from buildServer, with the promise unwrapped, so the type follows whatever the service
 * builder returns, including the `dirov.db` handle that one row writes to.
 */
type Server = Awaited<ReturnType<typeof buildServer>>;

/** One request of the app's client as the service answered it. */
interface Exchange {
  /**
   * Upper case, or an empty string when axios hands over no request config.
   */
  method: string;
  url: string;
  /**
   * 0 when no answer arrived at all, for instance on a refused connection. That value can never
   * match the 2xx pattern, so a lost request fails its row.
   */
  status: number;
  /**
   * The value of the `x-dirov-route` header. The service sets it to 'none' on a path that no route
   * serves; undefined means a route did answer, even if it answered with an error.
   */
  route: unknown;
  /**
   * Taken from the answer's body, and undefined when the body has no such member, as is usual for
   * a successful answer.
   */
  errorCode?: unknown;
}

/**
 * Assigned in beforeAll. It stays undefined if building the service throws, which is why the
 * closing hook uses optional chaining.
 */
let server: Server;
/**
 * Scheme, host and port without a trailing slash; callers append paths that begin with `/v1/`.
 */
let origin = '';
/**
 * Shared log between the interceptors, which push to it, and the row test, which empties it after
 * a row's setup and reads it after the call. This relies on the tests of the file running one
 * after the other.
 */
const exchanges: Exchange[] = [];

/**
 * Takes response and config separately because a failed request may have a config but no response.
 * Each missing piece falls back to an empty or zero value, so recording itself does not throw and
 * hide the original error.
 */
function record(response: AxiosResponse | undefined, config: { method?: string; url?: string } | undefined) {
  exchanges.push({
    method: (config?.method ?? '').toUpperCase(),
    url: config?.url ?? '',
    status: response?.status ?? 0,
    route: response?.headers?.['x-dirov-route'],
    errorCode: (response?.data as { errorCode?: unknown } | undefined)?.errorCode,
  });
}

/**
 * Two by two pixels at three bytes each give the 12 bytes, all set to 180, which makes a small
 * valid image of one even grey.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(180));
/**
 * Builds a new picked file per call. The `memory:` address points nowhere: the content travels in
 * `file`, which is what the web variant of formFile mocked in above makes use of.
 */
const picture = (name: string): PickedFile => ({
  uri: `memory:${name}`,
  fileName: name,
  type: 'image/png',
  file: new Blob([new Uint8Array(png)], { type: 'image/png' }),
});

const writer = demoAccounts.writer;
const reader = demoAccounts.reader;
/**
 * Filled once in beforeAll and reused by the rows, so switching roles needs no new login. A row
 * that ends a session must therefore log in anew instead of spending one of these.
 */
const tokens: Record<'writer' | 'reader', string> = { writer: '', reader: '' };

/**
 * Switches the current account by replacing the stored token; no request is made. The write is
 * asynchronous, so await it before the next call. Acting as a guest means removing the same key.
 */
const signIn = (token: string) => storage.setItem('accessToken', token);

/**
 * Tells apart accounts that are created within the same millisecond, when the time alone would
 * give two equal stamps.
 */
let accountCount = 0;
/** A new account of its own, for rows that change or end an account; its token is stored. */
async function freshAccount() {
  // The stamp is the time in base 36 followed by the counter, so the third account's user name is
  // `contract`, the time, then 3. Using it in both the user name and the address keeps both unique
  // within the run.
  accountCount += 1;
  const stamp = `${Date.now().toString(36)}${accountCount}`;
  const email = `contract${stamp}@example.com`;
  const password = 'contract-pass-1';
  const { data } = await api.register({
    fullname: 'Contract Tester',
    username: `contract${stamp}`,
    email,
    password,
    invitationCode: '',
  });
  // A side effect callers must reckon with: the new account stays signed in afterwards. Rows that
  // want the writer to act on this account have to store the writer's token again.
  await signIn(data.tokens.access.token);
  return { id: data.user.id!, email, password, tokens: data.tokens };
}

// Requests outside the app's client: the test's own look-ups of the service.
const direct = create({ validateStatus: () => true });

/**
 * Reads the code from the service's development outbox, where sent messages can be looked up by
 * recipient. Call it after forgotPassword has been awaited. The rows use a new account each time,
 * so no code requested by another row turns up under the same address.
 */
async function resetCodeFor(email: string): Promise<string> {
  const { data: body } = await direct.get<{ results: { body: string }[] }>(`${origin}/v1/dev/outbox`, {
    params: { to: email },
  });
  // Looks at the first message and takes a group of exactly four digits standing on its own: "code
  // 4821." gives 4821, while 48213 does not match because of the word boundaries. An empty outbox
  // is searched as an empty string and ends in the error below.
  const code = /\b(\d{4})\b/.exec(body.results[0]?.body ?? '')?.[1];
  if (!code) throw new Error('no reset code was sent');
  return code;
}

/**
 * Unwraps a page twice: axios puts the body in `data`, and the body keeps its entries in
 * `results`.
 */
const results = <T>(answer: { data: PagedResult<T> }) => answer.data.results;

/** Seeded and created records the rows work on. */
const ids = {
  work: seedWorkIds.windCity,
  episode: seedEpisodeId('windCity', 1),
  otherWork: seedWorkIds.stardust,
  otherEpisode: seedEpisodeId('stardust', 1),
  workSlug: '',
  passage: '',
  passagePart: '',
  passageText: '',
  category: '',
  homeList: '',
  avatar: '',
  notification: '',
  chatbot: '',
  chat: '',
  otherPost: '',
  comment: '',
  inlineComment: '',
  postComment: '',
  ownWork: '',
  ownEpisode: '',
  ownPart: '',
  ownDrawing: '',
  ownDrawingEpisode: '',
  readingList: '',
};

/**
 * Creates the work as whichever account is signed in and needs `ids.category` to be filled, so it
 * cannot run before the categories have been read. It returns the record itself and not the axios
 * answer.
 */
async function createOwnWork(title: string, workType: 'novel' | 'drawing' = 'novel') {
  const { data } = await api.shareWork({
    cover: picture('cover.png'),
    category: ids.category,
    introduction: 'Bir deneme hikâyesinin kısa tanıtımı.',
    publishDate: '2024-05-01',
    tags: 'deneme,sınama',
    creators: [],
    title,
    workType,
    isActive: true,
    language: 'tr',
  });
  return data;
}

/**
 * The work must belong to the account that is signed in, which for the rows is the writer. Like
 * createOwnWork it returns the bare record.
 */
async function createOwnEpisode(workId: string) {
  const { data } = await api.shareEpisodes(workId, {
    title: 'Birinci Bölüm',
    isActive: true,
    publishDate: new Date().toISOString(),
  });
  return data;
}

// The order matters here: the service must listen before the client gets its address, the
// interceptors must be in place before the rows, and most records depend on ids read a few steps
// earlier. If one step throws, the tests cannot run, since their ids would still be empty strings.
beforeAll(async () => {
  // The database lives in memory, so every run starts from the same seed and fixed names such as
  // `yeniokur` cannot clash with an earlier run. Rate limits are switched off because the rows
  // send many requests from one address within a short time.
  server = await buildServer({
    dbFile: ':memory:',
    webDir: '/nonexistent',
    rateLimitPerWindow: 100000,
    rateLimits: false,
    supportTicketToken: 'contract-test-token',
  });
  // Port 0 lets the operating system pick a free port, so parallel test files do not collide. The
  // real address exists only after this call returns.
  origin = await server.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `${origin}/v1/`;
  // The mock of the settings module spreads the actual settings into a new object, so this
  // assignment changes that copy and leaves the actual module's object as it was. The cast opens
  // the member for writing.
  (settings as { apiBaseUrl: string }).apiBaseUrl = `${origin}/v1/`;
  // Response interceptors run in the order they were added, so this pair sees what any earlier one
  // on the client passes on. Both handlers must hand their value on unchanged, or the api
  // functions would receive something else than in the app.
  apiClient.interceptors.response.use(
    (response) => {
      record(response, response.config);
      return response;
    },
    (error: AxiosError) => {
      record(error.response, error.config);
      // Rejecting again is essential: a handler that returned normally would turn the failure into
      // a successful undefined, and the row would no longer see an error.
      return Promise.reject(error);
    },
  );

  tokens.reader = (
    await api.login({ email: reader.email, password: reader.password })
  ).data.tokens.access.token;
  tokens.writer = (
    await api.login({ email: writer.email, password: writer.password })
  ).data.tokens.access.token;
  // From here on the preparation acts as the writer, so the chat, comments, works and reading list
  // created below belong to that account, which is also the default role of the rows.
  await signIn(tokens.writer);

  const work = (await api.getWorkinfo(ids.work)).data;
  // The slug may be one string or an object by language. For `{ tr: 'a', en: 'b' }` this picks
  // 'a'; with only `en` it picks 'b', and with neither it ends as an empty string.
  ids.workSlug = typeof work.slug === 'string' ? work.slug : (work.slug?.tr ?? work.slug?.en ?? '');
  // The counts come as an object keyed by passage, so its first key is the id of a passage that
  // already has inline comments. The seeded episode needs at least one, otherwise the next line
  // fails on undefined.
  ids.passage = Object.keys((await api.getInlineCommentCounts(ids.episode)).data)[0];
  // A passage id is the part's id followed by positions, joined by dashes. For `abc-2-0` this
  // gives `abc`; it holds as long as a part id contains no dash itself.
  ids.passagePart = ids.passage.split('-')[0];
  // Looks up the passage's wording in the part's content tree, because two of the rows address a
  // passage by its text and not by its id. The text has to come from the same part that the
  // passage id names.
  const episodes = results(await api.getEpisodes(ids.work));
  const part = episodes
    .find((episode) => episode.id === ids.episode)
    ?.parts?.find((p) => p.id === ids.passagePart);
  ids.passageText = passageText(part?.contentJson, ids.passage) ?? '';
  ids.category = results(await api.getCategories())[0].id;
  ids.homeList = results(await api.getHomeList({ language: 'tr' }))[0].id;
  ids.avatar = results(await api.getAvatar())[0].id;
  ids.notification = results(await api.getNotifications(writer.id))[0].id;
  ids.chatbot = results(await apiClient.get<PagedResult<{ id: string }>>('/chatbots'))[0].id;
  ids.chat = (await api.initChatbotChat(ids.chatbot)).data.id;
  // Picks a post by somebody other than the writer, so that liking and commenting act on another
  // person's post. The non-null assertion means the seed must hold at least one such post in the
  // first page.
  ids.otherPost = results(
    await apiClient.get<PagedResult<{ id: string; user?: { id?: string } }>>('/posts/feed/all'),
  ).find((post) => post.user?.id !== writer.id)!.id;
  // These three comments are made ahead of the rows so that the reading rows have a known id to
  // fetch and a list that is not empty. The rows that delete a comment create another one for
  // themselves.
  ids.comment = (await api.sendComment({ text: 'Harika bir bölüm.', episodeId: ids.episode })).data.id;
  ids.inlineComment = (
    await api.sendInlineComment({
      episode: ids.episode,
      episodePart: ids.passagePart,
      comment: 'Bu satır çok güzel.',
      partId: ids.passage,
    })
  ).data.id;
  ids.postComment = (await api.sendPostComment({ postId: ids.otherPost, comment: 'Katılıyorum.' })).data.id;
  // Each step needs the id from the one before: work, then episode, then part. The drawing gets a
  // work of its own because the image part row uploads into a drawing and the text rows into a
  // novel.
  ids.ownWork = (await createOwnWork('Sınama Eseri')).id;
  ids.ownEpisode = (await createOwnEpisode(ids.ownWork)).id;
  ids.ownDrawing = (await createOwnWork('Sınama Çizgisi', 'drawing')).id;
  ids.ownDrawingEpisode = (await createOwnEpisode(ids.ownDrawing)).id;
  ids.ownPart = (
    await api.createEpisodePart(ids.ownWork, ids.ownEpisode, { content: '<p>Merhaba.</p>', language: 'tr' })
  ).data.id;
  ids.readingList = (await api.saveList('Sınama listesi')).data.id;
}, 60000);

// Forgets the account chooser that the two sign-in rows installed, then closes the service; a
// listening socket left open could keep the process from ending.
afterAll(async () => {
  setAccountChooser(null);
  await server?.close();
});

/** The text of one passage of a part's content tree, found by its path of positions. */
function passageText(tree: unknown, passage: string): string | undefined {
  // For `abc-1-0` the first piece is dropped and the steps are 1 and 0: take the top-level node at
  // index 1, then its first child, and return that child's content. A position that does not exist
  // leaves both variables undefined, so the remaining steps fall through and the result is
  // undefined. An id without positions also gives undefined.
  let nodes = tree as { content?: string; children?: unknown[] }[] | undefined;
  let node: { content?: string; children?: unknown[] } | undefined;
  for (const step of passage.split('-').slice(1).map(Number)) {
    node = nodes?.[step];
    nodes = node?.children as typeof nodes;
  }
  return node?.content;
}

/**
 * The two named roles index `tokens`; a guest has no entry there and is handled by removing the
 * stored token.
 */
type Who = 'writer' | 'reader' | 'guest';

/**
 * The type parameter ties the two functions together: whatever `setup` resolves to is what `call`
 * receives.
 */
interface Row<Setup = unknown> {
  /**
   * Restricted to the api's own function names, so a misspelt or removed function is a type error.
   * It also serves as the test's title.
   */
  name: keyof Api;
  /**
   * Writer when not given. The role is applied before `setup` runs, so a setup that stores another
   * token overrides it for the call as well.
   */
  as?: Who;
  /** Prepares what the call needs; its own requests are not part of the check. */
  setup?: () => Promise<Setup>;
  /**
   * Must send at least one request through the app's client, and every request it sends is judged.
   */
  call: (prepared: Setup) => Promise<unknown>;
  /** The status the function's own requests get; any 2xx when not given. */
  status?: number;
  /**
   * Compared only when `status` is given too.
   */
  errorCode?: string;
  /** Checks the members the app reads of the answer. */
  check?: (answer: unknown) => void;
}

/**
 * Returns the entry untouched. It exists for type inference: each row gets its own setup type, so
 * `call` sees the right argument, and the cast then lets rows with different setup types share one
 * array.
 */
const row = <Setup>(entry: Row<Setup>): Row => entry as Row;

const data = (answer: unknown) => (answer as AxiosResponse).data;
/**
 * Checks the shape of a page and returns its body for further checks. An empty page passes, which
 * suits lists whose content the rows do not guarantee.
 */
const paged = (answer: unknown) => {
  const body = data(answer) as PagedResult<unknown>;
  expect(Array.isArray(body.results)).toBe(true);
  expect(typeof body.totalPages).toBe('number');
  expect(typeof body.totalResults).toBe('number');
  return body;
};
const nonEmptyPage = (answer: unknown) => expect(paged(answer).results.length).toBeGreaterThan(0);
/**
 * For endpoints that answer with the array itself, without the paging members around it; at least
 * one entry is required.
 */
const bareList = (answer: unknown) => {
  expect(Array.isArray(data(answer))).toBe(true);
  expect((data(answer) as unknown[]).length).toBeGreaterThan(0);
};
const hasId = (answer: unknown) => expect(typeof (data(answer) as { id?: unknown }).id).toBe('string');
/**
 * Looks at the type and not the value, so these rows do not depend on what an earlier row liked,
 * rated, followed or blocked.
 */
const isBoolean = (answer: unknown) => expect(typeof data(answer)).toBe('boolean');
/**
 * Takes a body and not an axios answer, because the sign-in functions wrap their answers
 * differently and each row unwraps its own. An undefined body makes the first access throw, which
 * fails the row as well.
 */
const signInAnswer = (body: unknown) => {
  const answer = body as { tokens?: { access?: { token?: unknown } }; user?: { id?: unknown } };
  expect(typeof answer.tokens?.access?.token).toBe('string');
  expect(typeof answer.user?.id).toBe('string');
};

/**
 * The rows run in this order against one database and see what earlier ones left behind. The array
 * is built while the file loads, before beforeAll has filled `ids`, so `ids` and `tokens` must be
 * read inside the functions; a value read directly in a row would still be an empty string. Rows
 * that delete something first create it, to keep the shared records intact.
 */
const rows: Row[] = [
  // Sign-in and account
  row({
    name: 'login',
    as: 'guest',
    call: () => api.login({ email: reader.email, password: reader.password }),
    check: (a) => signInAnswer(data(a)),
  }),
  row({
    name: 'register',
    as: 'guest',
    call: () =>
      api.register({
        fullname: 'Yeni Okur',
        username: 'yeniokur',
        email: 'yeni.okur@example.com',
        password: 'yeni-sifre-1',
        passwordConfirm: 'yeni-sifre-1',
        invitationCode: '',
      }),
    check: (a) => signInAnswer(data(a)),
  }),
  row({
    name: 'logout',
    // Logs in again and signs out with that new token. Using `tokens.reader` here could end the
    // session that the later reader rows depend on.
    setup: async () =>
      signIn((await api.login({ email: reader.email, password: reader.password })).data.tokens.access.token),
    call: () => api.logout(),
  }),
  row({
    name: 'refreshToken',
    as: 'guest',
    setup: async () =>
      (await api.login({ email: reader.email, password: reader.password })).data.tokens.refresh.token,
    call: (refresh: string) => api.refreshToken(refresh),
    check: (a) => expect(typeof (data(a) as { access?: { token?: unknown } }).access?.token).toBe('string'),
  }),
  row({
    name: 'forgotPassword',
    as: 'guest',
    setup: freshAccount,
    call: (account) => api.forgotPassword({ email: account.email }),
  }),
  row({
    name: 'verifyResetPassword',
    // The code exists only after a reset was requested, so setup registers an account, asks for
    // the code and reads it from the outbox. Only the verification itself is then judged.
    setup: async () => {
      const account = await freshAccount();
      await api.forgotPassword({ email: account.email });
      return { email: account.email, code: await resetCodeFor(account.email) };
    },
    call: ({ email, code }) => api.verifyResetPassword(email, code),
  }),
  row({
    name: 'resetPassword',
    // A fresh account once more, because this call changes the password; on a demo account that
    // would break every later login with the seeded password.
    setup: async () => {
      const account = await freshAccount();
      await api.forgotPassword({ email: account.email });
      return { email: account.email, code: await resetCodeFor(account.email) };
    },
    call: ({ email, code }) => api.resetPassword(email, code, 'a-new-password-1'),
  }),
  row({
    name: 'googleAuthLogin',
    as: 'guest',
    // Installs a function that answers the question of which account to use, so the sign-in flow
    // runs without a person. It stays installed until the next row replaces it or the closing hook
    // clears it.
    setup: async () =>
      setAccountChooser(async () => ({ email: 'google.okur@example.com', fullname: 'Google Okur' })),
    call: () => api.googleAuthLogin(),
    // This function resolves to an object that carries the service's answer under `response`, one
    // level deeper than in the other rows.
    check: (a) => signInAnswer((a as Awaited<ReturnType<Api['googleAuthLogin']>>).response?.data),
  }),
  row({
    name: 'appleAuthlogin',
    as: 'guest',
    setup: async () =>
      setAccountChooser(async () => ({ email: 'apple.okur@example.com', fullname: 'Apple Okur' })),
    call: () => api.appleAuthlogin(),
    // The result may be empty by its type, so it is tested before its data is read; an empty one
    // reaches signInAnswer as undefined and fails there.
    check: (a) => signInAnswer(a ? (a as AxiosResponse).data : undefined),
  }),

  // Users and profiles
  row({
    name: 'getUser',
    call: () => api.getUser(reader.id),
    check: (a) => expect(data(a)).toMatchObject({ id: reader.id, username: reader.username }),
  }),
  row({
    name: 'getUserByUsername',
    call: () => api.getUserByUsername(reader.username),
    check: (a) => expect(data(a)).toMatchObject({ id: reader.id }),
  }),
  row({
    name: 'userUpdate',
    // Passes `passwordConfirm` and `name` along with the language, and the update must still
    // succeed. The answer is checked for the id and the language alone.
    call: () => api.userUpdate({ language: 'tr', passwordConfirm: 'x', name: 'y' }, writer.id),
    check: (a) => expect(data(a)).toMatchObject({ id: writer.id, language: 'tr' }),
  }),
  row({ name: 'deleteUser', setup: freshAccount, call: (account) => api.deleteUser(account.id) }),
  row({ name: 'updateCover', setup: freshAccount, call: (account) => api.updateCover(account.id, '') }),
  row({ name: 'userSearch', call: () => api.userSearch('okur'), check: nonEmptyPage }),
  row({
    name: 'getInvitationCode',
    call: () => api.getInvitationCode(writer.id),
    check: (a) => expect(typeof (data(a) as { code?: unknown }).code).toBe('string'),
  }),
  row({ name: 'getAvatar', call: () => api.getAvatar(), check: nonEmptyPage }),
  row({
    name: 'sendSupportTicket',
    call: () =>
      api.sendSupportTicket({
        email: 'okur@dirov.app',
        name: 'Okur',
        description: 'Merhaba',
        reason_id: 3565,
        status: 0,
      }),
  }),
  row({
    name: 'getAvatarById',
    call: () => api.getAvatarById(ids.avatar),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.avatar }),
  }),
  row({ name: 'getUsers', call: () => api.getUsers({ limit: 5 }), check: nonEmptyPage }),

  // Works
  row({
    name: 'getWorkinfo',
    as: 'guest',
    call: () => api.getWorkinfo(ids.work),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.work, workType: 'novel' }),
  }),
  row({
    name: 'workDetail',
    as: 'guest',
    call: () => api.workDetail(ids.work),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.work }),
  }),
  row({
    name: 'getWorkBySlug',
    as: 'guest',
    call: () => api.getWorkBySlug(ids.workSlug),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.work }),
  }),
  row({ name: 'getRelatedWorks', as: 'guest', call: () => api.getRelatedWorks(ids.work), check: bareList }),
  row({
    name: 'getRandomWork',
    as: 'guest',
    call: () => api.getRandomWork({ language: 'tr' }),
    check: hasId,
  }),
  row({ name: 'getMostRead', as: 'guest', call: () => api.getMostRead({ language: 'tr' }), check: bareList }),
  row({
    name: 'getWorksOfUser',
    call: () => api.getWorksOfUser({ userId: writer.id, isActive: true }),
    check: (a) => expect(paged(a).totalResults).toBeGreaterThan(0),
  }),
  row({
    name: 'getStatistics',
    call: () => api.getStatistics(ids.work),
    check: (a) =>
      expect(data(a)).toMatchObject({
        statistics: expect.objectContaining({ readingCount: expect.any(Number) }),
        timeInterval: expect.any(Object),
      }),
  }),
  row({ name: 'getCategories', as: 'guest', call: () => api.getCategories(), check: nonEmptyPage }),
  row({
    name: 'generateWorkTitle',
    call: () =>
      api.generateWorkTitle({ intro: 'Rüzgârın uğramadığı şehirde yaşayan tamirci', language: 'tr' }),
    check: (a) => expect((data(a) as { titles: string[] }).titles.length).toBeGreaterThan(0),
  }),
  row({
    name: 'shareWork',
    // The helper returns the bare record, so it is wrapped in `data` again to give hasId the shape
    // it reads.
    call: () => createOwnWork('Yeni Eser').then((work) => ({ data: work })),
    check: hasId,
  }),
  row({
    name: 'updateWork',
    call: () =>
      api.updateWork({
        id: ids.ownWork,
        title: 'Sınama Eseri (yeni kapak)',
        cover: picture('new-cover.png'),
      }),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.ownWork, cover: expect.any(String) }),
  }),
  row({
    name: 'deleteWork',
    // Deletes a work made for the purpose, since the episode and part rows further down still need
    // `ids.ownWork`.
    setup: () => createOwnWork('Silinecek Eser'),
    call: (work) => api.deleteWork(work.id),
  }),
  row({
    name: 'uploadImage',
    call: () => api.uploadImage(picture('upload.png')),
    // Unlike most functions this one resolves to the body itself, so the check reads `url`
    // directly. The address must be absolute, beginning with http.
    check: (body) => expect((body as { url: string }).url).toMatch(/^http/),
  }),
  row({
    name: 'getPages',
    as: 'guest',
    call: () => api.getPages(ids.work),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.work, episodes: expect.any(Array) }),
  }),
  row({ name: 'getLatestWorks', as: 'guest', call: () => api.getLatestWorks(), check: nonEmptyPage }),
  row({ name: 'getMyWork', call: () => api.getMyWork(writer.id), check: nonEmptyPage }),
  row({
    name: 'getPostsByTag',
    as: 'guest',
    call: () => api.getPostsByTag({ tag: 'dirov2023' }),
    check: nonEmptyPage,
  }),
  row({ name: 'getRandomWorkList', as: 'guest', call: () => api.getRandomWorkList(), check: bareList }),
  row({
    name: 'getTrend',
    as: 'guest',
    call: () => api.getTrend({ workType: 'novel' }),
    check: nonEmptyPage,
  }),
  row({ name: 'getWork', call: () => api.getWork({ creator: writer.id }), check: nonEmptyPage }),
  row({
    name: 'getWorks',
    as: 'guest',
    call: () => api.getWorks({ workType: 'novel', category: ids.category }),
    check: paged,
  }),

  // Episodes and their parts
  row({
    name: 'getEpisodes',
    as: 'guest',
    call: () => api.getEpisodes(ids.work),
    check: (a) =>
      expect(paged(a).results[0]).toMatchObject({ id: expect.any(String), parts: expect.any(Array) }),
  }),
  row({ name: 'getEpisodesOfWork', call: () => api.getEpisodesOfWork(ids.ownWork), check: nonEmptyPage }),
  row({
    name: 'shareEpisodes',
    call: () => createOwnEpisode(ids.ownWork).then((episode) => ({ data: episode })),
    check: hasId,
  }),
  row({
    name: 'updateEpisodes',
    call: () => api.updateEpisodes(ids.ownWork, ids.ownEpisode, { title: 'Birinci Bölüm (düzeltme)' }),
    check: hasId,
  }),
  row({
    name: 'updateEpisodesBulk',
    call: () =>
      api.updateEpisodesBulk({ workId: ids.ownWork, episodes: [{ id: ids.ownEpisode, isActive: true }] }),
  }),
  row({
    name: 'deleteEpisode',
    // Uses a throwaway episode, because the part rows below keep writing to `ids.ownEpisode`.
    setup: () => createOwnEpisode(ids.ownWork),
    call: (episode) => api.deleteEpisode(ids.ownWork, episode.id),
  }),
  row({
    name: 'createEpisodePart',
    call: () =>
      api.createEpisodePart(ids.ownWork, ids.ownEpisode, {
        content: '<p>İkinci paragraf.</p>',
        language: 'tr',
      }),
    check: hasId,
  }),
  row({
    name: 'createEpisodePartWithImage',
    call: () =>
      api.createEpisodePartWithImage(ids.ownDrawing, ids.ownDrawingEpisode, {
        image: picture('page.png'),
        language: 'tr',
        order: 5,
      }),
    check: hasId,
  }),
  row({
    name: 'updatePart',
    call: () =>
      api.updatePart(ids.ownWork, ids.ownEpisode, ids.ownPart, {
        content: '<p>Düzeltilmiş.</p>',
        language: 'tr',
      }),
    check: hasId,
  }),
  row({
    name: 'deletePart',
    setup: async () =>
      (
        await api.createEpisodePart(ids.ownWork, ids.ownEpisode, {
          content: '<p>Silinecek.</p>',
          language: 'tr',
        })
      ).data,
    call: (part) => api.deletePart(ids.ownWork, ids.ownEpisode, part.id),
  }),

  // Likes, ratings and reports
  row({ name: 'likePost', as: 'reader', call: () => api.likePost(ids.work, ids.episode) }),
  row({
    name: 'unlikePost',
    as: 'reader',
    // Works on the second episode, so the like that the row before gave to the first one stays.
    // Liking it in setup makes sure there is something to take back.
    setup: () => api.likePost(ids.work, seedEpisodeId('windCity', 2)),
    call: () => api.unlikePost(ids.work, seedEpisodeId('windCity', 2)),
  }),
  row({
    name: 'getIsLiked',
    as: 'reader',
    call: () => api.getIsLiked(ids.work, ids.episode),
    check: isBoolean,
  }),
  row({ name: 'rateWork', as: 'reader', call: () => api.rateWork(ids.work, 5) }),
  row({ name: 'getIsRated', as: 'reader', call: () => api.getIsRated(ids.work), check: isBoolean }),
  row({
    name: 'report',
    as: 'reader',
    call: () => api.report({ type: 'work', sub: ids.work, message: 'reporting', subject: 'spam' }),
  }),
  row({
    name: 'complaint',
    as: 'reader',
    call: () => api.complaint({ type: 'general', message: 'Uygulama çok yavaş.' }),
  }),
  row({ name: 'reportUser', as: 'reader', call: () => api.reportUser({ sub: seedUserIds.deniz }) }),

  // Episode comments and inline comments
  row({
    name: 'sendComment',
    as: 'reader',
    call: () => api.sendComment({ text: 'Çok beğendim.', episodeId: ids.episode }),
    check: hasId,
  }),
  row({
    name: 'getEpisodeComments',
    as: 'guest',
    call: () => api.getEpisodeComments({ episodeId: ids.episode, sortBy: 'createdAt:desc' }),
    check: nonEmptyPage,
  }),
  row({
    name: 'getComments',
    as: 'guest',
    call: () => api.getComments({ episodeId: ids.episode }),
    check: nonEmptyPage,
  }),
  row({
    name: 'getComment',
    as: 'guest',
    call: () => api.getComment(ids.comment),
    // Here the work and the episode come as plain ids. The detailed inline comment further down
    // carries both as nested objects instead.
    check: (a) => expect(data(a)).toMatchObject({ id: ids.comment, work: ids.work, episode: ids.episode }),
  }),
  row({
    name: 'deleteComment',
    setup: async () => (await api.sendComment({ text: 'Silinecek yorum.', episodeId: ids.episode })).data,
    call: (comment) => api.deleteComment(comment.id),
  }),
  row({
    name: 'sendInlineComment',
    as: 'reader',
    call: () =>
      api.sendInlineComment({
        episode: ids.episode,
        episodePart: ids.passagePart,
        comment: 'Ne güzel.',
        partId: ids.passage,
      }),
    // The answer must name the same passage that was sent, since that id is what the counts are
    // keyed by.
    check: (a) => expect(data(a)).toMatchObject({ id: expect.any(String), partId: ids.passage }),
  }),
  row({
    name: 'saveInlineComment',
    as: 'reader',
    // Sends the passage's text and no passage id, yet the answer has to carry the right id: the
    // service must find the passage from its wording. The row therefore depends on
    // `ids.passageText` matching the seeded text exactly.
    call: () =>
      api.saveInlineComment({
        episodeId: ids.episode,
        episodePartId: ids.passagePart,
        text: ids.passageText,
        comment: 'Bunu not aldım.',
      }),
    check: (a) => expect(data(a)).toMatchObject({ id: expect.any(String), partId: ids.passage }),
  }),
  row({
    name: 'getInlineCommentCounts',
    as: 'guest',
    call: () => api.getInlineCommentCounts(ids.episode),
    check: (a) => expect((data(a) as Record<string, number>)[ids.passage]).toBeGreaterThan(0),
  }),
  row({
    name: 'getInlineCommentWithDetails',
    as: 'guest',
    call: () => api.getInlineCommentWithDetails(ids.inlineComment),
    check: (a) =>
      expect(data(a)).toMatchObject({
        id: ids.inlineComment,
        episode: { id: ids.episode, work: expect.objectContaining({ id: ids.work, workType: 'novel' }) },
      }),
  }),
  row({
    name: 'deleteInlineComment',
    setup: async () =>
      (
        await api.sendInlineComment({
          episode: ids.episode,
          episodePart: ids.passagePart,
          comment: 'Silinecek.',
          partId: ids.passage,
        })
      ).data,
    call: (comment) => api.deleteInlineComment(comment.id),
  }),
  row({
    name: 'getInlineComments',
    as: 'guest',
    call: () => api.getInlineComments({ text: ids.passageText, episode: ids.episode }),
    // The passage holds seeded comments and those of earlier rows too, so the check only asks that
    // the one created in beforeAll is among the results, in any position.
    check: (a) =>
      expect(paged(a).results).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: ids.inlineComment })]),
      ),
  }),

  // Reading lists, private library, reading position and downloads
  row({
    name: 'getReadingLists',
    call: () => api.getReadingLists(writer.id),
    check: (a) =>
      expect(paged(a).results[0]).toMatchObject({ id: expect.any(String), works: expect.any(Array) }),
  }),
  row({ name: 'getMyReadLists', call: () => api.getMyReadLists(writer.id), check: nonEmptyPage }),
  row({ name: 'getMyFollowBook', call: () => api.getMyFollowBook({ workType: 'novel' }), check: paged }),
  row({ name: 'saveList', call: () => api.saveList('Yeni liste'), check: hasId }),
  row({
    name: 'postMyReadLists',
    call: () => api.postMyReadLists('Bir liste daha', writer.id),
    check: hasId,
  }),
  row({
    name: 'addToList',
    call: () => api.addToList(ids.readingList, ids.otherWork),
    check: (a) =>
      expect(data(a)).toMatchObject({
        id: ids.readingList,
        works: expect.arrayContaining([expect.objectContaining({ id: ids.otherWork })]),
      }),
  }),
  row({
    name: 'removeItemFromReadlingList',
    // The inner call creates a list and the outer one adds a work to it. The answer to adding is
    // the list itself, which gives the call its id; `ids.readingList` keeps its entry.
    setup: async () =>
      (await api.addToList((await api.saveList('Çıkarma listesi')).data.id, ids.otherWork)).data,
    call: (list) => api.removeItemFromReadlingList(list.id, ids.otherWork),
  }),
  row({
    name: 'deleteList',
    setup: async () => (await api.saveList('Silinecek liste')).data,
    call: (list) => api.deleteList(list.id),
  }),
  row({
    name: 'addWorkToPrivateLibrary',
    as: 'reader',
    call: () => api.addWorkToPrivateLibrary(ids.otherWork),
  }),
  row({
    name: 'deleteWorkFromPrivateLibrary',
    as: 'reader',
    // Takes a different work from the one added in the row before, so that earlier entry is not
    // removed.
    setup: () => api.addWorkToPrivateLibrary(seedWorkIds.lastFerry),
    call: () => api.deleteWorkFromPrivateLibrary(seedWorkIds.lastFerry),
  }),
  row({
    name: 'isWorkAddedToPrivateLibrary',
    as: 'reader',
    call: () => api.isWorkAddedToPrivateLibrary(ids.work),
    check: isBoolean,
  }),
  row({
    name: 'saveReadingActivity',
    as: 'reader',
    call: () => api.saveReadingActivity({ work: ids.work, episode: ids.episode, mobileScrollY: 120 }),
  }),
  row({ name: 'getDownloads', as: 'reader', call: () => api.getDownloads({ page: 1 }), check: paged }),
  row({
    name: 'addToDownloads',
    as: 'reader',
    call: () => api.addToDownloads({ workId: ids.work, episodeId: ids.episode }),
    // The body has a `data` member of its own, so there are two levels of that name: axios's and,
    // inside it, the service's. The helper strips the first and the expectation spells out the
    // second.
    check: (a) =>
      expect(data(a)).toMatchObject({
        data: {
          work: expect.objectContaining({ id: ids.work }),
          episode: expect.objectContaining({ id: ids.episode, parts: expect.any(Array) }),
        },
      }),
  }),
  row({
    name: 'removeFromDownloads',
    as: 'reader',
    setup: () => api.addToDownloads({ workId: ids.otherWork, episodeId: ids.otherEpisode }),
    call: () => api.removeFromDownloads({ episodeId: ids.otherEpisode }),
  }),
  row({
    name: 'getDownloadedEpisode',
    as: 'reader',
    // Stores a third episode, distinct from those of the two rows before, so the row does not
    // depend on whether they ran or what they removed.
    setup: () => api.addToDownloads({ workId: ids.work, episodeId: seedEpisodeId('windCity', 3) }),
    call: () => api.getDownloadedEpisode({ episodeId: seedEpisodeId('windCity', 3) }),
    check: (a) =>
      expect(data(a)).toMatchObject({
        data: { episode: expect.objectContaining({ id: seedEpisodeId('windCity', 3) }) },
      }),
  }),

  // Home, discovery and the service's texts
  row({
    name: 'getHomeList',
    as: 'guest',
    call: () => api.getHomeList({ language: 'tr' }),
    check: nonEmptyPage,
  }),
  row({
    name: 'getSingleHomeList',
    as: 'guest',
    call: () => api.getSingleHomeList(ids.homeList),
    check: (a) => expect(data(a)).toMatchObject({ works: expect.any(Array), title: expect.anything() }),
  }),
  row({ name: 'getSlides', as: 'guest', call: () => api.getSlides({ language: 'tr' }), check: nonEmptyPage }),
  row({
    name: 'getFeatures',
    as: 'guest',
    call: () => api.getFeatures(),
    check: (a) => expect(typeof data(a)).toBe('object'),
  }),
  row({
    name: 'getVersionNotes',
    as: 'guest',
    call: () => api.getVersionNotes(),
    check: (a) => expect(Array.isArray((data(a) as { notes?: unknown }).notes)).toBe(true),
  }),
  row({
    name: 'getFAQ',
    as: 'guest',
    call: () => api.getFAQ({ language: 'tr' }),
    check: (a) =>
      expect((data(a) as { question: string }[])[0]).toMatchObject({
        question: expect.any(String),
        answer: expect.any(String),
      }),
  }),
  row({
    name: 'getPolices',
    as: 'guest',
    call: () => api.getPolices({ type: 'terms', language: 'tr' }),
    check: (a) => expect(paged(a).results[0]).toMatchObject({ content: expect.any(String) }),
  }),
  row({
    name: 'search',
    as: 'guest',
    call: () => api.search({ query: 'rüzgâr' }),
    check: (a) => expect(data(a)).toMatchObject({ works: expect.any(Object) }),
  }),

  // Posts, post comments, follows, blocks and notifications
  row({
    name: 'sharePost',
    call: () => api.sharePost({ content: 'Yeni bölüm geldi!', image: picture('post.png'), country: 'TR' }),
  }),
  row({
    name: 'getPost',
    as: 'guest',
    call: () => api.getPost(ids.otherPost),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.otherPost, user: expect.any(Object) }),
  }),
  row({
    name: 'deletePost',
    // Finds the new post by its text in the writer's own list instead of relying on the answer to
    // sharing. The text must be unique among the writer's posts, and the post must be within the
    // first page.
    setup: async () => {
      await api.sharePost({ content: 'Silinecek paylaşım', country: 'TR' });
      return results(await api.getPosts(writer.id)).find((post) => post.content === 'Silinecek paylaşım')!;
    },
    call: (post) => api.deletePost(post.id),
  }),
  row({ name: 'getPosts', call: () => api.getPosts(writer.id), check: nonEmptyPage }),
  row({ name: 'likeUserPost', as: 'reader', call: () => api.likeUserPost(ids.otherPost) }),
  row({
    name: 'unlikeUserPost',
    // Runs as the writer, so the reader's like from the row before is a separate one and remains.
    setup: () => api.likeUserPost(ids.otherPost),
    call: () => api.unlikeUserPost(ids.otherPost),
  }),
  row({
    name: 'getPostLikeList',
    as: 'reader',
    // The reader has already liked this post in an earlier row, so in a full run this is a
    // repeated like. It keeps the row usable when it is run alone.
    setup: () => api.likeUserPost(ids.otherPost),
    call: () => api.getPostLikeList(ids.otherPost),
    check: paged,
  }),
  row({
    name: 'getPostIsLiked',
    as: 'reader',
    call: () => api.getPostIsLiked(ids.otherPost),
    check: isBoolean,
  }),
  row({
    name: 'sendPostComment',
    as: 'reader',
    call: () => api.sendPostComment({ postId: ids.otherPost, comment: 'Çok iyi.' }),
    check: (a) => expect(data(a)).toMatchObject({ id: expect.any(String), user: expect.any(Object) }),
  }),
  row({
    name: 'getPostComment',
    as: 'guest',
    call: () => api.getPostComment(ids.postComment),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.postComment }),
  }),
  row({
    name: 'getPostComments',
    as: 'guest',
    call: () => api.getPostComments({ postId: ids.otherPost }),
    check: nonEmptyPage,
  }),
  row({
    name: 'deletePostComment',
    setup: async () => (await api.sendPostComment({ postId: ids.otherPost, comment: 'Silinecek.' })).data,
    call: (comment) => api.deletePostComment(comment.id),
  }),
  row({
    name: 'follow',
    setup: async () => (await freshAccount()).id,
    // Setup leaves the new account signed in, and an account following itself is not what is
    // tested, so the writer's token is stored first. The comma expression awaits that and then
    // returns the promise of the follow request; storing a token adds no exchange.
    call: async (id: string) => (await signIn(tokens.writer), api.follow(id)),
  }),
  row({
    name: 'unfollow',
    // The switch back to the writer happens in setup here, because the follow that is to be undone
    // must already come from the writer. The call then runs with the same token.
    setup: async () => {
      const { id } = await freshAccount();
      await signIn(tokens.writer);
      await api.follow(id);
      return id;
    },
    call: (id: string) => api.unfollow(id),
  }),
  row({ name: 'getIsFollowing', call: () => api.getIsFollowing(reader.id), check: isBoolean }),
  row({
    name: 'getFollowData',
    as: 'guest',
    call: () => api.getFollowData(writer.id),
    check: (a) =>
      expect(data(a)).toMatchObject({
        followersCount: expect.any(Number),
        followingCount: expect.any(Number),
      }),
  }),
  row({ name: 'getFollowers', as: 'guest', call: () => api.getFollowers(writer.id), check: paged }),
  row({ name: 'getMyFollow', as: 'guest', call: () => api.getMyFollow(writer.id), check: paged }),
  row({
    name: 'blockUser',
    setup: async () => (await freshAccount()).id,
    call: async (id: string) => (await signIn(tokens.writer), api.blockUser(id)),
  }),
  row({
    name: 'unblockUser',
    // Same pattern as for unfollowing: create, switch to the writer, block, and hand on the id so
    // that only the unblocking is judged.
    setup: async () => {
      const { id } = await freshAccount();
      await signIn(tokens.writer);
      await api.blockUser(id);
      return id;
    },
    call: (id: string) => api.unblockUser(id),
  }),
  row({ name: 'getIsBlocked', call: () => api.getIsBlocked(reader.id), check: isBoolean }),
  row({ name: 'getNotifications', call: () => api.getNotifications(writer.id), check: nonEmptyPage }),
  row({
    name: 'onOpenNotification',
    call: async () => {
      api.onOpenNotification(ids.notification);
      // Nobody waits for it in the app; here the answer is awaited through the client's log.
      await waitForExchange();
    },
  }),

  // Chat and character bots
  row({
    name: 'sendMessageNotif',
    call: () => api.sendMessageNotif({ receiverId: reader.id, message: 'Merhaba!' }),
  }),
  row({
    name: 'getDocStoreToken',
    call: () => api.getDocStoreToken(),
    check: (a) => expect(data(a)).toMatchObject({ token: expect.any(String), expiresAt: expect.any(String) }),
  }),
  row({
    name: 'getChatbot',
    as: 'guest',
    call: () => api.getChatbot(ids.chatbot),
    check: (a) => expect(data(a)).toMatchObject({ id: ids.chatbot, name: expect.anything() }),
  }),
  row({ name: 'initChatbotChat', as: 'reader', call: () => api.initChatbotChat(ids.chatbot), check: hasId }),
  row({
    name: 'getChatbotChat',
    call: () => api.getChatbotChat(ids.chat),
    check: (a) =>
      expect(data(a)).toMatchObject({ id: ids.chat, chatbot: expect.objectContaining({ id: ids.chatbot }) }),
  }),
  row({
    name: 'getChatbotMessages',
    // No earlier row sends a message in this chat, so a page that is not empty means that opening
    // a chat already puts a message in it.
    call: () => api.getChatbotMessages(ids.chat, { page: 1 }),
    check: nonEmptyPage,
  }),
  row({
    name: 'sendChatbotMessage',
    call: () => api.sendChatbotMessage({ chatId: ids.chat, message: 'Merhaba, nasılsın?' }),
    check: (a) =>
      expect((data(a) as { response?: { message?: unknown } }).response?.message).toEqual(expect.any(String)),
  }),
  row({
    name: 'deleteChatbotMessages',
    // The chat is opened by a new account that stays signed in for the call. Deleting therefore
    // touches neither the writer's `ids.chat` nor the chat the reader opened.
    setup: async () => (await freshAccount(), (await api.initChatbotChat(ids.chatbot)).data.id),
    call: (chat: string) => api.deleteChatbotMessages(chat),
  }),
  row({
    name: 'deleteChatbotChat',
    setup: async () => (await freshAccount(), (await api.initChatbotChat(ids.chatbot)).data.id),
    call: (chat: string) => api.deleteChatbotChat(chat),
  }),

  // Coins, earnings and the showcase programme
  row({
    name: 'earnAdsReward',
    // The ad network records a view that ran to its end; only such a view pays.
    setup: async () => {
      // Writes the row straight into the service's database. The fixed id is fine because setup
      // runs once per database; a second insert with it could clash. The four placeholders are
      // filled in order with id, user, start and end.
      const views = server.dirov.db;
      views
        .prepare(
          `INSERT INTO rewarded_views (id, user_id, unit_id, started_at, completed_at) VALUES (?, ?, 'test', ?, ?)`,
        )
        .run('contract-view', writer.id, new Date().toISOString(), new Date().toISOString());
    },
    call: () => api.earnAdsReward(),
    check: (a) => expect((data(a) as { amount: unknown }).amount).toEqual(expect.any(Number)),
  }),
  row({
    name: 'getEarningInfo',
    call: () => api.getEarningInfo(),
    check: (a) =>
      expect(data(a)).toMatchObject({
        balance: expect.any(Number),
        reading: { amount: expect.any(Number) },
        canRequestMonetize: expect.any(Boolean),
      }),
  }),
  // A new account has earned nothing yet: the service refuses with the code the app compares.
  row({
    name: 'requestMonetization',
    setup: freshAccount,
    // Runs as the new account that setup left signed in, not as the writer. Both the status and
    // the code below must appear in the recorded request.
    call: () => api.requestMonetization(0),
    status: 400,
    errorCode: 'below-min-monetization-balance',
  }),
  // Nor does it qualify for the showcase yet: the refusal carries the message the app shows.
  row({
    name: 'createShowcaseRequest',
    setup: freshAccount,
    call: () => api.createShowcaseRequest(),
    status: 403,
  }),
  row({ name: 'checkShowcaseAcceptability', call: () => api.checkShowcaseAcceptability(), check: isBoolean }),
  row({ name: 'checkShowcaseActiveRequest', call: () => api.checkShowcaseActiveRequest(), check: isBoolean }),
  row({
    name: 'donate',
    call: () => api.donate({ receiverId: reader.id, amount: 1 }),
    check: (a) => expect(data(a)).toMatchObject({ amount: 1 }),
  }),
  row({ name: 'getPastPayments', call: () => api.getPastPayments(writer.id), check: paged }),
];

/**
 * Polls the log for at most 200 rounds of 10 ms, about two seconds, and returns quietly when
 * nothing came. The row test's own count of exchanges then reports the failure. It depends on the
 * log having been emptied just before the call.
 */
async function waitForExchange(): Promise<void> {
  for (let tries = 0; tries < 200 && exchanges.length === 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('every endpoint function has a route on the service', () => {
  it('has one row for each function of the api', () => {
    // Compares the sorted names as whole lists, so a function without a row fails, and so does a
    // second row for the same function.
    expect(rows.map((entry) => entry.name).sort()).toEqual(Object.keys(api).sort());
  });

  // Each case is a pair: the name fills the title and the entry carries the work.
  it.each(rows.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const who = entry.as ?? 'writer';
    if (who === 'guest') await storage.removeItem('accessToken');
    else await signIn(tokens[who]);
    // Runs after the role is set, so a token stored in setup wins. An error here fails the test at
    // once, before anything is judged.
    const prepared = entry.setup ? await entry.setup() : undefined;
    // Drops the requests made by setup. The array is emptied in place because the interceptors
    // keep pushing to this same one.
    exchanges.length = 0;

    let answer: unknown;
    let failure: unknown;
    try {
      answer = await entry.call(prepared);
    } catch (error) {
      // Kept for later instead of thrown, so that the recorded requests are judged first. Their
      // message names the request and its status, which says more than a bare axios error.
      failure = error;
    }

    // A function that resolves without reaching the service would otherwise pass with nothing
    // checked.
    expect(exchanges.length).toBeGreaterThan(0);
    for (const exchange of exchanges) {
      // Read as one line, so a failure names the request that went wrong.
      const seen = `${exchange.method} ${exchange.url} -> ${exchange.status} ${exchange.errorCode ?? ''}`;
      // The line is put on both sides so that it shows up in the failure output; only the route
      // header can actually differ.
      expect({ seen, route: exchange.route }).toEqual({ seen, route: undefined });
      // A success reads like `GET works -> 200 ` with a trailing space, as the code after it is
      // empty, and the pattern needs that space. A status of 0 or 404 does not match. For an
      // expected refusal the line must contain, for example, ` -> 400
      // below-min-monetization-balance`.
      if (entry.status === undefined) expect(seen).toMatch(/ -> 2\d\d /);
      else expect(seen).toContain(` -> ${entry.status} ${entry.errorCode ?? ''}`);
    }
    // With an expected refusal the function may either reject or resolve, and its answer is not
    // looked at; the recorded status is what counts.
    if (entry.status === undefined) {
      expect(failure).toBeUndefined();
      entry.check?.(answer);
    }
  });
});

describe('the paged lists the loader reads', () => {
  // This table too is built before beforeAll has run, so ids known only later are written as the
  // markers OTHER_POST and PASSAGE and replaced inside the test. Seeded ids are constants and can
  // be used directly.
  const lists: [path: string, params: Record<string, string | number | boolean>, who: Who][] = [
    ['/posts/feed/me', { sortBy: 'createdAt:desc', user: writer.id }, 'writer'],
    ['/posts/feed', { sortBy: 'createdAt:desc' }, 'writer'],
    ['/posts/feed/all', { sortBy: 'createdAt:desc' }, 'guest'],
    ['/posts/feed/countries/TR', { sortBy: 'createdAt:desc' }, 'guest'],
    ['/post-comments', { sortBy: 'createdAt:desc', post: 'OTHER_POST' }, 'guest'],
    ['/notifications', { user: writer.id, sortBy: 'createdAt:desc' }, 'writer'],
    [`/follows/${writer.id}/followers`, { sortBy: 'createdAt:desc' }, 'guest'],
    [`/follows/${writer.id}/following`, { sortBy: 'createdAt:desc' }, 'guest'],
    ['/works', { isActive: true, creator: writer.id }, 'guest'],
    ['/works', { isActive: false, sortBy: 'updatedAt:desc', creator: writer.id }, 'writer'],
    ['/works', { tag: 'dirov2023', sortBy: 'readingCount:desc', isActive: true }, 'guest'],
    ['/reading-lists', { user: writer.id, sortBy: 'updatedAt:desc' }, 'writer'],
    ['/private-library', { sortBy: 'createdAt:desc' }, 'reader'],
    ['/reading-activities', { sortBy: 'date:desc', user: reader.id }, 'reader'],
    ['/comments/episode', { episode: seedEpisodeId('windCity', 1), sortBy: 'createdAt:desc' }, 'guest'],
    [
      '/inline-comments',
      { episode: seedEpisodeId('windCity', 1), partId: 'PASSAGE', sortBy: 'createdAt:desc' },
      'guest',
    ],
    ['/chatbot-chats', { sortBy: 'lastUpdatedAt:desc' }, 'writer'],
    ['/chatbots', { sortBy: 'rank:desc', isActive: true }, 'guest'],
    ['/categories', {}, 'guest'],
    ['/users', { sortBy: 'readerScore:desc' }, 'guest'],
    [
      '/reader-scores',
      { sortBy: 'readerScore:desc', weekDate: new Date().toISOString().slice(0, 10) },
      'guest',
    ],
    ['/works/contests/dirov-kahramanlar', {}, 'guest'],
  ];
  // These answer with an array and no paging members, so they need a check of their own. The first
  // one carries its query in the path instead of in the params.
  const plainLists: [path: string, params: Record<string, string | number>][] = [
    ['/works/popular-tags?language=tr', {}],
    ['/works/new', { language: 'tr' }],
    ['/works/for-me', { limit: 10, page: 1 }],
    ['/works/contests/mynivra', { limit: 10, page: 1 }],
  ];

  it.each(lists)('GET %s answers a page', async (address, params, who) => {
    if (who === 'guest') await storage.removeItem('accessToken');
    else await signIn(tokens[who]);
    // Copies the params and swaps the two markers for the real ids: `post: 'OTHER_POST'` becomes
    // the id found in beforeAll, and other values pass through unchanged.
    const query = Object.fromEntries(
      Object.entries(params).map(([key, value]) => [
        key,
        value === 'OTHER_POST' ? ids.otherPost : value === 'PASSAGE' ? ids.passage : value,
      ]),
    );
    // `limit` and `page` come last, so they apply to every list regardless of its own params. The
    // leading slash of the path does no harm, as axios joins it to the base address with a single
    // slash.
    const response = await apiClient.get(address, { params: { ...query, limit: 10, page: 1 } });
    expect(response.status).toBe(200);
    expect(response.headers['x-dirov-route']).toBeUndefined();
    // The page number must come back as requested; the results may be empty, since only the shape
    // is of interest here.
    expect(response.data).toMatchObject({
      results: expect.any(Array),
      page: 1,
      totalPages: expect.any(Number),
    });
  });

  it.each(plainLists)('GET %s answers the list itself', async (address, params) => {
    // All of these lists are read without an account, so they must also answer a guest.
    await storage.removeItem('accessToken');
    const response = await apiClient.get(address, { params });
    expect(response.status).toBe(200);
    expect(Array.isArray(response.data)).toBe(true);
  });

  // Backs up the route check of the rows above: the header has to tell a path without a route from
  // a route whose record does not exist, although both answer 404.
  it('marks a path no route serves, and only that', async () => {
    // Uses the separate client because it accepts every status; the 404 arrives as a normal answer
    // to inspect instead of an error.
    const missing = await direct.get(`${origin}/v1/no-such-resource`);
    expect(missing.status).toBe(404);
    expect(missing.headers['x-dirov-route']).toBe('none');
    // An exact comparison: the body may hold these two members and nothing else.
    expect(missing.data).toEqual({ errorCode: 'not-found', message: expect.any(String) });

    // A route matches this path but no work has that id. The header must be absent, or a missing
    // record would look like a missing route.
    const unknownWork = await direct.get(`${origin}/v1/works/no_such_work`);
    expect(unknownWork.status).toBe(404);
    expect(unknownWork.data).toMatchObject({ errorCode: 'not-found' });
    expect(unknownWork.headers['x-dirov-route']).toBeUndefined();
  });
});
