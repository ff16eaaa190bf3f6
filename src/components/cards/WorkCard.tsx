/*
 * Renders one work as a fixed-height row: a square cover with optional badges on the left, texts
 * on the right. Each text is worked out once at the top, then used both in the visible layout and
 * in the single spoken label of the whole card. The flags choose the parts, and the same flag has
 * to guard a part in both places or the two drift apart. Sizes come from a function of the window
 * width that is run once at module load and feeds the style sheet.
 */
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  colors,
  commonStyles,
  fontSize,
  getNumberBetween,
  radius,
  sizes,
  spacing,
  textColors,
  textStyles,
} from '../../theme';
import type { Work } from '../../types/records';
import { formatNumberLocale, getStrVal, getWorkCover, ImageSet, WorkType } from '../../utils';
import { HeadphoneIcon, HeartIcon, ViewsIcon } from '../icons';
import { spokenLabel } from '../primitives/spokenLabel';
import { Text } from '../primitives/Text';
import { WorkStatusTag } from './WorkStatusBadge';
import { formatWorkTags } from './workTags';

/** Cover side, card height and margins for a window of the given width. */
export function workCardSizes(windowWidth: number) {
  // A width of 500 gives a cover of 160, a side margin of 20 and a vertical margin of 10. The
  // vertical margin has no limits and keeps growing with the width.
  return {
    coverSide: getNumberBetween(windowWidth * 0.32, 80, 240),
    marginHorizontal: getNumberBetween(windowWidth * 0.04, spacing.s, spacing.l),
    marginVertical: windowWidth * 0.02,
  };
}

// Taken once: lists must not reflow when the window changes mid-read.
const cardSizes = workCardSizes(sizes.width);

export interface WorkCardProps {
  work: Work;
  onPress?: () => void;
  /**
   * Replaces the cover derived from the work; that one is used when this is null or undefined.
   */
  coverImageSrc?: ImageSourcePropType;
  showOrder?: boolean;
  /**
   * Read when `showOrder` is set. Without a value the badge and the label show a bare hash sign,
   * while 0 is shown as #0.
   */
  order?: number;
  orderBackgroundColor?: string;
  orderTextColor?: string;
  showAudioBook?: boolean;
  showIsCompleted?: boolean;
  showWorkType?: boolean;
  /**
   * Governs the likes count too; the two are shown or hidden as a pair.
   */
  showReadingCount?: boolean;
  showCategory?: boolean;
  showTags?: boolean;
  [otherProp: string]: unknown;
}

/** The row card of a work in every vertical list of works. */
export function WorkCard({
  work,
  onPress,
  coverImageSrc,
  showOrder = false,
  order,
  orderBackgroundColor = colors.primary,
  orderTextColor = colors.white,
  showAudioBook = true,
  showIsCompleted = true,
  showWorkType = true,
  showReadingCount = false,
  showCategory = false,
  showTags = false,
}: WorkCardProps) {
  const { t, i18n } = useTranslation();
  const cover = coverImageSrc ?? { uri: getWorkCover(work, ImageSet.HighWeb) };
  // Left empty when the flag is off, so the spoken label gets nothing to say for it.
  const tagsLine = showTags ? formatWorkTags(work.tags) : '';
  // Counts follow the current app language; in English 1500 reads as 1.5 K.
  const countOptions = { lang: i18n.language };
  const title = getStrVal(work, 'title');
  const introduction = getStrVal(work, 'introduction');
  // Any type other than a drawing, a missing one included, is called a novel.
  const typeText = work.workType === WorkType.Drawing ? t('drawing') : t('novel');
  // A missing count is shown as 0.
  const readingCount = String(formatNumberLocale(work.readingCount ?? 0, countOptions));
  const likesCount = String(formatNumberLocale(work.likesCount ?? 0, countOptions));
  const category = showCategory ? getStrVal(work, 'category.title') : '';
  // A label on the pressable makes a screen reader announce the card as one item, so the texts
  // inside have to be repeated here. Parts switched off arrive as false or an empty string and are
  // left out; the rest are joined with commas in the order given. With place 2 and counts shown, a
  // label starts with "#2, " and the title, and ends with the two counts.
  const label = spokenLabel(
    showOrder && `#${order ?? ''}`,
    title,
    showIsCompleted !== false && (work.isCompleted ? t('completed') : t('continues')),
    showWorkType !== false && typeText,
    introduction,
    showReadingCount && readingCount,
    showReadingCount && likesCount,
    category,
    tagsLine,
  );

  // Press feedback is the ripple on Android and a fade elsewhere, so the two never show together.
  // In the footer, the empty view stands in for hidden counts: with `space-between`, a category
  // alone would otherwise move to the left edge.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: '#ddd' }}
      style={({ pressed }) => [styles.card, Platform.OS !== 'android' && pressed ? styles.pressed : null]}
      testID="work-card"
    >
      <View style={styles.cover}>
        <CachedImage
          source={cover}
          accessibilityLabel={title}
          contentFit="cover"
          style={styles.coverImage}
          testID="work-card-cover"
        />
        {showOrder ? (
          <View style={[styles.orderBadge, { backgroundColor: orderBackgroundColor }]}>
            <Text style={[textStyles.smallBold, { color: orderTextColor }]}>{`#${order ?? ''}`}</Text>
          </View>
        ) : null}
        {showAudioBook !== false && work.hasAudio ? (
          <View style={commonStyles.workAudioBookIcon} testID="work-card-audio">
            <HeadphoneIcon size={20} color="white" />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text font="bold" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.labels}>
          {showIsCompleted !== false ? <WorkStatusTag isCompleted={work.isCompleted} /> : null}
          {showWorkType !== false ? (
            <Text font="semibold" style={styles.typeLabel}>
              {typeText}
            </Text>
          ) : null}
        </View>
        <Text font="medium" numberOfLines={2} style={styles.introduction}>
          {introduction}
        </Text>
        <View style={styles.footer}>
          {showReadingCount ? (
            <View style={styles.counts}>
              <ViewsIcon size={15} color={textColors.light} />
              <Text style={styles.count}>{readingCount}</Text>
              <HeartIcon size={15} color={textColors.light} />
              <Text style={styles.count}>{likesCount}</Text>
            </View>
          ) : (
            <View />
          )}
          {showCategory ? (
            <Text font="semibold" style={styles.small}>
              {category}
            </Text>
          ) : null}
        </View>
        {showTags ? (
          <Text font="semibold" numberOfLines={1} style={styles.small} testID="work-card-tags">
            {tagsLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card is exactly as high as its square cover, so text that grows cannot make a row taller.
 * The introduction takes the height left over, which pushes the footer and tags to the bottom.
 * `overflow: 'hidden'` on the card and cover clips their contents, such as the order badge in the
 * corner, to the rounded shape.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: cardSizes.coverSide,
    borderRadius: radius.md,
    backgroundColor: colors.light,
    marginHorizontal: cardSizes.marginHorizontal,
    marginVertical: cardSizes.marginVertical,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  cover: {
    width: cardSizes.coverSide,
    height: cardSizes.coverSide,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  coverImage: { width: cardSizes.coverSide, height: cardSizes.coverSide, borderRadius: radius.md },
  orderBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: spacing.xs,
    opacity: 0.9,
    borderBottomRightRadius: 2.5,
  },
  body: { flex: 1, paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  title: { fontSize: fontSize.normal },
  labels: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginVertical: spacing.xxs },
  typeLabel: { fontSize: fontSize.small, color: textColors.light },
  introduction: { flex: 1, fontSize: fontSize.small, color: colors.primary },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counts: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  count: { fontSize: fontSize.small, color: textColors.light, marginRight: spacing.xs },
  small: { fontSize: fontSize.small, color: textColors.light },
});
