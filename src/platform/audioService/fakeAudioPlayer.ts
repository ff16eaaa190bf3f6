import type { AudioTrack } from './audioService';
import { createPlayerService, type AudioEngine, type EngineStatus } from './playerCore';

/**
 * The app's player over an engine that plays nothing, for tests: it records what it was asked and
 * lets a test report the engine's status and press the system's media keys.
 */
export function createFakeAudioPlayer() {
  const calls: { call: string; args: unknown[] }[] = [];
  let report: ((status: EngineStatus) => void) | null = null;
  let remote: { play: () => void; pause: () => void } | null = null;
  let status: EngineStatus = { playing: false, position: 0, duration: 0 };
  const failures = new Set<string>();

  const step = (call: string, args: unknown[] = []) => {
    calls.push({ call, args });
    if (failures.has(call)) throw new Error(`${call} failed`);
  };
  const engine: AudioEngine = {
    load(track: AudioTrack, reporter) {
      step('load', [track]);
      report = reporter;
      status = { playing: false, position: 0, duration: 0 };
    },
    unload() {
      calls.push({ call: 'unload', args: [] });
      report = null;
    },
    play() {
      step('play');
    },
    pause() {
      step('pause');
    },
    seekTo(seconds) {
      step('seekTo', [seconds]);
    },
    connectRemote(commands) {
      remote = commands;
    },
  };
  const service = createPlayerService(engine);
  return {
    ...service,
    controls: {
      calls,
      callsOf: (call: string) => calls.filter((entry) => entry.call === call),
      /** The engine tells the player how it is doing. */
      report(next: Partial<EngineStatus>) {
        status = { ...status, ...next };
        report?.(status);
      },
      failOn: (call: string) => failures.add(call),
      pressRemotePlay: () => remote?.play(),
      pressRemotePause: () => remote?.pause(),
      clear() {
        calls.length = 0;
        failures.clear();
      },
    },
  };
}
