import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while the navigation prepares its first state. */
export default function Fallback() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
