/*
 * Draws one page as a pressable picture and, while it is selected, lays a delete and a replace
 * button over its corner. It keeps no state: the parent decides which tile is selected and carries
 * out what the callbacks ask for.
 */
import { Image as CachedImage } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TrashIcon } from '../components/icons';
import { colors, screenWidthPercent, shadow, spacing } from '../theme';

export interface DrawingImageCardProps {
  /** The address of a saved page. */
  img?: string;
  /** A newly picked picture; shown instead of `img` when it has a `uri`. */
  source?: { uri?: string | null } | null;
  /**
   * Fires for a press on the picture area whether or not the tile is already selected.
   */
  onPress?: () => void;
  /**
   * Can fire only while `selected` is true, because its button is not rendered otherwise; the same
   * holds for `onChange`.
   */
  onDelete?: () => void;
  onChange?: () => void;
  /**
   * Besides showing the two actions, this draws the border and is announced to screen readers.
   */
  selected?: boolean;
  height?: number;
  /** What the tile is read out as (its page number). */
  accessibilityLabel?: string;
}

/**
 * The diameter of the round action buttons; their corner radius and their icons are each half of
 * it.
 */
const actionSize = screenWidthPercent(9);

/** One page tile of an image episode; a selected tile offers delete and replace. */
export function DrawingImageCard({
  img,
  source,
  onPress,
  onDelete,
  onChange,
  selected = false,
  height = screenWidthPercent(60),
  accessibilityLabel,
}: DrawingImageCardProps) {
  const { t } = useTranslation();
  // With `||`, a null or empty `uri` also falls back to `img`: a source of `{ uri: null }` with a
  // saved address shows the saved page. With neither, the tile is a plain background that can
  // still be pressed.
  const uri = source?.uri || img;
  // The actions are siblings of the picture rather than its children, so each is a target of its
  // own for touch and for screen readers. Coming later in the tree, they are drawn on top.
  return (
    <View style={[styles.tile, { height }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected }}
        style={[styles.picture, selected ? styles.selected : null]}
      >
        {uri ? (
          <CachedImage
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={accessibilityLabel}
            alt={accessibilityLabel}
          />
        ) : null}
      </Pressable>
      {selected ? (
        <View style={styles.actions}>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_page_delete')}
            style={styles.action}
          >
            <TrashIcon size={actionSize * 0.5} color={colors.black} />
          </Pressable>
          <Pressable
            onPress={onChange}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_page_replace')}
            style={styles.action}
          >
            <Icon name="swap-horizontal" size={actionSize * 0.5} color={colors.black} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture fills its parent absolutely, so `overflow: 'hidden'` is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { width: '100%' },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.light },
  selected: { borderWidth: 2, borderColor: colors.primary },
  actions: { position: 'absolute', right: spacing.s, top: spacing.s },
  action: {
    width: actionSize,
    height: actionSize,
    borderRadius: actionSize / 2,
    marginBottom: spacing.xs,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.sm,
  },
});
