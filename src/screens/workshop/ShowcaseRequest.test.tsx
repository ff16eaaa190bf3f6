/*
 * Checks the showcase application screen on two levels. The first group feeds states straight into
 * `showcaseView` and compares the parts that are on, with no rendering. The second renders the
 * screen over a Settings route with a test adapter answering its three requests, presses the
 * buttons, and looks at texts, toasts, navigation and the recorded requests. The adapter has to be
 * installed before rendering, because the screen sends its first check on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestAdapter, type Responder } from '../../api/testAdapter';
import { notify } from '../../lib/notify';
import { urlOpener } from '../../platform/links/urlOpener';
import { setUser } from '../../state/useUser';
import { renderWithProviders } from '../../test/renderWithProviders';
import ShowcaseRequest, { showcaseView, type ShowcaseState } from './ShowcaseRequest';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
// `open` has to return a promise here, since the screen chains `.catch` onto its result.
jest.mock('../../platform/links/urlOpener', () => ({
  urlOpener: { open: jest.fn(async () => undefined), canOpen: jest.fn(async () => true) },
}));

const shown = notify as jest.Mock;
let transport: ReturnType<typeof installTestAdapter> | undefined;
// The transport is optional because the `showcaseView` cases never install one. `mockClear`
// forgets the calls but keeps the implementations, so `urlOpener.open` still returns a promise in
// the next test.
afterEach(() => {
  transport?.restore();
  transport = undefined;
  shown.mockClear();
  (urlOpener.open as jest.Mock).mockClear();
});

/**
 * Starts from a writer who is no member, has no application and has not asked, with the first
 * check finished; each case names only what differs.
 */
const state = (change: Partial<ShowcaseState>): ShowcaseState => ({
  isMember: false,
  hasActiveRequest: false,
  qualifies: undefined,
  firstCheckRunning: false,
  ...change,
});
/**
 * Lists the names of the parts that are on, in the order `showcaseView` writes them. `{ qualifies:
 * true }` gives `['suitableText', 'applyButton']`; the expected lists must keep that order,
 * because `toEqual` compares arrays by position.
 */
const showing = (change: Partial<ShowcaseState>) =>
  Object.entries(showcaseView(state(change)))
    .filter(([, on]) => on)
    .map(([part]) => part);

describe('what the screen shows', () => {
  it.each([
    ['the first check running', { firstCheckRunning: true }, ['spinner']],
    ['a member, still checking', { isMember: true, firstCheckRunning: true }, ['spinner', 'memberText']],
    ['a member', { isMember: true }, ['memberText']],
    [
      'a member, also applying',
      { isMember: true, hasActiveRequest: true },
      ['memberText', 'activeRequestText'],
    ],
    ['a member who qualifies', { isMember: true, qualifies: true }, ['memberText']],
    ['an application under way', { hasActiveRequest: true }, ['activeRequestText']],
    [
      'an application under way, then asked',
      { hasActiveRequest: true, qualifies: true },
      ['activeRequestText'],
    ],
    ['neither, not asked yet', {}, ['checkButton']],
    ['asked, does not qualify', { qualifies: false }, ['unsuitableText']],
    ['asked, qualifies', { qualifies: true }, ['suitableText', 'applyButton']],
  ])('%s', (_case, change, parts) => {
    // Compares the whole list, so a part that shows when it should not fails the case just as a
    // missing one does.
    expect(showing(change)).toEqual(parts);
  });
});

describe('ShowcaseRequest', () => {
  // Settings lies beneath the screen, which gives `goBack` a place to land and the apply test a
  // route to look for.
  const open = async (answer: Responder) => {
    transport = installTestAdapter(answer);
    return renderWithProviders(ShowcaseRequest, {
      route: 'ShowcaseRequest',
      stack: ['Settings', 'ShowcaseRequest'],
    });
  };
  // Looks the request up by method and address, as in `GET
  // showcase-requests/check-active-request`. A request missing from the table gets a 404, so an
  // unexpected call does not pass for a success.
  const answers =
    (table: Record<string, { status?: number; data?: unknown }>): Responder =>
    (request) =>
      table[`${request.method} ${request.address}`] ?? { status: 404, data: {} };
  const active = 'GET showcase-requests/check-active-request';
  const acceptable = 'GET showcase-requests/check-acceptability';
  const create = 'POST showcase-requests';

  beforeEach(() => setUser({ id: 'w1' }));

  it('congratulates a member and offers no button', async () => {
    // Set before rendering; membership comes from the user state and not from either check.
    setUser({ id: 'w1', hasPublishedAtShowcase: true });
    await open(answers({ [active]: { data: false } }));
    expect(await screen.findByText('Congratulations! You are already a Showcase user.. ')).toBeTruthy();
    // The pattern covers the labels of both the check button and the apply button.
    expect(screen.queryByRole('button', { name: /Suitability|Showcase User/ })).toBeNull();
  });

  it('tells a writer who does not qualify why, with a link to the programme’s site', async () => {
    await open(answers({ [active]: { data: false }, [acceptable]: { data: false } }));
    // `findByLabelText` waits, since the check button is hidden until the first check has
    // answered.
    await act(async () => fireEvent.press(await screen.findByLabelText('Check My Suitability')));
    expect(await screen.findByTestId('showcase-unsuitable')).toHaveTextContent(
      /^Unfortunately, you are currently not suitable.*obtain detailed information from http.*\/showcase Don't forget to reapply/,
    );
    // Once the answer is false, `qualifies` is no longer undefined and the check button gives way
    // to the explanation.
    expect(screen.queryByLabelText('Check My Suitability')).toBeNull();
    fireEvent.press(screen.getByTestId('showcase-site'));
    // Matches only the scheme and the ending, so the test does not depend on the configured host.
    expect(urlOpener.open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/.*\/showcase$/));
  });

  it('lets a writer who qualifies apply, then closes with the success toast', async () => {
    const { navigationState } = await open(
      answers({
        [active]: { data: false },
        [acceptable]: { data: true },
        [create]: { status: 201, data: {} },
      }),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Check My Suitability')));
    expect(
      await screen.findByText('You seem suitable to be a Showcase user. You can submit your request.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('I Want to Be a Showcase User')));
    // Waits until the top route is Settings, which shows that the screen closed itself after the
    // request was accepted.
    await waitFor(() => expect(navigationState()?.routes.at(-1)?.name).toBe('Settings'));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        title: 'Your request has been received.',
        description: 'We will return as soon as possible.',
      }),
    );
  });

  // A refusal carrying a message shows that message, `Not yet.`; one with an empty body falls back
  // to the general text.
  it.each([
    ['with the service’s message', { status: 403, data: { message: 'Not yet.' } }, 'Not yet.'],
    ['without one', { status: 500, data: {} }, 'An error occurred.'],
  ])('keeps the screen after a failed application, %s', async (_case, refusal, title) => {
    await open(answers({ [active]: { data: false }, [acceptable]: { data: true }, [create]: refusal }));
    await act(async () => fireEvent.press(await screen.findByLabelText('Check My Suitability')));
    await act(async () => fireEvent.press(await screen.findByLabelText('I Want to Be a Showcase User')));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', title }));
    // The failure lowers `sending` and leaves `qualifies` true, so the writer can apply again
    // straight away.
    expect(screen.getByLabelText('I Want to Be a Showcase User')).toBeEnabled();
  });

  it('shows only the notice when an application is under way', async () => {
    await open(answers({ [active]: { data: true } }));
    expect(
      await screen.findByText('You have an active request. Please wait for it to be processed.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Check My Suitability')).toBeNull();
  });

  it('recovers from a failed first check: error toast, the button, and the check asked again', async () => {
    // Read anew at each request, so flipping it later changes the answer to the repeated check
    // without installing another adapter.
    let activeFails = true;
    await open((request) => {
      const key = `${request.method} ${request.address}`;
      if (key === active) return activeFails ? { status: 500, data: {} } : { data: true };
      return { data: false };
    });
    // The button appears although the first check failed, because a failure also ends the spinner.
    const check = await screen.findByLabelText('Check My Suitability');
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'An error occurred.' }),
    );
    activeFails = false;
    await act(async () => fireEvent.press(check));
    // The first check's answer comes first: an application under way ends the road there.
    expect(await screen.findByTestId('showcase-active')).toBeTruthy();
    // Two first checks and no qualification request: the repeated check answered true, so the
    // screen stopped before asking the second question.
    expect(transport!.sent.map((request) => request.address)).toEqual([
      'showcase-requests/check-active-request',
      'showcase-requests/check-active-request',
    ]);
  });

  it('gives the check button back after a failed qualification check', async () => {
    // Only the qualification check fails; the first check answers false from the start and is
    // therefore not repeated.
    let fails = true;
    await open((request) =>
      request.address.endsWith('check-acceptability')
        ? fails
          ? { status: 500, data: {} }
          : { data: true }
        : { data: false },
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Check My Suitability')));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    const again = screen.getByLabelText('Check My Suitability');
    // After the failure `qualifies` is still undefined, which keeps the button on screen, and
    // `checking` is down again, which enables it.
    expect(again).toBeEnabled();
    fails = false;
    await act(async () => fireEvent.press(again));
    expect(await screen.findByLabelText('I Want to Be a Showcase User')).toBeTruthy();
  });
});
