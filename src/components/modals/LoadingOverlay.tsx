/*
 * Fills its parent with a dimmed layer and a centred spinner while visible is true; being
 * absolutely positioned, it covers no more than that parent, so it belongs near the root of a
 * screen.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

/** A full-screen busy cover that takes every touch while shown. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  // Removing the view entirely lets touches reach the screen again.
  if (!visible) return null;
  return (
    <View
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={t('please_wait')}
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
