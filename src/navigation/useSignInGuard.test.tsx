/*
 * Checks the sign-in guard first through a bare button, where the kinds of guest prompt are told
 * apart, and then through three real controls, to see that they are wired to it. Each case sets
 * the user in the shared store, draws the content in a small stack, presses it, and then looks at
 * the screen on top, the sign-up flag, the toast or the callback. The store outlives a case, so
 * the user is set before drawing and the flag is reset between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { HomeQuickNav } from '../discovery/HomeQuickNav';
import { i18n } from '../i18n';
import { notify } from '../lib/notify';
import { CharacterChatButton } from '../messaging/CharacterChatButton';
import { EpisodeLike } from '../reading/EpisodeLike';
import { signUpModalVisible, userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { routes } from './routes';
import { useSignInGuard, type GuestPrompt } from './useSignInGuard';

// Jest lifts this above the imports, so the guard and the assertions below hold the same mock
// function.
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));

/** Shows `content` as the first screen of a root stack; answers the name of the screen on top. */
async function renderInStack(content: ReactElement) {
  const { navigationState } = await renderWithProviders(content, {
    route: routes.Splash,
    routes: [routes.Login, routes.ChatbotDashboard, routes.ReaderScoreBoard, routes.NewWorkList],
  });
  return () => {
    const state = navigationState();
    // Reads the state anew on each call, so it can be asked after a press; with no navigation
    // state to read, the first screen counts as the top one.
    return state?.routes[state.index]?.name ?? routes.Splash;
  };
}

function signIn(signedIn: boolean) {
  // A guest is a record without an id, which is what the guard tests for. The write runs in `act`
  // so that drawn components reading the atom settle before the next step.
  act(() => appStore.set(userAtom, signedIn ? { id: 'u1' } : {}));
}

function GuardedButton({ guest, action }: { guest?: GuestPrompt; action: () => void }) {
  const requireSignIn = useSignInGuard();
  return (
    <Pressable accessibilityRole="button" onPress={() => requireSignIn(action, guest)}>
      <Text>guarded</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The `signUp` case leaves this flag true, which would fail the next case that expects no
  // prompt.
  appStore.set(signUpModalVisible, false);
  // The toast is compared with its English text, so the language must be fixed.
  await i18n.changeLanguage('en');
});

describe('useSignInGuard', () => {
  // Columns after the name: the prompt asked for, the screen then on top, whether the sign-up flag
  // is set, whether a toast appears. For `signUp` the stack stays on Splash, the flag turns true
  // and `notify` is not called.
  it.each<[string, GuestPrompt | undefined, string, boolean, boolean]>([
    ['the sign-in screen by default', undefined, routes.Login, false, false],
    ['the sign-up prompt', 'signUp', routes.Splash, true, false],
    ['a toast', { toast: 'login_to_like' }, routes.Splash, false, true],
  ])('sends a guest to %s and never runs the action', async (_what, guest, top, prompt, toast) => {
    signIn(false);
    const action = jest.fn();
    const where = await renderInStack(<GuardedButton guest={guest} action={action} />);
    await act(async () => fireEvent.press(screen.getByText('guarded')));
    expect(action).not.toHaveBeenCalled();
    expect(where()).toBe(top);
    expect(appStore.get(signUpModalVisible)).toBe(prompt);
    if (toast) expect(notify).toHaveBeenCalledWith({ title: 'Log in to like.' });
    else expect(notify).not.toHaveBeenCalled();
  });

  it('runs the action for a signed-in user, judged by the account that holds at the press', async () => {
    signIn(false);
    const action = jest.fn();
    const where = await renderInStack(<GuardedButton guest="signUp" action={action} />);
    // The button was drawn for a guest. A guard that kept the user from that render would set the
    // sign-up flag here instead of running the action.
    signIn(true);
    await act(async () => fireEvent.press(screen.getByText('guarded')));
    expect(action).toHaveBeenCalledTimes(1);
    expect(where()).toBe(routes.Splash);
    expect(appStore.get(signUpModalVisible)).toBe(false);
  });
});

describe('guarded controls', () => {
  it.each([
    ['the character-chat banner', false, routes.Login],
    ['the character-chat banner', true, routes.ChatbotDashboard],
  ])('%s (signed in: %s) opens %s', async (_what, signedIn, top) => {
    signIn(signedIn);
    const where = await renderInStack(<CharacterChatButton />);
    await act(async () => fireEvent.press(screen.getByText(i18n.t('chat_with_characters'))));
    expect(where()).toBe(top);
  });

  // The label is a translation key, turned into the tile's accessibility label for the lookup. The
  // open tile is pressed as a guest to show that it skips the guard.
  it.each([
    ['a secured tile', 'score_list', false, routes.Login],
    ['a secured tile', 'score_list', true, routes.ReaderScoreBoard],
    ['an open tile', 'new_releases', false, routes.NewWorkList],
  ])('the quick navigation: %s %s (signed in: %s) opens %s', async (_what, label, signedIn, top) => {
    signIn(signedIn);
    const where = await renderInStack(<HomeQuickNav />);
    await act(async () => fireEvent.press(screen.getByLabelText(i18n.t(label))));
    expect(where()).toBe(top);
  });

  it('the like toggle gives a guest the toast and likes nothing; a signed-in press likes', async () => {
    signIn(false);
    const onLike = jest.fn();
    await renderInStack(<EpisodeLike onLike={onLike} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onLike).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith({ title: 'Log in to like.' });
    signIn(true);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // One call in total: the guest's earlier press on the same toggle added none.
    expect(onLike).toHaveBeenCalledTimes(1);
  });
});
