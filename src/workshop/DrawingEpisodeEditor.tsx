/*
 * Edits the pages of an image episode in a two-column grid and saves them through the workshop
 * context. The reducer holds the pages, the selection and the ids of deleted pages; changes reach
 * it through the local `dispatch`, which also tells the context that a save is owed. `save` sends
 * the reducer's pages and deleted ids, then feeds the answer back in as a `saved` or `saveFailed`
 * action. The grid is filled from the draft at the first render only, so the draft has to be in
 * the context before this editor mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { Icon } from '../components/icons';
import { LoadingOverlay } from '../components/modals/LoadingOverlay';
import { Divider } from '../components/primitives/Divider';
import { Touchable } from '../components/primitives/Touchable';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { pickPhoto } from '../platform/imagePicker/imagePicker';
import { colors, screenWidthPercent, spacing, textColors } from '../theme';
import { safeErrorMessage } from '../utils/general';
import { CreateWorkshopContainer, type CreateWorkshopContainerProps } from './CreateWorkshopContainer';
import { DrawingImageCard } from './DrawingImageCard';
import { drawingPagesReducer, initialPages, type DrawingPagesAction } from './drawingPages';
import { useWorkshop, type EpisodeSaveResult } from './WorkshopContext';

export interface DrawingEpisodeEditorProps extends Omit<
  CreateWorkshopContainerProps,
  'title' | 'children' | 'customButtons'
> {
  /** When missing, the draft episode's work. */
  workId?: string;
  /**
   * Starts with an empty grid, resets the draft on opening and keeps the second button on "save as
   * draft".
   */
  newEpisode?: boolean;
  /** Called after each save has ended, with the save's answer. */
  onComplete?: (answer: EpisodeSaveResult) => void;
  pageTitle?: string;
  /**
   * When false, both the title and the divider under it are left out, even if `pageTitle` is set.
   */
  pageTitleVisible?: boolean;
}

/**
 * Cells are 50% wide, so this height makes them about square when the grid spans the screen.
 */
const tileHeight = screenWidthPercent(50);

/** Composes one image episode: an ordered grid of pages with add, replace, delete, undo and redo. */
export function DrawingEpisodeEditor({
  workId,
  newEpisode = false,
  onComplete,
  pageTitle,
  pageTitleVisible = true,
  ...frameProps
}: DrawingEpisodeEditorProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { episode, episodeSaving, resetEpisode, saveDrawingEpisode, markEpisodeChanged } = useWorkshop();
  // The starting parts are read once; later changes of `episode.parts` do not reach the grid by
  // themselves. A new episode passes an empty list because `resetEpisode` runs in an effect, after
  // this render, when the draft may still hold an earlier episode's pages.
  const [state, apply] = useReducer(drawingPagesReducer, newEpisode ? [] : episode.parts, initialPages);
  // Every change of the grid is owed a save until one succeeds.
  const dispatch = (action: DrawingPagesAction) => {
    // Selecting alters no page, and the two save actions report on a save that has just ended.
    // Marking the episode on `saved` would make it owe a save again straight after a successful
    // one.
    if (action.type !== 'select' && action.type !== 'saved' && action.type !== 'saveFailed')
      markEpisodeChanged();
    apply(action);
  };
  // Drives the overlay for saves started here; the buttons' loading state follows the context's
  // `episodeSaving` instead.
  const [saving, setSaving] = useState(false);
  // The picker and the save can both finish after the screen has closed, so this is read after
  // each of those awaits.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives an effect that is cleaned up and run a second time,
    // as React's strict mode does in development; it would otherwise stay false.
    mounted.current = true;
    if (newEpisode) resetEpisode();
    return () => {
      mounted.current = false;
    };
    // Only when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the picker and passes the first picture to `then`, which dispatches either `add` or
  // `replace`. Keeping the await in here gives both uses the same handling of cancelling, closing
  // and failure.
  const pick = async (
    then: (picture: NonNullable<Awaited<ReturnType<typeof pickPhoto>>['assets']>[0]) => void,
  ) => {
    try {
      // A cancelled picker has no assets, so `picture` is undefined and nothing is dispatched.
      const picture = (await pickPhoto()).assets?.[0];
      if (picture && mounted.current) then(picture);
    } catch (error) {
      // A picker that failed changes nothing.
      logError(error, { component: 'DrawingEpisodeEditor', action: 'pick' });
    }
  };

  // Serves both buttons: true publishes, false saves as a draft or takes a published episode back.
  // It sends the pages as they stood in the render whose button was pressed.
  const save = async (isActive: boolean) => {
    setSaving(true);
    // With `||`, an empty `workId` falls back to the draft's work just as a missing one does.
    const answer = await saveDrawingEpisode(
      workId || episode.work || '',
      { isActive },
      state.pages,
      state.deletedIds,
    );
    // Once the editor has closed there is no message, no navigation and no call to the host, even
    // though the save itself has run.
    if (!mounted.current) return;
    // Without an answer there is neither success nor error to report: the overlay comes down and
    // `onComplete` is not called.
    if (!answer) {
      setSaving(false);
      return;
    }
    // The reducer receives the parts as the service returned them, so the grid goes on from the
    // stored pages rather than from the local ones that were sent.
    if (answer.result) {
      dispatch({ type: 'saved', parts: answer.result.parts ?? [] });
      notify({ type: 'success', title: t(newEpisode ? 'episode_saved' : 'episode_updated') });
      // Going back is only the default; a host that passes `onComplete` decides for itself where
      // to go.
      if (!onComplete && navigation.canGoBack()) navigation.goBack();
    } else {
      // This branch does not leave the screen, so the writer can try again. `sentParts` goes to
      // the reducer with the failure, and the save still owed from the earlier changes stays owed.
      dispatch({ type: 'saveFailed', sentParts: answer.sentParts });
      notify({ type: 'error', title: t('an_error_occurred'), description: safeErrorMessage(answer.error) });
    }
    setSaving(false);
    // Called last, with the overlay already down, since the host may close this editor in
    // response.
    onComplete?.(answer);
  };

  // Decides only the second button's label; its press is `save(false)` either way. `newEpisode` is
  // tested first, so a published episode still in the draft before the reset cannot bring up
  // "remove from publish".
  const removes = !newEpisode && episode.isActive === true;
  const buttons = (
    <View style={styles.buttons}>
      <Button
        title={t('publish')}
        accessibilityRole="button"
        accessibilityLabel={t('publish')}
        loading={episodeSaving}
        onPress={() => void save(true)}
        full
      />
      <Button
        type="clear"
        buttonColor="transparent"
        titleColor={colors.primary}
        title={t(removes ? 'remove_from_publish' : 'save_as_draft')}
        accessibilityRole="button"
        accessibilityLabel={t(removes ? 'remove_from_publish' : 'save_as_draft')}
        loading={episodeSaving}
        onPress={() => void save(false)}
        full
      />
    </View>
  );

  // The settings after the spread win over `frameProps`, so the frame's own continue, previous and
  // cancel buttons stay off and `customButtons` takes their place. In the grid, `delete` and
  // `replace` carry no index: a card shows those buttons only while selected, so they concern the
  // page at `state.selected`.
  return (
    <CreateWorkshopContainer
      {...frameProps}
      continueButtonVisible={false}
      prevButtonVisible={false}
      cancelButtonVisible={false}
      title={pageTitleVisible ? pageTitle : undefined}
      customButtons={buttons}
    >
      {pageTitleVisible ? <Divider /> : null}
      <View style={styles.bar}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('a11y_editor_undo')}
          onPress={() => dispatch({ type: 'undo' })}
          style={styles.square}
          testID="pages-undo"
        >
          <Icon name="arrow-back" size={20} color={textColors.secondary} />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('a11y_editor_redo')}
          onPress={() => dispatch({ type: 'redo' })}
          style={styles.square}
          testID="pages-redo"
        >
          <Icon name="arrow-forward" size={20} color={textColors.secondary} />
        </Touchable>
      </View>
      <View style={styles.grid} testID="pages-grid">
        {state.pages.map((page, index) => (
          // Tiles are keyed by their place: the grid is an ordered list of pages.
          <View key={index} style={styles.cell}>
            <DrawingImageCard
              img={'content' in page && typeof page.content === 'string' ? page.content : undefined}
              source={'uri' in page && page.uri ? { uri: page.uri } : undefined}
              height={tileHeight}
              selected={state.selected === index}
              accessibilityLabel={t('a11y_page_select', { number: index + 1 })}
              onPress={() => dispatch({ type: 'select', index })}
              onDelete={() => dispatch({ type: 'delete' })}
              onChange={() => void pick((picture) => dispatch({ type: 'replace', picture }))}
            />
          </View>
        ))}
        <View style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y_page_add')}
            onPress={() => void pick((picture) => dispatch({ type: 'add', picture }))}
            style={styles.addTile}
            testID="pages-add"
          >
            <Icon name="add" size={screenWidthPercent(15)} color={textColors.gray} />
          </Pressable>
        </View>
      </View>
      <LoadingOverlay visible={saving} />
    </CreateWorkshopContainer>
  );
}

/**
 * Half-width cells in a wrapping row give two columns, with the add tile taking the place after
 * the last page: three pages and the add tile fill two rows.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: spacing.s },
  square: {
    width: 40,
    height: 40,
    marginRight: spacing.s,
    borderRadius: 6,
    backgroundColor: '#ebedf0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: tileHeight, padding: spacing.xs },
  addTile: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { paddingHorizontal: spacing.m },
});
