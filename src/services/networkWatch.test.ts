/*
 * Covers the path from a reachability report to a restart. onReachabilityReport is tested for its
 * decision alone, handleReachabilityReport together with the real unsaved-work state and
 * restartWhenSafe. The lost mark and the unsaved-work state outlive a test, so both are reset
 * first.
 */
import { act } from '@testing-library/react-native';

import { setUnsavedWork } from '../state/unsavedWork';
import { handleReachabilityReport, onReachabilityReport, resetNetworkWatchForTests } from './networkWatch';
import { restartWhenSafe } from './restartWhenSafe';

describe('network watch', () => {
  beforeEach(() => {
    resetNetworkWatchForTests();
    setUnsavedWork(false);
  });

  it('never restarts while the connection was never lost', () => {
    const reports = [{ isConnected: true }, { isConnected: null }, { isConnected: true }];
    expect(reports.map(onReachabilityReport)).toEqual([false, false, false]);
  });

  it('restarts on the first report after a loss that is not itself a loss, including an unknown state', () => {
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    // null is not false, so the report returns the mark set by the losses before it.
    expect(onReachabilityReport({ isConnected: null })).toBe(true);
  });

  it('restarts when an app that started offline comes online', () => {
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    expect(onReachabilityReport({ isConnected: true })).toBe(true);
  });

  it('waits with the restart while the writer has unsaved work, then restarts once', () => {
    const restart = jest.fn();
    setUnsavedWork(true);
    handleReachabilityReport({ isConnected: false }, restart);
    handleReachabilityReport({ isConnected: true }, restart);
    // This second ask finds a restart already waiting and adds no callback.
    handleReachabilityReport({ isConnected: true }, restart);
    expect(restart).not.toHaveBeenCalled();
    act(() => setUnsavedWork(false));
    expect(restart).toHaveBeenCalledTimes(1);
    // A new round of unsaved work must not fire the earlier callback again.
    act(() => {
      setUnsavedWork(true);
      setUnsavedWork(false);
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('restarts at once when nothing is unsaved', () => {
    const restart = jest.fn();
    // One restart comes from this direct call, the other from the report after the loss.
    restartWhenSafe(restart);
    handleReachabilityReport({ isConnected: false }, restart);
    handleReachabilityReport({ isConnected: true }, restart);
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
