/*
 * Fills the shared confirmation dialog with the account-closing texts; open state, callbacks and
 * button props pass straight through from the parent.
 */
import { useTranslation } from 'react-i18next';

import { ConfirmActionModal, type ConfirmActionModalProps } from './ConfirmActionModal';

type DeleteAccountModalProps = Omit<ConfirmActionModalProps, 'description' | 'actionTitle'>;

/** Asks before closing the account for good. */
export function DeleteAccountModal(props: DeleteAccountModalProps) {
  const { t } = useTranslation();
  return (
    <ConfirmActionModal {...props} description={t('delete_account_desc')} actionTitle={t('close_account')} />
  );
}
