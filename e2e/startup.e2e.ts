/*
 * Checks which picture sizes and load priorities Home asks for when it opens, measured against
 * addresses the service itself hands out. The test first fetches the home lists and active slides
 * and turns them into sets of expected addresses, then opens Home and reads the `img` attributes
 * straight from the page. Cards are split where the high priority stops, and slides are recognised
 * by address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPhone, serviceForThisFile } from './harness';

const service = serviceForThisFile();

interface ImageSetAnswer {
  thumbnailWeb?: string;
}

describe('first screen pictures', () => {
  it('Home asks its covers at the small web size and its slides at the medium one, the first screen first', async () => {
    const { context, page } = await openPhone(service, { stored: { intro: true } });
    const lists = await (
      await fetch(`${service.baseUrl}/v1/home-lists?isActive=true&limit=9999&language=tr`)
    ).json();
    const homeLists: { works: { work: { coverSet: ImageSetAnswer } }[] }[] = lists.results;
    const thumbnails = new Set(
      homeLists.flatMap((list) => list.works.map((entry) => entry.work.coverSet.thumbnailWeb)),
    );
    const slides = await (
      await fetch(`${service.baseUrl}/v1/slides/active?type=mobile&limit=100&language=tr`)
    ).json();
    const slideRecords = slides.results as { image?: string; coverSet: Record<string, string> }[];
    const slideImages = new Set(slideRecords.map((slide) => slide.coverSet.mediumWeb));
    // Holds the slides' addresses in every size, so a slide shown in the wrong size is still
    // recognised below and fails the size check instead of dropping out of the sample.
    const anySlideAddress = new Set(
      slideRecords.flatMap((slide) => [slide.image, ...Object.values(slide.coverSet)]),
    );

    await page.goto('/');
    await page.getByTestId('book-card').first().locator('img').first().waitFor({ state: 'attached' });
    // The lists after the first join a frame after Home shows, each card with its picture.
    await page.getByTestId('most-read-list').waitFor();
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('[data-testid="book-card"]')];
      // More than three cards must be drawn and each must hold its `img`; reading earlier would
      // give undefined attributes for cards still without a picture.
      return shown.length > 3 && shown.every((card) => card.querySelector('img'));
    });
    const cards = await page.getByTestId('book-card').evaluateAll((elements) =>
      elements.map((element) => {
        const image = element.querySelector('img');
        return [
          image?.getAttribute('src'),
          image?.getAttribute('fetchpriority'),
          image?.getAttribute('loading'),
        ];
      }),
    );
    // Home shuffles its lists, so which list comes first varies: its cards come first, at high
    // priority and the small web size; the cards of later lists wait their turn.
    const firstCount = cards.findIndex(([, priority]) => priority !== 'high');
    // With priorities high, high, low the index is 2, so two cards form the first list. It is 0
    // when the first card is not high and -1 when all are, and both fail here.
    assert.ok(firstCount > 0, 'the first list asks its covers at high priority');
    const firstCards = cards.slice(0, firstCount);
    for (const [src, priority, loading] of firstCards) {
      assert.ok(thumbnails.has(src ?? ''), `${src} is a thumbnailWeb cover`);
      assert.deepEqual([priority, loading], ['high', 'eager']);
    }
    const later = cards.slice(firstCards.length);
    assert.ok(later.length > 0, 'the seed has more than one home list');
    for (const [src, priority] of later) {
      // Later cards only need an address with a slash in it; their size is not compared with the
      // thumbnails.
      assert.match(src ?? '', /\//);
      assert.notEqual(priority, 'high');
    }

    const slidesShown = (
      await page.locator('img').evaluateAll((elements) =>
        elements.map((element) => ({
          src: element.getAttribute('src') ?? '',
          priority: element.getAttribute('fetchpriority'),
        })),
      )
    ).filter(({ src }) => anySlideAddress.has(src));
    assert.ok(slidesShown.length > 0, 'Home shows its slides');
    for (const { src, priority } of slidesShown) {
      assert.ok(slideImages.has(src), `${src} is a slide at the medium web size`);
      assert.equal(priority, 'high');
    }
    await context.close();
  });
});
