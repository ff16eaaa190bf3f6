/*
 * Offers the two orders of a comment list and turns the chosen key into the sort parameter of a
 * request. The parent holds the selected key; the menu only displays it and reports a new choice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SortIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { PopupMenu } from '../platform/menu/PopupMenu';
import { colors, fonts, fontSize, radius, spacing, textColors } from '../theme';

/**
 * `label` is a translation key, and `sortBy` is the value for the request. The first entry also
 * serves as the button's fallback.
 */
export const commentSortOptions = [
  { key: 'desc', label: 'first_newest', sortBy: 'createdAt:desc' },
  { key: 'asc', label: 'first_oldest', sortBy: 'createdAt:asc' },
] as const;

/**
 * Becomes 'desc' | 'asc'. This relies on the `as const` above, without which the keys would widen
 * to string.
 */
export type CommentSortKey = (typeof commentSortOptions)[number]['key'];

/**
 * 'asc' gives 'createdAt:asc'; a key that is not in the list falls back to newest first, like the
 * button's label.
 */
export const sortByOf = (key: CommentSortKey): string =>
  commentSortOptions.find((option) => option.key === key)?.sortBy ?? 'createdAt:desc';

export interface CommentSortMenuProps {
  selected: CommentSortKey;
  onSelect: (key: CommentSortKey) => void;
}

/** The "Ordering: …" button and its newest / oldest menu. */
export function CommentSortMenu({ selected, onSelect }: CommentSortMenuProps) {
  const { t } = useTranslation();
  const chosen = commentSortOptions.find((option) => option.key === selected) ?? commentSortOptions[0];
  const label = `${t('ordering')}: ${t(chosen.label)}`;
  return (
    <View style={styles.row}>
      <PopupMenu
        anchor={
          <View style={styles.button}>
            <SortIcon size={30} color={colors.darkGray} />
            <Text style={styles.label}>{label}</Text>
          </View>
        }
        anchorLabel={label}
        items={commentSortOptions.map((option) => ({
          key: option.key,
          label: t(option.label),
          onSelect: () => onSelect(option.key),
        }))}
        renderLabel={(text) => <Text>{text}</Text>}
        testID="comments-sort"
      />
    </View>
  );
}

/**
 * The high `zIndex` keeps the row above its sibling views.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: spacing.s, zIndex: 9999 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGray,
    borderRadius: radius.full,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
  },
  // Darker than the icon's grey so the label stays readable on the light button.
  label: { ...fonts.medium, fontSize: fontSize.small, color: textColors.secondary, marginLeft: spacing.xs },
});
