import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLoad } from '../api/useLoad';
import { firstScreenImage } from '../components/images/firstScreenImage';
import { useRouting } from '../navigation/useRouting';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { radius, screenWidthPercent, spacing } from '../theme';
import type { Slide } from '../types/records';
import { getSlideImage } from '../utils';
import { homeSlideSize } from '../state/homeCovers';

/** The Home tab's slides; a slide opens its work or its link. */
export function HomeSlides({ language = '' }: { visible?: boolean; language?: string }) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  // After a change of language the former slides stay until the new ones arrive.
  const { data: page } = useLoad(() => loadHomeAnswer('slides', language), [language], {
    where: 'HomeSlides',
    keepData: true,
    peek: () => takeArrivedHomeAnswer('slides', language)?.data,
  });
  const slides = page?.results ?? [];
  const open = (slide: Slide) => {
    if (slide.subjectType === 'work' && slide.subject) navigateWorkDetail({ workId: slide.subject });
    else if (slide.link && /^https?:\/\//i.test(slide.link)) void Linking.openURL(slide.link);
  };
  if (slides.length === 0) return null;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {slides.map((slide, index) => (
        <Pressable
          key={slide.id}
          onPress={() => open(slide)}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_slide', { number: index + 1, count: slides.length })}
          style={styles.slide}
        >
          <CachedImage
            source={{ uri: getSlideImage(slide, homeSlideSize) }}
            accessibilityLabel={t('a11y_slide', { number: index + 1, count: slides.length })}
            contentFit="cover"
            {...firstScreenImage}
            style={styles.image}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { width: screenWidthPercent(100), paddingHorizontal: spacing.m },
  image: { height: screenWidthPercent(50), borderRadius: radius.md },
});
