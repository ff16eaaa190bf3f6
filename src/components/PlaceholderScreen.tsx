import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

interface PlaceholderScreenProps {
  routeName: string;
}

/** A screen whose content has not been built yet: its name and a way back. */
export function PlaceholderScreen({ routeName }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${routeName}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.text}>{t('screen_not_ready')}</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
            <Text style={styles.buttonText}>{t('go_back')}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: 'Quicksand_700Bold', fontSize: 22, color: '#1d1d1f' },
  text: { fontFamily: 'Quicksand_500Medium', fontSize: 15, color: '#5f5f66', textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#f1f1f4' },
  buttonText: { fontFamily: 'Quicksand_600SemiBold', fontSize: 15, color: '#1d1d1f' },
});
