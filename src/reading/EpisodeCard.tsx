import { Pressable, View } from 'react-native';

import { Text } from '../components/primitives/Text';

export interface EpisodeCardProps {
  episodeId: string;
  workId: string;
  /** The row's position in its list plus one, not the episode's own number. */
  episodeNumber: number;
  title: string;
  onSelect: () => void;
  showDownload?: boolean;
  showAudioBook?: boolean;
  withDivider?: boolean;
}

/** One episode row: used by the work page, the reader's drawer and the workshop's work editor. */
export function EpisodeCard({ episodeId, episodeNumber, title, onSelect }: EpisodeCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`episode-card-${episodeId}`}
      onPress={onSelect}
    >
      <View>
        <Text>{`${episodeNumber}: ${title}`}</Text>
      </View>
    </Pressable>
  );
}
