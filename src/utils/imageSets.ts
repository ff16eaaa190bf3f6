import { settings } from '../config/settings';
import { getWindowSize, isPad } from '../platform/device/device';
import type { EpisodePart, ImageSet as ImageSetRecord, ImageSize, Slide, User, Work } from '../types/records';
import { PixelRatio } from 'react-native';

/** Size names of a server image set. The type of the same name is the set itself. */
export const ImageSet = Object.freeze({
  Original: 'original',
  High: 'high',
  Medium: 'medium',
  Low: 'low',
  Thumbnail: 'thumbnail',
  ThumbnailWeb: 'thumbnailWeb',
  HighWeb: 'highWeb',
  MediumWeb: 'mediumWeb',
} as const);

export type ImageSet = ImageSetRecord;
export type { ImageSize };

/** Smallest first: the order in which a missing size borrows from its neighbours. */
export const imageSizeOrder: readonly ImageSize[] = Object.freeze([
  'thumbnailWeb',
  'thumbnail',
  'low',
  'mediumWeb',
  'medium',
  'highWeb',
  'high',
  'original',
]);

/** The default avatar picture. The avatar control draws its own picture instead of loading it. */
export const defaultUserAvatarURL: string = settings.defaultAvatarUrl;

/** Side of a plain avatar: 8% of the window width at start, kept for the app's lifetime. */
export const defaultAvatarSize: number = PixelRatio.roundToNearestPixel(getWindowSize().width * 0.08);

type FilledImageSet = Record<ImageSize, string | undefined>;

/** The iPad has no web sizes of its own; it takes the next plain size instead. */
export function normalizeImageType<T>(phoneValue: T, tabletValue: T): T {
  return isPad() ? tabletValue : phoneValue;
}

/** Every size of the set, each falling back to its partner size and then to the plain address. */
export function getImageSet(set: ImageSetRecord, plainAddress?: string): FilledImageSet {
  return {
    original: set.original || plainAddress,
    high: set.high || plainAddress,
    medium: set.medium || plainAddress,
    low: normalizeImageType(set.low, set.medium) || plainAddress,
    thumbnail: set.thumbnail || plainAddress,
    thumbnailWeb: normalizeImageType(set.thumbnailWeb, set.thumbnail) || set.thumbnail || plainAddress,
    highWeb: normalizeImageType(set.highWeb, set.high) || set.high || plainAddress,
    mediumWeb: normalizeImageType(set.mediumWeb, set.medium) || set.medium || plainAddress,
  };
}

/**
 * The wanted size, else the next larger ones up to "original", else the smaller ones downwards.
 * An unknown size name is treated as larger than "original".
 */
export function getOrderedValue(filledSet: Partial<FilledImageSet>, size: string): string | undefined {
  const index = imageSizeOrder.indexOf(size as ImageSize);
  const start = index < 0 ? imageSizeOrder.length : index;
  const candidates = [...imageSizeOrder.slice(start), ...imageSizeOrder.slice(0, start).reverse()];
  for (const candidate of candidates) {
    const value = filledSet[candidate];
    if (value) return value;
  }
  return undefined;
}

function pickAddress(set: ImageSetRecord | null | undefined, plainAddress: string | undefined, size: string) {
  if (!set) return plainAddress;
  return getOrderedValue(getImageSet(set, plainAddress), size);
}

export function getWorkCover(
  work: Pick<Work, 'cover' | 'coverSet'> | null | undefined,
  size: string = ImageSet.Original,
): string | undefined {
  return pickAddress(work?.coverSet, work?.cover, size);
}

export function getEpisodePartImage(
  part: Pick<EpisodePart, 'content' | 'contentSet'> | null | undefined,
  size: string = ImageSet.Original,
): string | undefined {
  return pickAddress(part?.contentSet, part?.content, size);
}

export function getSlideImage(
  slide: Pick<Slide, 'image' | 'coverSet'> | null | undefined,
  size: string = ImageSet.Original,
): string | undefined {
  return pickAddress(slide?.coverSet, slide?.image, size);
}

/** The user's avatar address; never empty. */
export function getUserAvatar(user?: Pick<User, 'thumbnail' | 'avatar'> | null): string {
  return user?.thumbnail || user?.avatar?.image || defaultUserAvatarURL;
}

export function isDefaultUserAvatarURL(url: string | null | undefined): boolean {
  return url === defaultUserAvatarURL;
}

export const imageSets = Object.freeze({
  getWorkCover,
  getEpisodePartImage,
  getSlideImage,
  getUserAvatar,
  isDefaultUserAvatarURL,
});
