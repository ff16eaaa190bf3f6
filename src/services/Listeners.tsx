import { NavigationContainerRefContext, type NavigationState } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { api } from '../api';
import { routes } from '../navigation/routes';
import { useRouting } from '../navigation/useRouting';
import { dynamicLinks, type IncomingLink } from '../platform/links/dynamicLinks';
import { handleDynamicLink, type LinkRouter } from './incomingLinks';

/** The first screen has been chosen once the splash screen has reset the stack. */
export function isPastSplash(state: Pick<NavigationState, 'routes'> | undefined): boolean {
  const first = state?.routes?.[0];
  return Boolean(first && first.name !== routes.Splash);
}

/**
 * Listens for links that open the app. A link that comes before the splash screen has reset the stack
 * waits for it, since the reset would close whatever the link opened.
 */
export function Listeners() {
  const container = useContext(NavigationContainerRefContext);
  const routing = useRouting() as unknown as Omit<LinkRouter, 'getWorkBySlug'>;
  const routerRef = useRef<LinkRouter | null>(null);
  useEffect(() => {
    routerRef.current = {
      ...routing,
      getWorkBySlug: async (slug: string) => (await api.getWorkBySlug(slug)).data,
    };
  });
  const waiting = useRef<IncomingLink[]>([]);
  const ready = useRef(false);

  useEffect(() => {
    const handle = (link: IncomingLink | null) => {
      if (!link?.url) return;
      if (!ready.current) {
        waiting.current.push(link);
        return;
      }
      if (routerRef.current) void handleDynamicLink(link, routerRef.current);
    };
    const checkReady = () => {
      if (ready.current || !container?.isReady()) return;
      if (!isPastSplash(container.getRootState())) return;
      ready.current = true;
      const pending = waiting.current.splice(0);
      // Let the reset's screens mount first, so the link's screen lands on top of them.
      setTimeout(() => pending.forEach(handle), 0);
    };
    const stopState = container?.addListener('state', checkReady);
    checkReady();
    const stopLinks = dynamicLinks.onLink(handle);
    dynamicLinks
      .getInitialLink()
      .then(handle)
      .catch(() => undefined);
    return () => {
      stopState?.();
      stopLinks();
    };
  }, [container]);

  return null;
}
