/*
 * Guards the two translation tables in two ways. The first group compares them with each other:
 * keys, order, placeholders and plural pairs. The second reads the app's own source from disk,
 * collects the keys passed to t() as literals and looks each one up in both tables.
 */
import fs from 'fs';
import path from 'path';

import { enTranslation } from './en';
import { trTranslation } from './tr';

/**
 * Names are sorted because word order differs between languages, and repeats are kept, so a
 * placeholder used twice in one text must also appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('translation tables', () => {
  it('hold the same keys in the same order', () => {
    // Comparing key arrays makes the order count; comparing the key sets alone would let the
    // tables drift apart in layout.
    expect(Object.keys(enTranslation)).toEqual(Object.keys(trTranslation));
  });

  it('use lower-case snake-case keys and single-line, non-empty texts', () => {
    for (const table of [trTranslation, enTranslation]) {
      for (const [key, text] of Object.entries(table)) {
        expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/[\r\n]/);
      }
    }
  });

  it('give each key the same placeholders in both languages', () => {
    const mismatches = Object.keys(trTranslation).filter((key) => {
      const turkish = trTranslation[key as keyof typeof trTranslation];
      const english = enTranslation[key as keyof typeof enTranslation];
      return placeholders(turkish).join() !== placeholders(english).join();
    });
    expect(mismatches).toEqual([]);
  });

  it('pair every plural row with its other form', () => {
    const keys = new Set(Object.keys(trTranslation));
    // Checked in both directions, since a lone "_one" or "_other" row would leave some counts
    // without a text. The Turkish keys suffice, as the first test holds both tables to the same
    // keys.
    for (const key of keys) {
      if (key.endsWith('_one')) expect(keys).toContain(key.replace(/_one$/, '_other'));
      if (key.endsWith('_other')) expect(keys).toContain(key.replace(/_other$/, '_one'));
    }
  });
});

// Every key the app asks for by literal must exist in both tables, as a plain row or as a
// plural pair (t('word', { count })).
describe('keys used in the app', () => {
  // One level above this folder, so the search covers all of the app's source.
  const sourceRoot = path.resolve(__dirname, '..');

  function sourceFiles(folder: string): string[] {
    return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      // Test files are skipped because they ask for missing keys on purpose.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  // Filled while the tests are being collected, before any of them runs. A key used in several
  // files keeps the last file found, which is enough to locate it.
  const usedKeys = new Map<string, string>();
  for (const file of sourceFiles(sourceRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    // The closing quote must follow the key directly, so a template such as `tab_${name}` is not
    // collected. The word boundary lets i18n.t('home') match but not format('home').
    for (const match of text.matchAll(/\bt\(\s*['"`]([a-z0-9_]+)['"`]/g)) {
      usedKeys.set(match[1], path.relative(sourceRoot, file));
    }
  }

  // A key used with a count has no plain row: "word" passes through "word_one" and "word_other"
  // together, and one of them alone is not enough.
  const has = (table: Record<string, string>, key: string) =>
    key in table || (`${key}_one` in table && `${key}_other` in table);

  it('finds them in both tables', () => {
    const missing = [...usedKeys].filter(
      ([key]) => !has(trTranslation, key) || !has(enTranslation as Record<string, string>, key),
    );
    // Printing the file next to the key makes a failure point to where the text is asked for.
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });
});
