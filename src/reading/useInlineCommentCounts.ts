import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../api';
import { logError } from '../lib/Logger';

export type InlineCommentCounts = Record<string, number>;

const noCounts: InlineCommentCounts = {};

/**
 * The number of comments on each passage of an episode, keyed by passage id. Another episode starts
 * from an empty map, and only the latest request is applied, so a late answer for a former episode
 * (or an older reload) never paints its counts. A failed reload keeps the map that was shown.
 */
export function useInlineCommentCounts(episodeId: string | undefined) {
  const [state, setState] = useState<{ episodeId?: string; counts: InlineCommentCounts }>({
    counts: noCounts,
  });
  const latest = useRef(0);
  const episodeRef = useRef(episodeId);

  const reload = useCallback(async () => {
    const asked = episodeRef.current;
    if (!asked) return;
    latest.current += 1;
    const request = latest.current;
    try {
      const { data } = await api.getInlineCommentCounts(asked);
      if (request !== latest.current || asked !== episodeRef.current) return;
      const counts = data && typeof data === 'object' && !Array.isArray(data) ? data : noCounts;
      setState({ episodeId: asked, counts });
    } catch (error) {
      logError(error, { function: 'useInlineCommentCounts', episodeId: asked });
    }
  }, []);

  useEffect(() => {
    episodeRef.current = episodeId;
    void reload();
    return () => {
      latest.current += 1;
    };
  }, [episodeId, reload]);

  const counts = state.episodeId === episodeId ? state.counts : noCounts;
  return { counts, reload };
}
