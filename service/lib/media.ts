import fs from 'node:fs';
import path from 'node:path';
import { invalidData } from './errors';
import { newId } from './ids';

/** Named sizes of one picture; every member is an address. */
export interface ImageSet {
  original?: string;
  high?: string;
  medium?: string;
  low?: string;
  thumbnail?: string;
  thumbnailWeb?: string;
  highWeb?: string;
  mediumWeb?: string;
}

export const imageSizeNames = [
  'thumbnailWeb',
  'thumbnail',
  'low',
  'mediumWeb',
  'medium',
  'highWeb',
  'high',
  'original',
] as const;
export type ImageSizeName = (typeof imageSizeNames)[number];

/** Stored addresses of our own media are origin-less ("/media/..."); answers carry full addresses. */
export function absoluteUrl(origin: string, url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('/media/') ? origin + url : url;
}

export function absoluteImageSet(origin: string, set: ImageSet | null | undefined): ImageSet | undefined {
  if (!set) return undefined;
  const out: ImageSet = {};
  for (const name of imageSizeNames) if (set[name]) out[name] = absoluteUrl(origin, set[name]);
  return out;
}

/** The same address under every size name: for pictures we hold in one size only. */
export function singleSizeImageSet(url: string): ImageSet {
  const out: ImageSet = {};
  for (const name of imageSizeNames) out[name] = url;
  return out;
}

export function parseImageSet(stored: string | null | undefined): ImageSet | undefined {
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' ? (parsed as ImageSet) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An address sent by the app (an avatar, a cover, a picture in prose). Our own media
 * is stored without its origin; other addresses must be plain http(s).
 */
export function normalizeImageAddress(value: string, key: string): string {
  if (value === '') return '';
  if (value.length > 2000) throw invalidData(`"${key}" is too long.`);
  if (value.startsWith('/media/')) return value;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw invalidData(`"${key}" must be an address.`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw invalidData(`"${key}" must be an address.`);
  if (parsed.pathname.startsWith('/media/')) return parsed.pathname;
  return parsed.toString();
}

export type ImageKind = 'png' | 'jpeg' | 'webp' | 'gif';

const mimeByKind: Record<ImageKind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The picture's format from its first bytes; the name and declared type are not trusted. */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47 && data.readUInt32BE(4) === 0x0d0a1a0a)
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (
    data.length >= 12 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  )
    return 'webp';
  if (
    data.length >= 6 &&
    (data.toString('ascii', 0, 6) === 'GIF87a' || data.toString('ascii', 0, 6) === 'GIF89a')
  )
    return 'gif';
  return undefined;
}

export const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
};

/**
 * Writes a media file under a temporary name and renames it into place, so a crash
 * mid-write never leaves a truncated file that is then served as complete.
 */
export function writeFileAtomic(file: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.${newId()}.tmp`;
  try {
    fs.writeFileSync(temp, data);
    fs.renameSync(temp, file);
  } catch (error) {
    fs.rmSync(temp, { force: true });
    throw error;
  }
}

/**
 * Checks and stores an uploaded picture under a name of our choosing; answers its
 * "/media/uploads/..." address. The uploader's file name is never used on disk.
 */
export function storeUploadedImage(
  mediaDir: string,
  data: Buffer,
  maxBytes: number,
): { url: string; mime: string } {
  if (data.length === 0) throw invalidData('The file is empty.');
  if (data.length > maxBytes) throw invalidData('The file is too large.');
  const kind = sniffImage(data);
  if (!kind) throw invalidData('Only PNG, JPEG, WebP and GIF pictures are accepted.');
  const folder = path.join(mediaDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  const name = `${newId()}.${kind === 'jpeg' ? 'jpg' : kind}`;
  writeFileAtomic(path.join(folder, name), data);
  return { url: `/media/uploads/${name}`, mime: mimeByKind[kind] };
}
