/*
 * Draws a translation key at random and stores the translated text, not the key, in an appStore
 * atom. A mount or a language change therefore draws again, and the new text replaces the greeting
 * for all callers.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { greetingTextAtom } from './atoms';
import { appStore } from './persistedAtomStorage';

const greetingKeys = [
  'greeting_1',
  'greeting_2',
  'greeting_3',
  'greeting_4',
  'greeting_5',
  'greeting_6',
  'greeting_7',
];

/** The home header's greeting: one of seven, chosen at random, shared by every header. */
export function useGreetingText(): { greetingText: string; refresh: () => void } {
  const { t, i18n } = useTranslation();
  const [greetingText, setGreetingText] = useAtom(greetingTextAtom, { store: appStore });

  const refresh = useCallback(() => {
    // Math.random stays below 1, so the index runs from 0 to 6.
    const key = greetingKeys[Math.floor(Math.random() * greetingKeys.length)];
    setGreetingText(t(key));
  }, [t, setGreetingText]);

  useEffect(() => {
    refresh();
  }, [refresh, i18n.language]);

  return { greetingText, refresh };
}
