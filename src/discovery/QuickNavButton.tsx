/*
 * Draws a round picture button with its caption below and opens a route when pressed. The press
 * either navigates directly or hands the navigation to the sign-in guard, depending on
 * `isSecured`.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QuickNavItem } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { openParamlessRoute } from '../navigation/openParamlessRoute';
import type { AppNavigation } from '../navigation/params';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { fontSize, screenWidthPercent } from '../theme';

export interface QuickNavButtonProps extends QuickNavItem {
  /**
   * Goes to the outer view around tile and caption, not to the round tile.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Side of the tile; the picture takes 0.6 of it, so 80 gives a picture of 48. The same number
   * serves as corner radius, which is more than half the side and so makes a circle.
   */
  size?: number;
}

/** A round tile with a picture and a caption that opens its screen; a secured one sends a guest to sign in. */
export function QuickNavButton({
  bgColor,
  borderColor,
  imgSrc,
  titleKey,
  style,
  route,
  isSecured,
  size = screenWidthPercent(20),
}: QuickNavButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const requireSignIn = useSignInGuard();
  // Kept as a function so that the guard can receive the navigation without it having run yet.
  const open = () => openParamlessRoute(navigation, route);
  // A missing `isSecured` counts as not secured and opens the route directly.
  const onPress = () => (isSecured ? requireSignIn(open) : open());
  // Serves as both the visible text and the button's spoken name; the picture itself is hidden
  // from screen readers.
  const caption = t(titleKey);
  return (
    <View style={[styles.item, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={caption}
        style={({ pressed }) => [
          styles.tile,
          { width: size, height: size, borderRadius: size, backgroundColor: bgColor, borderColor },
          pressed ? styles.pressed : null,
        ]}
      >
        <Image
          source={imgSrc}
          resizeMode="contain"
          style={{ width: size * 0.6, height: size * 0.6 }}
          accessible={false}
          aria-hidden
        />
      </Pressable>
      <Text font="semibold" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  tile: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  caption: { fontSize: fontSize.small, textAlign: 'center' },
});
