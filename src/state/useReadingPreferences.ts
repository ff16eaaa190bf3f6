import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStore } from '../platform/keyValueStore/keyValueStore';
import type { AgePreference, Gender } from '../types/records';

export interface ReadingPreferencesFields {
  age: AgePreference | null;
  gender: Gender | null;
  showed: boolean;
}

interface ReadingPreferencesState extends ReadingPreferencesFields {
  update: (partial: Partial<ReadingPreferencesFields>) => void;
}

export const useReadingPreferences = create<ReadingPreferencesState>()(
  persist(
    (set) => ({
      age: null,
      gender: null,
      showed: false,
      update: (partial) => set(partial),
    }),
    {
      name: 'reading-preference',
      storage: createJSONStorage(() => keyValueStore),
      partialize: ({ age, gender, showed }) => ({ age, gender, showed }),
    },
  ),
);
