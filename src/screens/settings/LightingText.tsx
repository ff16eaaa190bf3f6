/*
 * Shows the shared policy view with the consent text under its translated title.
 */
import { useTranslation } from 'react-i18next';

import { PolicyText } from '../../account/PolicyText';

export default function LightingText() {
  const { t } = useTranslation();
  return <PolicyText type="consent" title={t('clarification_text')} testID="screen-LightingText" />;
}
