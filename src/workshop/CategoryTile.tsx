/*
 * Draws one category as a radio-style choice. The parent owns the selection: it passes `selected`
 * in and hears of a tap through `onPress`, so the tile keeps no state of its own. One resolved
 * title serves as the visible text and as the accessibility label, and one resolved colour serves
 * both the title and the border of a chosen tile.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { radius, screenWidthPercent, textStyles } from '../theme';
import type { WorkCategory } from '../types/records';
import { getColorValue, getStrVal } from '../utils/text';

/**
 * Worked out once, when the module loads. The cell width (plus 16) and the icon (0.7 of it) derive
 * from it, so a change here resizes all three.
 */
const tileSize = screenWidthPercent(17);

export interface CategoryTileProps {
  category: WorkCategory;
  selected: boolean;
  onPress: () => void;
}

/** A category to choose: its coloured square with its picture, and its title below. */
export function CategoryTile({ category, selected, onPress }: CategoryTileProps) {
  const { i18n } = useTranslation();
  // A language without a text falls back to the default content language: { tr: 'Macera' } under
  // "en" still gives "Macera". With neither, the title is an empty string.
  const title = getStrVal(category, 'title', i18n.language);
  // A missing colour gives "#000", and "ff0000" becomes "#ff0000".
  const titleColor = getColorValue(category.titleColor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      testID={`category-${category.id}`}
      style={styles.cell}
    >
      <View
        style={[
          styles.tile,
          {
            backgroundColor: getColorValue(category.color),
            borderColor: selected ? titleColor : 'transparent',
          },
        ]}
      >
        {category.iconImage ? (
          <Image
            source={{ uri: category.iconImage }}
            contentFit="contain"
            style={styles.icon}
            accessibilityLabel={title}
          />
        ) : null}
      </View>
      <Text font="semibold" style={[styles.title, { color: titleColor }]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 3 wide whether selected or not; only its colour changes, so choosing a tile does
 * not shift its picture.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: tileSize + 16, margin: 4 },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: radius.lg,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: tileSize * 0.7, height: tileSize * 0.7 },
  title: { ...textStyles.small, textAlign: 'center' },
});
