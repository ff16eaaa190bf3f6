/*
 * Checks what logError hands to the crash reporter: nothing in a development build, and in a
 * release build a message and attributes stripped of headers, bodies and secrets. The tests read
 * back the calls kept by the platform recorder and choose the build type through a shared flags
 * object. Each one starts with an empty record and development switched off.
 */
import { callsOf, clearRecordedCalls } from '../platform/recorder';

const flags = { IS_DEV: false, IS_PROD: true };
// The getters read flags at each access, so a test can flip IS_DEV after Logger has been imported;
// plain values would be fixed once the factory had run.
jest.mock('../config/buildFlags', () => ({
  get IS_DEV() {
    return flags.IS_DEV;
  },
  get IS_PROD() {
    return flags.IS_PROD;
  },
}));

// eslint-disable-next-line import/first
import { logError } from './Logger';

function reported(): string[] {
  return callsOf('crashReporter', 'recordError').map(
    (entry) => (entry.args[0] as { message: string }).message,
  );
}

describe('logError', () => {
  beforeEach(() => {
    clearRecordedCalls();
    flags.IS_DEV = false;
  });

  it('records nothing in a development build', () => {
    flags.IS_DEV = true;
    logError('initSdks: boom', { function: 'initSdks' });
    expect(reported()).toEqual([]);
  });

  it('records texts and errors in a release build and never throws', () => {
    logError('initSdks: boom');
    logError(new Error('failed to parse'), { component: 'Home', action: 'load' });
    expect(reported()).toEqual(['initSdks: boom', 'failed to parse']);
    expect(() => logError(undefined)).not.toThrow();
  });

  it('keeps a request failure to its message, method, path and status', () => {
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      config: {
        method: 'post',
        url: 'https://dirov.app/v1/auth/login?email=a%40b.c',
        headers: { authorization: 'Bearer secret-access-token' },
        data: '{"email":"a@b.c","password":"hunter2"}',
      },
      request: {},
      response: { status: 401, data: { errorCode: 'wrong-credentials' }, headers: {} },
    });
    logError(failure, { function: 'login' });
    const [message] = reported();
    // The method is upper-cased and the address cut at its question mark, which drops the e-mail.
    expect(message).toBe('Request failed with status code 401 POST https://dirov.app/v1/auth/login 401');
    // Searches the whole recorded call, so a secret leaking through the attributes would fail the
    // test too.
    const everything = JSON.stringify(callsOf('crashReporter'));
    for (const secret of ['secret-access-token', 'hunter2', 'a%40b.c'])
      expect(everything).not.toContain(secret);
  });

  it('keeps the context record as attributes of the report, without headers, bodies or secrets', () => {
    logError(new Error('failed'), {
      component: 'Home',
      function: 'load',
      action: 'getWorks',
      attempt: 2,
      offline: false,
      headers: { authorization: 'Bearer secret-access-token' },
      data: 'password=hunter2',
      accessToken: 'secret-refresh',
      work: { id: 'w1' },
      note: 'x'.repeat(500),
    });
    const [entry] = callsOf('crashReporter', 'recordError');
    // Numbers and booleans become text, the nested work record is dropped, headers, data and
    // accessToken are withheld by their keys, and the 500-character note is cut to 200.
    expect((entry.args[0] as { attributes: object }).attributes).toEqual({
      component: 'Home',
      function: 'load',
      action: 'getWorks',
      attempt: '2',
      offline: 'false',
      note: 'x'.repeat(200),
    });
    expect(JSON.stringify(entry)).not.toMatch(/secret|hunter2/);
  });
});
