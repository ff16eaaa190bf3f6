/*
 * Drives the sign-in, sign-up and password recovery screens inside a real navigation container,
 * with the network, storage writes and identity provider replaced. A test opens a stack of routes,
 * types and presses by test ID, then compares the request sent, the ordered storage writes, the
 * user atom and the resulting routes. The transport and the writes list are shared by all tests,
 * so beforeEach builds them afresh and afterEach takes the replacements out again. A test that
 * needs another answer calls serve, which may happen several times while one screen stays mounted.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { installTestAdapter, type Responder } from '../../api/testAdapter';
import { i18n } from '../../i18n';
import { notify } from '../../lib/notify';
import { routes } from '../../navigation/routes';
import { callsOf, clearRecordedCalls } from '../../platform/recorder';
import * as identity from '../../platform/signIn/identityTokens';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { storage } from '../../state/storage';
import Code from './forgot-password/Code';
import CreatePassword from './forgot-password/CreatePassword';
import ForgotPassword from './forgot-password/ForgotPassword';
import Login from './Login';
import Register from './Register';

// Jest hoists these calls above the imports, so the screens receive the mocks too. Toasts can then
// be read as calls, and expected failures aren't logged.
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * Stands in for destinations whose content doesn't matter here; the tests look at the route name
 * they arrived on.
 */
function Other() {
  return <Text>other screen</Text>;
}

/**
 * Each route that a test opens or a screen leads to needs an entry, because the navigator can't go
 * to a name it doesn't know.
 */
const screens: Record<string, ComponentType<any>> = {
  [routes.Tab]: Other,
  [routes.Intro]: Other,
  [routes.LightingText]: Other,
  [routes.Policies]: Other,
  [routes.Login]: Login,
  [routes.Register]: Register,
  [routes.ForgotPassword]: ForgotPassword,
  [routes.Code]: Code,
  [routes.CreatePassword]: CreatePassword,
};

/** Opens the given stack of routes and reports the root stack's routes as they change. */
function renderStack(stack: { name: string; params?: object }[]) {
  // Stays undefined until the navigation state first changes, since the initial state isn't
  // recorded. The returned function therefore yields undefined if nothing has moved yet. The index
  // points at the last route given, which makes it the visible one.
  let latest: NavigationState | undefined;
  render(
    <NavigationContainer
      initialState={{ index: stack.length - 1, routes: stack }}
      onStateChange={(state) => (latest = state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Pairs of name and params let a test compare the whole stack at once; a route without params
  // appears as [name, undefined].
  return () => latest?.routes.map((route) => [route.name, route.params]);
}

/**
 * Used for every kind of successful sign-in. It holds both tokens with their expiry, so a test can
 * show which of them a given path really stores.
 */
const answer = {
  tokens: {
    access: { token: 'access-1', expires: '2027-02-01T00:00:00.000Z' },
    refresh: { token: 'refresh-1', expires: '2027-03-01T00:00:00.000Z' },
  },
  user: { id: 'u1', fullname: 'Sample Reader' },
};

let transport: ReturnType<typeof installTestAdapter>;
/**
 * Token writes and removals in the order they happen: a set has three items, a removal two.
 */
let writes: [string, string, unknown?][];

/**
 * Restores the current adapter before installing the next, and keeps the variable on the newest
 * one, so later assertions read the requests of the answer being served and afterEach restores the
 * right adapter.
 */
function serve(responder: Responder) {
  transport.restore();
  transport = installTestAdapter(responder);
}

/**
 * The asynchronous act lets state updates and promise callbacks caused by the change settle before
 * the next step.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  writes = [];
  // Must be empty before a screen is rendered, as a leftover user would make Login and Register
  // leave at once.
  appStore.set(userAtom, {});
  clearRecordedCalls();
  jest.mocked(notify).mockClear();
  transport = installTestAdapter(() => ({ status: 200, data: answer }));
  jest.spyOn(storage, 'getItem').mockResolvedValue(null as never);
  jest.spyOn(storage, 'setItem').mockImplementation(async (name, value) => {
    // Saving the user is left out of the list, because tests read the user from the atom and
    // compare the list with token entries alone.
    if (name !== 'user') writes.push(['set', name, value]);
    return true;
  });
  jest.spyOn(storage, 'removeItem').mockImplementation(async (name) => {
    writes.push(['remove', name]);
    return undefined;
  });
});

// Undoes what outlives a single test: the installed adapter, the account chooser and the storage
// and identity spies.
afterEach(() => {
  transport.restore();
  identity.setAccountChooser(null);
  jest.restoreAllMocks();
});

describe('Login', () => {
  it('signs in with the trimmed e-mail, stores the session in order and resets to the tabs', async () => {
    // The tabs lie under Login at the start, so the expected single route also proves that Login
    // was removed and not merely covered.
    const routesNow = renderStack([{ name: routes.Tab }, { name: routes.Login }]);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await type('login-email', ' okur@dirov.app ');
    await type('login-password', 'okur1234');
    // Validation may finish after the typing has, so the test waits for the button before pressing
    // it; a press on a disabled button would do nothing.
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    await press('login-submit');

    await waitFor(() => expect(routesNow()).toEqual([[routes.Tab, undefined]]));
    expect(transport.last()).toMatchObject({
      address: 'auth/login',
      data: { email: 'okur@dirov.app', password: 'okur1234' },
    });
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: 'Welcome Sample Reader!' });
    // Comparing the whole array checks the order as well as the values, and would also reveal an
    // extra write.
    expect(writes).toEqual([
      ['set', 'accessToken', 'access-1'],
      ['set', 'refreshToken', 'refresh-1'],
      ['set', 'accessTokenExpire', '2027-02-01T00:00:00.000Z'],
      ['set', 'refreshTokenExpire', '2027-03-01T00:00:00.000Z'],
    ]);
    expect(appStore.get(userAtom)).toEqual(answer.user);
    expect(callsOf('eventLogger', 'logEvent').map((call) => call.args)).toEqual([
      ['login', { method: 'email' }],
    ]);
  });

  // The first two rows reach the same text by different routes: one through its error code despite
  // status 400, the other through status 401 despite another code. The last row has neither sign.
  it.each([
    ['a wrong password', 400, { errorCode: 'wrong-credentials' }, 'Incorrect email address or password'],
    ['a 401 refusal', 401, { errorCode: 'unauthorized' }, 'Incorrect email address or password'],
    ['any other failure', 500, {}, 'An error occurred.'],
  ])('shows %s in the dialog and stores nothing', async (_case, status, data, text) => {
    serve(() => ({ status, data }));
    renderStack([{ name: routes.Login }]);
    await type('login-email', 'okur@dirov.app');
    await type('login-password', 'nope');
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    await press('login-submit');
    await screen.findByText(text);
    expect(writes).toEqual([]);
    expect(appStore.get(userAtom)).toEqual({});
    // The typed address survives a refusal, so the user can correct the password and try again.
    expect(screen.getByTestId('login-email').props.value).toBe('okur@dirov.app');
  });

  it('a Google sign-in keeps the access token alone; a refusal toasts the service message', async () => {
    jest
      .spyOn(identity, 'requestIdentityToken')
      .mockResolvedValue({ token: 'id-token', subject: 'g-1', email: 'g@example.com' });
    // The chooser decides which account is picked and the mocked token request answers for it, so
    // no real provider is involved.
    identity.setAccountChooser(async () => ({ email: 'g@example.com' }));
    serve(() => ({ status: 409, data: { errorCode: 'forbidden', message: 'Prove the e-mail first.' } }));
    renderStack([{ name: routes.Tab }, { name: routes.Login }]);
    await press('google-sign-in');
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith({
        type: 'info',
        title: 'An error occurred.',
        description: 'Prove the e-mail first.',
      }),
    );
    expect(writes).toEqual([]);

    // The same mounted screen now gets a successful answer, which shows that a refusal leaves the
    // button usable.
    serve(() => ({ status: 200, data: answer }));
    await press('google-sign-in');
    await waitFor(() => expect(appStore.get(userAtom)).toEqual(answer.user));
    // The answer contains a refresh token and expiry times, but this path keeps none of them. It
    // removes their entries, so values of an earlier e-mail session can't remain beside the new
    // access token.
    expect(writes).toEqual([
      ['set', 'accessToken', 'access-1'],
      ['remove', 'refreshToken'],
      ['remove', 'accessTokenExpire'],
      ['remove', 'refreshTokenExpire'],
    ]);
    // Only the e-mail road is logged as a sign-in event.
    expect(callsOf('eventLogger', 'logEvent')).toEqual([]);
  });

  it('an Apple sign-in posts the whole Apple answer; a cancel shows nothing', async () => {
    // A chooser that returns null acts as a cancel: no request goes out and no toast appears.
    identity.setAccountChooser(async () => null);
    renderStack([{ name: routes.Tab }, { name: routes.Login }]);
    await press('apple-sign-in');
    expect(transport.sent).toHaveLength(0);
    expect(notify).not.toHaveBeenCalled();

    jest
      .spyOn(identity, 'requestIdentityToken')
      .mockResolvedValue({ token: 'apple-token', subject: 'a-1', email: 'a@example.com' });
    identity.setAccountChooser(async () => ({ email: 'a@example.com' }));
    await press('apple-sign-in');
    await waitFor(() => expect(appStore.get(userAtom)).toEqual(answer.user));
    // The provider's subject "a-1" travels as user and its token as identityToken, both inside
    // appleResponse.
    expect(transport.last()).toMatchObject({
      address: 'auth/login/apple',
      data: { appleResponse: { user: 'a-1', identityToken: 'apple-token' } },
    });
  });

  it('leaves at once when a user is already signed in', async () => {
    // Set before rendering, so the screen finds a user on its first effect, with no request or
    // press needed.
    appStore.set(userAtom, { id: 'u1' });
    const routesNow = renderStack([{ name: routes.Tab }, { name: routes.Login }]);
    await waitFor(() => expect(routesNow()).toEqual([[routes.Tab, undefined]]));
  });
});

/**
 * Fills the form with valid data; overrides replace single fields by test ID. The e-mail carries
 * spaces on purpose, to exercise the trimming. Consent isn't ticked and the invitation code isn't
 * touched, so a test has to deal with those itself.
 */
async function fillRegistration(overrides: Record<string, string> = {}) {
  const fields = {
    'register-fullname': 'Sample Reader',
    'register-username': 'Sample Reader',
    'register-email': ' sample@example.com ',
    'register-password': 'reader1234',
    'register-password-confirm': 'reader1234',
    ...overrides,
  };
  // Fields are typed one after another, each settled before the next, as a user would do it.
  for (const [testID, text] of Object.entries(fields)) await type(testID, text);
}

describe('Register', () => {
  it('shows the field messages only after a submit and sends nothing for a short user name', async () => {
    renderStack([{ name: routes.Register }]);
    // Lets pending effects finish first; otherwise the absence of messages could be observed
    // before the screen had settled.
    await act(async () => undefined);
    expect(screen.queryByText('Please fill.')).toBeNull();
    await press('register-submit');
    // A lower bound, because an empty e-mail breaks the format rule as well as the length rule and
    // its text need not be this one.
    expect(screen.getAllByText('Please fill.').length).toBeGreaterThanOrEqual(3);

    // Two characters are one short of the minimum, so the schema stops the submit before a request
    // is made.
    await fillRegistration({ 'register-username': 'ab' });
    await press('register-submit');
    expect(screen.getByText('Minimum 3 characters')).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  // Each row passes the schema and fails exactly one later check: first unequal passwords with
  // consent given, then missing consent with everything else in order.
  it.each([
    [{ 'register-password-confirm': 'reader12345' }, true, 'Passwords do not match'],
    [{}, false, 'You must accept the clarification text'],
  ])('refuses %j (consent %s) with a dialog and no request', async (overrides, consent, text) => {
    renderStack([{ name: routes.Register }]);
    await fillRegistration(overrides);
    if (consent) await press('register-consent');
    await press('register-submit');
    await screen.findByText(text);
    expect(transport.sent).toHaveLength(0);
  });

  it('slugs the user name as typed, sends the account and starts on the introduction', async () => {
    const routesNow = renderStack([
      { name: routes.Tab },
      { name: routes.Login },
      { name: routes.Register, params: { invitationCode: 'ABC123' } },
    ]);
    await fillRegistration();
    // The slug is visible in the field already, not just in the request. The invitation code was
    // not typed, so its value can only come from the route params.
    expect(screen.getByTestId('register-username').props.value).toBe('sample_reader');
    expect(screen.getByTestId('register-invitation-code').props.value).toBe('ABC123');
    await press('register-consent');
    await press('register-submit');

    // Ending on the introduction shows that the effect leading signed-in users to the tabs was
    // held back during an e-mail sign-up.
    await waitFor(() => expect(routesNow()).toEqual([[routes.Intro, undefined]]));
    expect(transport.last()).toMatchObject({ address: 'auth/register' });
    // The confirmation is given to register by the screen but isn't part of the body that goes
    // out.
    expect(transport.last()?.data).toEqual({
      fullname: 'Sample Reader',
      username: 'sample_reader',
      email: 'sample@example.com',
      password: 'reader1234',
      invitationCode: 'ABC123',
    });
    // Names and order are enough here; the values written are compared in the Login test of the
    // same session start.
    expect(writes.map(([, name]) => name)).toEqual([
      'accessToken',
      'refreshToken',
      'accessTokenExpire',
      'refreshTokenExpire',
    ]);
    expect(notify).toHaveBeenCalledWith({ type: 'info', title: 'Registration Successful' });
  });

  // The first two rows have a translated text that replaces the service's "taken". The third shows
  // the service's message after the general sentence, and the last has no message to add.
  it.each([
    [{ errorCode: 'username-exists', message: 'taken' }, 'This username is already taken'],
    [{ errorCode: 'email-exists', message: 'taken' }, 'This email address is already registered'],
    [
      { errorCode: 'invalid-data', message: 'The password is too short.' },
      'An error occurred. The password is too short.',
    ],
    [{ errorCode: 'invalid-data' }, 'An error occurred.'],
  ])('a refusal %j shows "%s" and keeps the form', async (data, text) => {
    serve(() => ({ status: 400, data }));
    renderStack([{ name: routes.Register }]);
    await fillRegistration();
    await press('register-consent');
    await press('register-submit');
    await screen.findByText(text);
    expect(writes).toEqual([]);
    // The form is still filled after a refusal, so a single field can be corrected.
    expect(screen.getByTestId('register-fullname').props.value).toBe('Sample Reader');
  });
});

describe('Register with Google', () => {
  it('shows a refusal in the dialog and ends on the tabs once signed in', async () => {
    jest
      .spyOn(identity, 'requestIdentityToken')
      .mockResolvedValue({ token: 'id-token', subject: 'g-1', email: 'g@example.com' });
    identity.setAccountChooser(async () => ({ email: 'g@example.com' }));
    serve(() => ({ status: 409, data: { errorCode: 'forbidden', message: 'Prove the e-mail first.' } }));
    const routesNow = renderStack([{ name: routes.Tab }, { name: routes.Login }, { name: routes.Register }]);
    await press('google-sign-in');
    await screen.findByText('An error occurred. Prove the e-mail first.');
    // Here the refusal belongs in the dialog; the same refusal on Login is a toast, so this line
    // keeps the two apart.
    expect(notify).not.toHaveBeenCalled();

    serve(() => ({ status: 200, data: answer }));
    await press('google-sign-in');
    // Login and Register are both popped and the tabs that lay beneath them remain.
    await waitFor(() => expect(routesNow()).toEqual([[routes.Tab, undefined]]));
  });
});

describe('password recovery', () => {
  it('asks for a code with the trimmed e-mail and opens the code step', async () => {
    const routesNow = renderStack([{ name: routes.Login }, { name: routes.ForgotPassword }]);
    await type('forgot-email', 'okur@dirov.app ');
    await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeEnabled());
    await press('forgot-submit');
    // The code step receives the address nested as userEmail.email, whereas the new-password step
    // takes userEmail as a plain string. The optional call covers the time before any navigation
    // has happened.
    await waitFor(() =>
      expect(routesNow()?.at(-1)).toEqual([routes.Code, { userEmail: { email: 'okur@dirov.app' } }]),
    );
    expect(transport.last()).toMatchObject({
      address: 'auth/forgot-password',
      data: { email: 'okur@dirov.app' },
    });
  });

  // Both rows answer with status 404, so the text has to be chosen by the error code and not by
  // the status.
  it.each([
    [{ errorCode: 'not-found' }, 'User not found with this email address'],
    [{ errorCode: 'internal-server' }, 'Please enter a correct email address'],
  ])('an e-mail refused with %j shows "%s"', async (data, text) => {
    serve(() => ({ status: 404, data }));
    renderStack([{ name: routes.ForgotPassword }]);
    await type('forgot-email', 'nobody@dirov.app');
    await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeEnabled());
    await press('forgot-submit');
    await screen.findByText(text);
  });

  it('verifies four digits only, and a refused code keeps the user on the step', async () => {
    serve(() => ({ status: 401, data: { errorCode: 'code-verification-failed' } }));
    const routesNow = renderStack([
      { name: routes.Code, params: { userEmail: { email: 'okur@dirov.app' } } },
    ]);
    // The letter is dropped, leaving "12", which is two digits short, so the button stays
    // disabled.
    await type('code-input', '12a');
    expect(screen.getByTestId('code-input').props.value).toBe('12');
    expect(screen.getByTestId('code-submit')).toBeDisabled();
    await type('code-input', '1234');
    await press('code-submit');
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith({ type: 'warning', title: "Code couldn't be verified" }),
    );
    // With no navigation so far the recorded state is undefined, and the one-route fallback stands
    // for the unchanged stack. A step forward would have made it two.
    expect(routesNow() ?? [[routes.Code]]).toHaveLength(1);

    // The code is still in the field, so pressing again with an accepting answer is enough. The
    // verified code itself is passed on as the token for the next step.
    serve(() => ({ status: 204, data: '' }));
    await press('code-submit');
    await waitFor(() =>
      expect(routesNow()?.at(-1)).toEqual([
        routes.CreatePassword,
        { userEmail: 'okur@dirov.app', token: '1234' },
      ]),
    );
    expect(transport.last()).toMatchObject({
      address: 'auth/verify-reset-password',
      data: { email: 'okur@dirov.app', token: '1234' },
    });
  });

  it('takes a new password of the sign-up length and leads back to the sign-in screen alone', async () => {
    const routesNow = renderStack([
      { name: routes.Login },
      { name: routes.ForgotPassword },
      { name: routes.Code, params: { userEmail: { email: 'okur@dirov.app' } } },
      { name: routes.CreatePassword, params: { userEmail: 'okur@dirov.app', token: '1234' } },
    ]);
    // Both entries match, so the length rule alone is at fault: six characters where eight are
    // needed.
    await type('new-password', 'short1');
    await type('new-password-confirm', 'short1');
    await act(async () => undefined);
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();

    // Now both are nine characters long and differ in the last one, so it is the mismatch that
    // keeps the button disabled.
    await type('new-password', 'longer123');
    await type('new-password-confirm', 'longer124');
    await act(async () => undefined);
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();

    await type('new-password-confirm', 'longer123');
    await waitFor(() => expect(screen.getByTestId('change-password-submit')).toBeEnabled());
    await press('change-password-submit');
    // The address and token come from the route params; the user typed just the password.
    expect(transport.last()).toMatchObject({
      address: 'auth/reset-password',
      data: { email: 'okur@dirov.app', token: '1234', password: 'longer123' },
    });
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    // Four routes shrink to one, so the used code and the password form can't be reached by going
    // back.
    await waitFor(() => expect(routesNow()).toEqual([[routes.Login, undefined]]));
  });
});
