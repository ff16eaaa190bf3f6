/*
 * Offers the languages as pills and writes the selected one to the shared draft when the writer
 * continues.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Spacer } from '../../components/primitives/Spacer';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { LanguagePills } from '../LanguagePills';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

/** The language step; it starts on the interface language. */
export function SelectLanguage({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t, i18n } = useTranslation();
  const { updateDraftWork } = useWorkshop();
  // The interface language is just the starting value. Changing it later does not move the
  // selection, and choosing a pill does not change the interface.
  const [language, setLanguage] = useState(i18n.language);

  // The draft is written here even when the writer touches no pill, so accepting the preselected
  // language still records it.
  const next = () => {
    updateDraftWork({ language });
    onContinue();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('select_language')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      isValid={Boolean(language)}
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Spacer heightP={3} />
      <LanguagePills value={language} onChange={setLanguage} />
    </CreateWorkshopContainer>
  );
}

function noop() {}
