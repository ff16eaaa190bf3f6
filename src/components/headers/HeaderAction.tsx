/*
 * Turns one action item into a pressable icon and decides where a press leads. The item's own
 * handler comes first; without one, its route is opened, by way of the sign-in guard when the item
 * is secured. The picture may be an image, an icon component or both, and the notification dot is
 * drawn after them.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/params';
import { openParamlessRoute } from '../../navigation/openParamlessRoute';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import { colors, commonStyles, spacing } from '../../theme';
import type { HeaderActionItem } from '../icons';

export interface HeaderActionProps {
  item: HeaderActionItem;
  notification?: boolean;
}

/** One icon action of a tab-screen header; guarded items send a guest to sign in. */
export function HeaderAction({ item, notification = false }: HeaderActionProps) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const requireSignIn = useSignInGuard();

  const onPress = () => {
    // An item with its own handler stops here, so its isSecured and route fields have no effect;
    // such a handler must do any sign-in check itself.
    if (item.onPress) {
      item.onPress();
      return;
    }
    const { route } = item;
    const open = () => {
      // An item without a handler or a route makes this step do nothing instead of navigating to
      // undefined.
      if (route) openParamlessRoute(navigation, route);
    };
    // The guard gets the opening step as a callback, so the navigation waits on the guard's
    // decision.
    if (item.isSecured) requireSignIn(open);
    else open();
  };

  const { IconComponent } = item;
  // An item without the field gets the grey tint; a field that is present but empty gets none.
  const tintColor = 'tintColor' in item ? item.tintColor || undefined : colors.borderGray;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(item.labelKey)}
      testID={`header-action-${item.key}`}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      {item.icon ? (
        <Image
          source={item.icon}
          resizeMode="contain"
          style={[styles.image, { width: item.width, height: item.height, tintColor }]}
          testID={`header-action-${item.key}-image`}
          aria-hidden
        />
      ) : null}
      {IconComponent ? (
        <IconComponent size={item.size} color={item.noIconColor ? undefined : colors.primary} />
      ) : null}
      {notification ? <View style={commonStyles.smallDangerCircle} testID="notification-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: spacing.xs },
  pressed: { opacity: 0.6 },
  image: { marginRight: spacing.xs },
});
