/*
 * Feeds hand-built navigation states to the route tracker and reads back what the recorder noted
 * for analytics and usage recording. The states go in one at a time, each awaited, because the
 * tracker updates its remembered name only after the view has been sent.
 */
import { analytics } from '../platform/analytics/analytics';
import { callsOf, clearRecordedCalls } from '../platform/recorder';
import { createRouteTracker, focusedRouteName } from './routeTracker';

/**
 * The last entry is the focused one, as after a push. A string becomes a plain route, while an
 * object keeps its nested state, so stack(tabs(1)) focuses explore inside Tab.
 */
const stack = (...names: (string | { name: string; state: object })[]) => ({
  index: names.length - 1,
  routes: names.map((entry) =>
    typeof entry === 'string' ? { key: entry, name: entry } : { key: entry.name, ...entry },
  ),
});

const tabs = (focused: number) => ({
  name: 'Tab',
  state: {
    index: focused,
    routes: ['Home', 'explore', 'Library', 'Social', 'WorkshopStack'].map((name) => ({ key: name, name })),
  },
});

describe('route tracker', () => {
  beforeEach(() => clearRecordedCalls());

  it('reads the deepest focused name', () => {
    expect(focusedRouteName(stack(tabs(1)) as never)).toBe('explore');
    expect(focusedRouteName(stack(tabs(0), 'TagWork') as never)).toBe('TagWork');
    expect(focusedRouteName(undefined)).toBeUndefined();
  });

  it('sends one view per change of name and none for a pushed screen of the same name or the first screen', async () => {
    const tracker = createRouteTracker();
    tracker.onReady('Splash');
    await tracker.onStateChange(stack(tabs(0)) as never);
    await tracker.onStateChange(stack(tabs(1)) as never);
    await tracker.onStateChange(stack(tabs(1), 'UserProfile') as never);
    await tracker.onStateChange(stack(tabs(1), 'UserProfile', 'UserProfile') as never);
    // Going back from the second UserProfile to the first leaves the name unchanged, so six state
    // changes yield four views.
    await tracker.onStateChange(stack(tabs(1), 'UserProfile') as never);
    await tracker.onStateChange(stack(tabs(1)) as never);

    const names = callsOf('analytics', 'logScreenView').map((entry) => entry.args[0]);
    expect(names).toEqual(
      ['Home', 'explore', 'UserProfile', 'explore'].map((name) => ({
        screen_name: name,
        screen_class: name,
      })),
    );
    // Splash appears here but not among the views, since onReady tells usage recording alone.
    expect(callsOf('usageRecording', 'setCurrentScreen').map((entry) => entry.args[0])).toEqual([
      'Splash',
      'Home',
      'explore',
      'UserProfile',
      'explore',
    ]);
  });

  it('keeps the older name when a view could not be sent', async () => {
    const tracker = createRouteTracker();
    tracker.onReady('Home');
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('offline'));
    await tracker.onStateChange(stack('Search') as never);
    // The failed Search view left Home as the remembered name, so this return to Home counts as no
    // change and records nothing more.
    await tracker.onStateChange(stack('Home') as never);
    expect(callsOf('usageRecording', 'setCurrentScreen').map((entry) => entry.args[0])).toEqual(['Home']);
  });
});
