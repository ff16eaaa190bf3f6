/*
 * Draws a pressable card with a square cover and, unless showName is off, the title and optionally
 * the kind of work below it. All it shows comes from item.work and the props; a press only calls
 * onBookDetail.
 */
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { fontSize, screenWidthPercent, spacing } from '../theme';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

export interface HomeCardAreaProps {
  /** Any record with a `work` member; the card shows that work. */
  item?: { work?: Work };
  imageSize?: number;
  /**
   * The default follows imageSize, which must therefore stay ahead of it in the parameter list. An
   * image of 100 with a 3 percent step of 12 gives a card of 112.
   */
  cardWidth?: number;
  /**
   * Applies to the cover, not the card. A value for a single side wins over it, so with margin 10
   * the top stays at 15, and marginLeft, when given, sets the left.
   */
  margin?: number;
  marginLeft?: number;
  isSelected?: boolean;
  scaleEnabled?: boolean;
  showName?: boolean;
  showWorkType?: boolean;
  textColor?: string;
  onBookDetail?: () => void;
}

/** A square cover with the work's title under it. */
export function HomeCardArea({
  item,
  imageSize = screenWidthPercent(24),
  cardWidth = imageSize + screenWidthPercent(3),
  margin,
  marginLeft,
  isSelected = false,
  scaleEnabled = false,
  showName = true,
  showWorkType = false,
  textColor = '#2D2642',
  onBookDetail,
}: HomeCardAreaProps) {
  const { t, i18n } = useTranslation();
  const work = item?.work;
  // The path starts at the item, so a missing item is replaced by an empty object before the
  // lookup.
  const title = getStrVal(item ?? {}, 'work.title', i18n.language);
  const cover = work ? getWorkCover(work, ImageSet.ThumbnailWeb) : undefined;
  // Selection alone changes nothing; the card grows to 1.13 only when scaling is enabled too.
  const enlarged = isSelected && scaleEnabled;
  return (
    <Pressable
      onPress={onBookDetail}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.card,
        { width: cardWidth },
        enlarged
          ? {
              transform: [{ scale: 1.13 }],
              paddingLeft: screenWidthPercent(2),
              paddingBottom: screenWidthPercent(2),
              marginRight: screenWidthPercent(2),
            }
          : { transform: [{ scale: 1 }] },
      ]}
    >
      <CachedImage
        source={cover ? { uri: cover } : undefined}
        priority="high"
        contentFit="cover"
        accessibilityLabel={title}
        style={[styles.cover, { width: imageSize, height: imageSize, marginLeft, margin }]}
      />
      {showName ? (
        <View>
          <Text font="semibold" numberOfLines={2} style={[styles.title, { color: textColor }]}>
            {title}
          </Text>
          {showWorkType ? (
            <Text font="semibold" style={styles.type}>
              {work?.workType === 'drawing' ? t('drawing') : t('novel')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', alignSelf: 'flex-start' },
  cover: { marginTop: 15, borderRadius: 12, backgroundColor: '#eee' },
  title: { textAlign: 'center', fontSize: fontSize.normal, marginTop: spacing.xs },
  type: { textAlign: 'center', fontSize: fontSize.small },
});
