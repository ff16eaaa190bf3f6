import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { fileSystem } from '../platform/fileSystem/fileSystem';
import { appStore } from '../state/persistedAtomStorage';
import { downloadsFolderPath } from './downloadPaths';
import { exposeDownloadsForBrowserTests } from './downloadsAutomation';
import {
  download,
  downloadedListDataAtom,
  downloadsDataAtom,
  getData,
  loadDownloads,
  removeDownload,
  syncDownloads,
} from './downloadsStore';

let filesReady = false;

exposeDownloadsForBrowserTests();

/**
 * The offline downloads: the index of downloaded works, and download, remove and sync. Every user of the
 * hook shares the two maps; each mount makes sure the downloads folder exists and the maps are loaded.
 */
export function useDownloads() {
  const list = useAtomValue(downloadedListDataAtom, { store: appStore });
  const data = useAtomValue(downloadsDataAtom, { store: appStore });
  // Stored pictures are shown once the file store is open; the first draw after that picks them up.
  const [, setReady] = useState(filesReady);

  useEffect(() => {
    let mounted = true;
    fileSystem.makeDirectory(downloadsFolderPath).catch(() => undefined);
    void loadDownloads();
    fileSystem
      .prepare()
      .then(() => {
        filesReady = true;
        if (mounted) setReady(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const getIsDownloaded = useCallback(
    (episodeId: string | undefined) => Boolean(episodeId && data[episodeId]),
    [data],
  );

  return { list, data, getData, download, removeDownload, syncDownloads, getIsDownloaded };
}

/** Runs the downloads sync once when the calling screen mounts. */
export function useDownloadsSync(): void {
  useEffect(() => {
    fileSystem.makeDirectory(downloadsFolderPath).catch(() => undefined);
    void syncDownloads();
  }, []);
}
