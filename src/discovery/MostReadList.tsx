/*
 * Fetches the most read works and draws them in one of two forms: a short preview with an optional
 * see-all link, or the full ranking as a list that scrolls by itself. Both forms share the same
 * row and header builders, so cards, medals and titles look alike in either. The language decides
 * where the answer comes from, and showAll decides the form; the two are independent props.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { images } from '../assets/images';
import { WorkCard } from '../components/cards/WorkCard';
import { Text } from '../components/primitives/Text';
import { openParamlessRoute } from '../navigation/openParamlessRoute';
import type { AppNavigation } from '../navigation/params';
import { useRouting } from '../navigation/useRouting';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { colors, fontSize, screenWidthPercent, spacing, textStyles } from '../theme';
import type { Work } from '../types/records';

export interface MostReadListProps {
  title?: string;
  showAll?: boolean;
  showMedal?: boolean;
  language?: string;
}

const PREVIEW = 3;
/**
 * The order is the ranking: a row's index picks its medal, so gold must come first.
 */
const medals = [images.goldMedal, images.silverMedal, images.bronzeMedal];
const medalSide = screenWidthPercent(10);

/** The service's ranking of the most read works; on Home the first three, with medals. */
export const MostReadList = memo(function MostReadList({
  title = '',
  showAll = false,
  showMedal = false,
  language,
}: MostReadListProps) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  const navigation = useNavigation<AppNavigation>();
  // Home's section may take over the answer asked at start; the full ranking asks without a language.
  const { data } = useLoad(
    () => (language ? loadHomeAnswer('mostRead', language) : api.getMostRead({})),
    [language],
    {
      where: 'MostReadList',
      keepData: true,
      // An answer can be taken over only for a language; without one there is nothing to peek at
      // and the loader's request supplies the data.
      peek: () => (language ? takeArrivedHomeAnswer('mostRead', language)?.data : undefined),
    },
  );
  // Works without an id are removed before places are given, so the ranking closes up: if the
  // second of four lacks an id, the third gets the silver medal.
  const works = Array.isArray(data) ? data.filter((work): work is Work => !!work?.id) : [];
  // Nothing is drawn, not even the title, while there is no answer or it holds no usable work. The
  // hooks above must stay ahead of this return.
  if (works.length === 0) return null;
  const shown = showAll ? works : works.slice(0, PREVIEW);

  // The medal test compares the index with the number of medals, so in the full ranking the fourth
  // row (index 3) and those after it have none.
  const row = (work: Work, index: number) => (
    <View>
      <WorkCard
        work={work}
        showCategory
        showReadingCount
        onPress={() => void navigateWorkDetail({ workData: work })}
      />
      {showMedal && index < medals.length ? (
        <Image
          source={medals[index]}
          accessibilityLabel={t('a11y_place', { number: index + 1 })}
          style={styles.medal}
          testID={`medal-${index + 1}`}
        />
      ) : null}
    </View>
  );

  // Exactly three works fit the preview and give no link; a fourth brings it.
  const header = (
    <View style={styles.header}>
      <Text font="bold" style={styles.title}>
        {title}
      </Text>
      {!showAll && works.length > PREVIEW ? (
        <Pressable
          onPress={() => openParamlessRoute(navigation, 'MostReadListDetail')}
          accessibilityRole="button"
          accessibilityLabel={title ? `${t('see_all')}: ${title}` : t('see_all')}
        >
          <Text font="medium" style={styles.seeAll}>
            {t('see_all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The full ranking uses FlatList, which mounts rows as they are needed. The preview has at most
  // three rows and is mapped directly, without a scroller of its own. Here the header is left out
  // when the title is empty, while the preview keeps it for the link.
  if (showAll) {
    return (
      <FlatList
        data={shown}
        keyExtractor={(work, index) => `${index}-${work.id}`}
        renderItem={({ item, index }) => row(item, index)}
        ListHeaderComponent={title ? header : null}
        testID="most-read-list"
      />
    );
  }
  return (
    <View testID="most-read-list">
      {header}
      {shown.map((work, index) => (
        <View key={`${index}-${work.id}`}>{row(work, index)}</View>
      ))}
    </View>
  );
});

/**
 * The medal is positioned absolutely, so it lies over the card's upper left part without shifting
 * the card's content.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  title: { ...textStyles.normal, fontWeight: 'bold', color: colors.primary },
  seeAll: { fontSize: fontSize.small, color: colors.primary },
  medal: {
    position: 'absolute',
    top: screenWidthPercent(2),
    left: screenWidthPercent(5),
    width: medalSide,
    height: medalSide,
  },
});
