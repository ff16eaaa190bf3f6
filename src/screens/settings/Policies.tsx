/*
 * Shows the shared policy view with the terms under their translated title.
 */
import { useTranslation } from 'react-i18next';

import { PolicyText } from '../../account/PolicyText';

export default function Policies() {
  const { t } = useTranslation();
  return <PolicyText type="terms" title={t('terms_of_use')} testID="screen-Policies" />;
}
