import { logError } from '../lib/Logger';
import { md5 } from '../platform/digest/md5';
import { fileSystem } from '../platform/fileSystem/fileSystem';
import { ImageSet } from '../utils';

/** The cover size that downloads keep, and that offline screens look up. */
export const defaultImageSetKey = ImageSet.HighWeb;

export const downloadsFolderPath = `${fileSystem.documentsPath}/downloads`;

const extensionPattern = /^[a-z0-9]{1,5}$/;

/** The extension of the address's last path segment, when it is a short plain one. */
function extensionOf(url: string): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    pathname = url.split(/[?#]/)[0];
  }
  const segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1).toLowerCase();
  return extensionPattern.test(extension) ? extension : undefined;
}

/** True for a path that names a file directly inside the downloads folder. */
export function isInsideDownloads(path: string | undefined): path is string {
  if (!path || !path.startsWith(`${downloadsFolderPath}/`)) return false;
  const name = path.slice(downloadsFolderPath.length + 1);
  return name !== '' && !name.includes('/') && !name.includes('\\') && name !== '.' && name !== '..';
}

/**
 * The file a picture address is kept in: the MD5 of the whole address, and the extension of its last path
 * segment when there is a plain one. The same address always gives the same file.
 */
export function getPathFromUrl(url: string | null | undefined): string | undefined {
  try {
    if (typeof url !== 'string' || url === '') throw new TypeError('no address');
    const extension = extensionOf(url);
    return `${downloadsFolderPath}/${md5(url)}${extension ? `.${extension}` : ''}`;
  } catch (error) {
    logError(`getPathFromUrl ${String(error)}`, { function: 'getPathFromUrl' });
    return undefined;
  }
}

/** What an image view is given to show a downloaded file. */
export function getImgSrc(path: string | undefined): string {
  return path ? fileSystem.imageSource(path) : '';
}

/** Only web addresses are fetched into the downloads folder. */
export function isFetchableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address to show a downloaded picture by, found in the file store; an address that is no downloaded
 * file comes back unchanged.
 */
export async function resolveImgSrc(src: string): Promise<string | undefined> {
  const path = src.startsWith('file://') ? src.slice('file://'.length) : src;
  if (!isInsideDownloads(path)) return src;
  return fileSystem.resolveImageSource(path).catch(() => undefined);
}
