import { StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { HyperText } from '../components/hyperText/HyperText';
import { Text } from '../components/primitives/Text';
import { colors, shadow as shadows, spacing, textStyles } from '../theme';
import type { User } from '../types/records';
import { getRelativeDateStr, getUserAvatar } from '../utils';

export interface PostCommentCardProps {
  user?: User;
  id: string;
  comment?: string;
  commentCount?: number;
  createdAt?: string;
  post?: string;
  isCurrentUserComment?: boolean;
  onRemove?: () => void;
  onCreate?: () => void;
  isCreatorSession?: boolean;
  rounded?: boolean;
  shadow?: boolean;
}

/** One comment on a post. */
export function PostCommentCard({
  user,
  comment = '',
  createdAt,
  rounded = true,
  shadow = true,
}: PostCommentCardProps) {
  return (
    <View style={[styles.card, rounded ? styles.rounded : null, shadow ? shadows.sm : null]}>
      <View style={styles.author}>
        <Avatar uri={getUserAvatar(user)} ratio={0.8} />
        <Text font="semibold" style={styles.name}>
          {user?.fullname ?? ''}
        </Text>
        <Text style={styles.time}>{createdAt ? getRelativeDateStr(createdAt) : ''}</Text>
      </View>
      <HyperText text={comment} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.s, backgroundColor: colors.white, marginVertical: spacing.xs },
  rounded: { borderRadius: 12 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  name: { marginLeft: spacing.xs, flex: 1 },
  time: { ...textStyles.small, color: colors.darkGray },
});
