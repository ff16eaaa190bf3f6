import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { HyperText } from '../components/hyperText/HyperText';
import { Icons } from '../components/icons';
import { ProgressiveImage } from '../components/images/ProgressiveImage';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { colors, screenWidthPercent, spacing, textStyles } from '../theme';
import type { User } from '../types/records';
import { getRelativeDateStr, getUserAvatar } from '../utils';

export interface PostCardProps {
  id: string;
  images?: string[];
  likeCount?: number;
  commentCount?: number;
  user?: User;
  content?: string;
  createdAt?: string;
  isLiked?: boolean;
  isCurrentUserPost?: boolean;
  isDetailed?: boolean;
  shouldNavigateToDetail?: boolean;
  onLikePress?: () => void;
  onUnlikePress?: () => void;
  onCommentPress?: () => void;
  onRemove?: () => void;
}

/** A social post: author, time, first picture, text, likes and comments. */
export function PostCard({
  id,
  images = [],
  likeCount = 0,
  commentCount = 0,
  user,
  content = '',
  createdAt,
  isLiked = false,
  isDetailed = false,
  shouldNavigateToDetail = true,
  onLikePress,
  onUnlikePress,
  onCommentPress,
}: PostCardProps) {
  const { navigateUserProfile, navigatePostDetail } = useRouting();
  const Heart = isLiked ? Icons.Heart : Icons.HeartOutline;
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.author}
        onPress={() => navigateUserProfile({ userId: user?.id, userData: user })}
      >
        <Avatar uri={getUserAvatar(user)} />
        <View style={styles.names}>
          <Text font="semibold">{user?.fullname ?? ''}</Text>
          <Text style={styles.time}>{createdAt ? getRelativeDateStr(createdAt) : ''}</Text>
        </View>
      </Pressable>
      <Pressable
        disabled={isDetailed || !shouldNavigateToDetail}
        onPress={() => void navigatePostDetail({ postId: id })}
      >
        <View>
          {isDetailed ? (
            <HyperText text={content} />
          ) : (
            <Text numberOfLines={5}>
              <HyperText text={content} textOnly />
            </Text>
          )}
        </View>
        {images[0] ? (
          <ProgressiveImage
            source={{ uri: images[0] }}
            width={screenWidthPercent(90)}
            height={screenWidthPercent(90)}
          />
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={isLiked ? onUnlikePress : onLikePress}
          style={styles.action}
          accessibilityRole="button"
        >
          <Heart size={18} color={isLiked ? colors.red : colors.borderGray} />
          <Text style={styles.count}>{String(likeCount)}</Text>
        </Pressable>
        <Pressable onPress={onCommentPress} style={styles.action} accessibilityRole="button">
          <Icons.Comment size={18} color={colors.borderGray} />
          <Text style={styles.count}>{String(commentCount)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.m, backgroundColor: colors.white, marginVertical: spacing.xs },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  names: { marginLeft: spacing.s },
  time: { ...textStyles.small, color: colors.darkGray },
  actions: { flexDirection: 'row', marginTop: spacing.s },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.l },
  count: { ...textStyles.small, marginLeft: spacing.xxs },
});
