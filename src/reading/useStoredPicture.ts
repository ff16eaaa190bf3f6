import { useEffect, useState } from 'react';

import { getPathFromUrl, resolveImgSrc } from './downloadPaths';

/**
 * The address to draw a picture by. Online (`isOffline` false) that is the web address itself;
 * offline it is the downloaded file of that address, and undefined while it is being looked up or
 * when it was never stored: offline screens must not reach for the network.
 */
export function useStoredPicture(address: string | undefined, isOffline = true): string | undefined {
  const [found, setFound] = useState<{ address: string; source: string } | undefined>(undefined);
  useEffect(() => {
    const path = isOffline && address ? getPathFromUrl(address) : undefined;
    if (!address || !path) return undefined;
    let current = true;
    resolveImgSrc(path)
      .then((resolved) => {
        if (current && resolved) setFound({ address, source: resolved });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [address, isOffline]);
  if (!isOffline) return address || undefined;
  return found && found.address === address ? found.source : undefined;
}
