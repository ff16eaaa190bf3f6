import { settings } from '../../config/settings';
import { verifyBundleSignature } from './otaSignature';

/** The statuses a synchronisation reports, in the order they can come. */
export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = { IMMEDIATE: 'IMMEDIATE', ON_NEXT_RESTART: 'ON_NEXT_RESTART' } as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface SyncOptions {
  installMode: InstallMode;
  updateDialog: UpdateDialog;
  /**
   * Lets the app choose when an immediately installed bundle restarts it (say, after the user's unsaved
   * work is saved); without it the restart comes at once. The bundle runs at the next start either way.
   */
  scheduleRestart?: (restart: () => void) => void;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A newer bundle as the service describes it. */
export interface RemoteBundle {
  seq: number;
  label: string;
  description: string;
  mandatory: boolean;
  size: number;
  url: string;
  signature: string;
  /** The service's public key, which only a host whose code comes from the same origin may trust. */
  publicKey?: string;
}

/** What a platform supplies to the synchronisation: how to ask the user, where bundles go, how to restart. */
export interface OtaHost {
  /** Asks the user; resolves true to install. A mandatory update offers only the install button. */
  confirm(dialog: UpdateDialog, mandatory: boolean): Promise<boolean>;
  /** The sequence number of the running bundle (0 for the one the app was built with). */
  currentBundle(): number;
  /** Keeps an accepted bundle so the next start runs it. */
  install(bundle: RemoteBundle, body: Uint8Array<ArrayBuffer>): Promise<void>;
  restart(): void;
  fetch: typeof fetch;
  /** The key the bundle must be signed for; empty refuses every bundle. */
  publicKey: (bundle: RemoteBundle) => string;
}

async function download(
  host: OtaHost,
  bundle: RemoteBundle,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await host.fetch(bundle.url);
  if (!response.ok) throw new Error(`bundle download answered ${response.status}`);
  const totalBytes = Number(response.headers.get('content-length')) || bundle.size;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress({ receivedBytes: whole.length, totalBytes: whole.length });
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    receivedBytes += value.length;
    onProgress({ receivedBytes, totalBytes: Math.max(totalBytes, receivedBytes) });
  }
  const body = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/**
 * One synchronisation: asks the service for a newer bundle, lets the user choose (unless it is
 * mandatory), downloads it, and installs it only when its signature checks against our public key.
 * A bundle that fails the check is dropped and never run.
 */
export async function syncWith(
  host: OtaHost,
  options: SyncOptions,
  onStatus: (status: SyncStatus) => void = () => undefined,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<SyncStatus> {
  const finish = (status: SyncStatus) => {
    onStatus(status);
    return status;
  };
  try {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const checkUrl = new URL('updates/check', settings.apiBaseUrl);
    checkUrl.searchParams.set('current', String(host.currentBundle()));
    const answer = await host.fetch(checkUrl.toString());
    if (!answer.ok) return finish(SyncStatus.UNKNOWN_ERROR);
    const check = (await answer.json()) as { updateAvailable?: boolean; bundle?: RemoteBundle };
    const bundle = check.bundle;
    if (!check.updateAvailable || !bundle) return finish(SyncStatus.UP_TO_DATE);

    onStatus(SyncStatus.AWAITING_USER_ACTION);
    if (!(await host.confirm(options.updateDialog, bundle.mandatory)))
      return finish(SyncStatus.UPDATE_IGNORED);

    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const body = await download(host, bundle, onProgress);
    if (!(await verifyBundleSignature(body, bundle.signature, host.publicKey(bundle)))) {
      return finish(SyncStatus.UNKNOWN_ERROR);
    }
    onStatus(SyncStatus.INSTALLING_UPDATE);
    await host.install(bundle, body);
    onStatus(SyncStatus.UPDATE_INSTALLED);
    if (options.installMode === InstallMode.IMMEDIATE) {
      const restart = () => host.restart();
      if (options.scheduleRestart) options.scheduleRestart(restart);
      else restart();
    }
    return SyncStatus.UPDATE_INSTALLED;
  } catch {
    return finish(SyncStatus.UNKNOWN_ERROR);
  }
}
