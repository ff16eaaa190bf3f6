import { settings } from '../config/settings';
import type { IncomingLink } from '../platform/links/dynamicLinks';
import type { Work } from '../types/records';
import { logError } from '../lib/Logger';

/** The navigation helpers and the look-up an incoming link may use. */
export interface LinkRouter {
  navigatePostDetail(args: { postId: string }): unknown;
  navigateEpisodeDetailById(args: { episodeId: string; work: Work }): unknown;
  navigateWorkDetail(args: { workSlug: string }): unknown;
  navigateRegister(args: { invitationCode: string }): unknown;
  getWorkBySlug(slug: string): Promise<Work | null | undefined>;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Links are ours only when they point at the app's web site or its short-link domain. */
export function isOwnLink(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const hosts = [hostOf(settings.webSiteBase), hostOf(settings.shortLinkDomain)];
  return hosts.includes(url.host.toLowerCase());
}

/** The slug after the first "eser/" (any case) in the path, decoded; null when there is none. */
export function slugOf(url: URL): string | null {
  const match = /eser\/([^/]+)/i.exec(url.pathname);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

/** A parameter's value, or null when it is missing or empty. */
function param(url: URL, name: string): string | null {
  const value = url.searchParams.get(name);
  return value ? value : null;
}

interface Rule {
  name: string;
  test(url: URL): boolean;
  run(url: URL, router: LinkRouter): Promise<void> | void;
}

const rules: Rule[] = [
  {
    name: 'post',
    test: (url) => url.searchParams.has('postId'),
    run(url, router) {
      const postId = param(url, 'postId');
      if (postId) router.navigatePostDetail({ postId });
    },
  },
  {
    name: 'episode',
    test: (url) => url.searchParams.has('episodeId'),
    async run(url, router) {
      const episodeId = param(url, 'episodeId');
      const slug = slugOf(url);
      if (!episodeId || !slug) return;
      const work = await router.getWorkBySlug(slug);
      if (work) await router.navigateEpisodeDetailById({ episodeId, work });
    },
  },
  {
    name: 'work',
    // The path word is matched as written: a link shouting "ESER" is not a work link.
    test: (url) => url.pathname.includes('eser'),
    run(url, router) {
      const slug = slugOf(url);
      if (slug) router.navigateWorkDetail({ workSlug: slug });
    },
  },
  {
    name: 'invitation',
    test: (url) => url.searchParams.has('invitationCode'),
    run(url, router) {
      const invitationCode = param(url, 'invitationCode');
      if (invitationCode) router.navigateRegister({ invitationCode });
    },
  },
];

/**
 * Opens the screen an incoming web link names. Rules are tried in order; the first whose test holds
 * decides, unless it fails, in which case the failure is logged and the next rule is tried.
 */
export async function handleDynamicLink(
  link: IncomingLink | null | undefined,
  router: LinkRouter,
): Promise<void> {
  if (!link?.url) return;
  let url: URL;
  try {
    url = new URL(link.url);
  } catch {
    return;
  }
  if (!isOwnLink(url)) return;
  for (const rule of rules) {
    try {
      if (!rule.test(url)) continue;
      await rule.run(url, router);
      return;
    } catch (error) {
      logError(error, { function: 'Listeners:handleDynamicLink' });
    }
  }
}
