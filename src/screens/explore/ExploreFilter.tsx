/*
 * Edits a category filter held in local state and hands it on only when the user leaves by the
 * header's back arrow. The starting record comes from the route's params laid over defaults, and
 * each row or switch replaces it with a new one built by the helpers in categoryFilter. On the way
 * back, the filter travels to the category page together with the page params that came in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Container } from '../../components/frames/Container';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icons } from '../../components/icons/iconConfig';
import { Text } from '../../components/primitives/Text';
import {
  editFilter,
  resetCategoryFilter,
  SortOption,
  toggleWorkType,
  type CategoryFilter,
  type ExploreDetailParams,
} from '../../discovery/categoryFilter';
import type { AppNavigation, ExploreDetailParams as DetailParams } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { colors, fontSize } from '../../theme';
import { WorkType } from '../../utils';

/**
 * Both parts are optional: without a filter the page starts from its defaults, and without
 * pageParams the back arrow sends the filter alone.
 */
export interface ExploreFilterParams {
  filter?: CategoryFilter;
  pageParams?: Partial<ExploreDetailParams>;
}

interface RowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Holds no state of its own: the tick follows selected, and what a tap means is up to onPress.
 * That lets the sort rows and the work type rows share it although they react differently to a
 * second tap.
 */
function CheckRow({ label, selected, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text>{label}</Text>
      {selected ? <Icons.Done color={colors.primary} /> : null}
    </Pressable>
  );
}

/** The full-page form of the category filter; its back arrow returns to the category's works with it. */
export default function ExploreFilter() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute() as { params?: ExploreFilterParams };
  // Read once, on the first render. The params are spread last so that they win over the defaults:
  // { workType: 'novel' } becomes popular, not completed, novel.
  const [filter, setFilter] = useState<CategoryFilter>(() => ({
    sortBy: SortOption.Popular,
    isCompleted: false,
    ...(params?.filter ?? {}),
  }));

  // The filter comes after the spread so that it replaces an older one in pageParams. With pop,
  // the navigator goes back to a category page already in the stack instead of putting a second
  // one on top.
  const backToList = () =>
    navigation.navigate(routes.ExploreDetail, { ...(params?.pageParams ?? {}), filter } as DetailParams, {
      pop: true,
    });

  // Replaces the whole record, so choices that came with the route are dropped too. It stays on
  // the page; the back arrow still has to carry the result.
  const resetButton = (
    <Pressable
      onPress={() => setFilter(resetCategoryFilter())}
      accessibilityRole="button"
      accessibilityLabel={t('reset')}
    >
      <Text font="medium">{t('reset')}</Text>
    </Pressable>
  );

  // The sort rows set a value, so tapping the selected one changes nothing and one sort always
  // stays chosen. The work type rows toggle instead, so a second tap clears the type. The switch
  // compares with true because isCompleted may be absent, and a controlled Switch needs a plain
  // boolean.
  return (
    <Container header={<BackHeader title="Filtrele" onPress={backToList} rightComponent={resetButton} />}>
      <Text font="medium" accessibilityRole="header" style={styles.sectionTitle}>
        {t('sort_by_that')}
      </Text>
      <CheckRow
        label={t('popular')}
        selected={filter.sortBy === SortOption.Popular}
        onPress={() => setFilter(editFilter(filter, { sortBy: SortOption.Popular }))}
      />
      <CheckRow
        label="Yeni"
        selected={filter.sortBy === SortOption.New}
        onPress={() => setFilter(editFilter(filter, { sortBy: SortOption.New }))}
      />
      <Text font="medium" accessibilityRole="header" style={styles.sectionTitle}>
        {t('filter_by_work')}
      </Text>
      <CheckRow
        label={t('drawing')}
        selected={filter.workType === WorkType.Drawing}
        onPress={() => setFilter(toggleWorkType(filter, WorkType.Drawing))}
      />
      <CheckRow
        label={t('novel')}
        selected={filter.workType === WorkType.Novel}
        onPress={() => setFilter(toggleWorkType(filter, WorkType.Novel))}
      />
      <View style={[styles.row, styles.switchRow]}>
        <Text>{t('show_only_completed')}</Text>
        <Switch
          value={filter.isCompleted === true}
          onValueChange={(isCompleted) => setFilter(editFilter(filter, { isCompleted }))}
          accessibilityLabel={t('show_only_completed')}
          thumbColor={colors.white}
          trackColor={{ false: '#f0f0f0', true: colors.primary }}
        />
      </View>
    </Container>
  );
}

/**
 * The border is a multiple of the hairline width, so its thickness follows the device's pixel
 * density.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: fontSize.normal,
    color: colors.skyGray,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.borderGray,
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 3,
  },
  switchRow: { marginTop: 10 },
  pressed: { opacity: 0.8 },
});
