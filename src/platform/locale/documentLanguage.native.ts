import type { setDocumentLanguage as SetDocumentLanguage } from './documentLanguage';

// Phones read the language from the views themselves.
export const setDocumentLanguage: typeof SetDocumentLanguage = () => undefined;
