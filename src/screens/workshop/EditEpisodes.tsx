/*
 * Lets a writer select episodes, then publish, take down, delete or reorder them. Rows are copied
 * from the route params into local state, and the selection is a list of ids kept beside them.
 * Selection and order state decide which buttons show. Publishing, taking down, deleting and
 * saving the order each call the service first and change local state only after its answer, so a
 * failed call leaves the affected rows as they were. A drop is the exception: it reorders the rows
 * at once and is sent only by the save button.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deleteEpisode, updateEpisodesBulk } from '../../api/episodes';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icon } from '../../components/icons/Icon';
import { Icons } from '../../components/icons/iconConfig';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import type { WorkshopScreenProps } from '../../navigation/params';
import { showAlert } from '../../platform/alert/alert';
import { DragList } from '../../platform/dragList/DragList';
import { GestureRoot } from '../../platform/gestureRoot/GestureRoot';
import { colors, radius, spacing, textColors, textStyles } from '../../theme';
import type { Episode } from '../../types/records';
import { getStrVal } from '../../utils/text';

function CheckSquare({ checked }: { checked: boolean }) {
  return <View style={styles.check}>{checked ? <View style={styles.checkFill} /> : null}</View>;
}

/** Which of the bar's buttons show for this selection and order state. */
export function episodeActions(
  rows: readonly Episode[],
  selection: readonly string[],
  orderChanged: boolean,
) {
  // Selected rows come out in list order, and ids without a matching row drop out.
  const selected = rows.filter((row) => selection.includes(row.id));
  const some = selection.length > 0;
  // Publish needs at least one row that is not published, and a missing isActive counts as not
  // published. Taking down needs all of them published, so the two are never offered together: a
  // published e1 with a draft e2 gives publish alone. The length check matters because every() is
  // true for an empty array.
  return {
    publish: some && selected.some((row) => row.isActive !== true),
    takeDown: some && selected.length > 0 && selected.every((row) => row.isActive === true),
    saveOrder: orderChanged,
  };
}

/** A work's episodes as a list to select, publish, take down, delete and put in a new order. */
export default function EditEpisodes({ route }: WorkshopScreenProps<'EditEpisodes'>) {
  const { t, i18n } = useTranslation();
  const workId = route.params?.workId ?? '';
  // The copy is made once, on the first render; later changes to the params do not reach the rows.
  // The order received is the order shown, with no sorting here.
  const [rows, setRows] = useState<Episode[]>(() => [...(route.params?.episodes ?? [])]);
  // Ids in the order they were picked, which is also the order a bulk change sends them in.
  const [selection, setSelection] = useState<string[]>([]);
  // True from a drop until a successful save of the order.
  const [orderChanged, setOrderChanged] = useState(false);
  const [hintOpen, setHintOpen] = useState(false);

  // Comparing lengths is enough because an id enters the selection once and comes from the rows.
  // With three rows, two picks give false and the third gives true.
  const allSelected = selection.length === rows.length;
  const actions = useMemo(
    () => episodeActions(rows, selection, orderChanged),
    [rows, selection, orderChanged],
  );
  // A changed order keeps the bar up with nothing selected, so the save button stays reachable.
  const barVisible = selection.length > 0 || orderChanged;

  // Works on the current selection rather than the rendered one, so quick presses in a row all
  // count. A new id goes to the end, which keeps the order of picking.
  const toggle = (id: string) =>
    setSelection((current) =>
      current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
    );
  // With a partial selection this selects everything, in row order; it clears only when all rows
  // are already selected.
  const toggleAll = () => setSelection(allSelected ? [] : rows.map((row) => row.id));

  const setActive = async (isActive: boolean) => {
    // The selection of the render that was pressed. The same ids serve the request and the row
    // update after the wait, so rows picked in between are not marked as changed.
    const ids = selection;
    if (ids.length === 0) return;
    try {
      await updateEpisodesBulk({ workId, episodes: ids.map((id) => ({ id, isActive })) });
    } catch (error) {
      // Returning here skips every state change below, so the rows and the selection stay ready
      // for another try. No toast is raised here.
      logError(error, { component: 'EditEpisodes', function: isActive ? 'onPublish' : 'onTakeDown' });
      return;
    }
    // Applied to the rows as they are now, so a reorder made meanwhile stays.
    setRows((current) => current.map((row) => (ids.includes(row.id) ? { ...row, isActive } : row)));
    setSelection([]);
    notify({ type: 'success', title: t(isActive ? 'episode_published' : 'episode_taken_down') });
  };

  // Sends the position of every row, not just the moved ones, because one drop can shift many. The
  // selection is left alone, so a writer can go on to publish the same rows.
  const saveOrder = async () => {
    const ordered = rows;
    try {
      // Positions count from zero and episode numbers from one: rows e3, e1, e2 are sent as 1, 2,
      // 3.
      await updateEpisodesBulk({
        workId,
        episodes: ordered.map((row, position) => ({ id: row.id, episodeNumber: position + 1 })),
      });
    } catch (error) {
      logError(error, { component: 'EditEpisodes', function: 'onSaveOrder' });
      // The changed flag stays set, so the save button remains for another try.
      return;
    }
    setOrderChanged(false);
    notify({ type: 'success', title: t('episodes_order_updated') });
  };

  const removeSelected = async () => {
    const ids = selection;
    if (ids.length === 0) return;
    // The deletes run side by side, one request per id. Each one catches its own error and returns
    // an outcome, so a single failure cannot reject the whole wait and hide which others
    // succeeded.
    const outcomes = await Promise.all(
      ids.map(async (id) => {
        try {
          await deleteEpisode(workId, id);
          return { id, deleted: true };
        } catch (error) {
          logError(error, { function: 'onDelete', component: 'EditEpisodes' });
          return { id, deleted: false };
        }
      }),
    );
    // Only what the service deleted leaves the list; a failed one stays, selected, for another try.
    const deleted = outcomes.filter((outcome) => outcome.deleted).map((outcome) => outcome.id);
    const failed = outcomes.filter((outcome) => !outcome.deleted).map((outcome) => outcome.id);
    // Filters the rows as they are now, so a reorder made during the wait is kept. The remaining
    // rows are renumbered on screen because labels come from their positions.
    setRows((current) => current.filter((row) => !deleted.includes(row.id)));
    // An empty list when all went well, which also hides the delete button.
    setSelection(failed);
    // The two toasts are independent: with e1 deleted and e3 failed, both are raised.
    if (deleted.length > 0) notify({ type: 'success', title: t('episode_is_deleted') });
    if (failed.length > 0) notify({ type: 'error', title: t('an_error_occurred') });
  };

  // The dialog's answer acts on the selection held when the dialog was opened. Cancelling has no
  // handler, so it changes nothing.
  const confirmDelete = () =>
    showAlert(t('episode_delete_message'), undefined, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), style: 'destructive', onPress: () => void removeSelected() },
    ]);

  // Delete sits in the header, apart from the action bar, and appears only with a selection; the
  // hint button is always there.
  const headerRight = (
    <View style={styles.headerRight}>
      {selection.length > 0 ? (
        <Pressable
          onPress={confirmDelete}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          hitSlop={6}
        >
          <Text font="semibold" style={styles.delete}>
            {t('delete')}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => setHintOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('hint')}
        hitSlop={6}
        style={styles.info}
      >
        <Icon name="information-circle-outline" color={colors.primary} style={styles.infoIcon} />
      </Pressable>
    </View>
  );

  // The list's own scrolling is off, so the outer scroll view moves the select-all row, the
  // episodes and the action bar together.
  return (
    <GestureRoot style={styles.fill}>
      <MainLayout
        removeBottomEdge
        header={<BackHeader title={t('edit_episodes')} rightComponent={headerRight} />}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Pressable
            onPress={toggleAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            aria-checked={allSelected}
            accessibilityLabel={t(allSelected ? 'selected_all' : 'select_all')}
            style={styles.selectAll}
            testID="select-all"
          >
            <CheckSquare checked={allSelected} />
            <Text style={styles.rowText}>{t(allSelected ? 'selected_all' : 'select_all')}</Text>
          </Pressable>
          <DragList
            data={rows}
            keyExtractor={(row) => row.id}
            scrollEnabled={false}
            testID="episode-rows"
            onDragEnd={({ data }) => {
              // The list hands back all rows in their new order, so they replace the old ones
              // whole.
              setRows(data);
              // Set on each drop without comparing with the former order; this is what brings up
              // the save button.
              setOrderChanged(true);
            }}
            renderItem={({ item, drag, isActive, getIndex }) => {
              // The fallback covers a row whose index the list does not supply. Using ?? rather
              // than || keeps a valid index of 0, the first row.
              const position = getIndex() ?? rows.indexOf(item);
              // Here || is needed, since an empty title must also fall back to the translated
              // word: an untitled first row reads "1." followed by that word.
              const title = getStrVal(item, 'title', i18n.language) || t('episode');
              const label = `${position + 1}. ${title}`;
              const checked = selection.includes(item.id);
              // A press toggles the row and a long press starts the drag. Presses are disabled
              // while the row is being dragged.
              return (
                <Pressable
                  onPress={() => toggle(item.id)}
                  onLongPress={drag}
                  disabled={isActive}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  accessibilityLabel={label}
                  testID={`episode-row-${item.id}`}
                  style={[styles.row, isActive ? styles.rowActive : null]}
                >
                  <CheckSquare checked={checked} />
                  <View style={styles.rowTexts}>
                    <Text font="semibold" style={styles.rowText} numberOfLines={1}>
                      {label}
                    </Text>
                    <Text style={styles.state}>{t(item.isActive ? 'published' : 'draft')}</Text>
                  </View>
                  <Icons.Drag color={textColors.gray} size={22} />
                </Pressable>
              );
            }}
          />
          {barVisible ? (
            <View style={styles.bar} testID="episode-actions">
              {actions.publish ? (
                <Button title={t('publish')} {...outlined} onPress={() => void setActive(true)} />
              ) : null}
              {actions.takeDown ? (
                <Button title={t('take_down')} {...outlined} onPress={() => void setActive(false)} />
              ) : null}
              {actions.saveOrder ? (
                <Button title={t('save_order')} {...outlined} onPress={() => void saveOrder()} />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <AnimatedModal isOpen={hintOpen} onClose={() => setHintOpen(false)} showCloseButton title={t('hint')}>
          <Text style={styles.hint}>{`• ${t('reorder_hint')}`}</Text>
        </AnimatedModal>
      </MainLayout>
    </GestureRoot>
  );
}

/**
 * Shared look of the three bar buttons, spread into each so that they stay alike. The const
 * assertions keep the literal types instead of widening them to string.
 */
const outlined = {
  type: 'clear' as const,
  buttonColor: 'transparent',
  borderColor: colors.primary,
  borderWidth: 1,
  titleColor: colors.primary,
  my: 'xs' as const,
};

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.m, flexGrow: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  delete: { color: colors.red, marginRight: spacing.s },
  info: { padding: 2 },
  infoIcon: { fontSize: 32 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  check: {
    width: 26,
    height: 26,
    borderRadius: radius.sm ?? 4,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s,
  },
  checkFill: { width: 14, height: 14, borderRadius: 2, backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  rowActive: { ...{ shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 } },
  rowTexts: { flex: 1 },
  rowText: { ...textStyles.normal },
  state: { ...textStyles.small, color: textColors.gray },
  bar: { marginTop: spacing.m },
  hint: { ...textStyles.normal },
});
