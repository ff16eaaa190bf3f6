/*
 * Draws the bottom bar of the tab navigator and turns presses into moves. For each route in the
 * navigator's state it takes the item at the same index, which supplies the icon, the label and
 * whether the tab is guarded. A press on an open tab runs its move at once; on a guarded tab the
 * move is handed to the sign-in guard, which decides whether it runs. While the keyboard is up the
 * bar draws nothing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ExploreIcon,
  HomeIcon,
  LibraryIcon,
  PencilIcon,
  SocialIcon,
  type PictureIconProps,
} from '../components/icons';
import { Text } from '../components/primitives/Text';
import { Touchable } from '../components/primitives/Touchable';
import { useTheme } from '../state/theme/ThemeContext';
import { fontSize, fonts, radius, screenHeightPercent } from '../theme';
import { useSignInGuard } from './useSignInGuard';

export interface TabItem {
  icon: ComponentType<PictureIconProps>;
  /**
   * A translation key that goes through t() when the bar is drawn, not the text shown.
   */
  label: string;
  guarded: boolean;
}

/** The bar's items, matched to the navigator's routes by position. */
export const tabItems: readonly TabItem[] = [
  { icon: HomeIcon, label: 'home', guarded: false },
  { icon: ExploreIcon, label: 'explore', guarded: false },
  { icon: LibraryIcon, label: 'library', guarded: true },
  { icon: SocialIcon, label: 'social', guarded: true },
  { icon: PencilIcon, label: 'workshop', guarded: true },
];

const ICON_SIZE = 25;
const IDLE_COLOR = '#DADADA';
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** True while the on-screen keyboard is up. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without this the listeners would outlive the bar and go on setting its state after it is
    // gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The tab bar: the focused tab as a pill in the accent colour; guarded tabs send guests to sign in. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const requireSignIn = useSignInGuard();
  // The bar's bottom padding is the larger of this inset and screenHeightPercent(4.5), so a screen
  // with no inset still leaves room under the tabs.
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not the keyboard is up.
  if (keyboardShown) return null;

  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, screenHeightPercent(4.5)) }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const item = tabItems[index];
        // A route past the end of tabItems is left out of the bar; reading item.icon for it would
        // throw.
        if (!item) return null;
        const focused = state.index === index;
        const Icon = item.icon;
        const open = () => {
          // The event goes out for the focused tab too, so its screen can react to a repeated
          // press. A listener that calls preventDefault stops the move below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // The guard receives the whole of open, so when it holds a guest back, neither the
        // tabPress event nor the move happens.
        const onPress = () => (item.guarded ? requireSignIn(open) : open());
        return (
          <Touchable
            key={route.key}
            onPress={onPress}
            hitSlop={hitSlop}
            activeOpacity={0.6}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={t(item.label)}
            testID={descriptors[route.key]?.options.tabBarButtonTestID ?? `tab-${route.name}`}
          >
            {focused ? (
              <View style={[styles.pill, { backgroundColor: specialColor.main }]} testID="tab-pill">
                <Icon size={ICON_SIZE} color="#fff" />
                <Text style={styles.label}>{t(item.label)}</Text>
              </View>
            ) : (
              <View style={styles.idle}>
                <Icon size={ICON_SIZE} color={IDLE_COLOR} />
              </View>
            )}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The negative marginTop lifts the bar 20 over the screen above it. The pill's radius of 999 is
 * far more than half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    marginTop: -20,
    paddingTop: 10,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  idle: { paddingHorizontal: 8, paddingVertical: 8 },
  label: { color: '#fff', ...fonts.medium, fontSize: fontSize.small },
});
