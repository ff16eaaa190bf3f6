/*
 * Draws one work as a pressable row, with the cover on the left and the texts on the right, and
 * the tag chips beneath it. The work's fields come in as props beside the display options and are
 * gathered back into `work`. The texts needed in more than one place are worked out first, then
 * used for both the visible parts and the single spoken name of the row.
 */
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TagItem } from '../components/cards/TagItem';
import { Icons } from '../components/icons/iconConfig';
import { spokenLabel } from '../components/primitives/spokenLabel';
import { Text } from '../components/primitives/Text';
import { colors, screenWidthPercent, textStyles } from '../theme';
import type { Work } from '../types/records';
import { formatNumberLocale, getStrVal, getWorkCover, ImageSet, WorkType } from '../utils';
import { Tags } from './Tags';

export interface ExploreDetailCardProps extends Work {
  onPress?: () => void;
  /**
   * Puts the `#` badge on the cover's top left corner and the same text at the front of the spoken
   * name.
   */
  showOrder?: boolean;
  order?: number;
  orderBackgroundColor?: string;
  orderTextColor?: string;
  showReadingCount?: boolean;
  /**
   * On by default, unlike the other two flags. The chips are drawn outside the pressable row, so
   * touching them does not trigger the row's `onPress`.
   */
  showTags?: boolean;
  /**
   * Takes the place of the work's own cover; without it the thumbnail address is derived from the
   * work.
   */
  coverImageSrc?: ImageSourcePropType;
}

/**
 * Used for both width and height, which keeps the cover square; the picture is cropped to fill it.
 */
const coverSide = screenWidthPercent(30);

/** A work row with a large square cover, its creator, reading count, type and tag chips. */
export function ExploreDetailCard({
  onPress,
  showOrder = false,
  order,
  orderBackgroundColor = colors.primary,
  orderTextColor = colors.white,
  showReadingCount = false,
  showTags = true,
  coverImageSrc,
  ...work
}: ExploreDetailCardProps) {
  const { t, i18n } = useTranslation();
  const title = getStrVal(work, 'title');
  // The creator may be something other than a record, in which case no name is shown. `typeof
  // null` is also 'object', so the optional access is still needed.
  const creator = typeof work.creator === 'object' ? (work.creator?.fullname ?? '') : '';
  // Any other work type gives an empty string, which the spoken name drops, and no type chip is
  // drawn for it either. For a novel with order 3 the spoken name runs "#3", title, creator, then
  // the translated word for novel, joined by commas; with `showOrder` off the first part is false
  // and is left out.
  const typeLabel =
    work.workType === WorkType.Drawing ? t('drawing') : work.workType === WorkType.Novel ? t('novel') : '';
  // A missing count is shown as 0, and the number is formatted for the app's current language
  // rather than the device's.
  const readingCount = String(formatNumberLocale(work.readingCount ?? 0, { lang: i18n.language }));
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(showOrder && `#${order ?? ''}`, title, creator, typeLabel)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View>
          <CachedImage
            source={coverImageSrc ?? { uri: getWorkCover(work, ImageSet.ThumbnailWeb) }}
            accessibilityLabel={title}
            contentFit="cover"
            style={styles.cover}
          />
          {showOrder ? (
            <Text
              style={[
                textStyles.smallBold,
                styles.order,
                { color: orderTextColor, backgroundColor: orderBackgroundColor },
              ]}
            >{`#${order ?? ''}`}</Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={textStyles.medium}>
            {title}
          </Text>
          <Text style={textStyles.small}>{creator}</Text>
          {showReadingCount ? (
            <View style={styles.count}>
              <Icons.EyeOutline size={22} color={colors.primary} />
              <Text style={{ color: colors.primary }}>{readingCount}</Text>
            </View>
          ) : null}
          {work.workType === WorkType.Drawing ? (
            <TagItem
              label={t('drawing')}
              color={colors.primary}
              textColor={colors.white}
              paddingHorizontal={10}
            />
          ) : work.workType === WorkType.Novel ? (
            <TagItem
              label={t('novel')}
              color={colors.white}
              textColor={colors.primary}
              borderColor={colors.primary}
              borderWidth={1}
            />
          ) : null}
          <Text numberOfLines={2} style={[textStyles.normal, styles.introduction]}>
            {getStrVal(work, 'introduction')}
          </Text>
        </View>
      </Pressable>
      {showTags ? (
        <Tags
          tags={work.tags}
          color="#fff"
          textColor={colors.skyGray}
          borderWidth={1}
          borderColor={colors.skyGray}
          paddingLeft={0}
        />
      ) : null}
    </>
  );
}

/**
 * The cover has a fixed size and the body takes the remaining width, so long titles are cut to one
 * line instead of widening the row. The badge is positioned against the view that wraps the cover.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: screenWidthPercent(2),
    marginVertical: screenWidthPercent(1),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGray,
  },
  pressed: { opacity: 0.8 },
  cover: { width: coverSide, height: coverSide },
  order: { position: 'absolute', top: 0, left: 0, opacity: 0.9, padding: 5, borderBottomRightRadius: 2.5 },
  body: { flex: 1, padding: 10, gap: 3 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  introduction: { color: colors.skyGray },
});
