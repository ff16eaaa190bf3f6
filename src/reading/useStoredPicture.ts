import { useEffect, useState } from 'react';

import { getImgSrc, getPathFromUrl, resolveImgSrc } from './downloadPaths';

/**
 * The address to draw a picture by: the web address itself online; offline the downloaded file of
 * that address, or nothing when the file is missing.
 */
export function useStoredPicture(address: string | undefined, isOffline: boolean): string | undefined {
  const [stored, setStored] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!isOffline || !address) return undefined;
    let live = true;
    void resolveImgSrc(getImgSrc(getPathFromUrl(address))).then((found) => {
      if (live) setStored(found || undefined);
    });
    return () => {
      live = false;
    };
  }, [address, isOffline]);
  if (!isOffline) return address || undefined;
  return stored;
}
