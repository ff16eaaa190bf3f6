/*
 * Draws one coloured counter tile from its props alone, with no state and no formatting of the
 * number.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureIconProps } from '../../../components/icons/createPictureIcon';
import { Text } from '../../../components/primitives/Text';
import { fontSize, radius, spacing } from '../../../theme';

/**
 * `color` is applied to the icon, the number and the title alike, so it has to be readable on
 * `backgroundColor`.
 */
export interface ItemProps {
  title: string;
  icon: ComponentType<PictureIconProps>;
  number: number;
  backgroundColor: string;
  color: string;
  testID?: string;
}

/** A counter tile: the icon and the count on one line, the title under them, all in the tile's colour. */
export function Item({ title, icon: Icon, number, backgroundColor, color, testID }: ItemProps) {
  // The number's test id is built from the tile's: "x" gives "x-number", and without one the
  // number has none either.
  return (
    <View style={[styles.tile, { backgroundColor }]} testID={testID}>
      <View style={styles.line}>
        <Icon size={22} color={color} />
        <Text font="semibold" style={[styles.number, { color }]} testID={testID && `${testID}-number`}>
          {number}
        </Text>
      </View>
      <Text numberOfLines={2} style={[styles.title, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Two tiles take 97 percent of a row, leaving 3 percent between them, and a third wraps to the
 * next row. The height is fixed so that titles of one and two lines give equal tiles.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48.5%',
    height: 100,
    borderRadius: radius.lg,
    padding: spacing.m,
    justifyContent: 'center',
    gap: spacing.xs,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  number: { fontSize: fontSize.h4 },
  title: { fontSize: fontSize.small },
});
