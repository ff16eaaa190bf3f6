/*
 * Builds the header row from a list of action items and ends it with an avatar that opens the
 * user's own profile. The user is read from a shared store and the new-notification flag from a
 * hook, so the row redraws when either changes. Presses on the items are handled inside
 * HeaderAction, while the avatar press goes through the sign-in guard here.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHasNewNotification } from '../../services/useHasNewNotification';
import type { AppNavigation } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { colors, spacing } from '../../theme';
import { defaultAvatarSize, getUserAvatar } from '../../utils';
import { Avatar } from '../cards/Avatar';
import { Icon, IonicIcons, profileItems, type HeaderActionItem } from '../icons';
import { HeaderAction } from './HeaderAction';

export interface ProfileHeaderProps {
  items?: readonly HeaderActionItem[];
  leftComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The factor 1.6 matches the ratio given to Avatar below, so the placeholder and the picture scale
 * alike. A base size of 30 would give a side of 48 and, with half of it as radius, a circle.
 */
const placeholderSide = defaultAvatarSize * 1.6;

/** A right-aligned row of header actions followed by the user's avatar. */
export function ProfileHeader({ items = profileItems, leftComponent, style }: ProfileHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const requireSignIn = useSignInGuard();
  // Naming the store makes this read appStore whatever jotai Provider surrounds the header; a
  // value set in another store would not show up here.
  const user = useAtomValue(userAtom, { store: appStore });
  const hasNewNotification = useHasNewNotification();

  // The index in each key keeps keys distinct when two items share the same key field. The dot
  // depends on the exact key 'notification', so renaming that item would silently lose it. On the
  // avatar press, pop: true returns to a MyProfile screen already in the stack instead of adding a
  // second one.
  return (
    <View style={[styles.row, style]} testID="profile-header">
      {leftComponent}
      {items.map((item, index) => (
        <HeaderAction
          key={`${index}-${item.key}`}
          item={item}
          notification={item.key === 'notification' && Boolean(hasNewNotification)}
        />
      ))}
      <Pressable
        onPress={() => requireSignIn(() => navigation.navigate(routes.MyProfile, undefined, { pop: true }))}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_profile')}
        testID="profile-header-avatar"
        style={styles.avatar}
      >
        <Avatar
          uri={getUserAvatar(user)}
          ratio={1.6}
          defaultComponent={
            <View style={styles.placeholder} testID="profile-header-placeholder">
              <Icon name={IonicIcons.Person} size={50} color={colors.borderGray} />
            </View>
          }
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 5 },
  avatar: { paddingRight: spacing.xs },
  placeholder: {
    width: placeholderSide,
    height: placeholderSide,
    borderRadius: placeholderSide / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: colors.borderGray,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
  },
});
