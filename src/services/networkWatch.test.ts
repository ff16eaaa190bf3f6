import { onReachabilityReport, resetNetworkWatchForTests } from './networkWatch';

describe('network watch', () => {
  beforeEach(() => resetNetworkWatchForTests());

  it('never restarts while the connection was never lost', () => {
    const reports = [{ isConnected: true }, { isConnected: null }, { isConnected: true }];
    expect(reports.map(onReachabilityReport)).toEqual([false, false, false]);
  });

  it('restarts on the first report after a loss that is not itself a loss, including an unknown state', () => {
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    expect(onReachabilityReport({ isConnected: null })).toBe(true);
  });

  it('restarts when an app that started offline comes online', () => {
    expect(onReachabilityReport({ isConnected: false })).toBe(false);
    expect(onReachabilityReport({ isConnected: true })).toBe(true);
  });
});
