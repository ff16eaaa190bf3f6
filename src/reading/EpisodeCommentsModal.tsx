import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AnimatedModal } from '../components/modals/AnimatedModal';
import { screenHeightPercent } from '../theme';
import { EpisodeComments } from './EpisodeComments';

export interface EpisodeCommentsModalProps {
  visible: boolean;
  onClose: () => void;
  episodeId: string;
  creatorId?: string;
}

/** All comments of an episode in a sheet, titled with their count once known. */
export function EpisodeCommentsModal({ visible, onClose, episodeId, creatorId }: EpisodeCommentsModalProps) {
  const { t } = useTranslation();
  const [total, setTotal] = useState<number | null>(null);
  return (
    <AnimatedModal
      isOpen={visible}
      onClose={onClose}
      showCloseButton
      title={total === null ? t('comments') : `${t('comments')} (${total})`}
    >
      <ScrollView style={{ maxHeight: screenHeightPercent(60) }}>
        {visible ? (
          <EpisodeComments
            episodeId={episodeId}
            creatorId={creatorId}
            lastCommentsCount={999}
            onTotalCount={setTotal}
          />
        ) : null}
      </ScrollView>
    </AnimatedModal>
  );
}
