import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { useLoad } from '../../api/useLoad';
import { useRouting } from '../../navigation/useRouting';
import { useSimpleCache } from '../../state/useSimpleCache';
import { colors, radius, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { Work } from '../../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../../utils';
import { Spinner } from '../primitives/Spinner';
import { Text } from '../primitives/Text';

const ONE_DAY_SECONDS = 86400;

/**
 * The slug of a work link: the last step of its path, after the last "/" (empty for a path that ends in
 * "/"); a query or a fragment is no part of it.
 */
export function slugOfWorkLink(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The preview card of a work link inside user text. */
export function HyperTextWork({ url }: { url?: string }) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  const cache = useSimpleCache();
  const slug = url ? slugOfWorkLink(url) : '';
  const cacheKey = `works/slug/${slug}`;
  // A work kept within the last day shows at once; otherwise it is asked and kept for a day.
  const { data, error, isLoading } = useLoad<Work | null>(
    async () => {
      const answer = await api.getWorkBySlug(slug);
      if (answer.data) cache.set(cacheKey, answer.data, ONE_DAY_SECONDS);
      return answer;
    },
    [slug],
    { where: 'HyperTextWork', enabled: slug !== '', peek: () => cache.get<Work>(cacheKey) },
  );
  const work = data ?? null;
  const failed = error !== undefined;
  const title = work ? getStrVal(work, 'title') : '';

  if (!url) return null;
  return (
    <Pressable
      style={styles.card}
      onPress={work ? () => navigateWorkDetail({ workData: work }) : undefined}
      accessibilityRole="link"
      accessibilityLabel={title || undefined}
      testID="hypertext-work"
    >
      {work ? (
        <>
          <CachedImage
            source={{ uri: getWorkCover(work, ImageSet.ThumbnailWeb) }}
            contentFit="cover"
            style={styles.cover}
            accessibilityLabel={title}
          />
          <View style={styles.texts}>
            <Text font="bold" numberOfLines={1}>
              {title}
            </Text>
            <Text numberOfLines={2} style={textStyles.small}>
              {getStrVal(work, 'introduction')}
            </Text>
          </View>
        </>
      ) : failed ? (
        <Text style={styles.error}>{t('an_error_occurred')}</Text>
      ) : (
        <Spinner visible={isLoading} />
      )}
    </Pressable>
  );
}

const cardHeight = screenWidthPercent(20);

const styles = StyleSheet.create({
  card: {
    width: screenWidthPercent(80),
    height: cardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.light,
    overflow: 'hidden',
    marginVertical: spacing.xs,
  },
  cover: { width: cardHeight, height: cardHeight },
  texts: { flex: 1, paddingHorizontal: spacing.s },
  error: { ...textStyles.small, color: colors.danger },
});
