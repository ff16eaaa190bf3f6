/*
 * Drives the account routes through `service.call` and checks statuses, error codes and tokens for
 * registration, login, renewal, logout, password recovery, Google and Apple sign-in, and changes
 * of address or password. All groups but the last share one running service, so what a test
 * changes stays for later ones: password recovery, for example, leaves `yazar` with a new
 * password. The last group shadows `service` and starts a fresh one for each test. Tokens and
 * e-mailed codes pass from one answer into the next request, so the order of calls within a test
 * matters.
 */
import { demoAccounts } from './seed/ids';
import { signIdentityToken } from './lib/identityToken';
import { startTestService, type TestService } from './testServer';

let service: TestService;

beforeAll(async () => {
  // The limit of 3 must match the number of rounds in the wrong-codes test below, which uses up
  // the tries before it sends the right code.
  service = await startTestService({ resetCodeMaxAttempts: 3 });
});
afterAll(() => service.close());

/**
 * Tests spread this and override single fields. Once the first test has registered it, another
 * registration on the shared service needs both a new `email` and a new `username` to avoid a
 * conflict.
 */
const newAccount = {
  fullname: 'Nil Ekin',
  username: 'nil_ekin',
  email: 'nil@example.com',
  password: 'uzun-sifre-1',
  invitationCode: '',
};

describe('accounts', () => {
  test('registration signs in, and taken names and addresses are refused', async () => {
    const created = await service.call('POST', '/v1/auth/register', { body: newAccount });
    expect(created.status).toBe(201);
    expect(created.body.user).toEqual(
      expect.objectContaining({ username: 'nil_ekin', fullname: 'Nil Ekin', email: 'nil@example.com' }),
    );
    expect(created.body.tokens).toEqual({
      access: { token: expect.any(String), expires: expect.any(String) },
      refresh: { token: expect.any(String), expires: expect.any(String) },
    });
    const me = await service.call('GET', `/v1/users/${created.body.user.id}`, {
      token: created.body.tokens.access.token,
    });
    expect(me.body.email).toBe('nil@example.com');

    // Each row breaks one rule and keeps the rest valid. The first has a new username, and its
    // address differs from the registered one only in case, so a 409 shows that addresses are
    // compared without regard to case. The second keeps `nil_ekin` with a new address, so the
    // clash can only be the username.
    const cases: [Partial<typeof newAccount>, number, string][] = [
      [{ email: 'NIL@example.com', username: 'other_name' }, 409, 'email-exists'],
      [{ email: 'nil2@example.com' }, 409, 'username-exists'],
      [{ email: 'not-an-address', username: 'third_name' }, 400, 'non-exist-email'],
      [{ email: 'nil3@example.com', username: 'fourth_name', password: '123' }, 400, 'invalid-data'],
    ];
    for (const [change, status, errorCode] of cases) {
      const response = await service.call('POST', '/v1/auth/register', {
        body: { ...newAccount, ...change },
      });
      expect([response.status, response.body.errorCode]).toEqual([status, errorCode]);
    }
  });

  test('wrong credentials, renewal once per refresh token, and logout', async () => {
    const wrong = await service.call('POST', '/v1/auth/login', {
      body: { email: 'okur@dirov.app', password: 'nope' },
    });
    expect([wrong.status, wrong.body.errorCode]).toEqual([400, 'wrong-credentials']);

    // The address has a leading blank and login must still succeed, so surrounding blanks may not
    // count in the account lookup.
    const login = await service.call('POST', '/v1/auth/login', {
      body: { email: ' okur@dirov.app', password: 'okur1234' },
    });
    expect(login.status).toBe(200);
    const renewed = await service.call('POST', '/v1/auth/refresh-tokens', {
      body: { token: login.body.tokens.refresh.token },
    });
    expect(renewed.status).toBe(200);
    // Renewal answers with the token pair at the top level of the body, while login and
    // registration nest it under `tokens`.
    expect(renewed.body.access.token).not.toBe(login.body.tokens.access.token);
    // The old pair is spent: its refresh token and its access token no longer work.
    expect(
      (
        await service.call('POST', '/v1/auth/refresh-tokens', {
          body: { token: login.body.tokens.refresh.token },
        })
      ).status,
    ).toBe(401);
    expect(
      (await service.call('GET', '/v1/private-library', { token: login.body.tokens.access.token })).status,
    ).toBe(401);

    const token = renewed.body.access.token;
    // The 200 before logout shows that the 401 after it comes from the logout, not from a token
    // that never worked.
    expect((await service.call('GET', '/v1/private-library', { token })).status).toBe(200);
    expect((await service.call('POST', '/v1/auth/logout', { token })).status).toBe(204);
    expect((await service.call('GET', '/v1/private-library', { token })).status).toBe(401);
  });

  test('tokens expire after their configured lifetime', async () => {
    // A separate service keeps the one-second lifetime away from the other tests. It also has to
    // have its own accounts, because `newAccount` is already registered on the shared one.
    const short = await startTestService({ accessTokenTtlSeconds: 1, seed: false });
    try {
      const created = await short.call('POST', '/v1/auth/register', { body: newAccount });
      const token = created.body.tokens.access.token;
      // Some time has passed since the token was issued, so the remaining lifetime is at most 1000
      // ms. An unreadable date would give NaN and fail the comparison too.
      expect(Date.parse(created.body.tokens.access.expires) - Date.now()).toBeLessThanOrEqual(1000);
      // Waits 100 ms longer than the one-second lifetime, so the next request falls after the
      // expiry.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await short.call('GET', '/v1/private-library', { token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('password recovery', () => {
  // Reads the code from the first outbox entry for the address, so a reset must have been
  // requested before. An empty outbox or a text without a code throws here and fails the test.
  const codeFor = async (email: string) => {
    const outbox = await service.call('GET', `/v1/dev/outbox?to=${encodeURIComponent(email)}`);
    // Takes the four digits after a colon and a blank: ": 0427" gives "0427". The code stays a
    // string, because a number would lose its leading zeros.
    return /: (\d{4})/.exec(outbox.body.results[0].body)![1];
  };

  test('an unknown address is "not-found"', async () => {
    const response = await service.call('POST', '/v1/auth/forgot-password', {
      body: { email: 'nobody@example.com' },
    });
    expect([response.status, response.body.errorCode]).toEqual([404, 'not-found']);
  });

  test('the e-mailed code verifies and sets the new password', async () => {
    // The request has a trailing blank, but the outbox is searched without it, so the mail must
    // have gone to the trimmed address.
    expect(
      (await service.call('POST', '/v1/auth/forgot-password', { body: { email: 'yazar@dirov.app ' } }))
        .status,
    ).toBe(204);
    const code = await codeFor('yazar@dirov.app');
    // Verifying must not consume the code: the reset that follows sends the same one and expects
    // success.
    expect(
      (
        await service.call('POST', '/v1/auth/verify-reset-password', {
          body: { email: 'yazar@dirov.app', token: code },
        })
      ).status,
    ).toBe(204);
    expect(
      (
        await service.call('POST', '/v1/auth/reset-password', {
          body: { email: 'yazar@dirov.app', token: code, password: 'yeni-sifre' },
        })
      ).status,
    ).toBe(204);
    expect(
      (
        await service.call('POST', '/v1/auth/login', {
          body: { email: 'yazar@dirov.app', password: 'yeni-sifre' },
        })
      ).status,
    ).toBe(200);
    // The code is used up.
    const again = await service.call('POST', '/v1/auth/reset-password', {
      body: { email: 'yazar@dirov.app', token: code, password: 'baska-sifre' },
    });
    expect([again.status, again.body.errorCode]).toEqual([401, 'code-verification-failed']);
  });

  test('wrong codes use up the tries; then even the right code is refused', async () => {
    // Asks for a fresh code for an account whose password no earlier test has changed, which the
    // final login with `okur1234` depends on.
    await service.call('POST', '/v1/auth/forgot-password', { body: { email: 'okur@dirov.app' } });
    const code = await codeFor('okur@dirov.app');
    // Guarantees a code that differs from the real one: "0000" unless that happens to be the real
    // code, then "1111".
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 3; i++) {
      const response = await service.call('POST', '/v1/auth/verify-reset-password', {
        body: { email: 'okur@dirov.app', token: wrong },
      });
      expect([response.status, response.body.errorCode]).toEqual([401, 'code-verification-failed']);
    }
    const right = await service.call('POST', '/v1/auth/verify-reset-password', {
      body: { email: 'okur@dirov.app', token: code },
    });
    expect(right.status).toBe(401);
    // The used-up tries must block this route as well as the verifying one. The login below then
    // proves that the old password is still in force.
    const reset = await service.call('POST', '/v1/auth/reset-password', {
      body: { email: 'okur@dirov.app', token: code, password: 'ele-gecirdim' },
    });
    expect(reset.status).toBe(401);
    expect(
      (
        await service.call('POST', '/v1/auth/login', {
          body: { email: 'okur@dirov.app', password: 'okur1234' },
        })
      ).status,
    ).toBe(200);
  });
});

describe('Google and Apple sign-in', () => {
  test('a signed demo identity signs in, the same identity twice is the same account', async () => {
    const issued = await service.call('POST', '/v1/dev/identity-token', {
      body: { provider: 'google', email: 'ada.deniz@gmail.test', name: 'Ada Deniz' },
    });
    const first = await service.call('POST', '/v1/auth/login/google', { body: { token: issued.body.token } });
    expect(first.status).toBe(200);
    expect(first.body.user).toEqual(
      expect.objectContaining({
        fullname: 'Ada Deniz',
        username: 'ada_deniz',
        email: 'ada.deniz@gmail.test',
      }),
    );
    // Sends the same token a second time, so an identity token is not used up by signing in. Equal
    // ids show that no second account was made.
    const second = await service.call('POST', '/v1/auth/login/google', {
      body: { token: issued.body.token },
    });
    expect(second.body.user.id).toBe(first.body.user.id);
  });

  test('Apple sign-in reads the identity token of the whole answer and links an existing account by e-mail', async () => {
    const token = (
      await service.call('POST', '/v1/dev/identity-token', {
        body: { provider: 'apple', email: 'maya@dirov.app', name: '' },
      })
    ).body.token;
    // The token sits inside `appleResponse`, whereas the Google route takes it directly as
    // `token`. The values in `user` and `authorizationCode` are mere fillers and must not stop the
    // sign-in.
    const response = await service.call('POST', '/v1/auth/login/apple', {
      body: {
        appleResponse: {
          user: 'x',
          identityToken: token,
          fullName: { givenName: 'Maya', familyName: 'Brooks' },
          authorizationCode: 'c',
        },
      },
    });
    expect(response.status).toBe(200);
    expect(response.body.user.username).toBe('maya_brooks');
  });

  // The table holds functions rather than tokens because Jest builds it before `beforeAll` runs,
  // when `service` is still undefined and its key cannot be read. The Apple and expired cases use
  // the real key, so it is the provider or the expiry that gets them refused, not the signature.
  test.each([
    [
      'an unsigned claim',
      () =>
        `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ email: 'evil@example.com', sub: '1' })).toString('base64url')}.`,
    ],
    [
      'a token signed with another key',
      () => signIdentityToken('google', { email: 'evil@example.com', name: 'E' }, 'not-the-key'),
    ],
    [
      'an Apple token at the Google door',
      () =>
        signIdentityToken(
          'apple',
          { email: 'evil@example.com', name: 'E' },
          service.app.dirov.settings.identityTokenKey,
        ),
    ],
    [
      'an expired token',
      () =>
        signIdentityToken(
          'google',
          { email: 'evil@example.com', name: 'E' },
          service.app.dirov.settings.identityTokenKey,
          -10,
        ),
    ],
    ['no token at all', () => undefined],
  ])('%s is refused', async (_, make) => {
    const response = await service.call('POST', '/v1/auth/login/google', { body: { token: make() } });
    expect(response.status).toBe(401);
    expect(response.body.errorCode).toBe('invalid-token');
  });
});

describe('changing the e-mail address or the password', () => {
  // Shadows the outer `service`, so the helpers and tests of this group talk to their own
  // instance.
  let service: TestService;
  const { reader } = demoAccounts;
  // Both tests start from the seeded password, and the first one changes it along with the
  // address, so a shared instance would make the second login fail.
  beforeEach(async () => {
    service = await startTestService();
  });
  afterEach(() => service.close());

  // Looks up `service` when called, so it reaches the instance that `beforeEach` has just started.
  const patch = (token: string, body: Record<string, unknown>) =>
    service.call('PATCH', `/v1/users/${reader.id}`, { token, body });

  test('an e-mail change needs the current password; a new password needs it too and ends other sessions', async () => {
    // Two logins give two sessions of one account; the first makes the changes and the second
    // shows what happens to the others.
    const token = await service.login(reader.email, reader.password);
    const other = await service.login(reader.email, reader.password);
    expect((await patch(token, { email: 'yeni@dirov.app' })).status).toBe(403);
    expect((await patch(token, { email: 'yeni@dirov.app', password: 'wrong-one' })).status).toBe(403);
    // Sent together with `email`, `password` is the current password that confirms the change.
    // Sent without it, as in the next request, it is the new password, and the current one belongs
    // in `currentPassword`.
    const moved = await patch(token, { email: 'yeni@dirov.app', password: reader.password });
    expect(moved.status).toBe(200);
    expect(moved.body.email).toBe('yeni@dirov.app');

    const refused = await patch(token, { password: 'brand-new-pass' });
    expect(refused).toEqual(expect.objectContaining({ status: 403 }));
    expect(refused.body.errorCode).toBe('authenticate');
    expect(
      (await patch(token, { password: 'brand-new-pass', currentPassword: reader.password })).status,
    ).toBe(200);
    expect(
      (await service.call('GET', `/v1/users/${reader.id}/invitation-code`, { token: other })).status,
    ).toBe(401);
    // The session that changed the password stays valid, while the other one was refused just
    // above.
    expect((await patch(token, { fullname: 'Still Signed In' })).status).toBe(200);
    await expect(service.login('yeni@dirov.app', 'brand-new-pass')).resolves.toEqual(expect.any(String));
  });

  test('logging out forgets the device token of the account', async () => {
    const token = await service.login(reader.email, reader.password);
    await patch(token, { deviceToken: 'web-0123456789abcdef0123456789abcdef', platform: 'web' });
    expect((await service.call('POST', '/v1/auth/logout', { token })).status).toBe(204);
    // Reads the row directly to check the stored value: logout leaves an empty string in the
    // column, not NULL.
    const row = service.app.dirov.db.prepare(`SELECT device_token FROM users WHERE id = ?`).get(reader.id);
    expect(row).toEqual({ device_token: '' });
  });
});
