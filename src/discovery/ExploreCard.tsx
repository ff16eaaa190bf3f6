/*
 * Draws a category as a pressable coloured tile with an optional background picture, an optional
 * icon and a title. The category's fields arrive as plain props next to the display options, and
 * whatever is not a display option is gathered into `category` and read from there. Pictures
 * passed by the caller take precedence over the addresses stored in the category.
 */
import { Image as CachedImage } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Text } from '../components/primitives/Text';
import {
  fontSize,
  getNumberBetween,
  radius,
  screenHeightPercent,
  screenWidthPercent,
  spacing,
} from '../theme';
import type { WorkCategory } from '../types/records';
import { getColorValue, getStrVal } from '../utils';

export interface ExploreCardProps extends Partial<WorkCategory> {
  language?: string;
  isLastSingleItem?: boolean;
  onPress?: () => void;
  iconSrc?: ImageSourcePropType;
  backgroundImageSrc?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Lets a caller spread a whole record onto the card. Extra fields end up in `category` and are
   * not passed on to the native view.
   */
  [otherField: string]: unknown;
}

/**
 * Both sizes are worked out once when the module loads, so they do not follow a later change of
 * screen size.
 */
const tileHeight = getNumberBetween(screenHeightPercent(12), 80, 160);
const iconSide = screenWidthPercent(12);

/** A category tile of the Explore grid: its colour, pictures and title. */
export function ExploreCard({
  language,
  isLastSingleItem = false,
  onPress,
  iconSrc,
  backgroundImageSrc,
  iconStyle,
  ...category
}: ExploreCardProps) {
  // The title is used twice, as the shown text and as the button's spoken name, which lets the
  // pictures stay hidden from assistive tech.
  const title = getStrVal(category, 'title', language);
  // A missing or empty address gives undefined rather than a source with an empty `uri`; the
  // picture is then left out and the tile's colour shows.
  const background =
    backgroundImageSrc ?? (category.backgroundImage ? { uri: category.backgroundImage } : undefined);
  const icon = iconSrc ?? (category.iconImage ? { uri: category.iconImage } : undefined);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`explore-card-${category.id ?? ''}`}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: getColorValue(category.color) },
        isLastSingleItem ? styles.lastSingle : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {background ? (
        <CachedImage source={background} contentFit="cover" style={StyleSheet.absoluteFill} aria-hidden />
      ) : null}
      {icon ? (
        <CachedImage source={icon} contentFit="contain" style={[styles.icon, iconStyle]} aria-hidden />
      ) : null}
      <Text font="semibold" style={[styles.title, { color: getColorValue(category.titleColor) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The icon sits at the top right and the title at the bottom left, both positioned absolutely, so
 * neither pushes the other. Hidden overflow clips the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 0.5,
    margin: spacing.xs,
    height: tileHeight,
    borderRadius: radius.lg,
    overflow: 'hidden',
    paddingVertical: screenHeightPercent(4),
    paddingHorizontal: screenWidthPercent(1),
  },
  // A tile alone in the last row keeps a wide right margin.
  lastSingle: { marginRight: spacing.xs * 6 },
  pressed: { opacity: 0.8 },
  icon: {
    position: 'absolute',
    width: iconSide,
    height: iconSide,
    top: screenWidthPercent(2),
    right: screenWidthPercent(2),
  },
  title: {
    position: 'absolute',
    bottom: screenWidthPercent(3),
    left: screenWidthPercent(3),
    maxWidth: screenWidthPercent(30),
    fontSize: fontSize.normal,
    textAlign: 'left',
  },
});
