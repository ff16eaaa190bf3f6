import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { notify } from '../lib/notify';
import { screenHeightPercent } from '../theme';
import { AddIntro } from './steps/AddIntro';
import { AddTags } from './steps/AddTags';
import { AddWorkName } from './steps/AddWorkName';
import { SelectCategory } from './steps/SelectCategory';
import { SelectLanguage } from './steps/SelectLanguage';
import { SelectWorkType } from './steps/SelectWorkType';
import type { StepProps } from './steps/stepProps';
import { UploadCover } from './steps/UploadCover';
import { wizardEditors } from './wizardEditors';
import { useWorkshop, type DraftEpisode, type EpisodeSaveResult } from './WorkshopContext';

export interface CreateWorkshopProps {
  width: number;
  onCancel?: () => void;
  /** Called when the first episode's save has ended; `saved` tells whether it reached the service. */
  onComplete?: (saved: boolean) => void;
  fullHeight?: boolean;
  createEpisode?: boolean;
}

type PageKey =
  'workType' | 'category' | 'tags' | 'language' | 'cover' | 'intro' | 'title' | 'novel' | 'drawing';

const stepPages: { key: PageKey; Step: (props: StepProps) => ReactElement; heightP: number }[] = [
  { key: 'workType', Step: SelectWorkType, heightP: 70 },
  { key: 'category', Step: SelectCategory, heightP: 60 },
  { key: 'tags', Step: AddTags, heightP: 60 },
  { key: 'language', Step: SelectLanguage, heightP: 60 },
  { key: 'cover', Step: UploadCover, heightP: 60 },
  { key: 'intro', Step: AddIntro, heightP: 60 },
  { key: 'title', Step: AddWorkName, heightP: 70 },
];
const editorHeightP = 60;

/** The page keys of the wizard for a draft of this kind: seven steps, then the kind's editor. */
export function wizardPageKeys(workType: string | undefined): PageKey[] {
  const keys = stepPages.map((page) => page.key);
  return workType === 'novel' || workType === 'drawing' ? [...keys, workType] : keys;
}

const doNothing = () => undefined;

/** The new-work wizard: a row of pages moved only by the pages' own buttons. */
export function CreateWorkshop({
  width,
  onCancel = doNothing,
  onComplete = doNothing,
  fullHeight = false,
  createEpisode = false,
}: CreateWorkshopProps) {
  const { t } = useTranslation();
  const { work, episode, workSaving, saveWork, resetEpisode } = useWorkshop();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const row = useRef<ScrollView>(null);
  const keys = wizardPageKeys(work.workType);
  const pageCount = keys.length;
  const latestEpisode = useRef<DraftEpisode>(episode);
  useEffect(() => {
    latestEpisode.current = episode;
  });

  const moveTo = (next: number) => {
    indexRef.current = next;
    setIndex(next);
    row.current?.scrollTo({ x: next * width, animated: true });
  };
  const next = () => {
    if (indexRef.current < pageCount - 1) moveTo(indexRef.current + 1);
  };
  const prev = () => {
    if (indexRef.current > 0) moveTo(indexRef.current - 1);
  };

  const save = async () => {
    const saved = await saveWork({ isActive: false });
    if (!saved) {
      notify({ type: 'info', title: t('work_save_error_desc') });
      return;
    }
    notify({ type: 'info', title: t('work_save_success_desc') });
    resetEpisode();
    moveTo(stepPages.length);
  };

  // The editor tells when a save has ended; only a saved episode ends the wizard as a success.
  const complete = (answer?: EpisodeSaveResult | null) => {
    if (answer !== undefined) {
      onComplete(Boolean(answer?.result));
      return;
    }
    // Without the answer, the draft episode tells: a saved new episode has its id once merged in.
    setTimeout(() => onComplete(Boolean(latestEpisode.current.id)), 0);
  };

  const pageHeight = (key: PageKey) => {
    const step = stepPages.find((page) => page.key === key);
    return screenHeightPercent(step ? step.heightP : editorHeightP);
  };

  const Editor =
    work.workType === 'novel' || work.workType === 'drawing' ? wizardEditors[work.workType] : null;

  return (
    <ScrollView
      ref={row}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={fullHeight ? styles.full : { height: pageHeight(keys[index] ?? 'workType'), flexGrow: 0 }}
      contentContainerStyle={fullHeight ? styles.fullContent : undefined}
      testID="create-workshop"
    >
      {stepPages.map(({ key, Step }, at) => (
        <View key={key} style={[{ width }, fullHeight ? styles.full : null]} testID={`wizard-page-${key}`}>
          {key === 'title' ? (
            <Step
              onPrev={prev}
              onCancel={onCancel}
              onContinue={save}
              continueButtonText={t('save_work')}
              continueButtonProps={{ loading: workSaving, disabled: workSaving, testID: 'save-work' }}
            />
          ) : (
            <Step onContinue={next} onPrev={prev} onCancel={onCancel} />
          )}
        </View>
      ))}
      {Editor ? (
        <View
          key={work.workType}
          style={[{ width }, fullHeight ? styles.full : null]}
          testID={`wizard-page-${work.workType}`}
        >
          {/* The episode outgrows the page (a grid of many pages, a long text): it scrolls up and down,
              as the editor screens do; only the row of pages is moved by the buttons alone. */}
          <ScrollView
            style={fullHeight ? styles.full : { height: screenHeightPercent(editorHeightP) }}
            contentContainerStyle={styles.fullContent}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            testID="wizard-editor-scroll"
          >
            <Editor
              workId={work.id ?? ''}
              newEpisode
              pageTitle={t('add_episode')}
              createEpisode={createEpisode}
              onCancel={onCancel}
              onComplete={complete}
            />
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  fullContent: { flexGrow: 1 },
});
