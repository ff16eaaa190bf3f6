/*
 * Loads a work from the route params into an editable form, and sends it to the service when the
 * writer presses save. Text fields, switches, category, language and stored picture addresses live
 * in `values`, mirrored in `valuesRef`; tags and the picked cover are kept beside them and join at
 * save time through `buildWorkUpdate`. A picked background is uploaded at once and leaves only its
 * address in the form, while a picked cover waits for the save. A successful save hands the answer
 * to the dashboard and returns there. Episodes are reloaded on each focus and opened through the
 * workshop context, which must be filled or reset before navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { getRequestErrorMessage } from '../../api/apiClient';
import { getEpisodesOfWork } from '../../api/episodes';
import { getCategories, updateWork, uploadImage } from '../../api/works';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icon } from '../../components/icons/Icon';
import { CheckmarkIcon, CloseIcon, PlusCircleIcon } from '../../components/icons/icons';
import { BorderInput } from '../../components/inputs/BorderInput';
import { Spinner } from '../../components/primitives/Spinner';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import type { WorkshopScreenProps } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert/alert';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker/imagePicker';
import { EpisodeCard } from '../../reading/EpisodeCard';
import { colors, radius, screenWidthPercent, spacing, textColors, textStyles } from '../../theme';
import type { Episode, WorkCategory } from '../../types/records';
import { getStrVal } from '../../utils/text';
import { CategoryTile } from '../../workshop/CategoryTile';
import { LanguagePills } from '../../workshop/LanguagePills';
import { TagsInput } from '../../workshop/TagsInput';
import { addTag, getTags, removeTag } from '../../workshop/tags';
import { buildWorkUpdate, getValues, validate, type WorkFormValues } from '../../workshop/workForm';
import { useWorkshop } from '../../workshop/WorkshopContext';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. It is
 * also the height of the background frame, which keeps both pictures equally tall.
 */
const coverSide = screenWidthPercent(40);

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text font="semibold" style={styles.sectionLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** Editing one of the writer's works: pictures, texts, category, tags, language, marks and episodes. */
export default function EditWork({ navigation, route }: WorkshopScreenProps<'EditWork'>) {
  const { t, i18n } = useTranslation();
  // The form's state is seeded from this work on the first render only; new params on a mounted
  // screen would not refill the fields.
  const work = route.params.work;
  // Optional callback from the opening screen; the save calls it with `?.`, so the editor also
  // works when opened without it.
  const setDashboardWork = route.params.setWork;
  const { setEpisode, resetEpisode } = useWorkshop();
  const [values, setValues] = useState<WorkFormValues>(() => getValues(work));
  // Holds the newest values between renders. Asynchronous work such as the background upload runs
  // in the closure of an older render, where `values` would be out of date.
  const valuesRef = useRef(values);
  // Kept as a list apart from `values`, because adding and removing work on single tags; the
  // stored form is a comma-separated string.
  const [tags, setTags] = useState<string[]>(() => getTags(work.tags));
  const [categories, setCategories] = useState<WorkCategory[]>([]);
  const [episodes, setEpisodes] = useState<Episode[]>([]);
  // Three cases: undefined means the cover was not touched, the empty string means it was removed,
  // and a photo means a new one was picked. The save receives this value as it is, so the cases
  // must stay distinct.
  const [pickedCover, setPickedCover] = useState<PickedPhoto | '' | undefined>(undefined);
  // Local photo for the preview only. The save reads the background from `values.backgroundImage`,
  // which is filled once the upload answers.
  const [pickedBackground, setPickedBackground] = useState<PickedPhoto | undefined>(undefined);
  const [coverPicking, setCoverPicking] = useState(false);
  const [backgroundUploading, setBackgroundUploading] = useState(false);
  const [saving, setSaving] = useState(false);

  // Merges into the ref first and then copies the ref into state, so two calls before the next
  // render both survive. With a title typed during an upload, the later `change({ backgroundImage:
  // url })` spreads over values that already hold that title. Edits that called `setValues`
  // directly would be missed by `save`, which reads the ref.
  const change = (fields: Partial<WorkFormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...fields };
    setValues(valuesRef.current);
  };

  // Categories are asked for once per mount; the flag drops an answer that arrives after the
  // screen has gone.
  useEffect(() => {
    let mounted = true;
    getCategories()
      .then((answer) => {
        const results = answer.data?.results;
        // An answer without an array leaves the list as it was, so `categories.map` in the render
        // cannot fail on it.
        if (mounted && Array.isArray(results)) setCategories(results);
      })
      .catch((error: unknown) => logError(error, { component: 'EditWork', function: 'getCategories' }));
    return () => {
      mounted = false;
    };
  }, []);

  // Episodes written, published, reordered or deleted on the screens opened from here show on return.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. A slow answer from an earlier visit finds its own flag false and
      // cannot overwrite the list fetched by a later one.
      let focused = true;
      getEpisodesOfWork(work.id)
        .then((answer) => {
          const results = answer.data?.results;
          // On a malformed answer or a failed request the previously shown episodes stay.
          if (focused && Array.isArray(results)) setEpisodes(results);
        })
        .catch((error: unknown) => logError(error, { component: 'EditWork', function: 'getEpisodesOfWork' }));
      // Runs on blur and on unmount, and also when `work.id` changes while the screen is focused.
      return () => {
        focused = false;
      };
    }, [work.id]),
  );

  // Only remembers the photo; no upload starts here. `coverPicking` is up from the opening of the
  // picker until it settles, and `save` refuses to run during that time.
  const pickCover = async () => {
    setCoverPicking(true);
    try {
      const first = (await pickPhoto()).assets?.[0];
      // Closing the picker without a photo keeps the earlier choice, including a removal.
      if (first) setPickedCover(first);
    } catch (error) {
      logError(error, { component: 'EditWork', function: 'pickCover' });
    } finally {
      // In `finally`, because a flag left up after a picker error would block every later save.
      setCoverPicking(false);
    }
  };

  // Picks and uploads in two separate steps, each with its own `try`, so the log tells a picker
  // error from an upload error.
  const pickBackground = async () => {
    let first: PickedPhoto | undefined;
    try {
      first = (await pickPhoto()).assets?.[0];
    } catch (error) {
      logError(error, { component: 'EditWork', function: 'pickBackground' });
    }
    // Reached with no photo after a cancel or a picker error; leaving before the flag goes up
    // means the form and the save button are unaffected.
    if (!first) return;
    setBackgroundUploading(true);
    // Shows the local file while the upload runs, since the preview prefers it over the stored
    // address.
    setPickedBackground(first);
    try {
      const { url } = await uploadImage(first);
      // Only the background changes: edits made while it uploaded stay.
      if (url) change({ backgroundImage: url });
    } catch (error) {
      logError(error, { component: 'EditWork', function: 'uploadBackground' });
    } finally {
      // Lowered after failure as well as success, so that saving becomes possible again.
      setBackgroundUploading(false);
    }
  };

  // The episode travels through the workshop context and the params carry only the work's id, so
  // the context must be set before navigating. A work type other than `drawing` or `novel` opens
  // no screen.
  const openEpisode = (episode: Episode) => {
    setEpisode(episode);
    if (work.workType === 'drawing') navigation.navigate(routes.DrawingEpisode, { workId: work.id });
    else if (work.workType === 'novel') navigation.navigate(routes.NovelEpisode, { workId: work.id });
  };

  // Counterpart of `openEpisode`: the context is reset first, so the episode screen does not start
  // from the one opened before, and `newEpisode` marks the visit as a creation.
  const addEpisode = () => {
    resetEpisode();
    const params = { workId: work.id, newEpisode: true };
    if (work.workType === 'drawing') navigation.navigate(routes.DrawingEpisode, params);
    else if (work.workType === 'novel') navigation.navigate(routes.NovelEpisode, params);
  };

  // Runs in a fixed order: refuse while a picture is pending, validate, send, then report and
  // leave. Each way out after `setSaving(true)` lowers the flag again, since the button is
  // disabled while it is up.
  const save = async () => {
    // Saving during a background upload would send the form without the new address. The alert
    // returns before `saving` is raised, so the writer can press again once the upload is done.
    if (coverPicking || backgroundUploading) {
      showAlert(t('wait_until_cover_upload'), undefined, [{ text: t('close'), style: 'cancel' }]);
      return;
    }
    setSaving(true);
    // Gives a translation key for the first problem, or something falsy when the form may be sent.
    // It checks the ref, the same object that is sent below.
    const message = validate(valuesRef.current);
    if (message) {
      notify({ type: 'info', title: t(message) });
      setSaving(false);
      return;
    }
    try {
      // Tags and the picked cover come from the render whose button was pressed; the other fields
      // come from the ref.
      const answer = await updateWork(buildWorkUpdate(work.id, valuesRef.current, tags, pickedCover));
      const saved = answer.data;
      notify({ type: 'success', title: t('changes_saved') });
      // The dashboard gets the service's version of the work, so it shows what was stored and not
      // what was typed.
      setDashboardWork?.(saved);
      setSaving(false);
      // Goes back to the dashboard with fresh params. If the answer has no body, the id falls back
      // to the edited work's own and the cover is undefined.
      navigation.popTo(routes.WorkDashboard, { id: saved?.id ?? work.id, cover: saved?.cover });
    } catch (error) {
      logError(error, { component: 'EditWork', function: 'onSave' });
      // The screen stays open with the form intact, so the writer can retry without typing again.
      setSaving(false);
      notify({ type: 'info', title: getRequestErrorMessage(error, t('an_error_occurred')) });
    }
  };

  const coverUri = pickedCover ? pickedCover.uri : pickedCover === '' ? '' : values.cover;
  // Decides whether the remove button shows. A removal empties both sources and hides it; picking
  // a photo afterwards brings it back, even though `values.cover` is still empty.
  const hasCover = Boolean(values.cover) || Boolean(pickedCover);
  const backgroundUri = pickedBackground?.uri ?? values.backgroundImage;

  // Fields write through `change`, while tags use functional updates so quick additions build on
  // each other. Episode numbers come from list position, so the third entry shows as 3, and a card
  // uses the edited work's id when `episode.work` is not a non-empty string. The add button
  // disappears when the completed switch goes on, before any save.
  return (
    <MainLayout header={<BackHeader title={t('edit_story')} />}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section label={t('cover_of_your_work')}>
          <View style={styles.coverFrame}>
            <Pressable
              onPress={pickCover}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_pick_cover')}
              testID="edit-cover"
              style={styles.coverPress}
            >
              {coverUri ? (
                <CachedImage
                  source={{ uri: coverUri }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={values.title}
                  testID="edit-cover-image"
                />
              ) : null}
              <Spinner visible={coverPicking} />
              <View style={styles.change}>
                <Icon name="swap-horizontal" color={colors.white} style={styles.changeIcon} />
              </View>
            </Pressable>
            {hasCover ? (
              <Pressable
                onPress={() => {
                  // Both steps are needed: the empty string tells the save that the cover was
                  // removed, and clearing `values.cover` makes `hasCover` false.
                  setPickedCover('');
                  change({ cover: '' });
                }}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_remove_image')}
                style={styles.close}
                testID="edit-cover-remove"
              >
                <CloseIcon size={15} color={colors.white} />
              </Pressable>
            ) : null}
          </View>
        </Section>
        <Section label={t('background_cover_of_your_work')}>
          <View style={styles.backgroundFrame}>
            <Pressable
              onPress={pickBackground}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_pick_background')}
              testID="edit-background"
              style={styles.coverPress}
            >
              {backgroundUri ? (
                <CachedImage
                  source={{ uri: backgroundUri }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={t('background_cover_of_your_work')}
                  testID="edit-background-image"
                />
              ) : null}
              {backgroundUploading ? <Spinner visible size={24} /> : null}
              <View style={styles.change}>
                <Icon name="swap-horizontal" color={colors.white} style={styles.changeIcon} />
              </View>
            </Pressable>
            {values.backgroundImage || pickedBackground ? (
              <Pressable
                onPress={() => {
                  // The preview reads the local photo first and the stored address second, so
                  // clearing just one of them could leave a picture on screen.
                  setPickedBackground(undefined);
                  change({ backgroundImage: '' });
                }}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_remove_image')}
                style={styles.close}
                testID="edit-background-remove"
              >
                <CloseIcon size={15} color={colors.white} />
              </Pressable>
            ) : null}
          </View>
        </Section>
        <BorderInput
          label={t('title_of_your_work')}
          placeholder={t('title_of_your_work')}
          value={values.title}
          onChangeText={(title) => change({ title })}
          returnKeyType="next"
          testID="edit-title"
          rightIcon={<CheckmarkIcon size={20} color={colors.success} />}
        />
        <Section label={t('category_of_your_work')}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup">
            {categories.map((category) => (
              <CategoryTile
                key={category.id}
                category={category}
                selected={category.id === values.category}
                onPress={() => change({ category: category.id })}
              />
            ))}
          </ScrollView>
        </Section>
        <Section label={t('tags_of_your_work')}>
          <TagsInput
            tags={tags}
            onAddTag={(text) => setTags((current) => addTag(current, text))}
            onDeleteTag={(text) => setTags((current) => removeTag(current, text))}
          />
        </Section>
        <Section label={t('language_of_your_work')}>
          <LanguagePills value={values.language} onChange={(language) => change({ language })} />
        </Section>
        <BorderInput
          label={t('introduction_of_your_work')}
          placeholder={t('please_enter_introduction')}
          value={values.introduction}
          onChangeText={(introduction) => change({ introduction })}
          multiline
          textAlignVertical="top"
          borderRadius={radius.lg}
          testID="edit-introduction"
          inputWrapperStyle={styles.intro}
        />
        <Pressable
          onPress={() => navigation.navigate(routes.EditEpisodes, { episodes, workId: work.id })}
          accessibilityRole="button"
          accessibilityLabel={t('episodes_of_your_work')}
          testID="edit-episodes"
          style={styles.linkRow}
        >
          <Text font="semibold" style={styles.sectionLabel}>
            {t('episodes_of_your_work')}
          </Text>
          <Icon name="chevron-forward" color={colors.primary} />
        </Pressable>
        <View testID="edit-episode-list">
          {episodes.map((episode, index) => (
            <EpisodeCard
              key={episode.id}
              episodeId={episode.id}
              workId={typeof episode.work === 'string' && episode.work ? episode.work : work.id}
              episodeNumber={index + 1}
              title={getStrVal(episode, 'title', i18n.language)}
              showDownload={false}
              withDivider
              onSelect={() => openEpisode(episode)}
            />
          ))}
        </View>
        {values.isCompleted ? null : (
          <Button
            title={t('add_new_episode')}
            fontWeight="bold"
            icon={<PlusCircleIcon size={20} color={colors.white} />}
            onPress={addEpisode}
            my="s"
          />
        )}
        <View style={styles.switchRow}>
          <Text font="semibold" style={styles.sectionLabel}>
            {t('completed')}
          </Text>
          <Switch
            value={values.isCompleted === true}
            onValueChange={(isCompleted) => change({ isCompleted })}
            accessibilityLabel={t('completed')}
            testID="edit-completed"
          />
        </View>
        <View style={styles.switchRow}>
          <View style={styles.fill}>
            <Text font="semibold" style={styles.sectionLabel}>
              {t('adult_content')}
            </Text>
            <Text style={styles.explain}>{t('adult_content_description')}</Text>
          </View>
          <Switch
            value={values.isAdult === true}
            onValueChange={(isAdult) => change({ isAdult })}
            accessibilityLabel={t('adult_content')}
            testID="edit-adult"
          />
        </View>
        <Button
          title={t('save_changes')}
          fontWeight="bold"
          loading={saving}
          disabled={saving}
          onPress={() => void save()}
          testID="edit-save"
          my="m"
        />
      </ScrollView>
    </MainLayout>
  );
}

/**
 * The frames do not clip, which lets the `close` button hang 6 points outside the corner;
 * `coverPress` inside them clips, so the picture follows the rounded edge. Moving `overflow:
 * 'hidden'` to a frame would cut the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.m },
  section: { marginVertical: spacing.s },
  sectionLabel: { ...textStyles.normal, marginBottom: spacing.xs },
  coverFrame: { width: coverSide, height: coverSide },
  backgroundFrame: { width: screenWidthPercent(60), height: coverSide },
  coverPress: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  changeIcon: { fontSize: 18 },
  close: {
    position: 'absolute',
    right: -6,
    top: -6,
    padding: 6,
    borderRadius: 14,
    backgroundColor: colors.black,
  },
  intro: { minHeight: 120 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.s,
  },
  explain: { ...textStyles.small, color: textColors.gray },
});
