/*
 * Stacks two layers of the same size inside a clipped, rounded frame: a touchable holding the
 * cover, and above it the title, status badge and optional headphone icon. The upper layer lets
 * touches through and is hidden from screen readers, so the touchable beneath handles the press
 * and carries the spoken label. The caller's width and height size the frame, and the cover's box
 * is worked out from them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagItem } from '../components/cards/TagItem';
import { HeadphoneIcon } from '../components/icons';
import { firstScreenImage } from '../components/images/firstScreenImage';
import { OptimizedImageBackground } from '../components/images/OptimizedImageBackground';
import { Text } from '../components/primitives/Text';
import { Touchable } from '../components/primitives/Touchable';
import { colors, commonStyles, radius, screenWidthPercent, spacing, textStyles } from '../theme';

// The status badge is the same in every interface language.
const ONGOING = 'Devam Ediyor';
const COMPLETED = 'Tamamlandı';

/**
 * Without width and height the card is a square of 48 percent of the screen width. Both style
 * props come after the computed size in the frame's style array, with style last, so they can
 * override it.
 */
export interface HomeListCardProps {
  title: string;
  cover?: string;
  isCompleted?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  showAudioBook?: boolean;
  width?: number;
  height?: number;
  /** "cover" draws a square cover and shows its middle band in a wide card. */
  resizeMode?: 'cover';
  /** "high" for a card of the first screen: its cover is fetched first. */
  priority?: 'normal' | 'high';
}

/** A home list's cover card: status badge at the top, title at the bottom. */
export function HomeListCard({
  title,
  cover,
  isCompleted = false,
  onPress,
  containerStyle,
  style,
  showAudioBook = false,
  width = screenWidthPercent(48),
  height = screenWidthPercent(48),
  resizeMode,
  priority = 'normal',
}: HomeListCardProps) {
  const square = resizeMode === 'cover';
  // One value serves both the visible tag and the accessibility label, which keeps what is read
  // aloud equal to what is shown.
  const badge = isCompleted ? COMPLETED : ONGOING;
  // In square mode the box is as tall as the card is wide and is moved up by half the excess. A
  // 384 by 192 card gets a 384 by 384 box at top -96, so the frame shows the band from 96 to 288
  // and cuts off the rest. Without that mode the box simply fills the frame.
  const imageBox: ViewStyle = square
    ? { position: 'absolute', left: 0, width, height: width, top: -(width - height) / 2 }
    : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
  return (
    <View testID="book-card" style={[styles.frame, { width, height }, containerStyle, style]}>
      <Touchable
        onPress={onPress}
        accessibilityLabel={`${title}, ${badge}`}
        activeOpacity={0.8}
        style={styles.fill}
      >
        <OptimizedImageBackground
          uri={cover}
          alt={title}
          style={imageBox}
          {...(priority === 'high' ? firstScreenImage : null)}
        />
      </Touchable>
      {/* Drawn over the cover; the button's own label already says them. */}
      <View
        style={styles.fill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text font="bold" numberOfLines={1} style={[styles.title, { maxWidth: width * 0.8 }]}>
          {title}
        </Text>
        <View style={styles.badge} testID="home-list-badge">
          <TagItem
            label={badge}
            color={isCompleted ? colors.alert : colors.success}
            textColor={colors.white}
            paddingHorizontal={spacing.xs}
          />
        </View>
        {showAudioBook ? (
          <View style={commonStyles.workAudioBookIcon}>
            <HeadphoneIcon size={20} color={colors.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame's hidden overflow crops the square cover as well as rounding the corners. Both layers
 * use fill, so the badge and title are placed against the same edges as the cover.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.lightGray },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: { position: 'absolute', top: spacing.s, right: spacing.s },
  title: {
    ...textStyles.normal,
    fontWeight: 'bold',
    position: 'absolute',
    left: spacing.s,
    bottom: spacing.s,
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
