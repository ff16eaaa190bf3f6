/*
 * Turns an array of works into a compact row of overlapping circles. The first two works give the
 * covers, and the remainder becomes a number in a third circle. The overlap is done with
 * transforms, which move what is drawn but not the layout, so the row's right margin makes up for
 * part of the shift.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize, screenWidthPercent } from '../theme';
import type { Work } from '../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../utils';

export interface ReadingListCountProps {
  /**
   * Undefined elements are allowed: they keep their place, count towards the total, and draw an
   * empty circle.
   */
  works?: (Work | undefined)[];
}

/**
 * Measured once when the module loads, and shared by the overlap offsets and the circle styles so
 * that they stay in proportion.
 */
const side = screenWidthPercent(6);

/** Up to two overlapping round covers, then a circle with how many more works there are. */
export function ReadingListCount({ works = [] }: ReadingListCountProps) {
  const shown = works.slice(0, 2);
  // Five works give 3. One work gives -1 and none gives -2, which is why the uses below test more
  // > 0.
  const more = works.length - 2;
  // Each circle moves left by half a side per position: 0, side / 2, then side. With side 24 and a
  // third circle, the layout is 72 wide but the drawing ends at 48; the margin of -12 leaves the
  // same gap of 12 as two covers have.
  return (
    <View style={[styles.row, { marginRight: more > 0 ? -side / 2 : 0 }]} testID="reading-list-count">
      {shown.map((work, position) => {
        const cover = work ? getWorkCover(work, ImageSet.ThumbnailWeb) : undefined;
        return (
          <View
            key={position}
            style={[styles.circle, { transform: [{ translateX: (-position * side) / 2 }] }]}
            testID="reading-list-count-cover"
          >
            {cover ? (
              <Image
                source={{ uri: cover }}
                contentFit="contain"
                accessibilityLabel={(work && getStrVal(work, 'title')) || ''}
                style={styles.cover}
              />
            ) : null}
          </View>
        );
      })}
      {more > 0 ? (
        <View
          style={[styles.circle, styles.more, { transform: [{ translateX: -side }] }]}
          testID="reading-list-count-more"
        >
          <Text font="semibold" style={styles.moreText}>
            {String(more)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * overflow hidden clips the square image to the round border. more must follow circle in the style
 * array, so that its background wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.light,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: '100%', height: '100%' },
  more: { backgroundColor: colors.primary },
  moreText: { color: colors.white, fontSize: fontSize.xs },
});
