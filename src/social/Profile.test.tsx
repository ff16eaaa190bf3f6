/*
 * Renders the profile screen inside a navigation stack and checks it as another user, as a guest
 * and as its owner. `answer` turns a few settings into a reply for each address, and `open`
 * installs those replies, mounts the screen and lets the first answers arrive. Tests then press
 * controls and read three results: the screen, the requests sent and the stale mark in
 * `dataUpdateAtom`. That atom lives in a store shared by the tests, so it is reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../api/testAdapter';
import { notify } from '../lib/notify';
import { showAlert, type AlertButton } from '../platform/alert/alert';
import { dataUpdateAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { setUser } from '../state/useUser';
import { renderWithProviders } from '../test/renderWithProviders';
import type { User } from '../types/records';
import { decreaseFollowersCount, increaseFollowersCount, Profile, PROFILE_RELOAD_DELAY_MS } from './Profile';

jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
// Does nothing by default, so an alert stays open until a test takes the buttons from the recorded
// call and presses one itself.
jest.mock('../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../messaging/chat/chatStore', () => ({
  getRoomDataFromDatabaseQuery: jest.fn(async () => ({ docs: [] })),
}));

/**
 * Two values sit on an edge: a `readerScore` of 0 must still be shown although it is falsy, and a
 * `coin` of 12.6 must read as 13.
 */
const writer: User = {
  id: 'writer',
  fullname: 'Yazar Deneme',
  username: 'yazar',
  readerScore: 0,
  coin: 12.6,
};
const emptyPage = { results: [], page: 1, totalPages: 1, totalResults: 0 };

/**
 * What a test may change about the service's replies; whatever it leaves out takes the default set
 * in `answer`. `works` is the total number of works, and `follow` is the status of the follow
 * request.
 */
interface Answers {
  user?: { status?: number; data?: unknown };
  followData?: unknown;
  isFollowing?: boolean;
  isBlocked?: boolean;
  works?: number;
  follow?: number;
}

let transport: ReturnType<typeof installTestAdapter> | undefined;
// Restores the transport and the real clock even when a test fails halfway, so that neither
// reaches the next test.
afterEach(() => {
  transport?.restore();
  jest.useRealTimers();
});
beforeEach(() => {
  // Clears recorded calls only. An implementation set with mockImplementation inside a test is not
  // removed by this.
  jest.clearAllMocks();
  appStore.set(dataUpdateAtom, { profile: false });
});

/**
 * Builds the transport's reply function. Addresses are tried from top to bottom and the first
 * match wins; one that matches nothing gets an empty page, which suits the lists in the tabs.
 */
function answer({
  user = { data: writer },
  followData = { followersCount: 4, followingCount: 2 },
  isFollowing = false,
  isBlocked = false,
  works = 0,
  follow = 200,
}: Answers) {
  return (request: SentRequest) => {
    const { address, method } = request;
    // Matches the user record alone: `users/writer` fits, while a further path segment or a query
    // does not.
    if (/^users\/[^/?]+$/.test(address)) return user;
    if (address.endsWith('/follow-data')) return { data: followData };
    if (address.endsWith('/is-following')) return { data: isFollowing };
    if (address.endsWith('/is-blocked')) return { data: isBlocked };
    // Covers `follows/writer/follow`. The address `follows/writer/unfollow` does not contain
    // "/follow", so it falls through to the last reply and succeeds even when `follow` is 500.
    if (method === 'POST' && address.includes('/follow')) return { status: follow, data: {} };
    // A works request without a limit is the one that asks for the total; one with a limit asks
    // for rows and gets the empty page.
    if (address.startsWith('works') && !address.includes('limit')) {
      return { data: { ...emptyPage, totalResults: works } };
    }
    return { data: emptyPage };
  };
}

/**
 * Mounts the profile on top of a route named Before, so a test can tell that the screen was left
 * when Before is the only route remaining.
 */
async function open(
  props: { isSelfProfile: boolean; userId: string; userData?: User },
  answers: Answers = {},
) {
  transport = installTestAdapter(answer(answers));
  const rendered = await renderWithProviders(<Profile {...props} />, {
    stack: ['Before', 'Tested'],
    routes: ['Login', 'ChatRoom', 'FollowList'],
    features: { ads: { key: 'ads', enabled: false } },
  });
  // Gives pending answers a chance to reach the screen, so that a test can query it directly after
  // opening.
  await act(async () => undefined);
  return rendered;
}

/**
 * Lists the sent requests whose address matches, whatever their method.
 */
const asked = (pattern: RegExp) => transport!.sent.filter((request) => pattern.test(request.address));

describe('follow counts', () => {
  // The last row holds the lower bound: taking a follower from 0 gives 0, not -1.
  it.each([
    [increaseFollowersCount, { followersCount: 3, followingCount: 1 }, 4],
    [decreaseFollowersCount, { followersCount: 3, followingCount: 1 }, 2],
    [decreaseFollowersCount, { followersCount: 0, followingCount: 1 }, 0],
  ])('%p of %p gives %p followers', (change, data, followers) => {
    expect(change(data)?.followersCount).toBe(followers);
  });

  // Undefined stands for counts not yet loaded. Both functions hand it back, so no count is made
  // up from a single press.
  it('change nothing before the counts are known', () => {
    expect(increaseFollowersCount(undefined)).toBeUndefined();
    expect(decreaseFollowersCount(undefined)).toBeUndefined();
  });
});

describe("another user's profile", () => {
  beforeEach(() => setUser({ id: 'reader', fullname: 'Okur Deneme' }));

  // The follow request is answered with 500, yet the label and the count keep their new values:
  // the screen changes on the press and does not wait for the service. The count goes from 4 to 5
  // and, after unfollowing, back to 4.
  it('follows at once: the label, one more follower and the stale mark, whatever the answer', async () => {
    await open({ isSelfProfile: false, userId: 'writer' }, { follow: 500 });
    expect(await screen.findByText('4 Followers')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-follow')));
    expect(screen.getByText('Following', { exact: true })).toBeTruthy();
    expect(screen.getByText('5 Followers')).toBeTruthy();
    expect(appStore.get(dataUpdateAtom).profile).toBe(true);
    expect(asked(/^follows\/writer\/follow$/)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('profile-unfollow')));
    expect(screen.getByText('4 Followers')).toBeTruthy();
    expect(asked(/^follows\/writer\/unfollow$/)).toHaveLength(1);
  });

  // With no follow data the number is left out and the words take their plural form.
  it('uses the plural forms, and the plain words before the counts arrive', async () => {
    await open({ isSelfProfile: false, userId: 'writer' }, { followData: null });
    expect(screen.getByText(' Followers')).toBeTruthy();
    expect(screen.getByText(' Following')).toBeTruthy();
  });

  it.each([
    [1, '1 Follower'],
    [2, '2 Followers'],
  ])('reads %p follower(s) as %p', async (count, text) => {
    await open(
      { isSelfProfile: false, userId: 'writer' },
      { followData: { followersCount: count, followingCount: 0 } },
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('asks about a blocked user at once: cancel leaves, unblock stays and sends the request', async () => {
    const rendered = await open({ isSelfProfile: false, userId: 'writer' }, { isBlocked: true });
    expect(showAlert).toHaveBeenCalledWith(
      'You have blocked this user.',
      'Would you like to unblock?',
      expect.any(Array),
    );
    // The buttons are taken from the first alert, which appeared on opening without any press.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    // Unblocking has to be tried before cancelling, since cancelling takes the profile off the
    // stack and the check that it is still shown would then fail.
    await act(async () => buttons.find((button) => button.text === 'Unblock')?.onPress?.());
    expect(
      transport!.sent.some((request) => request.method === 'DELETE' && request.address === 'blocks/writer'),
    ).toBe(true);
    expect(screen.getByTestId('profile-page')).toBeTruthy();

    await act(async () => buttons.find((button) => button.style === 'cancel')?.onPress?.());
    expect(rendered.navigationState()?.routes.map((route) => route.name)).toEqual(['Before']);
  });

  it('reports the user as the caller, and a confirmed block marks the profile stale, tells and leaves', async () => {
    // From here the alert confirms itself by pressing the first button that is not cancel, so
    // choosing Block Profile leads straight to the request.
    jest
      .mocked(showAlert)
      .mockImplementation((_title, _message, buttons) =>
        buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
      );
    const rendered = await open({ isSelfProfile: false, userId: 'writer' }, { isFollowing: true });
    fireEvent.press(screen.getByTestId('profile-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Report Profile')));
    const report = transport!.sent.find((request) => request.address === 'reports');
    // The report's `type` is "user" and `sub` is the id of the profile being shown, not that of
    // the reader who sends it.
    expect(report?.data).toEqual({ type: 'user', message: 'reporting', sub: 'writer' });
    expect(notify).toHaveBeenLastCalledWith({ type: 'success', title: 'Your report has been received.' });

    fireEvent.press(screen.getByTestId('profile-menu'));
    await act(async () => fireEvent.press(screen.getByLabelText('Block Profile')));
    expect(
      transport!.sent.some((request) => request.method === 'POST' && request.address === 'blocks/writer'),
    ).toBe(true);
    expect(notify).toHaveBeenLastCalledWith({ type: 'success', title: 'Profile blocked' });
    expect(appStore.get(dataUpdateAtom).profile).toBe(true);
    // Blocking closes the profile, which leaves the route beneath it.
    expect(rendered.navigationState()?.routes.map((route) => route.name)).toEqual(['Before']);
  });

  it('adds the works tab in the middle once the user has a published work', async () => {
    await open({ isSelfProfile: false, userId: 'writer' }, { works: 2 });
    // Tabs are read in the order they are rendered, so the comparison checks their positions as
    // well as their names.
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(['Posts', 'Works', 'Reading List']);
  });

  // Holds back the works total until the user has changed tabs. With two tabs, the second is
  // Reading List; when the answer inserts Works between them, the second position is Works. The
  // selection follows the position and not the tab that was pressed.
  it('keeps the second position when the works tab arrives after the user moved there', async () => {
    let releaseWorks: () => void = () => undefined;
    // The promise executor runs at once, so `releaseWorks` is already the real resolver before the
    // first request is made.
    const worksAnswered = new Promise<void>((resolve) => (releaseWorks = resolve));
    const answers = answer({ works: 1 });
    transport = installTestAdapter(async (request) => {
      // Only the request for the total waits; the others are answered immediately, so the screen
      // is usable in the meantime.
      if (request.address.startsWith('works') && !request.address.includes('limit')) await worksAnswered;
      return answers(request);
    });
    await renderWithProviders(<Profile isSelfProfile={false} userId="writer" />, {
      features: { ads: { key: 'ads', enabled: false } },
    });
    // Looks the tabs up again on each call, because the set of tabs changes during the test.
    const selected = () =>
      screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
        .accessibilityLabel;
    await act(async () => fireEvent.press(screen.getByTestId('profile-tab-lists')));
    expect(selected()).toBe('Reading List');
    await act(async () => releaseWorks());
    expect(selected()).toBe('Works');
  });

  it('shows the reader score of 0, and the failure text without counters or chat after a failed load', async () => {
    await open({ isSelfProfile: false, userId: 'writer', userData: writer });
    expect(screen.getByTestId('profile-reader-score')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // The next `open` overwrites `transport`, and afterEach restores just the latest one, so the
    // first has to be restored here.
    transport?.restore();

    // After this second render, `screen` refers to the new tree, so the missing counters and
    // buttons are those of the failed profile.
    await open(
      { isSelfProfile: false, userId: 'gone' },
      { user: { status: 404, data: { errorCode: 'not-found' } } },
    );
    expect(await screen.findByText(/Profile could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId('profile-followers')).toBeNull();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByLabelText('Messages')).toBeNull();
  });
});

describe('a guest on a profile', () => {
  // A user without an id is a guest.
  beforeEach(() => setUser({}));

  it('sees the menu and the chat button but no follow button; the chat button leads to sign-in', async () => {
    const rendered = await open({ isSelfProfile: false, userId: 'writer' });
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Messages')));
    const names = rendered.navigationState()?.routes.map((route) => route.name);
    // Only the top route matters here: the press has to end on Login instead of a chat.
    expect(names?.[names.length - 1]).toBe('Login');
  });
});

describe('the own profile', () => {
  // The signed-in id equals the profile's id, matching the `isSelfProfile` flag that these tests
  // pass.
  beforeEach(() => setUser({ id: 'writer', fullname: 'Yazar Deneme' }));

  it('has its own buttons and no chat button, and shows whole coins', async () => {
    await open({ isSelfProfile: true, userId: 'writer', userData: writer });
    for (const id of [
      'profile-settings',
      'profile-chats',
      'profile-notifications',
      'profile-edit',
      'profile-earnings',
      'profile-new-post',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    // 12.6 coins show as 13, so the amount is rounded to the nearest whole number and not cut to
    // 12.
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.queryByLabelText('Messages')).toBeNull();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('reloads once, a second after the first of two quick stale marks, and clears the mark', async () => {
    // The fake clock is set before the screen mounts, so that the reload delay runs on it.
    jest.useFakeTimers();
    await open({ isSelfProfile: true, userId: 'writer', userData: writer });
    const userRequests = () => asked(/^users\/writer$/).length;
    expect(userRequests()).toBe(1);

    act(() => appStore.set(dataUpdateAtom, { profile: true }));
    await act(async () => jest.advanceTimersByTime(PROFILE_RELOAD_DELAY_MS / 2));
    // A fresh object is set, so the store reports a change although `profile` is already true.
    // This second mark comes halfway through the delay.
    act(() => appStore.set(dataUpdateAtom, { profile: true }));
    await act(async () => jest.advanceTimersByTime(PROFILE_RELOAD_DELAY_MS / 2));
    // One full delay has passed since the first mark: the request on opening plus one reload make
    // two. Had the second mark restarted the delay, the reload would still be half a delay away.
    expect(userRequests()).toBe(2);
    expect(asked(/follow-data$/)).toHaveLength(2);
    expect(appStore.get(dataUpdateAtom).profile).toBe(false);

    // A separate reload for the second mark would be due half a delay after the first reload, well
    // within these three delays, so an unchanged count shows that the two marks shared one reload.
    await act(async () => jest.advanceTimersByTime(PROFILE_RELOAD_DELAY_MS * 3));
    expect(userRequests()).toBe(2);
  });
});
