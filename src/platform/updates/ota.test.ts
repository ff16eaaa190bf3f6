/*
 * Tests the signature check and the whole sync flow with real Ed25519 keys, so only the host
 * around them is faked. Each case makes fresh keys, signs a small bundle and then looks at the
 * final status and at which host functions were called. hostServing keeps the signed and the
 * served bytes apart, which lets a test swap the download without touching the signature.
 */
import { webcrypto } from 'node:crypto';

import { verifyBundleSignature } from './otaSignature';
import { InstallMode, SyncStatus, syncWith, type OtaHost, type UpdateDialog } from './otaSync';

const subtle = webcrypto.subtle;
const toBase64 = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('base64');

async function keyPair() {
  const pair = (await subtle.generateKey({ name: 'Ed25519' }, true, [
    'sign',
    'verify',
  ])) as unknown as CryptoKeyPair;
  // The same SPKI and base64 form that verifyBundleSignature decodes and imports.
  return { privateKey: pair.privateKey, publicKey: toBase64(await subtle.exportKey('spki', pair.publicKey)) };
}

/**
 * Used only as bytes to sign and serve; no test runs this code.
 */
const bundle = new Uint8Array(Buffer.from('globalThis.__dirovBundle = {"label":"v2"};'));

describe('verifyBundleSignature', () => {
  test('accepts the signed bundle and refuses a tampered one, a foreign key and junk', async () => {
    const ours = await keyPair();
    const theirs = await keyPair();
    const signature = toBase64(await subtle.sign({ name: 'Ed25519' }, ours.privateKey, bundle));
    const tampered = new Uint8Array(bundle);
    // Flips one bit, turning the leading "g" into "f", to show that the smallest change breaks the
    // signature.
    tampered[0] ^= 1;

    expect(await verifyBundleSignature(bundle, signature, ours.publicKey)).toBe(true);
    expect(await verifyBundleSignature(tampered, signature, ours.publicKey)).toBe(false);
    expect(await verifyBundleSignature(bundle, signature, theirs.publicKey)).toBe(false);
    // The "!" makes atob throw, and the check must turn that into false instead of rejecting.
    expect(await verifyBundleSignature(bundle, 'not base64 at all!', ours.publicKey)).toBe(false);
    expect(await verifyBundleSignature(bundle, '', ours.publicKey)).toBe(false);
    // This text does decode as base64, since atob skips the space, but the bytes are no SPKI key,
    // so importKey fails.
    expect(await verifyBundleSignature(bundle, signature, 'bad key')).toBe(false);
  });
});

describe('syncWith', () => {
  // The cast is enough because the mocked confirm never reads the other texts.
  const dialog = { title: 'New Update' } as UpdateDialog;

  async function hostServing(
    signedBody: Uint8Array<ArrayBuffer>,
    servedBody: Uint8Array<ArrayBuffer>,
    confirm = true,
  ) {
    const ours = await keyPair();
    const signature = toBase64(await subtle.sign({ name: 'Ed25519' }, ours.privateKey, signedBody));
    const install = jest.fn(async () => undefined);
    const restart = jest.fn();
    const fetchMock = jest.fn(async (url: string) => {
      // Any address other than the check counts as the bundle download.
      if (url.includes('updates/check')) {
        return new Response(
          JSON.stringify({
            updateAvailable: true,
            bundle: {
              seq: 2,
              label: 'v2',
              description: '',
              mandatory: false,
              size: 3,
              url: 'http://x/b/2',
              signature,
            },
          }),
        );
      }
      // This length wins over the size of 3 in the check's answer, so progress is measured against
      // the real body.
      return new Response(servedBody, { headers: { 'content-length': String(servedBody.length) } });
    });
    const host: OtaHost = {
      confirm: jest.fn(async () => confirm),
      // One below the offered seq of 2, and the number expected in the check's query.
      currentBundle: () => 1,
      install,
      restart,
      fetch: fetchMock as unknown as typeof fetch,
      publicKey: () => ours.publicKey,
    };
    return { host, install, restart, fetchMock };
  }

  test('a good bundle is downloaded with progress, installed and the app restarted', async () => {
    const { host, install, restart, fetchMock } = await hostServing(bundle, bundle);
    const statuses: SyncStatus[] = [];
    const progress: number[] = [];
    const result = await syncWith(
      host,
      { installMode: InstallMode.IMMEDIATE, updateDialog: dialog },
      (status) => statuses.push(status),
      ({ receivedBytes, totalBytes }) => progress.push(receivedBytes / totalBytes),
    );
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    // The check has to be the first request, before any download.
    expect(fetchMock.mock.calls[0][0]).toContain('updates/check?current=1');
    expect(statuses).toContain(SyncStatus.DOWNLOADING_PACKAGE);
    // The last chunk brings the received bytes up to the content-length, so the ratio ends at
    // exactly 1.
    expect(progress[progress.length - 1]).toBe(1);
    expect(install).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a tampered bundle is never installed nor run', async () => {
    // The signature still belongs to the original bundle, so these bytes fail the check after a
    // complete download.
    const served = new Uint8Array(Buffer.from('globalThis.__dirovBundle = {"label":"evil"};'));
    const { host, install, restart } = await hostServing(bundle, served);
    const statuses: SyncStatus[] = [];
    const result = await syncWith(
      host,
      { installMode: InstallMode.IMMEDIATE, updateDialog: dialog },
      (status) => statuses.push(status),
    );
    expect(result).toBe(SyncStatus.UNKNOWN_ERROR);
    // The failure must reach the status callback as well as the returned promise.
    expect(statuses[statuses.length - 1]).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(install).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  test('a declined optional update downloads nothing', async () => {
    const { host, install, fetchMock } = await hostServing(bundle, bundle, false);
    // No callbacks are passed here, which also exercises the default no-op ones.
    expect(await syncWith(host, { installMode: InstallMode.IMMEDIATE, updateDialog: dialog })).toBe(
      SyncStatus.UPDATE_IGNORED,
    );
    // The single request is the update check; a download would be the second.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(install).not.toHaveBeenCalled();
  });

  test('an installed bundle restarts the app when the app says so, not before', async () => {
    const { host, install, restart } = await hostServing(bundle, bundle);
    let restartLater: (() => void) | undefined;
    const result = await syncWith(host, {
      installMode: InstallMode.IMMEDIATE,
      updateDialog: dialog,
      // Holds on to the restart instead of running it, as an app with unsaved work might.
      scheduleRestart: (go) => (restartLater = go),
    });
    expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(install).toHaveBeenCalledTimes(1);
    // The sync has already finished here, so installing alone must not restart the app.
    expect(restart).not.toHaveBeenCalled();
    // If syncWith never handed over a restart, this does nothing and the next expectation fails.
    restartLater?.();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
