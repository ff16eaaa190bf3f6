/*
 * Runs real services on loopback to check sign-in rules, development routes, rate limits, reading
 * counts, password hashes and the spelling of identifiers. Most groups start their own service and
 * close it at the end, so settings and counters don't leak between groups, while tests inside a
 * group share one database and sometimes build on each other's accounts. Ordinary calls go through
 * service.call; the rate limit tests use callFrom, which picks the source address and so plays
 * several clients on one machine.
 */
import http from 'node:http';
import crypto from 'node:crypto';
import { isLoopbackAddress } from './lib/keys';
import { signIdentityToken } from './lib/identityToken';
import { hashPasswordSync, verifyPassword } from './lib/passwords';
import { demoAccounts, seedEpisodeId, seedWorkIds } from './seed/ids';
import { buildServer } from './server';
import { defaultSettings, type RateLimits } from './settings';
import { startTestService, type TestService } from './testServer';

const password = 'uzun-sifre-1';
/**
 * The name serves as user name and, by default, as the local part of the address, so a new name
 * gives a new account. Passing an address separately lets a test make one of the two clash and not
 * the other.
 */
const account = (name: string, email = `${name}@example.com`) => ({
  fullname: name,
  username: name,
  email,
  password,
  invitationCode: '',
});

/** A request from another address of this machine (127.0.0.0/8 is all loopback), i.e. another client. */
function callFrom(
  service: TestService,
  from: string,
  method: string,
  url: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const target = new URL(service.address);
  // No body means neither a payload nor a content-type header, so a GET goes out without an empty
  // JSON body.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The http module is used because its localAddress option sets the source address of the
    // connection, which fetch has no option for.
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        localAddress: from,
        method,
        path: url,
        headers: {
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte UTF-8 character may be
          // split between two of them. An empty answer, such as a 204, becomes undefined since
          // JSON.parse would throw on it.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('ways in without the password', () => {
  let service: TestService;
  beforeAll(async () => {
    // Three tries match the three wrong guesses made in the recovery code case below; a higher
    // number here would leave tries over and change its outcome.
    service = await startTestService({ resetCodeMaxAttempts: 3 });
  });
  afterAll(() => service.close());

  const devToken = async (provider: 'google' | 'apple', email: string) =>
    (await service.call('POST', '/v1/dev/identity-token', { body: { provider, email, name: 'X' } })).body
      .token as string;
  const google = (token: string) => service.call('POST', '/v1/auth/login/google', { body: { token } });
  // Takes the first mail listed for the address and reads the four digits after a colon and a
  // space. With no mail or no such digits it throws, so a test fails here and not later with a
  // misleading status.
  const codeFor = async (email: string) =>
    /: (\d{4})/.exec(
      (await service.call('GET', `/v1/dev/outbox?to=${encodeURIComponent(email)}`)).body.results[0].body,
    )![1];

  // Each row holds a name, an attempt, and the status and error code expected. The attempts are
  // functions because the table is built while the tests are being declared, before beforeAll has
  // set service.
  test.each<[string, () => Promise<{ status: number; body: any }>, number, string]>([
    [
      'the whole outbox, without an address',
      () => service.call('GET', '/v1/dev/outbox'),
      400,
      'invalid-data',
    ],
    [
      'a token signed offline with the key that used to be built in',
      () =>
        google(
          signIdentityToken(
            'google',
            { email: demoAccounts.reader.email, name: 'X' },
            'dirov-dev-identity-key-change-me',
          ),
        ),
      401,
      'invalid-token',
    ],
    [
      'a Google sign-in into an account someone registered with that address',
      async () => {
        // Registration asks for no proof that the mailbox belongs to the caller, which is why the
        // Google sign-in that follows must not join this account. The account stays in the
        // database, and the owner's recovery test after this table starts from it.
        expect(
          (
            await service.call('POST', '/v1/auth/register', {
              body: account('squatter', 'victim@example.com'),
            })
          ).status,
        ).toBe(201);
        return google(await devToken('google', 'victim@example.com'));
      },
      409,
      'email-exists',
    ],
    [
      'a second Google identity for an address another Google identity holds',
      async () => {
        // The first sign-in ties the address to one Google identity, so the second one has
        // something to clash with.
        expect((await google(await devToken('google', 'linked@example.com'))).status).toBe(200);
        // Signed with the key the running service uses, so the signature is valid and the 409 must
        // come from the different sub. With another key the answer would be 401 and prove nothing
        // about linked identities.
        const other = signIdentityToken(
          'google',
          { email: 'linked@example.com', name: 'X', sub: 'someone-else' },
          service.app.dirov.settings.identityTokenKey,
        );
        return google(other);
      },
      409,
      'email-exists',
    ],
    [
      'a recovery code guessed past the tries by asking for new codes',
      async () => {
        const email = demoAccounts.writer.email;
        await service.call('POST', '/v1/auth/forgot-password', { body: { email } });
        const first = await codeFor(email);
        // The wrong guess is chosen from the real code: '1111' if that is '0000', otherwise
        // '0000'. A guess therefore can't be right by chance, and three of them use up
        // resetCodeMaxAttempts.
        for (let i = 0; i < 3; i++)
          await service.call('POST', '/v1/auth/verify-reset-password', {
            body: { email, token: first === '0000' ? '1111' : '0000' },
          });
        await service.call('POST', '/v1/auth/forgot-password', { body: { email } });
        // This sends a code from the outbox after a new one was requested and still expects 401,
        // so the spent tries must count for the account and not start again with each code.
        return service.call('POST', '/v1/auth/reset-password', {
          body: { email, token: await codeFor(email), password: 'ele-gecirdim' },
        });
      },
      401,
      'code-verification-failed',
    ],
  ])('%s is refused', async (_, attempt, status, errorCode) => {
    const answer = await attempt();
    expect([answer.status, answer.body.errorCode]).toEqual([status, errorCode]);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('the refused Google sign-in tells the owner to use the password, and joins once the address is proven', async () => {
    const refused = await google(await devToken('google', 'victim@example.com'));
    expect(refused.body.message).toMatch(/password/i);
    const squatter = service.app.dirov.db
      .prepare(`SELECT id, google_sub FROM users WHERE email = 'victim@example.com'`)
      .get() as { id: string; google_sub: string | null };
    // The refused sign-in must leave no trace: a google_sub stored despite the 409 would let the
    // next Google sign-in through.
    expect(squatter.google_sub).toBeNull();

    // The owner recovers the account through the mailbox, which proves the address; then Google joins it.
    await service.call('POST', '/v1/auth/forgot-password', { body: { email: 'victim@example.com' } });
    const reset = await service.call('POST', '/v1/auth/reset-password', {
      body: {
        email: 'victim@example.com',
        token: await codeFor('victim@example.com'),
        password: 'sahibinin-sifresi',
      },
    });
    expect(reset.status).toBe(204);
    const joined = await google(await devToken('google', 'victim@example.com'));
    // The same kind of token that got 409 before now gets 200. Comparing the id with the earlier
    // row shows that the existing account was joined and no second one was created.
    expect([joined.status, joined.body.user.id]).toEqual([200, squatter.id]);
  });
});

describe('development routes and keys off loopback', () => {
  // Both keys are supplied so that listening beyond loopback is allowed and the tests look at the
  // development routes alone. The signing key is a new Ed25519 private key on each run, in base64
  // of its PKCS#8 DER form.
  const keys = {
    identityTokenKey: 'a-key-given-by-the-operator',
    otaSigningKey: crypto
      .generateKeyPairSync('ed25519')
      .privateKey.export({ format: 'der', type: 'pkcs8' })
      .toString('base64'),
  };
  // Method, path and optional body. The last entry repeats the outbox route with a doubled slash,
  // so a check on the exact path text alone would miss it.
  const devRoutes: [string, string, object?][] = [
    ['POST', '/v1/dev/identity-token', { provider: 'google', email: 'a@example.com' }],
    ['GET', '/v1/dev/outbox?to=okur%40dirov.app'],
    ['POST', '/v1/dev/push', { userId: 'nobody' }],
    ['POST', '/v1/dev/updates', {}],
    ['GET', '/v1//dev/outbox?to=okur%40dirov.app'],
  ];

  // Starts a separate in-memory service for one devEndpoints value and returns the statuses in the
  // order of devRoutes, which the callers compare by position.
  async function onAllAddresses(devEndpoints: boolean | 'loopback') {
    const app = await buildServer({ dbFile: ':memory:', webDir: '/nonexistent', devEndpoints, ...keys });
    const address = await app.listen({ port: 0, host: '0.0.0.0' });
    const base = address.replace('0.0.0.0', '127.0.0.1');
    const statuses = [];
    for (const [method, url, body] of devRoutes) {
      const answer = await fetch(base + url, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      statuses.push(answer.status);
    }
    await app.close();
    return statuses;
  }

  test('a service on every address serves no development route unless told to', async () => {
    expect(await onAllAddresses('loopback')).toEqual([404, 404, 404, 404, 404]);
    const told = await onAllAddresses(true);
    // The doubled-slash path is left out, because what it answers once the routes are switched on
    // is not part of this rule.
    expect(told.slice(0, 4)).toEqual([200, 200, 200, 200]);
  });

  // The object in each row is spread into the settings. With both keys absent one message names
  // both, so an operator learns of them in a single start.
  test.each([
    ['no keys', {}, /DIROV_IDENTITY_KEY and DIROV_OTA_SIGNING_KEY are not set/],
    ['no OTA key', { identityTokenKey: keys.identityTokenKey }, /DIROV_OTA_SIGNING_KEY is not set/],
    ['no identity key', { otaSigningKey: keys.otaSigningKey }, /DIROV_IDENTITY_KEY is not set/],
  ])('with %s it refuses to listen on 0.0.0.0', async (_, given, message) => {
    const app = await buildServer({ dbFile: ':memory:', webDir: '/nonexistent', ...given });
    // Building the server succeeds without keys; the refusal comes from listen, where the host is
    // known. A check moved into buildServer would make the line above throw and fail the test
    // differently.
    await expect(app.listen({ port: 0, host: '0.0.0.0' })).rejects.toThrow(message);
    await app.close();
  });

  test.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.4', false],
    ['127.0.0.1.example.com', false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('rate limits', () => {
  let service: TestService;
  // An hour is far longer than the tests take, so no count expires between the first request of a
  // flood and the last.
  const limit = (max: number) => ({ max, windowSeconds: 3600 });
  // The numbers are chosen so that each flood below meets one known limit first. The total of 50
  // per account stays out of reach, because it would otherwise lock the right user out from other
  // clients too.
  const limits: RateLimits = {
    signUpPerClient: limit(2),
    signInPerClient: limit(4),
    signInPerAccount: limit(3),
    signInPerAccountTotal: limit(50),
    readingPerClient: limit(6),
    readingPerAccount: limit(4),
  };
  beforeAll(async () => {
    service = await startTestService({ rateLimits: true, limits });
  });
  afterAll(() => service.close());

  const login = (from: string, email: string, given = 'yanlis-sifre') =>
    callFrom(service, from, 'POST', '/v1/auth/login', { email, password: given });
  // Signs the reader in with the right password and returns the status. It is the follow-up for
  // four of the five floods, one of which guesses passwords for this very account.
  const rightUserFrom = async (from: string) =>
    (await login(from, demoAccounts.reader.email, demoAccounts.reader.password)).status;
  // Alternates between episodes 1 and 2 as n grows, so the records are not all for the same
  // episode.
  const readFrom = async (from: string, token: string, n: number) =>
    callFrom(
      service,
      from,
      'POST',
      '/v1/reading-activities',
      {
        work: seedWorkIds.windCity,
        episode: seedEpisodeId('windCity', 1 + (n % 2)),
      },
      token,
    );
  const tokenOf = async (from: string, email: string, given: string) =>
    (await login(from, email, given)).body.tokens.access.token as string;

  type Answer = { status: number; body: any };
  // Each row holds a name, a flood, the statuses expected in order, and a follow-up request by a
  // legitimate user. The rows share one service and its counters, so each uses its own 127.0.0.x
  // addresses; reusing one would carry counts from another row into it.
  test.each<[string, () => Promise<Answer[]>, number[], () => Promise<number>]>([
    [
      'sign-ups from one client',
      async () => {
        const answers = [];
        // signUpPerClient is 2, so the first two names are created and the third gets 429.
        for (const name of ['flood_a', 'flood_b', 'flood_c'])
          answers.push(await callFrom(service, '127.0.0.2', 'POST', '/v1/auth/register', account(name)));
        return answers;
      },
      [201, 201, 429],
      async () =>
        (await callFrom(service, '127.0.0.3', 'POST', '/v1/auth/register', account('flood_d'))).status,
    ],
    [
      'sign-ins sprayed across e-mail addresses',
      async () => {
        const answers = [];
        // Five different addresses get one try each, far below the limit of 3 per account, so the
        // fifth answer comes from signInPerClient, which is 4.
        for (let i = 0; i < 5; i++) answers.push(await login('127.0.0.4', `spray${i}@example.com`));
        return answers;
      },
      [400, 400, 400, 400, 429],
      () => rightUserFrom('127.0.0.5'),
    ],
    [
      'passwords guessed for one account',
      async () => {
        const answers = [];
        for (let i = 0; i < 4; i++) answers.push(await login('127.0.0.6', demoAccounts.reader.email));
        return answers;
      },
      [400, 400, 400, 429],
      () => rightUserFrom('127.0.0.7'),
    ],
    [
      'reading records from one account',
      async () => {
        // The token is fetched from another address than the one that sends the records, keeping
        // sign-ins and readings apart.
        const token = await tokenOf('127.0.0.8', demoAccounts.writer.email, demoAccounts.writer.password);
        const answers = [];
        // Five records stay within the 6 allowed per client, so the last is refused by
        // readingPerAccount, which is 4.
        for (let i = 0; i < 5; i++) answers.push(await readFrom('127.0.0.9', token, i));
        return answers;
      },
      [204, 204, 204, 204, 429],
      () => rightUserFrom('127.0.0.10'),
    ],
    [
      'reading records from one client with several accounts',
      async () => {
        const first = await tokenOf('127.0.0.11', demoAccounts.reader.email, demoAccounts.reader.password);
        const second = (
          await callFrom(service, '127.0.0.12', 'POST', '/v1/auth/register', account('fresh_one'))
        ).body.tokens.access.token as string;
        const answers = [];
        // The first account sends records 0 to 2 and the second 3 to 6, which is 3 and 4, both
        // within the limit of 4 per account. The seventh is therefore refused by readingPerClient,
        // which is 6.
        for (let i = 0; i < 7; i++) answers.push(await readFrom('127.0.0.13', i < 3 ? first : second, i));
        return answers;
      },
      [204, 204, 204, 204, 204, 204, 429],
      () => rightUserFrom('127.0.0.14'),
    ],
  ])(
    '%s answer 429 while the right user still signs in from another client',
    async (_, flood, statuses, rightUser) => {
      const answers = await flood();
      expect(answers.map((answer) => answer.status)).toEqual(statuses);
      expect(answers[answers.length - 1].body).toEqual({
        errorCode: 'too-many-requests',
        message: expect.any(String),
      });
      // Below 300 and not exactly 200, because one follow-up is a sign-up that answers 201.
      expect(await rightUser()).toBeLessThan(300);
    },
  );
});

describe('guessing and flooding', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  test('going back and forth between two episodes counts each reading and its points once', async () => {
    const created = await service.call('POST', '/v1/auth/register', { body: account('zigzag') });
    const token = created.body.tokens.access.token;
    const db = service.app.dirov.db;
    const score = () =>
      (
        db.prepare(`SELECT reader_score AS n FROM users WHERE id = ?`).get(created.body.user.id) as {
          n: number;
        }
      ).n;
    // Sums the counts over all days of the work; COALESCE turns the null that SUM gives for no
    // rows into 0.
    const readings = () =>
      (
        db
          .prepare(`SELECT COALESCE(SUM(count), 0) AS n FROM episode_daily_readings WHERE work_id = ?`)
          .get(seedWorkIds.windCity) as { n: number }
      ).n;
    // Other readings of this work may already be stored, so the test compares with this starting
    // count and not with a fixed number.
    const before = readings();
    for (let i = 0; i < 12; i++) {
      const answer = await service.call('POST', '/v1/reading-activities', {
        token,
        body: { work: seedWorkIds.windCity, episode: seedEpisodeId('windCity', 1 + (i % 2)) },
      });
      expect(answer.status).toBe(204);
    }
    // Twelve posts alternate between two episodes, six each. Ten points and two readings in total
    // mean that just the first post for each episode counted, although every one of them answered
    // 204.
    expect(score()).toBe(10);
    expect(readings()).toBe(before + 2);
  });

  test('an unknown address is checked against a password hash, as a known one is', async () => {
    // The first unknown address also makes the stand-in hash; after that each check is one scrypt.
    await service.call('POST', '/v1/auth/login', { body: { email: 'warm-up@example.com', password: 'x' } });
    // The spy still calls the real scrypt and merely counts. The count is right as long as the
    // password code calls it through the crypto module object.
    const spy = jest.spyOn(crypto, 'scrypt');
    try {
      for (const email of ['nobody-here@example.com', demoAccounts.reader.email]) {
        spy.mockClear();
        const answer = await service.call('POST', '/v1/auth/login', {
          body: { email, password: 'yanlis-sifre' },
        });
        expect([answer.status, answer.body.errorCode]).toEqual([400, 'wrong-credentials']);
        // One hash for each address means an unknown one costs as much work as a known one, so
        // neither the answer nor its timing tells which addresses have accounts.
        expect(spy).toHaveBeenCalledTimes(1);
      }
    } finally {
      // In finally, so a failed expectation doesn't leave the spy in place for the tests that
      // follow.
      spy.mockRestore();
    }
  });

  test.each([
    ['the right password', 'eski-sifre', true],
    ['a wrong password', 'baska-sifre', false],
  ])('a hash stored before hashing went asynchronous still checks: %s', async (_, given, passes) => {
    // hashPasswordSync makes the stored text and the asynchronous verifyPassword reads it, so the
    // two must keep agreeing on one format.
    expect(await verifyPassword(given, hashPasswordSync('eski-sifre'))).toBe(passes);
  });

  // Covers no hash at all, parts that are not hexadecimal, another scheme name and a missing part.
  // Each has to resolve to false and not throw. The password tried is empty too, since two empty
  // values would compare as equal.
  test.each([null, '', 'scrypt$zz$yy', 'bcrypt$00$00', 'scrypt$00'])(
    'the stored hash %p never passes',
    async (stored) => {
      expect(await verifyPassword('', stored)).toBe(false);
    },
  );
});

describe('identifiers and the users list', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  test('addresses and user names are kept in one spelling, and control characters are refused', async () => {
    // A plain toLowerCase turns the dotted capital İ into an i followed by a combining dot, which
    // would not equal the 'ilker_tr' expected below.
    const created = await service.call('POST', '/v1/auth/register', {
      body: account('İLKER_TR', 'İLKER.Tr@Example.COM'),
    });
    expect(created.status).toBe(201);
    expect([created.body.user.username, created.body.user.email]).toEqual([
      'ilker_tr',
      'ilker.tr@example.com',
    ]);

    // The texts describe the cases for the person reading; the loop skips them. Full-width letters
    // and the dotted capital have to lead to the one stored address.
    const cases: [string, object, number, string?][] = [
      ['full-width letters sign in', { email: 'ｉｌｋｅｒ.tr@example.com', password }, 200],
      ['the dotted capital signs in', { email: 'İlker.TR@example.com', password }, 200],
    ];
    for (const [, body, status] of cases)
      expect((await service.call('POST', '/v1/auth/login', { body })).status).toBe(status);

    // The first two rows clash with the account created above once their full-width letters are
    // folded, one by user name and one by address, so that account must exist first. The other two
    // carry a NUL character in either field and must fail as invalid input.
    const refused: [object, number, string][] = [
      [account('ＩＬＫＥＲ_tr', 'other@example.com'), 409, 'username-exists'],
      [account('ilker_two', 'ＩＬＫＥＲ.TR@example.com'), 409, 'email-exists'],
      [account('nul_name', 'nul\u0000@example.com'), 400, 'invalid-data'],
      [account('nul\u0000name', 'nul@example.com'), 400, 'invalid-data'],
    ];
    for (const [body, status, errorCode] of refused) {
      const answer = await service.call('POST', '/v1/auth/register', { body });
      expect([answer.status, answer.body.errorCode]).toEqual([status, errorCode]);
    }
    const lookedUp = await service.call('GET', `/v1/users/username/${encodeURIComponent('İLKER_TR')}`);
    expect(lookedUp.body.id).toBe(created.body.user.id);
  });

  test('the users list is capped and shows others only their public fields', async () => {
    const token = await service.login(demoAccounts.reader.email, demoAccounts.reader.password);
    const answer = await service.call('GET', '/v1/users?limit=20000', { token });
    expect(answer.body.limit).toBe(100);
    expect(answer.body.results.length).toBeLessThanOrEqual(100);
    const others = answer.body.results.filter((user: { username: string }) => user.username !== 'okur');
    // Without this check the loop below would pass on an empty list without looking at any user.
    expect(others.length).toBeGreaterThan(0);
    for (const user of others) {
      for (const privateField of ['coin', 'email', 'iban', 'realFullName', 'invitationCode'])
        expect(user).not.toHaveProperty(privateField);
    }
    const me = (await service.call('GET', '/v1/users/username/okur', { token })).body;
    expect(me.coin).toEqual(expect.any(Number));
    // The same profile asked for without a token has no coin, so the private fields depend on who
    // is asking and not on the route's data.
    expect((await service.call('GET', `/v1/users/${me.id}`)).body).not.toHaveProperty('coin');
  });
});

test('the defaults keep secrets out of the source', () => {
  expect([defaultSettings.identityTokenKey, defaultSettings.otaSigningKey]).toEqual(['', '']);
  // 'loopback' is the value shown above to answer 404 on the development routes when the service
  // listens on every address.
  expect(defaultSettings.devEndpoints).toBe('loopback');
});
