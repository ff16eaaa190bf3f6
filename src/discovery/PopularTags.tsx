/*
 * Loads the popular tags for the current interface language and shows them as a sideways strip of
 * cover cards. `useFetch` gets the answer through `identity`, `PagedList` draws the loader's rows,
 * and each row becomes a card that opens the works of its tag. Card width and gap are computed
 * when the module loads, so they don't follow a later change of window size.
 */
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { PagedList } from '../components/lists/PagedList';
import { Text } from '../components/primitives/Text';
import { Touchable } from '../components/primitives/Touchable';
import { useRouting } from '../navigation/useRouting';
import { colors, fontSize, radius, screenWidthPercent, spacing, windowSizeAtStart } from '../theme';
import type { PopularTag, Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

// Worked out once: three cards and their gaps across the screen.
const gap = screenWidthPercent(2);
/**
 * A row of three cards has four gaps: one left of each card and one after the last. With a window
 * of 400, `spacing.s` of 10 and a gap of 8, a card is (400 - 20 - 32) / 3 = 116 wide.
 */
const cardWidth = (windowSizeAtStart.width - 2 * spacing.s - 4 * gap) / 3;

export interface PopularTagCardProps {
  work?: Work;
  tag: string;
  /**
   * The cover's height follows from this as 1.2 times the width, so 100 gives a cover of 100 by
   * 120.
   */
  width: number;
  /**
   * Used as the left, top and bottom margin; the right margin gets it only on the last item, so
   * neighbouring cards don't add two gaps between them.
   */
  gap: number;
  isLastItem?: boolean;
  coverImageSrc?: ImageSourcePropType;
  /**
   * Replaces the default press, which opens the works of the tag.
   */
  onPress?: () => void;
}

/** One popular tag: a cover of a work that carries it, captioned "#tag". */
export function PopularTagCard({
  work,
  tag,
  width,
  gap: spacingUnit,
  isLastItem = false,
  coverImageSrc,
  onPress,
}: PopularTagCardProps) {
  const { navigateTagWorks } = useRouting();
  const caption = `#${tag}`;
  // A given `coverImageSrc` wins, and the work's own cover is then not looked up.
  const cover = coverImageSrc ?? { uri: getWorkCover(work, ImageSet.HighWeb) };
  return (
    <Touchable
      onPress={() => (onPress ? onPress() : navigateTagWorks({ tag }))}
      accessibilityLabel={caption}
      testID="popular-tag"
      style={[
        styles.card,
        {
          width,
          marginLeft: spacingUnit,
          marginVertical: spacingUnit,
          marginRight: isLastItem ? spacingUnit : 0,
        },
      ]}
    >
      <CachedImage
        source={cover}
        accessibilityLabel={getStrVal(work, 'title')}
        contentFit="cover"
        style={[styles.cover, { width, height: width * 1.2 }]}
      />
      <View style={styles.captionBar}>
        <Text font="semibold" numberOfLines={1} style={styles.caption}>
          {caption}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * An answer that isn't an array, such as null or an object, becomes an empty list; the entries of
 * an array are not checked.
 */
const identity = (answer: unknown): PopularTag[] => (Array.isArray(answer) ? answer : []);

/** The strip of popular tags above the category grid, in the interface language. */
export function PopularTags() {
  const { i18n } = useTranslation();
  const loader = useFetch<PopularTag>({
    url: listPaths.popularTags(i18n.language),
    // The answer is the whole list: no paging values at all.
    additionalParams: { limit: undefined, page: undefined },
    getResultFromResponse: identity,
  });
  // Needed to find the last card: with 5 rows, index 4 gets the closing right margin.
  const count = loader.data.length;
  return (
    <PagedList
      loader={loader}
      horizontal
      loadsMore={false}
      pullToRefresh={false}
      ListEmptyComponent={null}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => item.tag}
      renderItem={({ item, index }) => (
        <PopularTagCard
          work={item.work}
          tag={item.tag}
          width={cardWidth}
          gap={gap}
          isLastItem={index + 1 === count}
        />
      )}
      testID="popular-tags"
    />
  );
}

/**
 * The caption bar lies over the lower edge of the cover, and the card's hidden overflow cuts both
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: radius.sm },
  cover: { borderRadius: radius.sm },
  captionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.s,
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.46,
    shadowRadius: 11.14,
    elevation: Platform.OS === 'android' ? 17 : 0,
  },
  caption: { color: colors.white, fontSize: fontSize.normal },
});
