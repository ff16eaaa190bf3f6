/*
 * Edits one prose episode and saves it on request or by a timer. The page reports typed text to
 * `onChange`, which keeps it in a `TextStore` shared with the word count, marks the draft as
 * changed and has a snapshot recorded for undo. The title takes another path, straight into the
 * draft in the workshop context. Both buttons and the autosave go through `save`, which asks the
 * page for its current HTML before calling the context. The draft must be in the context before
 * mounting, as its text is read once.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { uploadImage } from '../api/works';
import { Button } from '../components/buttons/Button';
import { LoadingOverlay } from '../components/modals/LoadingOverlay';
import { Divider } from '../components/primitives/Divider';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { pickPhoto } from '../platform/imagePicker/imagePicker';
import { RichEditor, type EditorFormats, type RichEditorHandle } from '../platform/richEditor/RichEditor';
import { colors, screenHeightPercent, spacing, textColors } from '../theme';
import { getStrVal } from '../utils/text';
import { safeErrorMessage, unescapeHTML } from '../utils/general';
import { CreateWorkshopContainer, type CreateWorkshopContainerProps } from './CreateWorkshopContainer';
import { EditorToolbar, type ToolbarAction } from './EditorToolbar';
import { clockTime } from './timeLengthFormat';
import { UndoHistory } from './undoHistory';
import { TextStore, WordCount } from './WordCount';
import { useWorkshop, type EpisodeSaveResult } from './WorkshopContext';

/**
 * Counted from the last title change or from the end of the last autosave, whichever is later. The
 * tests step their clock by it.
 */
export const autosaveIntervalMs = 60000;

/** Background and text colour of the editing area; only what the writer sees, never saved. */
export const pageColours = [
  { backgroundColor: '#fff', color: '#000' },
  { backgroundColor: '#000', color: '#fff' },
  { backgroundColor: '#ffcbdb', color: '#000' },
  { backgroundColor: '#fffdd0', color: '#000' },
  { backgroundColor: '#E0FFFF', color: '#000' },
] as const;

/**
 * One colour for all page colours, used by the title field and the text page.
 */
const placeholderColor = '#C1C1C1';

export interface NovelEpisodeEditorProps extends Omit<
  CreateWorkshopContainerProps,
  'title' | 'children' | 'customButtons'
> {
  workId: string;
  /**
   * Starts with empty text and title whatever the draft holds, and resets the draft on opening.
   */
  newEpisode?: boolean;
  /** Set inside the wizard: no autosave there. */
  createEpisode?: boolean;
  /** Called after each save has ended, with the save's answer. */
  onComplete?: (answer: EpisodeSaveResult) => void;
  pageTitle?: string;
  pageTitleVisible?: boolean;
}

/** Writes one prose episode: title, formatted text in the editor page, autosave each minute, two saves. */
export function NovelEpisodeEditor({
  workId,
  newEpisode = false,
  createEpisode = false,
  onComplete,
  pageTitle,
  pageTitleVisible = true,
  ...frameProps
}: NovelEpisodeEditorProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { episode, episodeSaving, updateEpisode, resetEpisode, saveNovelEpisode, markEpisodeChanged } =
    useWorkshop();
  // Points to a different handle after each colour change and can be null in between, so it is
  // read when needed rather than kept.
  const editor = useRef<RichEditorHandle>(null);
  // Picks the colours and is also the `key` of `RichEditor`, so a change unmounts the old page and
  // mounts a new one.
  const [colourIndex, setColourIndex] = useState(0);
  // The latest text the page reported; the page is made anew from it when the page colour changes.
  const [text] = useState(
    () => new TextStore(newEpisode ? '' : unescapeHTML(episode.parts?.[0]?.content ?? '')),
  );
  // Kept apart from `text` so that `initialHtml` stays the same while the writer types; only a
  // colour change renews it.
  const [pageSeed, setPageSeed] = useState(() => text.latest());
  // Lives here and not in the page, so undo still reaches back to before a change of colour.
  const [history] = useState(() => new UndoHistory<unknown>());
  // Not what the field shows, which is the draft's title; this copy exists to restart the autosave
  // timer when the title is edited.
  const [titleText, setTitleText] = useState(() => (newEpisode ? '' : getStrVal(episode, 'title')));
  // The number itself means nothing; raising it makes the timer effect run again.
  const [autosaveCount, setAutosaveCount] = useState(1);
  const [lastAutosave, setLastAutosave] = useState('');
  const [uploading, setUploading] = useState(false);
  const [formats, setFormats] = useState<EditorFormats>({ bold: false, italic: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (newEpisode) resetEpisode();
    return () => {
      mounted.current = false;
    };
    // Only when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no page mounted the request rejects instead of yielding undefined, the value that
  // `onAction` takes to mean there is nothing to restore.
  const record = useCallback(() => {
    void history.record(() => editor.current?.getContents() ?? Promise.reject(new Error('no editor')));
  }, [history]);

  const onEditorReady = useCallback(() => {
    // The first snapshot, once per opening (a new page colour makes the page anew, not the history).
    if (history.size === 0) record();
  }, [history, record]);

  const onChange = useCallback(
    (next: string) => {
      text.set(next);
      // The text lives here, not in the draft: the app learns that a save is owed.
      markEpisodeChanged();
      // The snapshot is asked for once the new count is on screen, so typing never waits for it.
      requestAnimationFrame(() => setTimeout(record, 0));
    },
    [record, text, markEpisodeChanged],
  );

  // Takes the HTML from the page itself, since the last reported text may lag behind it, and falls
  // back to that text when the page is absent or fails. Autosaves and the writer's saves differ
  // only in what is shown afterwards.
  const save = useCallback(
    async (isActive: boolean, autosave: boolean) => {
      let html: string;
      try {
        // `??` keeps an empty string, so a page the writer has cleared is saved as empty and does
        // not bring back older text.
        html = (await editor.current?.getHtml()) ?? text.latest();
      } catch (error) {
        // The page did not answer; the text it last reported is what the writer sees.
        logError(error, { component: 'NovelEpisodeEditor', action: 'getHtml' });
        html = text.latest();
      }
      // The title is not passed here: `updateEpisode` has already put it in the draft.
      const answer = await saveNovelEpisode(workId, { isActive }, html, autosave);
      // No answer, or an editor closed meanwhile, ends quietly without calling the host.
      if (!answer || !mounted.current) return;
      if (autosave) {
        // Only a save that reached the service earns the time.
        if (answer.result) setLastAutosave(clockTime(new Date()));
      } else if (answer.result) {
        notify({ type: 'success', title: t(newEpisode ? 'episode_saved' : 'episode_updated') });
        if (!onComplete && navigation.canGoBack()) navigation.goBack();
      } else {
        // Only saves the writer asked for get here; a failed autosave shows no message.
        notify({ type: 'error', title: t('an_error_occurred'), description: safeErrorMessage(answer.error) });
      }
      // Autosaves reach this as well, failed ones included, so a host must not take every call as
      // a finished edit.
      onComplete?.(answer);
    },
    [saveNovelEpisode, workId, t, newEpisode, onComplete, navigation, text],
  );

  // An active episode stays active; a draft, or one not yet created, is saved as a draft.
  const autosave = useEffectEvent(() => {
    // `finally` raises the count after a rejected save too, so one failure does not end
    // autosaving. The next minute counts from the end of the save, not from its start.
    void save(episode.isActive === true, true).finally(() => {
      if (mounted.current) setAutosaveCount((count) => count + 1);
    });
  });
  // Re-armed by a change of the title and after every autosave; text typed in the editor does not restart it.
  useEffect(() => {
    if (createEpisode) return undefined;
    // `autosave` is an effect event, so it sees the current episode and `save` without being a
    // dependency that would restart the timer. A title edited 40 seconds in moves the save to 100
    // seconds.
    const timer = setTimeout(() => autosave(), autosaveIntervalMs);
    return () => clearTimeout(timer);
  }, [createEpisode, titleText, autosaveCount]);

  // Picks a picture, uploads it, and only then puts its address into the text, so the page never
  // holds a local file. A failure at any step is logged and inserts nothing.
  const insertImage = useCallback(async () => {
    try {
      const picked = (await pickPhoto()).assets?.[0];
      // Leaves before the overlay is raised, so cancelling does not make it flash.
      if (!picked) return;
      setUploading(true);
      const { url } = await uploadImage(picked);
      // Read after the upload, because the page may have been made anew or closed while it ran.
      const page = editor.current;
      if (!page || !url) return;
      const selection = await page.getSelection();
      // The start of the selection is used, and the selected text is not removed. Without a
      // selection the place is one before the length: 12 gives 11.
      const index = selection ? selection.index : (await page.getLength()) - 1;
      // A length of 0 would give -1, which is raised to 0.
      page.insertImage(Math.max(index, 0), url);
    } catch (error) {
      logError(error, { component: 'NovelEpisodeEditor', action: 'insertImage' });
    } finally {
      if (mounted.current) setUploading(false);
    }
  }, []);

  const onAction = useCallback(
    (action: ToolbarAction) => {
      const page = editor.current;
      switch (action) {
        case 'undo': {
          const snapshot = history.undo();
          // An undefined snapshot means there is no step in that direction, and the page is left
          // as it is.
          if (snapshot !== undefined) page?.setContents(snapshot);
          return;
        }
        case 'redo': {
          const snapshot = history.redo();
          if (snapshot !== undefined) page?.setContents(snapshot);
          return;
        }
        case 'image':
          void insertImage();
          return;
        case 'backgroundColor':
          // Both updates land in the same render, so the new page mounts with the latest text.
          // Without the new seed it would open on the text from the last mount and lose what was
          // typed since.
          setPageSeed(text.latest());
          // With five colours the index goes from 4 back to 0.
          setColourIndex((index) => (index + 1) % pageColours.length);
          return;
        case 'dismissKeyboard':
          // The keyboard may belong to the text page or to the native title field, so both are
          // told to let go.
          page?.blur();
          Keyboard.dismiss();
      }
    },
    [history, insertImage, text],
  );

  const colour = pageColours[colourIndex];
  const title = getStrVal(episode, 'title', i18n.language);
  // Affects only the second button's label; its press saves with `isActive` false in both cases.
  const removes = !newEpisode && episode.isActive === true;

  const buttons = (
    <View style={styles.buttons}>
      <Button
        title={t('publish')}
        accessibilityRole="button"
        accessibilityLabel={t('publish')}
        loading={episodeSaving}
        onPress={() => void save(true, false)}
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
        onPress={() => void save(false, false)}
        full
      />
    </View>
  );

  // The frame's own buttons are switched off after the spread, so `frameProps` cannot bring them
  // back.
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
      <EditorToolbar
        formats={formats}
        onAction={onAction}
        onFormat={(name) => editor.current?.format(name)}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? screenHeightPercent(5) : 0}
        style={[styles.area, { backgroundColor: colour.backgroundColor }]}
      >
        <TextInput
          value={title}
          onChangeText={(text) => {
            // The first call stores the title in the draft for saving and display, the second
            // restarts the autosave minute. The parameter `text` hides the outer `TextStore` of
            // the same name.
            updateEpisode({ title: text });
            setTitleText(text);
          }}
          placeholder={t('title')}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={t('a11y_editor_title')}
          style={[styles.title, { color: colour.color }]}
          testID="episode-title"
        />
        <RichEditor
          key={colourIndex}
          ref={editor}
          initialHtml={pageSeed}
          theme={{ ...colour, placeholderColor }}
          placeholder={`${t('novel_placeholder')}..`}
          containerId="editor-container"
          onChange={onChange}
          onFormatChange={setFormats}
          onReady={onEditorReady}
          accessibilityLabel={t('a11y_editor_text')}
          style={styles.editor}
          testID="episode-text"
        />
        <WordCount store={text} color={colour.color} />
      </KeyboardAvoidingView>
      {!createEpisode && lastAutosave ? (
        <Text style={styles.lastSaved} testID="last-autosave">
          {t('last_updated_hour', { time: lastAutosave })}
        </Text>
      ) : null}
      <LoadingOverlay visible={uploading} />
    </CreateWorkshopContainer>
  );
}

/**
 * The editor's minimum height is smaller than the area's, which leaves room for the title above it
 * and the word count below.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: screenHeightPercent(55), paddingHorizontal: spacing.s },
  title: { fontSize: 20, fontWeight: '600', paddingVertical: spacing.s },
  editor: { flex: 1, minHeight: screenHeightPercent(40) },
  lastSaved: { color: textColors.gray, fontSize: 12, textAlign: 'center', marginTop: spacing.xs },
  buttons: { paddingHorizontal: spacing.m },
});
