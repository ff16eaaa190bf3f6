/*
 * Checks the error boundary from the user's side: children draw normally, a failing child is
 * swapped for a translated error screen, and its button restarts the app. The logger and the
 * restart call are mocked, so the tests can count calls without any real effect. Screen and Broken
 * work together to fail on demand, after a first good render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '../../i18n';
import { logError } from '../../lib/Logger';
import { restartApp } from '../../platform/restart/restart';
import { AppErrorBoundary } from './AppErrorBoundary';

// Jest lifts these mocks above the imports, so the boundary already receives the fakes when it
// loads.
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../../platform/restart/restart', () => ({ restartApp: jest.fn() }));

/**
 * The throw has to happen during rendering: React error boundaries do not catch errors thrown in
 * event handlers.
 */
function Broken(): never {
  throw new TypeError('useAtomValue(...).slice is not a function');
}

// A screen that draws fine until the user opens the part that fails.
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>Home</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      {open ? <Broken /> : null}
    </>
  );
}

describe('AppErrorBoundary', () => {
  // The expected texts below are English, so the language is fixed before the first test.
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    // Call counts would otherwise carry over between tests and upset the checks for exactly one
    // call.
    jest.clearAllMocks();
    // React reports caught render errors on the console as well; the test needs no copy.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('app-error-screen')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows the translated error screen instead of a blank page, logs once, and reloads on press', () => {
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    // The press only sets state; the failure comes in the render that follows, when Broken is
    // mounted.
    fireEvent.press(screen.getByText('open'));

    // The healthy text goes too, because the boundary replaces its whole subtree and not just the
    // part that failed.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen ran into a problem. Reload the app to carry on.')).toBeTruthy();
    expect(logError).toHaveBeenCalledTimes(1);
    const [error, context] = (logError as jest.Mock).mock.calls[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(context).toMatchObject({ component: 'AppErrorBoundary' });
    // The boundary logs only the first six stack lines; Broken threw, so it is named near the top
    // and survives the cut.
    expect(context.componentStack).toContain('Broken');

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('speaks Turkish when the interface does', async () => {
    await i18n.changeLanguage('tr');
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Bir şeyler ters gitti')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeniden yükle' })).toBeTruthy();
    // The i18n instance is shared, so the language is put back for whatever runs next.
    await i18n.changeLanguage('en');
  });
});
