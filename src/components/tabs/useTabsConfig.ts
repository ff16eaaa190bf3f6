import { useMemo } from 'react';

import { getPath } from '../../utils';

export interface TabsWidthOptions {
  titlePath?: string;
}

export interface TabsWidths {
  width: number;
  widths: Record<string, number>;
}

/**
 * Shares `width` among the routes in proportion to their titles' lengths.
 * When no route has a title the width is shared evenly instead of dividing by zero.
 */
export function tabsWidths(
  width: number,
  routes: readonly { key: string }[],
  { titlePath = 'title' }: TabsWidthOptions = {},
): TabsWidths {
  const lengths = routes.map((route) => {
    const title = getPath(route, titlePath);
    return typeof title === 'string' ? title.length : 0;
  });
  const total = lengths.reduce((sum, length) => sum + length, 0);
  const widths: Record<string, number> = {};
  routes.forEach((route, index) => {
    widths[route.key] = total > 0 ? (lengths[index] / total) * width : width / routes.length;
  });
  return { width, widths };
}

/** Tab widths for a bar of `width`, worked out again when the routes or the width change. */
export function useTabsConfig(
  width: number,
  routes: readonly { key: string }[],
  options: TabsWidthOptions = {},
): TabsWidths {
  const { titlePath = 'title' } = options;
  return useMemo(() => tabsWidths(width, routes, { titlePath }), [width, routes, titlePath]);
}
