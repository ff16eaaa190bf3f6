/*
 * Centres one small activity indicator on a full-size view painted in the theme's background
 * colour; it takes no props and keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Shown while the navigation prepares its first state. */
export default function Fallback() {
  return (
    <View style={styles.screen} testID="fallback">
      <ActivityIndicator size="small" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
