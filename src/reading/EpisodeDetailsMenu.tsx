import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { colors, screenHeightPercent, spacing, textStyles } from '../theme';
import type { Episode, Work } from '../types/records';
import { getStrVal } from '../utils';

export interface EpisodeDetailsMenuProps {
  episodes?: Episode[];
  work?: Work;
  isVisible: boolean;
  onClose: () => void;
  selectedEpisodeId?: string;
  onChangeEpisode?: (episode: Episode) => void;
}

/** The work's episodes, the current one marked; a choice moves the reader there. */
export function EpisodeDetailsMenu({
  episodes = [],
  work,
  isVisible,
  onClose,
  selectedEpisodeId,
  onChangeEpisode,
}: EpisodeDetailsMenuProps) {
  return (
    <AnimatedModal isOpen={isVisible} onClose={onClose} showCloseButton title={getStrVal(work, 'title')}>
      <ScrollView style={styles.list}>
        {episodes.map((episode) => (
          <Pressable
            key={episode.id}
            onPress={() => onChangeEpisode?.(episode)}
            accessibilityRole="button"
            accessibilityState={{ selected: episode.id === selectedEpisodeId }}
            style={[styles.row, episode.id === selectedEpisodeId ? styles.selected : null]}
          >
            <Text
              style={textStyles.normal}
            >{`${episode.episodeNumber ?? ''}. ${getStrVal(episode, 'title')}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: screenHeightPercent(60) },
  row: { paddingVertical: spacing.s, paddingHorizontal: spacing.xs },
  selected: { backgroundColor: colors.light },
});
