/*
 * Shows one notification with an icon chosen by its type, its texts and date, and a dot while it
 * is unread. Whether the dot shows depends on two sources: the isOpened prop and a local flag set
 * by the first press. That flag removes the dot at once, without waiting for the parent to pass a
 * new isOpened.
 */
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { onOpenNotification } from '../api/social';
import { CommentIcon, FollowedIcon, LikeIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, radius, spacing, textStyles } from '../theme';
import type { NotificationType } from '../types/records';

export interface NotificationCardProps {
  notification?: string;
  body?: string;
  date?: string;
  /**
   * Any string is accepted; a type without an entry in iconsByType, or no type, simply draws no
   * icon.
   */
  type?: NotificationType | string;
  onPress?: () => void;
  isOpened?: boolean;
  id: string;
}

type TypeIcon = ComponentType<{ size?: number; color?: string }>;

/**
 * Several type names share one icon. A new type needs an entry here to get a picture.
 */
const iconsByType: Partial<Record<string, TypeIcon>> = {
  comment: CommentIcon,
  'post-comment': CommentIcon,
  like: LikeIcon,
  'post-like': LikeIcon,
  follow: FollowedIcon,
};

/** A row of the notifications list: a blue dot until it is opened, here or elsewhere. */
export function NotificationCard({
  notification = '',
  body = '',
  date = '',
  type,
  onPress,
  isOpened,
  id,
}: NotificationCardProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Is never set back to false, so the dot stays away for as long as this row is mounted, even if
  // isOpened remains false.
  const [pressed, setPressed] = useState(false);
  const TypeIcon = type ? iconsByType[type] : undefined;
  // A notification that does not say whether it was opened counts as opened.
  const unread = isOpened === false && !pressed;

  // The opening is reported and the dot cleared before onPress runs, so both happen even when the
  // parent gives no handler.
  const press = () => {
    onOpenNotification(id);
    setPressed(true);
    onPress?.();
  };

  // The side margin is 3% of the window: 12 on each side at a width of 400. The style callback's
  // flag is renamed to held to keep it apart from the pressed state.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      style={({ pressed: held }) => [
        styles.card,
        { marginHorizontal: width * 0.03, opacity: held ? 0.7 : 1 },
      ]}
      testID={`notification-${id}`}
    >
      {TypeIcon ? <TypeIcon size={24} color={colors.dark} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{notification}</Text>
        {body ? <Text style={styles.body}>{body}</Text> : null}
        <Text style={styles.date}>{date}</Text>
      </View>
      {unread ? (
        <View
          style={styles.dot}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('a11y_unread')}
          testID={`notification-dot-${id}`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so the texts keep their width whether or not it is drawn.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.lg,
    marginVertical: spacing.xs,
    padding: 10,
  },
  texts: { flex: 1, marginTop: 8 },
  title: { color: '#606060', marginLeft: 7 },
  body: { color: '#A5A5A5', fontSize: textStyles.small.fontSize, marginLeft: 7 },
  date: { fontSize: fontSize.xs, color: '#0A0C18', textAlign: 'right' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#157CFC',
  },
});
