import { useTranslation } from 'react-i18next';

import { Button } from '../components/buttons/Button';
import { Modal } from '../components/modals/Modal';

export interface CreateWorkshopModalProps {
  isVisible: boolean;
  onClose: () => void;
  onComplete?: () => void;
}

/** The new-work wizard in a dialog. */
export function CreateWorkshopModal({ isVisible, onClose, onComplete }: CreateWorkshopModalProps) {
  const { t } = useTranslation();
  return (
    <Modal isVisible={isVisible} onBackdropPress={onClose} title={t('continue')}>
      <Button title={t('continue')} onPress={onComplete} />
    </Modal>
  );
}
