/*
 * Holds one accent colour in React state, shares it through a context and keeps it in device
 * storage. The provider starts from the first entry of specialColors, swaps in the stored entry
 * once the read begun on mount resolves, and writes saved entries back under the same key.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { specialColors } from '../../theme/colorTokens';
import { storage, readStoredValue } from '../storage';

export interface SpecialColorEntry {
  main: string;
}

export interface ThemeValue {
  specialColor: SpecialColorEntry;
  saveSpecialColor: (entry: SpecialColorEntry) => Promise<void>;
}

export const themeStorageKey = '@vivuz-theme';

const defaultEntry: SpecialColorEntry = specialColors[0];

export const initialThemeValues: ThemeValue = {
  specialColor: defaultEntry,
  saveSpecialColor: async () => undefined,
};

export const ThemeContext = createContext<ThemeValue | undefined>(undefined);

/** The accent colour in use, restored from the device a moment after start. */
export function ThemeContextProvider({ children }: { children: ReactNode }) {
  const [specialColor, setSpecialColor] = useState<SpecialColorEntry>(initialThemeValues.specialColor);

  useEffect(() => {
    let active = true;
    void readStoredValue(themeStorageKey, false).then((stored) => {
      // An unmount before the read resolves, or an empty answer, leaves the state untouched.
      if (!active || !stored) return;
      setSpecialColor(stored.specialColors ?? defaultEntry);
    });
    return () => {
      active = false;
    };
  }, []);

  const saveSpecialColor = useCallback(async (entry: SpecialColorEntry) => {
    // State changes before the write is awaited, so the new colour shows at once; a rejected write
    // reaches the caller but doesn't bring the old colour back.
    setSpecialColor(entry);
    await storage.setItem(themeStorageKey, { specialColors: entry });
  }, []);

  const value = useMemo(() => ({ specialColor, saveSpecialColor }), [specialColor, saveSpecialColor]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeContextProvider');
  return value;
}
