/*
 * Checks how a picture address is chosen from a record's size set and plain address, and how
 * avatars fall back to the default. The device module is mocked, and onPad switches between phone
 * and iPad; the choice is read at each lookup, so no reload is needed. A set first has its sizes
 * filled in and is then searched in size order, and the tables pin how these two steps combine.
 */
import { isPad } from '../platform/device/device';
import {
  defaultUserAvatarURL,
  getEpisodePartImage,
  getSlideImage,
  getUserAvatar,
  getWorkCover,
  ImageSet,
  isDefaultUserAvatarURL,
} from './imageSets';

// Jest hoists this call above the imports, so imageSets loads with the fake device. getWindowSize
// must be there even though no test calls it, because the default avatar size is computed from it
// on load.
jest.mock('../platform/device/device', () => ({
  isPad: jest.fn(() => false),
  getWindowSize: () => ({ width: 390, height: 844 }),
}));

const onPad = (pad: boolean) => (isPad as jest.Mock).mockReturnValue(pad);

// A mocked return value lasts until it is changed, so an iPad test would otherwise carry over into
// the next one.
beforeEach(() => onPad(false));

describe('getWorkCover without a set', () => {
  it('gives the plain cover for every size, and nothing without one', () => {
    for (const size of Object.values(ImageSet)) {
      expect(getWorkCover({ cover: 'c.jpg' }, size)).toBe('c.jpg');
      expect(getWorkCover({}, size)).toBeUndefined();
    }
    expect(getWorkCover(undefined)).toBeUndefined();
  });
});

describe('getWorkCover on a phone', () => {
  // Filling comes before the search: "low" with { medium: 'm' } is filled with 'c' and returned at
  // once. Without a plain address the gaps stay, so "high" with only a thumbnail tries original,
  // highWeb, medium, mediumWeb and low before reaching 't'. The name 'huge' is not in the order,
  // so the search runs through all of it from original down.
  it.each<[string, Record<string, string>, string | undefined, string, string | undefined]>([
    ['a web size takes its plain partner first', { thumbnail: 't' }, 'c', ImageSet.ThumbnailWeb, 't'],
    ['"low" does not borrow "medium"', { medium: 'm' }, 'c', ImageSet.Low, 'c'],
    ['the wanted size when present', { highWeb: 'hw', high: 'h' }, 'c', ImageSet.HighWeb, 'hw'],
    ['larger sizes first without a plain address', { high: 'h' }, undefined, ImageSet.Medium, 'h'],
    ['then smaller ones', { high: 'h' }, undefined, ImageSet.Original, 'h'],
    ['"high" walks up, then all the way down', { thumbnail: 't' }, undefined, ImageSet.High, 't'],
    ['the next larger before the smaller', { low: 'l', original: 'o' }, undefined, ImageSet.Medium, 'o'],
    ['an unknown size takes "original"', { original: 'o', high: 'h' }, 'c', 'huge', 'o'],
    ['an unknown size walks down from "high"', { medium: 'm' }, undefined, 'huge', 'm'],
    ['an empty set with no plain address gives nothing', {}, undefined, ImageSet.High, undefined],
  ])('%s', (_name, coverSet, cover, size, expected) => {
    expect(getWorkCover({ coverSet, cover }, size)).toBe(expected);
  });

  it('defaults to the original size', () => {
    expect(getWorkCover({ coverSet: { original: 'o', high: 'h' }, cover: 'c' })).toBe('o');
  });
});

describe('getWorkCover on an iPad', () => {
  const coverSet = {
    low: 'l',
    mediumWeb: 'mw',
    highWeb: 'hw',
    thumbnailWeb: 'tw',
    medium: 'm',
    high: 'h',
    thumbnail: 't',
  };

  it.each<[string, string]>([
    [ImageSet.Low, 'm'],
    [ImageSet.MediumWeb, 'm'],
    [ImageSet.HighWeb, 'h'],
    [ImageSet.ThumbnailWeb, 't'],
  ])('%s takes the plain larger member', (size, expected) => {
    onPad(true);
    expect(getWorkCover({ coverSet, cover: 'c' }, size)).toBe(expected);
  });

  it('falls back to the plain address when that member is missing', () => {
    onPad(true);
    // The set's own 'l' and 'hw' are passed over on an iPad: low reads medium and highWeb reads
    // high, and with both absent 'c' remains.
    expect(getWorkCover({ coverSet: { low: 'l', highWeb: 'hw' }, cover: 'c' }, ImageSet.Low)).toBe('c');
    expect(getWorkCover({ coverSet: { low: 'l', highWeb: 'hw' }, cover: 'c' }, ImageSet.HighWeb)).toBe('c');
  });
});

describe('other records', () => {
  it('reads a part picture from contentSet and content, a slide from coverSet and image', () => {
    expect(getEpisodePartImage({ content: 'p.jpg', contentSet: { high: 'ph' } }, ImageSet.High)).toBe('ph');
    expect(getEpisodePartImage({ content: 'p.jpg' })).toBe('p.jpg');
    expect(getSlideImage({ image: 's.jpg', coverSet: { medium: 'sm' } }, ImageSet.MediumWeb)).toBe('sm');
    // An empty set still goes through the filling step, which puts 's.jpg' into every size.
    expect(getSlideImage({ image: 's.jpg', coverSet: {} }, ImageSet.MediumWeb)).toBe('s.jpg');
  });
});

describe('avatars', () => {
  // An empty thumbnail counts as missing, because the fallback goes by truthiness.
  it.each<[Parameters<typeof getUserAvatar>[0], string]>([
    [{ thumbnail: 'thumb.png', avatar: { image: 'a.png' } }, 'thumb.png'],
    [{ thumbnail: '', avatar: { image: 'a.png' } }, 'a.png'],
    [{ thumbnail: '', avatar: {} }, defaultUserAvatarURL],
    [{}, defaultUserAvatarURL],
    [undefined, defaultUserAvatarURL],
  ])('%p gives %p', (user, expected) => {
    expect(getUserAvatar(user)).toBe(expected);
  });

  it('recognises only the exact default address', () => {
    expect(new URL(defaultUserAvatarURL).pathname).toBe('/defaults/user.png');
    expect(isDefaultUserAvatarURL(defaultUserAvatarURL)).toBe(true);
    expect(isDefaultUserAvatarURL('')).toBe(false);
    expect(isDefaultUserAvatarURL(undefined)).toBe(false);
    expect(isDefaultUserAvatarURL(`${defaultUserAvatarURL}?`)).toBe(false);
    expect(isDefaultUserAvatarURL(defaultUserAvatarURL.toUpperCase())).toBe(false);
  });
});
