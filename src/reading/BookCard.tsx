import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { firstScreenImage } from '../components/images/firstScreenImage';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { radius, spacing, textStyles } from '../theme';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

export interface BookCardProps {
  work: Work;
  width: number;
  gap?: number;
  isLastItem?: boolean;
  coverImageSrc?: ImageSourcePropType;
  onPress?: () => void;
  /** "high" for a card of the first screen: its cover is fetched first. */
  priority?: 'normal' | 'high';
}

/** A square cover above the work's title. */
export function BookCard({
  work,
  width,
  gap = 0,
  isLastItem = false,
  coverImageSrc,
  onPress,
  priority = 'normal',
}: BookCardProps) {
  const { navigateWorkDetail } = useRouting();
  const cover = coverImageSrc ?? { uri: getWorkCover(work, ImageSet.HighWeb) };
  const title = getStrVal(work, 'title');
  return (
    <Pressable
      onPress={onPress ?? (() => navigateWorkDetail({ workData: work }))}
      style={{ width, marginRight: isLastItem ? 0 : gap }}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="book-card"
    >
      <CachedImage
        source={cover}
        accessibilityLabel={title}
        contentFit="cover"
        style={[styles.cover, { width, height: width }]}
        {...(priority === 'high' ? firstScreenImage : null)}
      />
      <Text font="semibold" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: radius.md },
  title: { ...textStyles.small, marginTop: spacing.xs },
});
