/**
 * @jest-environment jsdom
 */
import { preloadImages } from './preloadImages.web';

describe('preloadImages on the web', () => {
  // Both calls are checked together because the module remembers addresses between calls.
  it('adds one high-priority image preload per new address', () => {
    preloadImages([
      'https://cdn.test/a.png',
      '',
      undefined,
      'https://cdn.test/b.png',
      'https://cdn.test/a.png',
    ]);
    // The null is skipped and b was started by the first call, so only c adds a link.
    preloadImages([null, 'https://cdn.test/b.png', 'https://cdn.test/c.png']);
    // Document order also proves that links are appended in request order.
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    expect(
      links.map((link) => [
        link.getAttribute('href'),
        link.getAttribute('as'),
        link.getAttribute('fetchpriority'),
      ]),
    ).toEqual([
      ['https://cdn.test/a.png', 'image', 'high'],
      ['https://cdn.test/b.png', 'image', 'high'],
      ['https://cdn.test/c.png', 'image', 'high'],
    ]);
  });
});
