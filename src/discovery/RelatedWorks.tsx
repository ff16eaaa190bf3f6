import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { Text } from '../components/primitives/Text';
import { BookCard } from '../reading/BookCard';
import { screenWidthPercent, spacing, textStyles } from '../theme';

/** A carousel of works related to a work; nothing when there are none. */
export function RelatedWorks({ workId }: { workId: string }) {
  const { t } = useTranslation();
  const { data } = useLoad(() => api.getRelatedWorks(workId), [workId], { where: 'RelatedWorks' });
  const works = Array.isArray(data) ? data : [];
  if (works.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text font="bold" style={styles.title}>
        {t('might_like_these')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {works.map((work, index) => (
          <BookCard
            key={work.id}
            work={work}
            width={screenWidthPercent(28)}
            gap={spacing.s}
            isLastItem={index === works.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: spacing.m },
  title: { ...textStyles.medium, marginHorizontal: spacing.m, marginBottom: spacing.s },
  row: { paddingHorizontal: spacing.m },
});
