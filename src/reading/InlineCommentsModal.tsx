import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { Text } from '../components/primitives/Text';
import { fonts, fontSize, screenHeightPercent, spacing, textColors } from '../theme';
import type { PartItem } from '../types/records';
import { CommentSheet } from './CommentSheet';
import { InlineComments } from './InlineComments';

export interface InlineCommentsModalProps {
  visible: boolean;
  onClose: () => void;
  creatorId?: string | null;
  /** The episode's id. */
  episode: string;
  selectedEpisodePart?: Pick<PartItem, 'id' | 'text'> | null;
  onCreateComment?: () => void;
  onDeleteInlineComment?: (id: string) => void;
}

const boxHeight = Math.min(Math.max(screenHeightPercent(15), 100), screenHeightPercent(20));

/** A passage's text above the comments on it, in a sheet titled with their number. */
export function InlineCommentsModal({
  visible,
  onClose,
  creatorId,
  episode,
  selectedEpisodePart,
  onCreateComment,
  onDeleteInlineComment,
}: InlineCommentsModalProps) {
  const { t } = useTranslation();
  const [total, setTotal] = useState(0);
  const passageId = selectedEpisodePart?.id ?? '';
  const passageText = selectedEpisodePart?.text ?? '';
  return (
    <CommentSheet
      visible={visible}
      onClose={onClose}
      title={`${t('comments')} ${total > 0 ? `(${total})` : ''}`}
      testID="inline-comments-sheet"
    >
      {Platform.OS === 'ios' ? (
        <TextInput
          value={passageText}
          editable={false}
          multiline
          numberOfLines={3}
          scrollEnabled
          style={[styles.passage, styles.box]}
          accessibilityLabel={passageText}
        />
      ) : (
        <ScrollView style={styles.box} testID="inline-comments-passage">
          <Text font="medium" style={styles.passage}>
            {passageText}
          </Text>
        </ScrollView>
      )}
      <InlineComments
        // Each passage gets a list of its own: newest first, an empty input, page 1 afresh.
        key={passageId}
        partId={passageId}
        episode={episode}
        creatorId={creatorId}
        onUserProfile={onClose}
        onTotalCount={setTotal}
        onCreateComment={onCreateComment}
        onDeleteComment={onDeleteInlineComment}
      />
    </CommentSheet>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight, flexGrow: 0, margin: spacing.s },
  passage: { ...fonts.medium, fontSize: fontSize.small, color: textColors.primary },
});
