import { StyleSheet, View } from 'react-native';

import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { Feature } from '../state/features/Feature';
import { screenHeightPercent } from '../theme';

/** The foot of the Library tab's lists: the bottom banner while ads are on, then room above the tab bar. */
export function LibraryListFooter() {
  return (
    <>
      <Feature name="ads">
        <BannerAd adUnitId={ads.libraryBannerBottom.adUnitId} size={ads.libraryBannerBottom.size} />
      </Feature>
      <View style={styles.foot} />
    </>
  );
}

const styles = StyleSheet.create({
  foot: { height: screenHeightPercent(10) },
});
