/*
 * Walks through the introduction by button and by swipe and compares the root stack afterwards.
 * `renderIntro` puts the screen on top of a chosen history, which separates a first run from a
 * tour opened out of the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { routes } from '../navigation/routes';
import { storage } from '../state/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { windowSizeAtStart } from '../theme';
import Intro from './Intro';

/** Renders the introduction on top of the given history and reports the root stack's state. */
async function renderIntro(history: string[]) {
  const { navigationState } = await renderWithProviders(Intro, {
    route: routes.Intro,
    stack: [...history, routes.Intro],
    routes: [routes.Tab, routes.Settings],
  });
  // Hands back a function rather than a value, so the stack is read when the test asks, after its
  // presses.
  return () => navigationState()?.routes.map((route) => [route.name, route.params]);
}

describe('Intro', () => {
  beforeEach(async () => {
    // Storage is stubbed so the test can see the write without keeping it; the language is fixed
    // because the assertions look for English labels.
    jest.spyOn(storage, 'setItem').mockResolvedValue(true);
    await i18n.changeLanguage('en');
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks itself shown at once, pages with Next and swipes, and starts from the last slide', async () => {
    const history = await renderIntro([]);
    expect(storage.setItem).toHaveBeenCalledWith('intro', true);
    // Three presses lead from slide index 0 to 3, the last, where the label changes.
    for (let press = 0; press < 3; press += 1) {
      expect(screen.getByText('Next')).toBeTruthy();
      fireEvent.press(screen.getByTestId('intro-button'));
    }
    expect(screen.getByText('Start')).toBeTruthy();
    // Swiping back: mid-way changes nothing, resting on the third slide turns the button back.
    const swipeTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('intro-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Half a page away from the nearest slide is far outside the one-point tolerance, so the index
    // stays at 3.
    swipeTo(windowSizeAtStart.width * 2.5);
    expect(screen.getByText('Start')).toBeTruthy();
    swipeTo(windowSizeAtStart.width * 2);
    expect(screen.getByText('Next')).toBeTruthy();
    // The first press goes from the third slide to the fourth; the second one starts the app.
    fireEvent.press(screen.getByTestId('intro-button'));
    await act(async () => fireEvent.press(screen.getByTestId('intro-button')));
    expect(history()).toEqual([
      [routes.Intro, undefined],
      [routes.Tab, { screen: routes.Home }],
    ]);
  });

  it('returns to the open tabs from the settings’ tour instead of stacking a second copy', async () => {
    const history = await renderIntro([routes.Tab, routes.Settings]);
    await act(async () => fireEvent.press(screen.getByTestId('intro-pass')));
    // Settings and the introduction are both popped, leaving the one Tab route that was already
    // there.
    expect(history()).toEqual([[routes.Tab, { screen: routes.Home }]]);
  });
});
