/*
 * Tests the reader screen with a fake network adapter, fake timers and counters around two of its
 * dependencies. Answers for passage counts are held back until a test releases them, which lets it
 * choose whether an old episode's answer arrives before or after the new one's. The tests cover
 * counts, moving between episodes, the sign-up prompt and redrawing during scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter, type SentRequest } from '../../api/testAdapter';
import { i18n } from '../../i18n';
import { signUpModalVisible, userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Episode } from '../../types/records';
import EpisodeDetails from './EpisodeDetails';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

// Counts the passage blocks drawn, around the real component.
const mockTextPartRenders = jest.fn();
// Jest lets a hoisted factory use outer variables whose names begin with mock. The counter is read
// when a block is drawn, by which time it has been assigned. The wrapper calls the real component
// as a plain function, so one call counts one drawing.
jest.mock('../../reading/TextPart', () => {
  const actual = jest.requireActual('../../reading/TextPart');
  return {
    TextPart: (props: object) => {
      mockTextPartRenders();
      return actual.TextPart(props);
    },
  };
});

const mockShowAds = jest.fn();
// The same function is handed out on each render, so callbacks that depend on showAds keep their
// identity.
jest.mock('../../services/useInterstitialAds', () => ({
  useInterstitialAds: () => ({ showAds: mockShowAds }),
}));

/**
 * The part id matters: the only passage of e1 is counted under e1p-0-0, the part id followed by
 * two positions.
 */
const prose = (id: string, text: string): Episode => ({
  id,
  work: 'w1',
  title: `Title ${id}`,
  parts: [
    {
      id: `${id}p`,
      contentJson: [{ type: 'element', tagName: 'p', children: [{ type: 'text', content: text }] }],
    },
  ],
});
const episodes = [prose('e1', 'First passage'), prose('e2', 'Second passage')];

// Counts answers wait until the test lets them go, so their order can be chosen.
const pending: { episodeId: string; release: (counts: Record<string, number>) => void }[] = [];
/**
 * Three kinds of answer: counts wait in the pending list, the work itself comes at once, and other
 * requests get an empty result list.
 */
function responder(request: SentRequest) {
  const counts = request.address.match(/comment-counts\/(\w+)/);
  if (counts) {
    return new Promise<{ data: unknown }>((resolve) =>
      pending.push({ episodeId: counts[1], release: (data) => resolve({ data }) }),
    );
  }
  // Anchored at both ends, so longer addresses below the work do not match.
  if (/^\/?works\/w1$/.test(request.address))
    return { data: { id: 'w1', title: 'Work', creator: { id: 'u9' } } };
  return { data: { results: [] } };
}

let network: ReturnType<typeof installTestAdapter>;
// Timers are faked because an episode change waits half a second. The pending list is emptied in
// place, as the responder keeps using that same array. A user without an id stands for a guest.
beforeEach(async () => {
  jest.useFakeTimers();
  pending.length = 0;
  mockShowAds.mockClear();
  appStore.set(userAtom, {});
  appStore.set(signUpModalVisible, false);
  network = installTestAdapter(responder);
  await i18n.changeLanguage('en');
});
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

const open = () =>
  renderWithProviders(EpisodeDetails, {
    route: 'EpisodeDetails',
    stack: [{ name: 'EpisodeDetails', params: { item: episodes[0], episodes, workType: 'novel' } }],
  });
/**
 * Gives null when no badge with this count is drawn, so it serves both positive and negative
 * checks.
 */
const badge = (count: number) => screen.queryByLabelText(i18n.t('a11y_passage_comments', { count }));

describe('EpisodeDetails', () => {
  it('shows the passage counts of the episode on screen', async () => {
    await open();
    expect(screen.getByDisplayValue('First passage')).toBeTruthy();
    // The request of the first episode is the first one waiting; its key names that episode's only
    // passage.
    await act(async () => pending.shift()!.release({ 'e1p-0-0': 3 }));
    expect(badge(3)).toBeTruthy();
  });

  it('moves to the next episode and drops a late counts answer for the former one', async () => {
    await open();
    // Taken out but not answered, so it stays open across the change of episode.
    const former = pending.shift()!;
    await act(async () => fireEvent.press(screen.getByLabelText(i18n.t('go_next_episode'))));
    // Matches the wait inside the screen's episode change; nothing is swapped before it has
    // passed.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByDisplayValue('Second passage')).toBeTruthy();
    // The guest is asked to sign up, then the interstitial is asked for.
    expect(appStore.get(signUpModalVisible)).toBe(true);
    expect(mockShowAds).toHaveBeenCalledTimes(1);

    // The former episode's answer arrives last-but-one; even keyed like the new passages it is not shown.
    await act(async () => former.release({ 'e2p-0-0': 99 }));
    expect(badge(99)).toBeNull();
    // Looked up by episode, not by place in the queue, so other waiting requests do not matter.
    const current = pending.find((entry) => entry.episodeId === 'e2')!;
    await act(async () => current.release({ 'e2p-0-0': 2 }));
    expect(badge(2)).toBeTruthy();
  });

  it('scroll events do not draw the passages again', async () => {
    await open();
    // Answered before the baseline is taken, so a redraw caused by the counts is not blamed on
    // scrolling.
    await act(async () => pending.shift()!.release({}));
    const before = mockTextPartRenders.mock.calls.length;
    const view = screen.getByTestId('reader-scroll');
    // Twenty events move the offset from 20 to 400, well inside the 3000-point page.
    for (let step = 1; step <= 20; step += 1) {
      fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y: step * 20 },
          layoutMeasurement: { width: 390, height: 844 },
          contentSize: { width: 390, height: 3000 },
        },
      });
    }
    expect(mockTextPartRenders.mock.calls.length).toBe(before);
  });

  it('a signed-in reader moving on sees no sign-up prompt; there is no next after the last', async () => {
    // An id is what makes this user signed in.
    appStore.set(userAtom, { id: 'u1' });
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText(i18n.t('go_next_episode'))));
    await act(async () => jest.advanceTimersByTime(500));
    expect(appStore.get(signUpModalVisible)).toBe(false);
    expect(mockShowAds).toHaveBeenCalledTimes(1);
    // The second episode is the last: its position 1 is not below 2 - 1, so the button is gone.
    expect(screen.queryByLabelText(i18n.t('go_next_episode'))).toBeNull();
  });
});
