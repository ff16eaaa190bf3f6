import { Image as CachedImage } from 'expo-image';
import { Linking, Pressable, ScrollView, StyleSheet } from 'react-native';

import { api } from '../api';
import { firstScreenImage } from '../components/images/firstScreenImage';
import { useRouting } from '../navigation/useRouting';
import { radius, screenWidthPercent, spacing } from '../theme';
import type { PagedResult, Slide } from '../types/records';
import { getSlideImage } from '../utils';
import { homeSlideSize } from '../state/homeCovers';
import { useLoadedData } from './useLoadedData';

const emptyPage: PagedResult<Slide> = { results: [], page: 1, totalPages: 0, totalResults: 0 };

/** The Home tab's slides; a slide opens its work or its link. */
export function HomeSlides({ language }: { visible?: boolean; language?: string }) {
  const { navigateWorkDetail } = useRouting();
  const page = useLoadedData(() => api.getSlides({ language }), emptyPage, [language], 'HomeSlides');
  const slides = page?.results ?? [];
  const open = (slide: Slide) => {
    if (slide.subjectType === 'work' && slide.subject) navigateWorkDetail({ workId: slide.subject });
    else if (slide.link && /^https?:\/\//i.test(slide.link)) void Linking.openURL(slide.link);
  };
  if (slides.length === 0) return null;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {slides.map((slide) => (
        <Pressable key={slide.id} onPress={() => open(slide)} accessibilityRole="button" style={styles.slide}>
          <CachedImage
            source={{ uri: getSlideImage(slide, homeSlideSize) }}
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
