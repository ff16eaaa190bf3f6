import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { firstScreenImage } from '../components/images/firstScreenImage';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { fontSize, radius } from '../theme';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

export interface BookCardProps {
  work: Work;
  width: number;
  /** The margin left of, above and below the cover (and right of it on the last card). */
  gap?: number;
  isLastItem?: boolean;
  /** Shown instead of the work's own cover: a downloaded file, say. */
  coverImageSrc?: ImageSourcePropType | string;
  onPress?: () => void;
  /** "high" for a card of the first screen: its cover is fetched first. */
  priority?: 'normal' | 'high';
}

function coverSource(work: Work, coverImageSrc: BookCardProps['coverImageSrc']) {
  if (typeof coverImageSrc === 'string') return coverImageSrc ? { uri: coverImageSrc } : undefined;
  if (coverImageSrc) return coverImageSrc;
  const address = getWorkCover(work, ImageSet.HighWeb);
  return address ? { uri: address } : undefined;
}

/** A square cover above the work's one-line title; a tap opens the work unless told otherwise. */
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
  const title = getStrVal(work, 'title');
  const open = onPress ?? (() => void navigateWorkDetail({ workData: work, workId: work?.id }));
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="book-card"
    >
      <CachedImage
        source={coverSource(work, coverImageSrc)}
        accessibilityLabel={title}
        contentFit="cover"
        style={[
          styles.cover,
          {
            width,
            height: width,
            marginLeft: gap,
            marginTop: gap,
            marginBottom: gap,
            marginRight: isLastItem ? gap : 0,
          },
        ]}
        {...(priority === 'high' ? firstScreenImage : null)}
      />
      <Text
        font="medium"
        numberOfLines={1}
        style={[styles.title, { width: Math.max(0, width - gap), marginLeft: gap }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  cover: { borderRadius: radius.sm },
  title: { fontSize: fontSize.normal, textAlign: 'center' },
});
