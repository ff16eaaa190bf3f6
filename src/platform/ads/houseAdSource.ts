import { settings } from '../../config/settings';
import type { HouseAd } from './adTypes';

/** Asks the ad network for the advertisement of one unit; rejects when there is none. */
export async function fetchHouseAd(unitId: string): Promise<HouseAd> {
  if (!unitId) throw new Error('no ad unit');
  const url = new URL('house-ads', settings.apiBaseUrl);
  url.searchParams.set('unit', unitId);
  const response = await fetch(url.toString(), { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`no advertisement for ${unitId} (${response.status})`);
  return (await response.json()) as HouseAd;
}

/** An advertisement's tap goes to a page of our own site only; anything else is not opened. */
export function clickAddress(ad: Pick<HouseAd, 'clickPath'>): string | null {
  try {
    const site = new URL(settings.webSiteBase);
    const target = new URL(ad.clickPath, site);
    return target.origin === site.origin ? target.toString() : null;
  } catch {
    return null;
  }
}
