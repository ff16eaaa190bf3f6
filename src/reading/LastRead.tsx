import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { lastReadAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { screenWidthPercent, spacing, textStyles } from '../theme';
import { BookCard } from './BookCard';

/** The home strip of works the reader was reading; nothing when there are none. */
export function LastRead() {
  const { t } = useTranslation();
  const entries = useAtomValue(lastReadAtom, { store: appStore }).slice(0, 15);
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text font="bold" style={styles.title}>
        {t('continue_where_you_left')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => (
          <BookCard
            key={entry.work.id}
            work={entry.work}
            width={screenWidthPercent(28)}
            gap={spacing.s}
            isLastItem={index === entries.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: spacing.s },
  title: { ...textStyles.medium, marginHorizontal: spacing.m, marginBottom: spacing.s },
  row: { paddingHorizontal: spacing.m },
});
