/*
 * Loads the slides for the current language and shows them as a paged horizontal scroller with a
 * row of dots. Two things move the carousel, a timer and the reader's finger, and both record the
 * page in the same ref and state, so the timer carries on from wherever a swipe ended. A new
 * answer sends everything back to the first page. A press is resolved by slideTarget and then
 * routed inside the app, opened as a link or logged as refused.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLoad } from '../api/useLoad';
import { logError } from '../lib/Logger';
import { useRouting } from '../navigation/useRouting';
import { EagerImage } from '../platform/eagerImage/EagerImage';
import { urlOpener } from '../platform/links/urlOpener';
import { homeSlideSize } from '../state/homeCovers';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { colors, radius, screenWidthPercent, textColors } from '../theme';
import type { Slide } from '../types/records';
import { getSlideImage } from '../utils';
import { slideTarget } from './slideTarget';

export const SLIDE_INTERVAL_MS = 3000;

const pageWidth = screenWidthPercent(92);
/**
 * On a 400-wide screen a page is 368 wide and 239.2 tall.
 */
const pageHeight = pageWidth * 0.65;

/**
 * The Home tab's looping carousel of up to seven random slides; it moves on by itself only while
 * `visible` (Home has focus). A slide opens its work, its home list or its link.
 */
export const HomeSlides = memo(function HomeSlides({
  visible = true,
  language = '',
}: {
  visible?: boolean;
  language?: string;
}) {
  const { t } = useTranslation();
  const { navigateWorkDetail, navigateHomeListDetail } = useRouting();
  // After a change of language the former slides stay until the new ones arrive; a failure is not logged.
  const { data: page } = useLoad(
    () => loadHomeAnswer('slides', language).catch(() => ({ data: undefined })),
    [language],
    { where: 'HomeSlides', keepData: true, peek: () => takeArrivedHomeAnswer('slides', language)?.data },
  );
  const [shownPage, setShownPage] = useState(page);
  // Setting state during render makes React render again at once with the new page. The comparison
  // with shownPage ends that loop, and the undefined check keeps the former slides when a load
  // fails.
  if (page !== undefined && page !== shownPage) setShownPage(page);
  // Slides without an id are left out, because the id is the key of both the page and its dot.
  const slides = (Array.isArray(shownPage?.results) ? shownPage.results : []).filter(
    (slide): slide is Slide => !!slide?.id,
  );
  const count = slides.length;

  const [index, setIndex] = useState(0);
  // The ref holds the same page as the state, but the timer and scroll handler can read its latest
  // value without the timer effect having to depend on index and restart at each move.
  const indexRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const showIndex = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // New slides start again at the first page.
  useEffect(() => {
    // The jump isn't animated, and ref, scroll position and state are reset together so that the
    // dots and the next timer step agree with the visible page.
    indexRef.current = 0;
    scrollRef.current?.scrollTo({ x: 0, animated: false });
    setIndex(0);
  }, [shownPage]);

  useEffect(() => {
    // With one slide or none there is nowhere to move to. While not visible no timer runs, yet
    // swiping still works.
    if (!visible || count < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder closes the loop: with seven slides, page 6 is followed by (6 + 1) % 7 = 0.
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      setIndex(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, SLIDE_INTERVAL_MS);
    // Runs when visibility or the slide count changes and on unmount, so two timers never run side
    // by side.
    return () => clearInterval(timer);
  }, [visible, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with pages 360 wide, an offset of 170 gives 0 and 200 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scrolling past either end can round to -1 or to count, which have no dot, so those are
    // ignored. Comparing with the ref skips state updates while the page stays the same.
    if (next >= 0 && next < count && next !== indexRef.current) showIndex(next);
  };

  const open = (slide: Slide) => {
    const target = slideTarget(slide);
    if (target.kind === 'work') void navigateWorkDetail({ workId: target.workId });
    else if (target.kind === 'home-list') void navigateHomeListDetail({ homeListId: target.homeListId });
    else if (target.kind === 'link') {
      urlOpener
        .open(target.address)
        .catch((error: unknown) => logError(error, { component: 'HomeSlides', action: 'openLink' }));
    } else if (target.refused) {
      // The log entry names the slide by id and leaves out its address.
      logError(new Error('A slide link with a scheme other than http(s) was not opened'), {
        component: 'HomeSlides',
        action: 'openLink',
        slide: slide.id,
      });
    }
  };

  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render, with or without slides.
  if (count === 0) return null;
  return (
    <View style={styles.frame} testID="home-slides">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
        style={styles.carousel}
      >
        {slides.map((slide, position) => {
          const label = t('a11y_slide', { number: position + 1, count });
          return (
            <Pressable
              key={slide.id}
              onPress={() => open(slide)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [styles.page, pressed ? styles.pressed : null]}
              testID={`home-slide-${position}`}
            >
              <EagerImage uri={getSlideImage(slide, homeSlideSize)} alt={label} style={styles.image} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        style={styles.dots}
        testID="home-slide-dots"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {slides.map((slide, position) => (
          <View
            key={slide.id}
            style={position === index ? styles.current : styles.dot}
            testID={position === index ? 'home-slide-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Carousel, page and image share one width with no gap between pages. Snapping, the timer's target
 * offset and the division in onScroll all rely on page n starting at n * pageWidth.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 15 },
  carousel: { width: pageWidth, height: pageHeight, flexGrow: 0 },
  page: {
    width: pageWidth,
    height: pageHeight,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.9 },
  image: { width: pageWidth, height: pageHeight },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: textColors.gray },
  current: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    margin: 3,
    borderWidth: 1.5,
    borderColor: textColors.gray,
  },
});
