/*
 * Shows the shared policy view with the privacy text and its translated title.
 */
import { useTranslation } from 'react-i18next';

import { PolicyText } from '../../account/PolicyText';

export default function Privacy() {
  const { t } = useTranslation();
  return <PolicyText type="privacy" title={t('privacy_policy')} testID="screen-Privacy" />;
}
