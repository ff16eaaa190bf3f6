/*
 * Fills the shared confirmation dialog with the logout texts; ending the session itself is left to
 * the parent's `onAction`.
 */
import { useTranslation } from 'react-i18next';

import { ConfirmActionModal, type ConfirmActionModalProps } from './ConfirmActionModal';

type LogoutModalProps = Omit<ConfirmActionModalProps, 'description' | 'actionTitle'>;

/** Asks before ending the session. */
export function LogoutModal(props: LogoutModalProps) {
  const { t } = useTranslation();
  return <ConfirmActionModal {...props} description={t('logout_desc')} actionTitle={t('logout')} />;
}
