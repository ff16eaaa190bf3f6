import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Text } from '../components/primitives/Text';
import { radius, screenWidthPercent, spacing, textStyles } from '../theme';
import type { WorkCategory } from '../types/records';
import { getColorValue, getStrVal } from '../utils';

export interface ExploreCardProps extends Partial<WorkCategory> {
  iconImage?: string;
  backgroundImage?: string;
  iconSrc?: number | { uri: string };
  backgroundImageSrc?: number | { uri: string };
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  isLastSingleItem?: boolean;
  language?: string;
}

/** A half-width category tile. */
export function ExploreCard({
  iconImage,
  backgroundImage,
  iconSrc,
  backgroundImageSrc,
  iconStyle,
  onPress,
  language,
  ...category
}: ExploreCardProps) {
  const background = backgroundImageSrc ?? (backgroundImage ? { uri: backgroundImage } : undefined);
  const icon = iconSrc ?? (iconImage ? { uri: iconImage } : undefined);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: getColorValue(category.color, '#eee') }]}
    >
      {background ? (
        <CachedImage source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {icon ? <CachedImage source={icon} contentFit="contain" style={[styles.icon, iconStyle]} /> : null}
      <Text font="bold" style={[styles.title, { color: getColorValue(category.titleColor, '#fff') }]}>
        {getStrVal(category, 'title', language)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: screenWidthPercent(44),
    height: screenWidthPercent(24),
    borderRadius: radius.md,
    overflow: 'hidden',
    margin: spacing.xs,
    justifyContent: 'flex-end',
    padding: spacing.s,
  },
  icon: { width: 32, height: 32, position: 'absolute', top: spacing.s, right: spacing.s },
  title: { ...textStyles.normal },
});
