import { Linking } from 'react-native';

import { settings } from '../../config/settings';

/** A short-link request as the app builds it for a shared thing. */
export interface ShortLinkRequest {
  link: string;
  domainUriPrefix: string;
  android?: { packageName: string };
  ios?: { bundleId: string; appStoreId: string };
  social?: { title?: string; imageUrl?: string; descriptionText?: string };
}

export type ShortLinkKind = 'SHORT' | 'UNGUESSABLE';

/** What the link service hands over when a link opens the app: `url` is the long web link. */
export interface IncomingLink {
  url: string;
}

export interface DynamicLinks {
  buildShortLink(request: ShortLinkRequest, kind?: ShortLinkKind): Promise<string>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: IncomingLink) => void): () => void;
  /** The link that launched the app, once. */
  getInitialLink(): Promise<IncomingLink | null>;
}

function shortLinkCode(address: string): string | null {
  const prefix = settings.shortLinkDomain.replace(/\/+$/, '');
  if (!address.startsWith(`${prefix}/`)) return null;
  const code = address.slice(prefix.length + 1).split(/[/?#]/)[0];
  return /^[A-Za-z0-9_-]{4,32}$/.test(code) ? code : null;
}

async function serviceJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(new URL(path, settings.apiBaseUrl).toString(), {
    ...init,
    headers: { 'content-type': 'application/json', accept: 'application/json', ...init?.headers },
  });
  if (!response.ok) throw new Error(`link service answered ${response.status}`);
  return (await response.json()) as T;
}

/** Short links become the long link they stand for; any other address is handed over as it is. */
export async function resolveIncoming(address: string | null | undefined): Promise<IncomingLink | null> {
  if (!address) return null;
  const code = shortLinkCode(address);
  if (!code) return { url: address };
  const answer = await serviceJson<{ link?: unknown }>(`links/${encodeURIComponent(code)}`);
  return typeof answer.link === 'string' ? { url: answer.link } : null;
}

let initialAsked = false;

/**
 * In a browser the launching link is the page's own address; once read, the address goes back to the
 * site's root so that a reload (after an update or a lost connection) doesn't open the link again.
 */
function forgetLaunchAddress(address: string | null): void {
  if (!address || typeof window === 'undefined' || !window.history?.replaceState) return;
  try {
    const url = new URL(address);
    if (url.pathname !== '/' || url.search) window.history.replaceState(null, '', '/');
  } catch {
    // Not a page address; nothing to tidy.
  }
}

/** The small link service backed by our own service: it keeps short codes and their long links. */
export const dynamicLinks: DynamicLinks = {
  async buildShortLink(request) {
    const answer = await serviceJson<{ shortLink?: unknown }>('links', {
      method: 'POST',
      body: JSON.stringify({ link: request.link, social: request.social }),
    });
    if (typeof answer.shortLink !== 'string') throw new Error('link service gave no short link');
    return answer.shortLink;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      resolveIncoming(url)
        .then((link) => link && listener(link))
        .catch(() => undefined);
    });
    return () => subscription.remove();
  },
  async getInitialLink() {
    if (initialAsked) return null;
    initialAsked = true;
    const address = await Linking.getInitialURL();
    forgetLaunchAddress(address);
    return resolveIncoming(address);
  },
};
