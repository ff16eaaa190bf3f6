import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { colors } from '../theme';
import type { Work } from '../types/records';
import { HomeCard } from './HomeCard';

/** The works the service finds related to one work, as a sideways row; nothing when there are none. */
export function RelatedWorks({ workId }: { workId?: string }) {
  const { t } = useTranslation();
  // A changed work keeps the former row until its own related works arrive.
  const { data } = useLoad(() => api.getRelatedWorks(workId ?? ''), [workId], {
    where: 'RelatedWorks',
    enabled: !!workId,
    keepData: true,
  });
  const books = useMemo(
    () =>
      Array.isArray(data) ? data.filter((work): work is Work => !!work?.id).map((work) => ({ work })) : [],
    [data],
  );
  if (!workId || books.length === 0) return null;
  return (
    <HomeCard title={t('might_like_these')} books={books} textColor={colors.primary} style={styles.section} />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, marginBottom: 20, borderBottomWidth: 0 },
});
