/*
 * Covers its parent with a nearly opaque layer holding a spinner and a short waiting text. It has
 * no props or state, so it shows for as long as the parent renders it, and the parent's bounds
 * decide how much it covers.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/primitives/Text';

/** The chat list's waiting layer over the whole screen. */
export function LoadingIndicator() {
  const { t } = useTranslation();
  return (
    <View style={styles.layer} accessibilityRole="progressbar">
      <ActivityIndicator size="small" color="#000" />
      <Text style={styles.text}>{`${t('a_second')}..`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ddd',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  text: { color: '#000', marginTop: 8 },
});
