/*
 * Draws a single work as a row with two separate press areas: cover and title open it, and an
 * optional trash button takes it out. The row keeps no state of its own. The parent supplies both
 * actions and says through removing whether a removal is under way, so hiding the row afterwards
 * is also the parent's job.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, fonts, radius, screenWidthPercent, spacing } from '../theme';
import type { Work } from '../types/records';
import { getStrVal } from '../utils';

export interface ShelfWorkRowProps {
  work: Work;
  /**
   * The row does not know where it leads; each parent passes its own navigation call.
   */
  onPress: () => void;
  /** Shown only where the reader may take the work out. */
  onRemove?: () => void;
  /**
   * While true, the trash button is dimmed and disabled, which blocks a second removal of the same
   * work. Opening the work still functions.
   */
  removing?: boolean;
}

/** A work in an opened reading list or in the private library: cover, title, and a remove button. */
export function ShelfWorkRow({ work, onPress, onRemove, removing = false }: ShelfWorkRowProps) {
  const { t } = useTranslation();
  // Also goes into the trash button's accessibility label, so a screen reader can tell the buttons
  // of different rows apart.
  const title = getStrVal(work, 'title');
  // The two Pressables are siblings, so a press on the trash button does not also open the work. A
  // work without a cover passes no source, leaving the grey background of the cover style as a
  // placeholder.
  return (
    <View style={styles.row} testID="shelf-work-row">
      <Pressable onPress={onPress} style={styles.open} accessibilityRole="button" accessibilityLabel={title}>
        <Image
          source={work.cover ? { uri: work.cover } : undefined}
          accessibilityLabel={title}
          contentFit="cover"
          style={styles.cover}
        />
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </Pressable>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          disabled={removing}
          style={[styles.remove, removing && styles.busy]}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_remove_from_list', { title })}
          accessibilityState={{ disabled: removing, busy: removing }}
          hitSlop={6}
          testID="shelf-work-remove"
        >
          <TrashIcon size={24} color={colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; a const cannot be read before its
 * declaration runs.
 */
const coverSide = screenWidthPercent(10);

/**
 * open and title both have flex 1, so the text takes whatever width is left, and gains the
 * button's space when there is none.
 */
const styles = StyleSheet.create({
  row: {
    width: screenWidthPercent(88),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: radius.md,
    padding: spacing.xs,
    marginTop: spacing.xs,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: coverSide, height: coverSide, borderRadius: radius.md, backgroundColor: colors.lightGray },
  title: { ...fonts.bold, fontSize: fontSize.small, flex: 1, marginLeft: spacing.s },
  remove: {
    backgroundColor: 'rgba(253, 47, 47, 0.1)',
    borderRadius: radius.md,
    padding: spacing.xs,
    marginLeft: spacing.s,
  },
  busy: { opacity: 0.5 },
});
