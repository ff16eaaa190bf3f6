import { settings } from '../config/settings';
import { i18n } from '../i18n';
import { dynamicLinks, type ShortLinkRequest } from '../platform/links/dynamicLinks';
import type { Episode, Post, Work } from '../types/records';
import { getSlug, getStrVal, getWorkCover } from '../utils';

/** The short-link settings: our short-link domain and the store identities a link opens the app with. */
export const dynamicLinksParams = {
  domainUriPrefix: settings.shortLinkDomain,
  android: { packageName: settings.androidPackageName },
  ios: { bundleId: settings.iosBundleId, appStoreId: settings.iosAppStoreId },
};

const base = () => settings.webSiteBase.replace(/\/+$/, '');

// Every value is put into the link encoded, so a slug or code can never add a path step or a parameter.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Links to things on the app's web site; the same links open the app where it is installed. */
export const getLink = {
  work: (work: Work) => `${base()}/eser/${segment(getSlug(work))}`,
  episode: ({ work, episode }: { work: Work; episode: Pick<Episode, 'id' | 'episodeNumber'> }) =>
    `${base()}/eser/${segment(getSlug(work))}/bolum/${episode.episodeNumber || 1}?episodeId=${segment(episode.id)}`,
  post: (post: Pick<Post, 'id'>) => `${base()}?postId=${segment(post.id)}`,
  invitation: (code: string) => `${base()}/kayit?invitationCode=${segment(code)}`,
};

const POST_PREVIEW_LENGTH = 100;

export function postPreviewText(text: string | undefined): string {
  const content = text ?? '';
  return content.length > POST_PREVIEW_LENGTH ? `${content.slice(0, POST_PREVIEW_LENGTH)}...` : content;
}

function shortLink(link: string, social: ShortLinkRequest['social']): Promise<string> {
  return dynamicLinks.buildShortLink({ link, ...dynamicLinksParams, social }, 'SHORT');
}

export function getDynamicLinkForWork({ work }: { work: Work }): Promise<string> {
  return shortLink(getLink.work(work), {
    title: i18n.t('work_share_title'),
    imageUrl: getWorkCover(work, 'high'),
    descriptionText: getStrVal(work, 'title'),
  });
}

export function getDynamicLinkForEpisode({
  work,
  episode,
}: {
  work: Work;
  episode: Episode;
}): Promise<string> {
  return shortLink(getLink.episode({ work, episode }), {
    title: i18n.t('episode_share_title'),
    imageUrl: getWorkCover(work, 'high'),
    descriptionText: getStrVal(work, 'title'),
  });
}

export function getDynamicLinkForPost({ post }: { post: Post }): Promise<string> {
  return shortLink(getLink.post(post), {
    title: i18n.t('post_share_title'),
    imageUrl: post.images?.[0],
    descriptionText: postPreviewText(post.content),
  });
}

export function getDynamicLinkForInvitation({ code }: { code: string }): Promise<string> {
  return shortLink(getLink.invitation(code), { title: i18n.t('invite_share_title', { code }) });
}

export const shareLinks = {
  getLink,
  getDynamicLinkForWork,
  getDynamicLinkForEpisode,
  getDynamicLinkForPost,
  getDynamicLinkForInvitation,
};
