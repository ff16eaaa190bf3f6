import { useEffect, useState } from 'react';

import { getPathFromUrl, resolveImgSrc } from './downloadPaths';

/**
 * The displayable address of a downloaded picture, or '' while it is being looked up or when it was
 * never stored. Never the picture's web address: offline screens must not reach for the network.
 */
export function useStoredPicture(address: string | undefined): string {
  const [found, setFound] = useState<{ address: string; source: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const path = address ? getPathFromUrl(address) : undefined;
    if (!address || !path) return undefined;
    resolveImgSrc(path)
      .then((resolved) => {
        if (current && resolved) setFound({ address, source: resolved });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [address]);
  return found && found.address === address ? found.source : '';
}
