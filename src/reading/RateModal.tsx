import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { api } from '../api';
import { Icon } from '../components/icons/Icon';
import { IonicIcons } from '../components/icons/iconConfig';
import { DialogCard } from '../components/modals/DialogCard';
import { useDialogScale } from '../components/modals/useCardScale';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { StarRating } from '../platform/starRating/StarRating';
import { colors } from '../theme';

export interface RateModalProps {
  visible: boolean;
  onClose: () => void;
  workId: string;
}

const ratingWords = ['rating_1', 'rating_2', 'rating_3', 'rating_4', 'rating_5'] as const;

/** Five stars for the work; a chosen number is sent at once. */
export function RateModal({ visible, onClose, workId }: RateModalProps) {
  const { t } = useTranslation();
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });

  // Only a reader's tap lands here: the control shows five stars at first without reporting them.
  const rate = async (stars: number) => {
    try {
      await api.rateWork(workId, stars);
    } catch (error) {
      // A failed rating says nothing and keeps the dialog open for another try.
      logError(error, { component: 'RateModal', action: 'rateWork' });
      return;
    }
    notify({ title: t('successful') });
    onClose();
  };

  return (
    <DialogCard
      shown={shown}
      scale={scale}
      onRequestClose={onClose}
      accessibilityLabel={t('rating')}
      testID="rate-modal"
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.close}
        testID="rate-modal-close"
      >
        <Icon name={IonicIcons.cross} size={40} color={colors.gray} />
      </Pressable>
      <StarRating
        startingValue={5}
        onChoose={(stars) => void rate(stars)}
        words={ratingWords.map((key) => t(key))}
        starLabel={(stars) => t('a11y_rate_stars', { count: stars })}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginBottom: 50 },
});
