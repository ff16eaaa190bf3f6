import { Image as CachedImage } from 'expo-image';
import { Linking, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLoad } from '../api/useLoad';
import { useRouting } from '../navigation/useRouting';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { radius, screenWidthPercent, spacing } from '../theme';
import type { Slide } from '../types/records';
import { getSlideImage, ImageSet } from '../utils';

/** The Home tab's slides; a slide opens its work or its link. */
export function HomeSlides({ language = '' }: { visible?: boolean; language?: string }) {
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
      {slides.map((slide) => (
        <Pressable key={slide.id} onPress={() => open(slide)} accessibilityRole="button" style={styles.slide}>
          <CachedImage
            source={{ uri: getSlideImage(slide, ImageSet.HighWeb) }}
            contentFit="cover"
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
