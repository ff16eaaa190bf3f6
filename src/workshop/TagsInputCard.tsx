/*
 * Draws one tag as a pressable chip with a # in front and, while selected, a delete badge on its
 * corner. It holds no state: the parent decides which chip is selected, and both presses go back
 * to it through callbacks. The # is added for display and labels only.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { Text } from '../components/primitives/Text';
import { colors, radius, spacing, textStyles } from '../theme';

export interface TagsInputCardProps {
  text: string;
  onSelect: () => void;
  /**
   * Receives `text` as it was passed in, without the #, so the caller can match it against its
   * list. When left out, the badge is still drawn but pressing it does nothing.
   */
  onDeletePress?: (text: string) => void;
  selected?: boolean;
}

/** One tag chip; the selected chip carries the badge that removes it. */
export function TagsInputCard({ text = '', onSelect, onDeletePress, selected = false }: TagsInputCardProps) {
  const { t } = useTranslation();
  // The badge is a sibling of the chip, not its child, which gives each its own press area and
  // spoken label.
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={`#${text}`}
        style={styles.chip}
      >
        <Text numberOfLines={1} style={styles.text}>{`#${text}`}</Text>
      </Pressable>
      {selected ? (
        <Pressable
          onPress={() => onDeletePress?.(text)}
          accessibilityRole="button"
          accessibilityLabel={`${t('delete')} #${text}`}
          testID="tag-delete"
          style={styles.badge}
          hitSlop={6}
        >
          <Icon name="trash-outline" color={colors.white} style={styles.bin} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The holder's top and right padding leaves room for the badge, which sits at the holder's corner
 * and so overlaps the chip's edge.
 */
const styles = StyleSheet.create({
  holder: { paddingTop: spacing.s, paddingRight: spacing.s },
  chip: {
    backgroundColor: '#efefef',
    borderRadius: radius.full,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.s,
    alignItems: 'center',
  },
  text: { ...textStyles.small, color: colors.primary },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bin: { fontSize: 14 },
});
