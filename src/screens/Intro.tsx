/*
 * Pages through a row of full-width slides and then hands over to the tabs. The `index` state
 * drives the dots, the button's label and what the button does; it changes through the button,
 * which also scrolls the pager, and through scroll events, which are turned back into a slide
 * number. Showing the screen already records the introduction as seen, so leaving it by the last
 * slide or by the pass button needs no further bookkeeping.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../assets/images';
import { Button } from '../components/buttons/Button';
import { Text } from '../components/primitives/Text';
import { Touchable } from '../components/primitives/Touchable';
import type { RootStackScreenProps } from '../navigation/params';
import { routes } from '../navigation/routes';
import { storage } from '../state/storage';
import {
  colors,
  fontSize,
  fonts,
  radius,
  screenHeightPercent,
  screenWidthPercent,
  textColors,
  windowSizeAtStart,
} from '../theme';

/**
 * Order here is the order on screen. The text keys double as React keys for slides and dots, so
 * each must be unique; the last index is derived from the length, so adding a slide needs no other
 * change.
 */
export const introSlides = [
  { image: images.intro1, text: 'intro_desc_1' },
  { image: images.intro2, text: 'intro_desc_2' },
  { image: images.intro3, text: 'intro_desc_3' },
  { image: images.intro4, text: 'intro_desc_4' },
] as const;

type IntroProps = RootStackScreenProps<typeof routes.Intro>;

/**
 * Taken once when the module loads. Slide width, scroll target and the division in `slideAt` all
 * use this one number; if they differed, offsets would point at the wrong slide.
 */
const pageWidth = windowSizeAtStart.width;

/** The first-run introduction: four slides to page through or skip. */
export default function Intro({ navigation }: IntroProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const last = introSlides.length - 1;

  useEffect(() => {
    // Marked as soon as it shows, whether or not the user pages through it.
    void storage.setItem('intro', true);
  }, []);

  // Sets the index at once, so dots and label change while the scroll is still under way. With a
  // width of 400, `goTo(2)` scrolls to x = 800.
  const goTo = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  // From the settings' tour the tabs are already open: return to them rather than stacking a second copy.
  const start = () => navigation.navigate(routes.Tab, { screen: routes.Home }, { pop: true });

  // Turns a scroll offset into the nearest slide. At width 400 an offset of 620 gives 1.55,
  // rounded to 2. The clamp keeps overscroll inside the range: -250 rounds to -1 and becomes 0,
  // and 1500 rounds to 4 and becomes 3.
  const slideAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    return Math.min(Math.max(reached, 0), last);
  };

  // Momentum has ended here, so the nearest slide is accepted without the tolerance check used in
  // `onScroll`.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => setIndex(slideAt(event));

  // The browser reports no scroll-end events, so a slide also counts as reached once the pager rests on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = slideAt(event);
    // Resting means less than one point from the slide's start, which allows for fractional
    // offsets. At width 400 an offset of 799.5 selects slide 2, while 600 is 200 points off and
    // changes nothing, so the label does not flip halfway through a swipe.
    if (Math.abs(event.nativeEvent.contentOffset.x - reached * pageWidth) < 1) setIndex(reached);
  };

  // The top edge is left out of the safe area so the slides may reach under the status bar. The
  // pass button therefore adds the inset itself: with an inset of 47 it sits 67 points down.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="screen-Intro">
      <View style={styles.pagerBox}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          focusable
          testID="intro-pager"
        >
          {introSlides.map((slide, slideIndex) => (
            <View key={slide.text} style={styles.slide} testID={`intro-slide-${slideIndex + 1}`}>
              <Image source={slide.image} style={styles.image} resizeMode="cover" aria-hidden />
              <Text style={styles.text}>{t(slide.text)}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none" testID="intro-dots">
          {introSlides.map((slide, dotIndex) => (
            <View
              key={slide.text}
              style={dotIndex === index ? styles.currentDot : styles.dot}
              testID={dotIndex === index ? 'intro-dot-current' : 'intro-dot'}
            />
          ))}
        </View>
      </View>
      <Button
        title={index === last ? t('start') : t('next')}
        rounded
        mx={screenWidthPercent(10)}
        onPress={() => (index === last ? start() : goTo(index + 1))}
        testID="intro-button"
      />
      <Touchable
        onPress={start}
        style={[styles.pass, { top: 20 + insets.top }]}
        accessibilityRole="button"
        accessibilityLabel={t('pass')}
        testID="intro-pass"
      >
        <Text style={styles.passText}>{t('pass')}</Text>
      </Touchable>
    </SafeAreaView>
  );
}

/**
 * The dots lie over the bottom of the pager, and since they ignore pointer events, swipes starting
 * on them still reach it. The current dot is a larger hollow ring, the others small and solid.
 * `pass` has no `top` here because the inset is known only while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pagerBox: { flex: 1 },
  slide: { width: pageWidth, alignItems: 'center', justifyContent: 'center' },
  image: { width: screenWidthPercent(95), height: screenHeightPercent(65), borderRadius: radius.md },
  text: {
    textAlign: 'center',
    ...fonts.medium,
    fontSize: fontSize.normal,
    maxWidth: screenWidthPercent(80),
    marginTop: 16,
  },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: textColors.gray },
  currentDot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1.5,
    borderColor: textColors.gray,
    backgroundColor: 'transparent',
  },
  pass: { position: 'absolute', right: 20 },
  passText: { ...fonts.semibold, fontSize: fontSize.normal },
});
