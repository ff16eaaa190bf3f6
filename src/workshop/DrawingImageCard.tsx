import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/icons';
import { colors, radius, screenWidthPercent, spacing } from '../theme';

export interface DrawingImageCardProps {
  img?: string;
  source?: { uri: string } | number;
  onPress?: () => void;
  onDelete?: () => void;
  onChange?: () => void;
  selected?: boolean;
  height?: number;
}

/** One page tile of an image episode; a selected tile offers delete and replace. */
export function DrawingImageCard({
  img,
  source,
  onPress,
  onDelete,
  onChange,
  selected = false,
  height = screenWidthPercent(60),
}: DrawingImageCardProps) {
  return (
    <Pressable onPress={onPress} style={[styles.tile, { height }, selected ? styles.selected : null]}>
      <CachedImage
        source={source ?? (img ? { uri: img } : undefined)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {selected ? (
        <View style={styles.actions}>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="delete"
            style={styles.action}
          >
            <Icon name="trash-outline" color={colors.white} />
          </Pressable>
          <Pressable
            onPress={onChange}
            accessibilityRole="button"
            accessibilityLabel="replace"
            style={styles.action}
          >
            <Icon name="swap-horizontal" color={colors.white} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: radius.md, overflow: 'hidden', margin: spacing.xs, backgroundColor: colors.light },
  selected: { borderWidth: 2, borderColor: colors.primary },
  actions: { position: 'absolute', right: spacing.s, top: spacing.s, flexDirection: 'row' },
  action: {
    padding: spacing.xs,
    marginLeft: spacing.xs,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
