/*
 * Draws a pressable row of up to three stock pictures followed by a reply label. The count is
 * first made a number of zero or more, and the pictures, the wording and the spacing all follow
 * from it.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../assets/images';
import { Text } from '../components/primitives/Text';
import { screenWidthPercent, spacing, textColors, textStyles } from '../theme';

export interface CommentCountProps {
  commentCount?: number;
  onPress?: () => void;
}

/**
 * Worked out once when the module loads, so it doesn't follow later changes of screen width.
 */
const pictureSide = screenWidthPercent(5);

/** The reply counter: up to three overlapping default pictures, then "(n) Replies" or "Reply". */
export function CommentCount({ commentCount = 0, onPress }: CommentCountProps) {
  const { t } = useTranslation();
  // Null, text that isn't a number and negative values all become 0, which gives the plain reply
  // label.
  const count = Math.max(0, Number(commentCount) || 0);
  // A count of 12 draws 3 pictures, moved left by 0, a half and one whole side, so each covers
  // half of the one before. Transforms leave the layout alone, so the label needs a shift of its
  // own.
  const pictures = Math.min(count, 3);
  const label = count > 0 ? `(${count}) ${t('replies', { count })}` : t('reply');
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="comment-count"
    >
      {Array.from({ length: pictures }, (_, index) => (
        <Image
          key={index}
          source={images.user}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={[styles.picture, { transform: [{ translateX: (-index * pictureSide) / 2 }] }]}
        />
      ))}
      <Text
        font="semibold"
        style={[
          styles.label,
          {
            marginLeft: pictures > 0 ? spacing.m : spacing.xs,
            transform: [{ translateX: (-pictures * pictureSide) / 2 }],
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: pictureSide, height: pictureSide, borderRadius: pictureSide / 2 },
  label: { ...textStyles.small, color: textColors.secondary },
});
