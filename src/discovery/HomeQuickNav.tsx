/*
 * Lays out one button per item of the shared quickNavItems array, spaced evenly in a row.
 */
import { StyleSheet, View } from 'react-native';

import { quickNavItems } from '../components/icons';
import { screenWidthPercent } from '../theme';
import { QuickNavButton } from './QuickNavButton';

/** The Home tab's row of quick-navigation tiles. */
export function HomeQuickNav() {
  // Each item is spread whole into its button, and titleKey is also the React key, so it must be
  // unique.
  return (
    <View style={styles.row}>
      {quickNavItems.map((item) => (
        <QuickNavButton key={item.titleKey} {...item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    margin: screenWidthPercent(3),
  },
});
