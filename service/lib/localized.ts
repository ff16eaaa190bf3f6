/** A localised field as the service sends it: a plain text or one text per language. */
export type LocalizedText = string | { tr?: string; en?: string };

export const languages = ['tr', 'en'] as const;
export type Language = (typeof languages)[number];

export function isLanguage(value: unknown): value is Language {
  return value === 'tr' || value === 'en';
}

/** Stored form of a localised field: always JSON text, so both shapes round-trip. */
export function storeLocalized(value: LocalizedText): string {
  return JSON.stringify(value);
}

export function readLocalized(stored: string | null | undefined): LocalizedText {
  if (stored === null || stored === undefined || stored === '') return '';
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'string') return parsed;
    if (parsed && typeof parsed === 'object') {
      const record = parsed as Record<string, unknown>;
      const out: { tr?: string; en?: string } = {};
      if (typeof record.tr === 'string') out.tr = record.tr;
      if (typeof record.en === 'string') out.en = record.en;
      return out;
    }
  } catch {
    // Older rows may hold the bare text.
  }
  return stored;
}

/** All texts of a localised field, for search indexing. */
export function allTexts(value: LocalizedText): string[] {
  if (typeof value === 'string') return [value];
  return [value.tr ?? '', value.en ?? ''].filter(Boolean);
}

/** The text in one language, falling back to Turkish, then to whatever exists. */
export function textIn(value: LocalizedText, language: Language = 'tr'): string {
  if (typeof value === 'string') return value;
  return value[language] || value.tr || value.en || '';
}

/**
 * Reads a localised field from a request: a text, or an object with "tr"/"en" texts.
 * Gives undefined for anything else so callers can refuse it.
 */
export function parseLocalizedInput(value: unknown, maxLength: number): LocalizedText | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.length > maxLength) return undefined;
    // Multipart forms send objects as JSON text.
    if (trimmed.startsWith('{')) {
      try {
        return parseLocalizedInput(JSON.parse(trimmed), maxLength);
      } catch {
        return trimmed;
      }
    }
    return trimmed;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    const out: { tr?: string; en?: string } = {};
    for (const lang of languages) {
      const text = record[lang];
      if (text === undefined || text === null) continue;
      if (typeof text !== 'string' || text.length > maxLength) return undefined;
      out[lang] = text.trim();
    }
    if (!out.tr && !out.en) return undefined;
    return out;
  }
  return undefined;
}
