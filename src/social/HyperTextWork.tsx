/*
 * Turns a work link into a card with cover, title and introduction. The slug taken from the link
 * is looked up in the cache first and requested from the api only on a miss, and the answer is
 * cached for later cards. Until the work is there the card shows a spinner, or an error text once
 * the request has failed, and pressing it does nothing.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../api';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { logError } from '../lib/Logger';
import { useSimpleCache } from '../state/useSimpleCache';
import { colors, radius, screenWidthPercent, spacing, textStyles } from '../theme';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

/**
 * The lifetime handed to the cache with each fetched work.
 */
const ONE_DAY_SECONDS = 86400;

/** The slug of a work link: its last path segment. */
export function slugOfWorkLink(url: string): string {
  // Dropping empty segments makes a trailing slash harmless: "/eser/ruzgar/" gives "ruzgar". A
  // query string would stay part of the slug.
  const segments = url.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

/** The preview card of a work link inside user text. */
export function HyperTextWork({ url }: { url?: string }) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  const cache = useSimpleCache();
  const slug = url ? slugOfWorkLink(url) : '';
  const cacheKey = `works/slug/${slug}`;
  // The cache is read once, on the first render, so a hit shows the full card with no spinner and
  // no request.
  const [work, setWork] = useState<Work | null>(() => (slug ? cache.get<Work>(cacheKey) : null));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Storing the work runs this effect again, as `work` is a dependency; the check ends it there.
    if (!slug || work) return undefined;
    let live = true;
    api
      .getWorkBySlug(slug)
      .then(({ data }) => {
        // Cached even if the card has gone meanwhile, so the next card for this slug needn't ask
        // again. Only the state update depends on `live`.
        cache.set(cacheKey, data, ONE_DAY_SECONDS);
        if (live) setWork(data);
      })
      .catch((error: unknown) => {
        logError(error, { component: 'HyperTextWork' });
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
    // The cache helpers are fresh on every render; the slug decides what to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, cacheKey, work]);

  // Placed after the hooks, which React needs called in the same order on every render.
  if (!url) return null;
  return (
    <Pressable
      style={styles.card}
      onPress={work ? () => navigateWorkDetail({ workData: work }) : undefined}
      accessibilityRole="link"
      testID="hypertext-work"
    >
      {work ? (
        <>
          <CachedImage
            source={{ uri: getWorkCover(work, ImageSet.ThumbnailWeb) }}
            contentFit="cover"
            style={styles.cover}
          />
          <View style={styles.texts}>
            <Text font="bold" numberOfLines={1}>
              {getStrVal(work, 'title')}
            </Text>
            <Text numberOfLines={2} style={textStyles.small}>
              {getStrVal(work, 'introduction')}
            </Text>
          </View>
        </>
      ) : failed ? (
        <Text style={styles.error}>{t('an_error_occurred')}</Text>
      ) : (
        <Spinner visible />
      )}
    </Pressable>
  );
}

/**
 * Also the cover's width and height, which makes the cover a square filling the card's left end.
 */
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
