/*
 * Lists the works of the category named in the route's params. The applied filter is the state
 * that drives the list: an effect turns it and the category id into request params and hands them
 * to the loader, whose results PagedList draws. The filter sheet receives the applied record and
 * gives back a new one on Apply, which starts the list over. When the list is empty, a button
 * offers a random work instead, fetched outside the loader.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { getRandomWork } from '../../api/works';
import { WorkCard } from '../../components/cards/WorkCard';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { FilterIcon, ShuffleIcon } from '../../components/icons/icons';
import { PagedList } from '../../components/lists/PagedList';
import { Text } from '../../components/primitives/Text';
import {
  adSlotBefore,
  categoryWorksParams,
  initialCategoryFilter,
  type CategoryFilter,
  type ExploreDetailParams,
} from '../../discovery/categoryFilter';
import { ExploreFilterModal } from '../../discovery/ExploreFilterModal';
import { useRouting } from '../../navigation/useRouting';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { Feature } from '../../state/features';
import { useTheme } from '../../state/theme/ThemeContext';
import { useDisclosure } from '../../state/useDisclosure';
import { colors, fontSize, radius, spacing } from '../../theme';
import type { Work } from '../../types/records';
import { getStrVal } from '../../utils';

/** One category's active works, ten at a time, sorted and narrowed by the filter sheet. */
export default function ExploreDetail() {
  const { t, i18n } = useTranslation();
  // The route's params are untyped here, and both the params and the category in them are treated
  // as optional, so the page still renders when opened without them.
  const { params } = useRoute() as { params?: Partial<ExploreDetailParams> };
  const category = params?.category;
  const categoryId = category?.id ?? '';
  const { navigateWorkDetail } = useRouting();
  const { specialColor } = useTheme();
  const sheet = useDisclosure();
  // Read once: later changes of the route's params leave the applied filter alone.
  const [applied, setApplied] = useState<CategoryFilter>(() =>
    initialCategoryFilter(i18n.language, params?.filter),
  );
  // The loader must not fetch by itself on mount: the effect below makes the first request, and a
  // second one without the category and filter would compete with it.
  const works = useFetch<Work>({ url: listPaths.works(), fetchOnMount: false });
  // Taken out of the loader so that the effect can depend on this function instead of on the whole
  // works object.
  const { initialFetch } = works;

  // A new filter record asks page 1 again; the loader lets the newest first page win.
  useEffect(() => {
    // Setting a new filter object is enough to ask again, even if its values are the same, since
    // React compares the dependency by reference.
    void initialFetch(categoryWorksParams(categoryId, applied));
  }, [applied, categoryId, initialFetch]);

  const openRandomWork = async () => {
    try {
      const work = (await getRandomWork({ language: i18n.language })).data;
      // Opens nothing unless the answer is an object with an id.
      if (work && typeof work === 'object' && work.id) await navigateWorkDetail({ workData: work });
    } catch {
      // Nothing to offer then; the empty text stays.
    }
  };

  // Opens the sheet only; the list does not change until the sheet calls onApply.
  const filterButton = (
    <Pressable
      onPress={sheet.open}
      accessibilityRole="button"
      accessibilityLabel={t('filter_by_work')}
      testID="explore-filter-button"
      style={({ pressed }) => [styles.filterButton, pressed ? styles.pressed : null]}
    >
      <FilterIcon size={24} color={colors.black} />
    </Pressable>
  );

  // Row keys join id and index, so a work that turns up on two pages still gets two different
  // keys. setApplied goes to the sheet as it is, so whatever record the sheet passes becomes the
  // next request's filter.
  return (
    <MainLayout
      removeBottomEdge
      header={
        <BackHeader title={getStrVal(category, 'title', i18n.language)} rightComponent={filterButton} />
      }
    >
      <PagedList
        loader={works}
        testID="screen-exploreDetail"
        onEndReachedThreshold={0.6}
        showsVerticalScrollIndicator={false}
        keyExtractor={(work, index) => `${work.id}-${index}`}
        ListHeaderComponent={
          <Feature name="ads">
            <BannerAd adUnitId={ads.newForYouMasthead.adUnitId} size={ads.newForYouMasthead.size} />
          </Feature>
        }
        renderItem={({ item, index }) => {
          // The slot is the name of an entry in ads, or nothing for rows without a banner. The
          // banner is drawn inside the row, above its card, so it takes no place in the data and
          // leaves the index of the works unchanged.
          const slot = adSlotBefore(index);
          return (
            <>
              {slot ? (
                <Feature name="ads">
                  <BannerAd adUnitId={ads[slot].adUnitId} size={ads[slot].size} />
                </Feature>
              ) : null}
              <WorkCard work={item} showTags onPress={() => void navigateWorkDetail({ workData: item })} />
            </>
          );
        }}
        ListEmptyComponent={
          <View style={styles.empty} testID="explore-detail-empty">
            <Text font="medium" style={styles.emptyText}>
              {t('work_search_could_not_found')}
            </Text>
            <Pressable
              onPress={() => void openRandomWork()}
              accessibilityRole="button"
              accessibilityLabel={t('i_feel_myself_lucky')}
              style={({ pressed }) => [
                styles.lucky,
                { backgroundColor: specialColor.main },
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={styles.luckyText}>{t('i_feel_myself_lucky')}</Text>
              <ShuffleIcon size={24} color={colors.white} />
            </Pressable>
          </View>
        }
      />
      <ExploreFilterModal
        filter={applied}
        isVisible={sheet.isOpen}
        onClose={sheet.close}
        onApply={setApplied}
      />
    </MainLayout>
  );
}

/**
 * The lucky button's background is missing here because it comes from the theme's special colour,
 * known only at render; the component adds it inline.
 */
const styles = StyleSheet.create({
  filterButton: { padding: 5 },
  pressed: { opacity: 0.7 },
  empty: { marginTop: 15, alignItems: 'center' },
  emptyText: { fontSize: fontSize.normal, margin: 5, textAlign: 'center' },
  lucky: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    padding: 10,
    marginTop: spacing.s,
  },
  luckyText: { color: colors.white },
});
