/*
 * Draws one reader of a ranking, with colours, opacity and badge chosen by place. `placeStyle`
 * turns the place into one set of looks, which the card then applies to its background, names,
 * score pill and badge. The card also builds a spoken label from the same values it draws, so a
 * change to the visible texts has to be made in the label too.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../assets/images';
import { spokenLabel } from '../components/primitives/spokenLabel';
import { Text } from '../components/primitives/Text';
import {
  colors,
  fontSize,
  radius,
  screenWidthPercent,
  shadow,
  spacing,
  textColors,
  textStyles,
} from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface ReaderScoreCardProps {
  user: User;
  /**
   * Counts from 1. It picks the colours even when `showOrder` is false; that flag governs only the
   * badge and the place in the spoken label.
   */
  order?: number;
  showOrder?: boolean;
  onPress?: () => void;
}

export interface PlaceStyle {
  background: string;
  border: string;
  name: string;
  userName: string;
  score: string;
  scoreBackground: string;
  /**
   * When absent, the badge shows the place as a number in a circle, and the spoken label ends with
   * that number.
   */
  medal?: ImageSourcePropType;
  /**
   * Multiplied by 0.8 while the card is pressed, so a plain place goes from 0.7 to 0.56 and a
   * medal place from 1 to 0.8.
   */
  opacity: number;
}

/**
 * Has no `medal`, which is what makes the card fall back to the numbered circle.
 */
const plainPlace: PlaceStyle = {
  background: 'rgba(158,158,158,0.1)',
  border: 'rgba(158,158,158,0.1)',
  name: colors.primary,
  userName: textColors.light,
  score: textColors.secondary,
  scoreBackground: 'rgba(208,208,208,0.2)',
  opacity: 0.7,
};

/**
 * Keyed by place. The type promises a style for every number, but only 1 to 3 have one; other keys
 * give undefined at run time, so read it through `placeStyle`.
 */
const medalPlaces: Record<number, PlaceStyle> = {
  1: {
    background: 'rgba(255,219,27,0.1)',
    border: 'rgba(255,226,112,0.5)',
    name: '#FFBA57',
    userName: '#E1982E',
    score: '#FF4755',
    scoreBackground: 'rgba(255,71,85,0.1)',
    medal: images.firstMedal,
    opacity: 1,
  },
  2: {
    background: 'rgba(158,158,158,0.1)',
    border: '#E0E0E0',
    name: colors.primary,
    userName: textColors.light,
    score: '#71C24F',
    scoreBackground: 'rgba(152,219,124,0.2)',
    medal: images.secondMedal,
    opacity: 1,
  },
  3: {
    background: 'rgba(255,152,56,0.1)',
    border: 'rgba(255,152,56,0.3)',
    name: '#CE7430',
    userName: '#FFAA5C',
    score: '#0083FD',
    scoreBackground: 'rgba(0,131,253,0.1)',
    medal: images.thirdMedal,
    opacity: 1,
  },
};

/** Gold, silver and bronze for the first three places; every other place, or none, is plain. */
export function placeStyle(order: number | undefined): PlaceStyle {
  // The left side is false for a missing order and undefined for an unlisted one, such as 0 or 4.
  // `||` turns both into the plain style, whereas `??` would let the false through.
  return (order !== undefined && medalPlaces[order]) || plainPlace;
}

/**
 * The badge sizes are shares of the screen width, taken once when the module loads.
 */
const badgeMedal = screenWidthPercent(9);
const badgeCircle = screenWidthPercent(8);
const avatarSide = screenWidthPercent(20);

/** A score-board row: avatar, names and reader score, with its place as a medal or a number. */
export function ReaderScoreCard({ user, order, showOrder = false, onPress }: ReaderScoreCardProps) {
  const { t } = useTranslation();
  const place = placeStyle(order);
  // A missing score shows as "0". Being a string, it also passes the filter of the spoken label.
  const score = String(user?.readerScore ?? 0);
  // For place 4 with `showOrder`, the label has the translated place, then full name, user name,
  // the `op` text, the score and "4". For place 2 the final number is left out, because a medal is
  // drawn instead. The filter drops missing names, so they leave no double spaces. Only place 1
  // gets a top margin, since no row above it leaves room for the raised badge.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: place.background,
          borderColor: place.border,
          opacity: (pressed ? 0.8 : 1) * place.opacity,
          marginTop: order === 1 ? screenWidthPercent(5) : 0,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        showOrder && order !== undefined && t('a11y_place', { number: order }),
        // The shown texts in their order, so the spoken name holds them as they read.
        [user?.fullname, user?.username, t('op'), score, showOrder && !place.medal && order]
          .filter((part) => part !== undefined && part !== false && part !== '')
          .join(' '),
      )}
      testID="reader-score-card"
    >
      {/* Each shown text ends in a space, so the texts read apart as the spoken name has them. */}
      <View style={styles.row}>
        <Image
          source={{ uri: getUserAvatar(user) }}
          contentFit="cover"
          accessibilityLabel={t('a11y_user_photo', { name: user?.fullname ?? '' })}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <Text font="bold" numberOfLines={1} style={[styles.name, { color: place.name }]}>
            {`${user?.fullname ?? ''} `}
          </Text>
          <Text font="medium" numberOfLines={1} style={[styles.userName, { color: place.userName }]}>
            {`${user?.username ?? ''} `}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: place.scoreBackground }]}>
          <Text font="bold" style={[styles.pillText, { color: place.score }]}>
            {`${t('op')} `}
          </Text>
          <Text font="semibold" style={[styles.pillText, styles.score, { color: place.score }]}>
            {`${score} `}
          </Text>
        </View>
        {showOrder ? (
          <View style={styles.badge} pointerEvents="none" testID="reader-score-badge">
            {place.medal ? (
              <Image
                source={place.medal}
                contentFit="contain"
                accessibilityLabel={t('a11y_place', { number: order })}
                style={styles.medal}
                testID={`reader-score-medal-${order}`}
              />
            ) : (
              <View style={styles.circle}>
                <Text style={styles.circleText}>{String(order ?? '')}</Text>
              </View>
            )}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned against the row and starts 6 percent of the screen width above it. The
 * card's padding takes up 2 percent, so the badge rises about 4 percent over the card's edge, into
 * the 4.5 percent bottom margin of the card before it. Change these values together, or the badge
 * may cover the neighbouring card.
 */
const styles = StyleSheet.create({
  card: {
    padding: screenWidthPercent(2),
    marginBottom: screenWidthPercent(4.5),
    marginHorizontal: screenWidthPercent(3),
    borderWidth: 2,
    borderRadius: radius.lg,
    ...shadow.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 },
  texts: { flex: 1, padding: spacing.s },
  name: { fontSize: fontSize.normal },
  userName: { fontSize: fontSize.small },
  pill: { flexDirection: 'row', padding: spacing.s, borderRadius: radius.full },
  pillText: { fontSize: fontSize.small },
  score: { marginLeft: spacing.xs },
  badge: {
    position: 'absolute',
    left: '46%',
    top: -screenWidthPercent(6),
    padding: spacing.xs,
    opacity: 0.9,
    borderRadius: radius.xs,
    zIndex: 1,
  },
  medal: { width: badgeMedal, height: badgeMedal },
  circle: {
    width: badgeCircle,
    height: badgeCircle,
    borderRadius: badgeCircle / 2,
    borderWidth: 2,
    borderColor: '#E0E0E0',
    backgroundColor: '#898989',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { ...textStyles.smallBold, color: colors.white },
});
