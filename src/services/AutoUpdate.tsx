/*
 * Asks the over-the-air updater for a newer bundle when AutoUpdate mounts, and mirrors its
 * progress in a modal. The updater's status callback decides whether the modal is open, and its
 * progress callback sets the percentage, so the two states move independently.
 */
import { useEffect, useState } from 'react';

import { i18n } from '../i18n';
import { InstallMode, SyncStatus, type DownloadProgress } from '../platform/updates/otaSync';
import { overTheAir } from '../platform/updates/ota';
import { DownloadingModal } from './DownloadingModal';
import { restartWhenSafe } from './restartWhenSafe';

/** Whole per cent of a download; 2 of 3 bytes is 66. */
export function downloadPercentage({ receivedBytes, totalBytes }: DownloadProgress): number {
  // A total of zero or a missing one gives 0, since dividing by it would put NaN or Infinity on
  // the screen.
  if (!totalBytes || totalBytes <= 0) return 0;
  return Math.floor((receivedBytes * 100) / totalBytes);
}

/** Looks for a newer code bundle once per start and shows the download while it runs. */
export function AutoUpdate() {
  const [downloading, setDownloading] = useState(false);
  const [percentage, setPercentage] = useState(0);

  useEffect(() => {
    void overTheAir.sync(
      {
        installMode: InstallMode.IMMEDIATE,
        scheduleRestart: restartWhenSafe,
        updateDialog: {
          title: i18n.t('auto_update_title'),
          optionalUpdateMessage: i18n.t('auto_update_message'),
          optionalIgnoreButtonLabel: 'Sonra',
          optionalInstallButtonLabel: i18n.t('update'),
          mandatoryUpdateMessage: i18n.t('auto_update_mandatory_message'),
          mandatoryContinueButtonLabel: i18n.t('update'),
        },
      },
      (status) => setDownloading(status === SyncStatus.DOWNLOADING_PACKAGE),
      (progress) => setPercentage(downloadPercentage(progress)),
    );
  }, []);

  // Asking to close changes nothing: the modal goes when a status other than DOWNLOADING_PACKAGE
  // arrives.
  return <DownloadingModal isOpen={downloading} onClose={() => undefined} percentage={percentage} />;
}
