import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { VerticalDotsIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { PopupMenu, type PopupMenuItem } from '../platform/menu/PopupMenu';
import { spacing, textColors, textStyles } from '../theme';
import type { User } from '../types/records';
import { getRelativeDateStr, getUserAvatar } from '../utils';

interface AuthorLineProps {
  user: User;
  createdAt?: string;
  /** The avatar's size ratio; a comment's is smaller than a post's. */
  avatarRatio: number;
  /** A comment's line sits closer together than a post's. */
  compact?: boolean;
  menu: PopupMenuItem[];
  menuLabel: string;
  menuTestID: string;
  /** Told before the author's profile opens (a sheet closes itself first). */
  onOpenProfile?: () => void;
}

/** The top line of a post or a comment: who wrote it (opening their profile), when, and its menu. */
export function AuthorLine({
  user,
  createdAt,
  avatarRatio,
  compact,
  menu,
  menuLabel,
  menuTestID,
  onOpenProfile,
}: AuthorLineProps) {
  const { t, i18n } = useTranslation();
  const { navigateUserProfile } = useRouting();
  const name = user.fullname ?? '';
  const gap = compact ? spacing.xs : spacing.s;
  return (
    <View style={[styles.top, { marginBottom: gap }]}>
      <Pressable
        style={styles.author}
        onPress={() => {
          onOpenProfile?.();
          navigateUserProfile({ userId: user.id });
        }}
        accessibilityRole="button"
        accessibilityLabel={name || t('a11y_profile')}
      >
        <Avatar uri={getUserAvatar(user)} ratio={avatarRatio} userName={name} />
        <Text font="semibold" numberOfLines={1} style={[styles.name, { marginLeft: gap }]}>
          {name}
        </Text>
      </Pressable>
      <Text style={styles.time}>
        {createdAt ? getRelativeDateStr(createdAt, { lang: i18n.language }) : ''}
      </Text>
      <PopupMenu
        anchor={<VerticalDotsIcon size={24} color={textColors.secondary} />}
        anchorLabel={menuLabel}
        items={menu}
        renderLabel={(label) => <Text>{label}</Text>}
        testID={menuTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { flexShrink: 1 },
  time: { ...textStyles.small, color: textColors.secondary, marginHorizontal: spacing.xs },
});
