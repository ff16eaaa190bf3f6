/*
 * Draws the top bar of a tab screen, with the user on the left and a row of actions on the right.
 * User, greeting and notification state come from hooks, so the bar follows them without props;
 * the props choose which lines and actions appear. A press on the avatar goes through the sign-in
 * guard before it navigates, and each action is left to HeaderAction.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHasNewNotification } from '../../services/useHasNewNotification';
import type { AppNavigation } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import { useGreetingText } from '../../state/useGreetingText';
import { useUser } from '../../state/useUser';
import { colors, fontSize, radius, screenWidthPercent, shadow, spacing, textColors } from '../../theme';
import { getUserAvatar } from '../../utils';
import { Avatar } from '../cards/Avatar';
import { profileItems, type HeaderActionItem } from '../icons';
import { Text } from '../primitives/Text';
import { HeaderAction } from './HeaderAction';

export interface AvatarHeaderProps {
  /**
   * Replaces the default actions rather than adding to them, so a screen that wants both must list
   * both.
   */
  items?: readonly HeaderActionItem[];
  showName?: boolean;
  showGreeting?: boolean;
  /**
   * Drawn in the right-hand row, ahead of the actions.
   */
  preItem?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The bar of the tab screens: the user's avatar, name and greeting, and header actions. */
export function AvatarHeader({
  items = profileItems,
  showName = false,
  showGreeting = false,
  preItem,
  style,
}: AvatarHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  // Takes the navigation as a callback and decides whether to run it: a signed-in user reaches
  // MyProfile, while a guest is sent to Login.
  const requireSignIn = useSignInGuard();
  // Fields of user are read without a null check, so a guest must still be represented by an
  // object, such as an empty one.
  const { user, isLoggedIn } = useUser();
  const hasNewNotification = useHasNewNotification();
  const { greetingText } = useGreetingText();
  // A guest gets no name line even when the screen asks for one.
  const showNameLine = isLoggedIn && showName;
  // The comma joins the name to the greeting below it, so it is added only when there is greeting
  // text: "Ayşe Yılmaz," with one, "Ayşe Yılmaz" without.
  const addComma = showGreeting && Boolean(greetingText);

  // The caller's style follows the bar's own and can override it. Action keys combine index and
  // item key: two items keyed "search" at places 0 and 2 become "0-search" and "2-search", which
  // keeps them distinct for React. The notification flag is passed only to items whose key is
  // "notification".
  return (
    <View style={[styles.bar, style]} testID="avatar-header">
      <View style={styles.row}>
        <Pressable
          onPress={() => requireSignIn(() => navigation.navigate(routes.MyProfile, undefined, { pop: true }))}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_profile')}
          testID="avatar-header-avatar"
          style={styles.avatar}
        >
          <Avatar uri={getUserAvatar(user)} ratio={1.6} userName={user.fullname} />
        </Pressable>
        <View>
          {showNameLine ? (
            <Text font="bold" numberOfLines={1} style={styles.name}>
              {`${user.fullname ?? ''}${addComma ? ',' : ''}`}
            </Text>
          ) : null}
          {showGreeting ? (
            <Text font="medium" numberOfLines={2} style={styles.greeting} testID="avatar-header-greeting">
              {greetingText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        {preItem}
        {items.map((item, index) => (
          <HeaderAction
            // Screens may add an item under a key the list already has (Home's colour wheel).
            key={`${index}-${item.key}`}
            item={item}
            notification={item.key === 'notification' && Boolean(hasNewNotification)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Name and greeting are each limited to half the screen width, which keeps long text from crowding
 * out the actions on the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.s,
    paddingBottom: spacing.l,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.white,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    ...shadow.md,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { paddingRight: spacing.s },
  name: { marginBottom: spacing.xs, maxWidth: screenWidthPercent(50) },
  greeting: { fontSize: fontSize.small, color: textColors.light, maxWidth: screenWidthPercent(50) },
});
