import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { BookCard } from '../reading/BookCard';
import { colors, screenWidthPercent, spacing, textStyles } from '../theme';
import type { Work } from '../types/records';
import { homeListCover } from '../state/homeCovers';

export interface HomeListProps {
  title?: string;
  desc?: string;
  data?: Work[];
  backgroundColor?: string;
  textColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  showAll?: boolean;
  /** "high" for the list on the first screen: its covers are fetched first. */
  priority?: 'normal' | 'high';
}

const visibleCount = 5;

// The section is padded on both sides; two columns share what is left, with one gap between them.
const fullWidth = screenWidthPercent(100) - 2 * spacing.m;
const columnWidth = (fullWidth - spacing.s) / 2;

/** One curated home list: the first work large, the rest in two columns. */
export function HomeList({
  title = '',
  desc = '',
  data = [],
  backgroundColor = 'transparent',
  textColor = colors.primary,
  titleStyle,
  style,
  showAll = false,
  priority = 'normal',
}: HomeListProps) {
  const { t } = useTranslation();
  const { navigateHomeListDetail } = useRouting();
  const shown = showAll ? data : data.slice(0, visibleCount);
  const [first, ...rest] = shown;
  return (
    <View style={[styles.section, { backgroundColor }, style]}>
      <View style={styles.header}>
        <Text font="bold" style={[styles.title, { color: textColor }, titleStyle]}>
          {title}
        </Text>
        {!showAll && data.length > visibleCount ? (
          <Pressable
            onPress={() => navigateHomeListDetail({ title, data })}
            accessibilityRole="button"
            accessibilityLabel={t('see_all')}
          >
            <Text font="semibold" style={{ color: textColor }}>
              {t('see_all')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {desc ? <Text style={[textStyles.small, { color: textColor }]}>{desc}</Text> : null}
      {first ? (
        <BookCard work={first} width={fullWidth} coverImageSrc={homeListCover(first)} priority={priority} />
      ) : null}
      <View style={styles.grid}>
        {rest.map((work, index) => (
          <BookCard
            key={work.id}
            work={work}
            width={columnWidth}
            gap={spacing.s}
            isLastItem={index % 2 === 1}
            coverImageSrc={homeListCover(work)}
            priority={priority}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: spacing.m },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.s,
  },
  title: { ...textStyles.medium },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s, rowGap: spacing.s },
});
