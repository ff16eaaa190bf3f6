/*
 * Answers a request for an advertisement with one of a few fixed creatives. The unit identifier is
 * matched against a pattern, its placement decides the kind of advertisement, and a hash of the
 * placement chooses the creative. Nothing is stored or drawn at random, so the same unit gets the
 * same answer each time.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';

/**
 * The stand-in ad network serves the app's own house advertisements. A unit identifier names its
 * placement ("dirov-house/<placement>/<platform>"); the test units are "dirov-house/test-banner" and
 * "dirov-house/test-interstitial".
 */
interface HouseAd {
  unitId: string;
  placement: string;
  kind: 'banner' | 'interstitial' | 'rewarded';
  title: string;
  body: string;
  cta: string;
  /** Where a tap goes; always an address inside the app's own site. */
  clickPath: string;
  background: string;
}

const creatives = [
  {
    title: 'Dirov Premium',
    body: 'Reklamsız oku, bölümleri önce sen gör.',
    cta: 'Keşfet',
    clickPath: '/',
    background: '#6C5CE7',
  },
  {
    title: 'Haftanın eserleri',
    body: 'Okurların bu hafta en çok sevdiği hikâyeler.',
    cta: 'Oku',
    clickPath: '/',
    background: '#00806A',
  },
  {
    title: 'Sen de yaz!',
    body: 'Atölyede ilk bölümünü bugün yayımla.',
    cta: 'Başla',
    clickPath: '/',
    background: '#B94A2F',
  },
  {
    title: 'Çizerler aranıyor',
    body: 'Çizgi eserini yükle, okurlarla buluş.',
    cta: 'Katıl',
    clickPath: '/',
    background: '#0766B3',
  },
];

const unitPattern = /^dirov-house\/([A-Za-z0-9]{1,40})(?:\/(android|ios|web))?$/;

/**
 * Goes by the ending of the placement, in any letter case; whatever matches neither ending is a
 * banner.
 */
function kindOf(placement: string): HouseAd['kind'] {
  if (/interstitial$/i.test(placement)) return 'interstitial';
  if (/rewarded$/i.test(placement)) return 'rewarded';
  return 'banner';
}

/**
 * The shift by zero keeps the hash an unsigned 32-bit number, so the remainder is never negative.
 * For "a" the hash is 97, and 97 % 4 = 1 picks the second creative. Adding a creative changes the
 * choice for many placements.
 */
function pick(placement: string): (typeof creatives)[number] {
  let hash = 0;
  for (const ch of placement) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return creatives[hash % creatives.length];
}

export function houseAdFor(unitId: string): HouseAd | undefined {
  const match = unitPattern.exec(unitId);
  if (!match) return undefined;
  const placement = match[1];
  return { unitId, placement, kind: kindOf(placement), ...pick(placement) };
}

export const houseAdsModule: ServiceModule = {
  name: 'houseAds',
  schema: '',
  register(app: FastifyInstance, _ctx: ServiceContext) {
    app.get<{ Querystring: { unit?: string } }>('/house-ads', async (request) => {
      const unit = request.query.unit;
      if (typeof unit !== 'string' || unit === '') throw invalidData('unit is required.');
      // The pattern allows no hyphen in a placement, so the test units lose theirs first:
      // "test-banner" becomes "testbanner", and the answer carries that form in unitId.
      const ad = houseAdFor(unit.replace(/^dirov-house\/test-(banner|interstitial)$/, 'dirov-house/test$1'));
      if (!ad) throw notFound('No advertisement for this unit.');
      return ad;
    });
  },
};
