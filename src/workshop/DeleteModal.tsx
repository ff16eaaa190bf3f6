/*
 * Asks for confirmation and reports the answer; the deletion itself, and hiding the card
 * afterwards, are up to the caller through `deleteFunc` and `visible`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../components/buttons/Button';
import { DialogCard } from '../components/modals/DialogCard';
import { useDialogScale } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { colors, textStyles } from '../theme';

export interface DeleteModalProps {
  visible: boolean;
  deleteFunc: () => void;
  /**
   * While true, the delete button shows its loading state and is disabled, so a second press
   * cannot start another deletion. Cancel stays available.
   */
  pending?: boolean;
  /**
   * Without it the card has no cancel button and a request to close does nothing, so the caller
   * must have another way to hide the card.
   */
  onClose?: () => void;
}

/** The confirmation card for deleting an episode. */
export function DeleteModal({ visible, deleteFunc, pending = false, onClose }: DeleteModalProps) {
  const { t } = useTranslation();
  // The card is driven by the hook's `shown` and `scale`, not by `visible` directly.
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });
  return (
    <DialogCard shown={shown} scale={scale} onRequestClose={() => onClose?.()}>
      <Text font="bold" style={styles.text}>
        {t('are_you_sure_to_delete_episode')}
      </Text>
      <Button
        title={t('delete')}
        buttonColor={colors.black}
        titleColor={colors.white}
        fontWeight="bold"
        buttonRadius={15}
        loading={pending}
        disabled={pending}
        onPress={deleteFunc}
      />
      {onClose ? (
        <Button
          title={t('cancel')}
          type="clear"
          buttonColor="transparent"
          titleColor={colors.darkGray}
          onPress={onClose}
        />
      ) : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.normal, textAlign: 'center' },
});
