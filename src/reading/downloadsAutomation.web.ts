import { getImgSrc, getPathFromUrl, resolveImgSrc } from './downloadPaths';
import { download, getIsDownloaded, removeDownload } from './downloadsStore';

type Host = { __dirovDownloads?: object };

/**
 * The browser tests drive the downloads store through the page, as the episode rows will: the same
 * functions a screen calls, nothing more.
 */
export function exposeDownloadsForBrowserTests(): void {
  (globalThis as Host).__dirovDownloads ??= {
    download,
    removeDownload,
    getIsDownloaded,
    getPathFromUrl,
    getImgSrc,
    resolveImgSrc,
  };
}
