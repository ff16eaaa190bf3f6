/*
 * Fills a route with its centred name, a translated notice and, where there is something to return
 * to, a button back. It keeps no state: the name comes from the caller and the texts from the
 * translations. The navigation object comes from the surroundings, so the component has to be
 * rendered inside a navigator. `canGoBack` is asked during render, which leaves the button out on
 * a screen with no earlier one.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/designTokens';
import { Text } from './primitives/Text';

interface PlaceholderScreenProps {
  /**
   * Shown untranslated and also used in the test id, so `Settings` gives `screen-Settings`.
   */
  routeName: string;
}

/** A screen whose content has not been built yet: its name and a way back. */
export function PlaceholderScreen({ routeName }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID={`screen-${routeName}`}>
      <View style={styles.body}>
        <Text font="bold" style={styles.title}>
          {routeName}
        </Text>
        <Text font="medium" style={styles.text}>
          {t('screen_not_ready')}
        </Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
            <Text font="semibold">{t('go_back')}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, color: colors.dark },
  text: { fontSize: 15, color: colors.skyGray, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.lightGrayBg,
  },
});
