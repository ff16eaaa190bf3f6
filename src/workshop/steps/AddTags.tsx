/*
 * Collects tags as a local list and hands them to the shared draft as one joined value when the
 * writer continues. The tag helpers split the draft's value into the list on the first render and
 * apply each addition or removal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { spacing, textStyles } from '../../theme';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { TagsInput } from '../TagsInput';
import { addTag, getTags, joinTags, removeTag } from '../tags';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

/** The tags step; tags are optional. */
export function AddTags({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { work, updateDraftWork } = useWorkshop();
  // The draft's tags as they stood when the wizard opened.
  const [tags, setTags] = useState<string[]>(() => getTags(work.tags));

  // This is the step's one write to the draft, so tags changed before going back or cancelling
  // stay in local state.
  const next = () => {
    updateDraftWork({ tags: joinTags(tags) });
    onContinue();
  };

  // No isValid is passed, since an empty list is acceptable here. Both tag handlers use the
  // updater form of setTags, so two changes in quick succession build on each other instead of on
  // the list of one render.
  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('add_tags')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Text style={styles.description}>{t('add_tags_desc')}</Text>
      <TagsInput
        tags={tags}
        onAddTag={(text) => setTags((current) => addTag(current, text))}
        onDeleteTag={(text) => setTags((current) => removeTag(current, text))}
      />
    </CreateWorkshopContainer>
  );
}

function noop() {}

const styles = StyleSheet.create({
  description: { ...textStyles.small, textAlign: 'center', marginVertical: spacing.m },
});
