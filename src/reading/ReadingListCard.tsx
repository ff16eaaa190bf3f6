/*
 * Draws a reading list as a head that toggles a column of ShelfWorkRow items, with optional
 * controls for deleting the list or taking works out. The list and its works come in as props and
 * are never changed here. Local state covers what happened since: useShelfRemoval tracks single
 * works, while the deleting and deleted flags follow the whole list. Once deletion succeeds the
 * card renders nothing, so the parent does not have to drop the item for it to vanish.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { deleteList, removeItemFromReadlingList } from '../api/library';
import { Icons } from '../components/icons';
import { TrashIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { useRouting } from '../navigation/useRouting';
import { colors, fontSize, radius, screenWidthPercent, spacing } from '../theme';
import type { ReadingList, Work } from '../types/records';
import { getStrVal } from '../utils';
import { ReadingListCount } from './ReadingListCount';
import { ShelfWorkRow } from './ShelfWorkRow';
import { useShelfRemoval } from './useShelfRemoval';

/**
 * books is what gets drawn; the card does not read works from item itself, which supplies only the
 * id and the title.
 */
export interface ReadingListCardProps {
  item: ReadingList;
  books?: Work[];
  /** The owner's controls (delete the list, take works out) show only on the owner's own profile. */
  isSelfList?: boolean;
}

/** One reading list: a head with its covers and title that opens into its works. */
export function ReadingListCard({ item, books, isSelfList = false }: ReadingListCardProps) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  // Each card keeps its own open state, so several lists can be open at the same time.
  const [expanded, setExpanded] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const { removedIds, pendingIds, remove } = useShelfRemoval('ReadingListCard');
  // A missing books prop becomes an empty array, and works without an id are dropped, since
  // opening and removing both need work.id. The type guard is what lets the code below treat each
  // element as a Work.
  const works = (books ?? []).filter((work): work is Work => Boolean(work?.id));
  const title = getStrVal(item, 'title');

  // This return has to stay below all the hook calls. React matches hooks by call order, so
  // leaving earlier once deleted turns true would change their number between renders and raise an
  // error.
  if (deleted) return null;

  const onDelete = async () => {
    // Ignores a repeated press while a request is running; the button is also disabled then.
    if (deleting) return;
    setDeleting(true);
    try {
      await deleteList(item.id);
      notify({ type: 'success', title: t('reading_list_deleted') });
      // deleting is left true on this path: the card renders null from here on, so there is no
      // button left to enable again.
      setDeleted(true);
    } catch (error) {
      // The list stays: it is gone only once the service says so.
      logError(error, { component: 'ReadingListCard', action: 'onDelete' });
      notify({ type: 'error', title: t('an_error_occurred') });
      // Enables the trash button again so the owner can retry. Only a failure reaches this line.
      setDeleting(false);
    }
  };

  const Chevron = expanded ? Icons.ChevronUp : Icons.ChevronDown;
  // The trash button sits beside the toggle, not inside it, so pressing it does not also open or
  // close the card. It needs both ownership and an open card. For other viewers onRemove is
  // undefined, which makes ShelfWorkRow leave out its own button.
  return (
    <View style={styles.card} testID="reading-list-card">
      <View style={styles.head}>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          testID="reading-list-head"
        >
          {works.length > 0 ? <ReadingListCount works={works} /> : null}
          <Text font="semibold" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Chevron size={20} color="#A5A5A5" />
        </Pressable>
        {isSelfList && expanded ? (
          <Pressable
            onPress={() => void onDelete()}
            disabled={deleting}
            style={[styles.delete, deleting && styles.busy]}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_delete_list', { title })}
            accessibilityState={{ disabled: deleting, busy: deleting }}
            hitSlop={6}
            testID="reading-list-delete"
          >
            <TrashIcon size={24} color={colors.danger} />
          </Pressable>
        ) : null}
      </View>
      {expanded
        ? works
            .filter((work) => !removedIds.includes(work.id))
            .map((work, position) => (
              <ShelfWorkRow
                key={position}
                work={work}
                onPress={() => void navigateWorkDetail({ workId: work.id })}
                removing={pendingIds.includes(work.id)}
                onRemove={
                  isSelfList
                    ? () => void remove(work.id, () => removeItemFromReadlingList(item.id, work.id))
                    : undefined
                }
              />
            ))
        : null}
    </View>
  );
}

/**
 * toggle takes the free width of the head, so it shrinks to make room when the trash button
 * appears after it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: spacing.s },
  head: {
    width: screenWidthPercent(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSize.normal, marginHorizontal: spacing.s, flex: 1 },
  delete: { marginLeft: spacing.s },
  busy: { opacity: 0.5 },
});
