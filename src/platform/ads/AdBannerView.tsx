/*
 * Draws one banner advertisement through three stages: an empty box of the final size, the fetched
 * advertisement, and a press that opens its address. An effect keyed on unit and size does the
 * loading and tells the parent of success or failure, while state holds the result. The size
 * decides both the box and how much of the text fits in it.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { record } from '../recorder';
import { bannerDimensions, type BannerAdSize, type HouseAd, type RequestOptions } from './adTypes';
import { clickAddress, fetchHouseAd } from './houseAdSource';

export interface AdBannerViewProps {
  unitId: string;
  size: BannerAdSize;
  requestOptions?: RequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The ads service's banner view: loads when drawn and shows the unit's advertisement at the banner's size. */
export function AdBannerView({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: AdBannerViewProps) {
  const [ad, setAd] = useState<HouseAd | null>(null);
  // A size without an entry in the table gets the 300 by 250 box.
  const dimensions = bannerDimensions[size] ?? bannerDimensions.MEDIUM_RECTANGLE;

  useEffect(() => {
    // Each run of the effect has its own flag. Once the unit or size changes, or the banner is
    // removed, a late answer neither sets state nor calls the parent.
    let live = true;
    // The request options are only recorded here; the fetch is given the unit alone.
    record('mobileAds', 'loadBanner', unitId, size, requestOptions ?? {});
    fetchHouseAd(unitId)
      .then((loaded) => {
        if (!live) return;
        setAd(loaded);
        onAdLoaded?.();
      })
      .catch((error: unknown) => {
        if (live) onAdFailedToLoad?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      live = false;
    };
    // A banner loads once for its unit and size; later callback changes don't reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, size]);

  // The placeholder has the banner's dimensions, so the layout around it doesn't jump when the
  // advertisement arrives.
  if (!ad) return <View style={dimensions} testID={`ad-banner-empty-${unitId}`} />;
  // The 50-point banner has 38 points left after its vertical padding, so it shows the title
  // alone, slightly smaller.
  const compact = size === 'BANNER';
  const open = () => {
    const address = clickAddress(ad);
    // The address is null when the target lies outside the app's own site, and the press then does
    // nothing. The empty catch keeps a failed opening from becoming an unhandled rejection.
    if (address) Linking.openURL(address).catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="link"
      // No label of its own: the link is named by the texts it shows, badge first.
      onPress={open}
      style={[styles.banner, dimensions, { backgroundColor: ad.background }]}
      testID={`ad-banner-${ad.placement}`}
    >
      <Text style={styles.badge}>Ad</Text>
      <Text style={[styles.title, compact && styles.compactTitle]} numberOfLines={1}>
        {ad.title}
      </Text>
      {compact ? null : (
        <Text style={styles.body} numberOfLines={size === 'MEDIUM_RECTANGLE' ? 4 : 2}>
          {ad.body}
        </Text>
      )}
      {size === 'MEDIUM_RECTANGLE' ? <Text style={styles.cta}>{ad.cta}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    fontSize: 10,
    color: '#fff',
    fontFamily: 'Quicksand-SemiBold',
  },
  title: { color: '#fff', fontSize: 17, fontFamily: 'Quicksand-Bold' },
  compactTitle: { fontSize: 15 },
  body: { color: '#fff', fontSize: 13, marginTop: 4, fontFamily: 'Quicksand-Medium' },
  cta: {
    alignSelf: 'flex-start',
    marginTop: 12,
    color: '#fff',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
    fontFamily: 'Quicksand-SemiBold',
  },
});
