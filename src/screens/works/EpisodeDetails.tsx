import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../api';
import { useLoad } from '../../api/useLoad';
import { Text } from '../../components/primitives/Text';
import type { RootStackParamList } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { EpisodeComments, type EpisodeCommentsHandle } from '../../reading/EpisodeComments';
import { EpisodeCommentsModal } from '../../reading/EpisodeCommentsModal';
import { InlineCommentsModal } from '../../reading/InlineCommentsModal';
import { getParsedData } from '../../reading/parseContent';
import { TextPart } from '../../reading/TextPart';
import { useEpisodeAudio } from '../../reading/useEpisodeAudio';
import { useInlineCommentCounts } from '../../reading/useInlineCommentCounts';
import type { PartItem } from '../../types/records';

// A small reading view that mounts the comment and audio pieces until the full reader takes its place.
export default function EpisodeDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EpisodeDetails'>>();
  const episode = params.item;
  const { data: work } = useLoad(() => api.getWorkinfo(episode.work ?? ''), [episode.work], {
    where: 'EpisodeDetails',
    enabled: !!episode.work,
  });
  const creatorId = work?.creator?.id ?? null;
  const items = useMemo(() => getParsedData(episode.parts), [episode]);
  const { counts, reload } = useInlineCommentCounts(episode.id);
  const [passage, setPassage] = useState<PartItem | null>(null);
  const [allComments, setAllComments] = useState(false);
  const preview = useRef<EpisodeCommentsHandle>(null);
  const { togglePlay, isPlaying } = useEpisodeAudio({ episode, work });

  return (
    <SafeAreaView style={{ flex: 1 }} testID={`screen-${routes.EpisodeDetails}`}>
      <ScrollView>
        {episode.audioUrl ? (
          <Pressable accessibilityRole="button" accessibilityLabel="audio" onPress={() => void togglePlay()}>
            <Text testID="reader-audio">{isPlaying ? 'pause' : 'play'}</Text>
          </Pressable>
        ) : null}
        {items.map((item) =>
          item.type === 'text' ? (
            <TextPart
              key={item.id}
              part={item}
              commentCount={counts[item.id] ?? 0}
              onComments={setPassage}
              onShowPartMenu={setPassage}
            />
          ) : null,
        )}
        <View style={{ backgroundColor: '#f9f9f9' }}>
          <EpisodeComments
            ref={preview}
            episodeId={episode.id}
            onlyLastComments
            showMoreButton
            onShowMore={() => setAllComments(true)}
            creatorId={creatorId}
          />
        </View>
      </ScrollView>
      <EpisodeCommentsModal
        visible={allComments}
        onClose={() => setAllComments(false)}
        episodeId={episode.id}
        creatorId={creatorId}
      />
      {passage ? (
        <InlineCommentsModal
          key={passage.id}
          visible
          onClose={() => setPassage(null)}
          creatorId={creatorId}
          episode={episode.id}
          selectedEpisodePart={passage}
          onCreateComment={() => void reload()}
          onDeleteInlineComment={() => void reload()}
        />
      ) : null}
    </SafeAreaView>
  );
}
