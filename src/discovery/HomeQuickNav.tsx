import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { quickNavItems, type QuickNavItem } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { openParamlessRoute } from '../navigation/openParamlessRoute';
import type { AppNavigation } from '../navigation/params';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { screenWidthPercent, textStyles } from '../theme';

const tileSide = screenWidthPercent(20);

function QuickNavButton({ item }: { item: QuickNavItem }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const requireSignIn = useSignInGuard();
  const open = () => openParamlessRoute(navigation, item.route);
  const onPress = () => (item.isSecured ? requireSignIn(open) : open());
  return (
    <View style={styles.item}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t(item.titleKey)}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: item.bgColor, borderColor: item.borderColor },
          pressed ? styles.pressed : null,
        ]}
      >
        <Image source={item.imgSrc} resizeMode="contain" style={styles.picture} aria-hidden />
      </Pressable>
      <Text style={styles.caption}>{t(item.titleKey)}</Text>
    </View>
  );
}

/** The Home tab's row of quick-navigation tiles. */
export function HomeQuickNav() {
  return (
    <View style={styles.row}>
      {quickNavItems.map((item) => (
        <QuickNavButton key={item.titleKey} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', margin: screenWidthPercent(3) },
  item: { alignItems: 'center' },
  tile: {
    width: tileSide,
    height: tileSide,
    borderRadius: tileSide,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  picture: { width: tileSide * 0.6, height: tileSide * 0.6 },
  caption: { ...textStyles.small, textAlign: 'center' },
});
