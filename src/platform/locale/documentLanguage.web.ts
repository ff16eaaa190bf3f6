/*
 * Writes the given code to the root element's `lang` attribute.
 */
import type { setDocumentLanguage as SetDocumentLanguage } from './documentLanguage';

export const setDocumentLanguage: typeof SetDocumentLanguage = (code) => {
  document.documentElement.lang = code;
};
