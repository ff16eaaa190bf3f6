/*
 * Keeps an age band, a gender and a showed flag in a zustand store that persist saves under one
 * name. Screens change fields through update, and the storage is given a schema describing the
 * saved fields.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AgePreference, Gender } from '../types/records';
import { agePreferences, Gender as Genders } from '../utils/enums';
import { checkedStoreStorage } from './persistedStoreStorage';

export interface ReadingPreferencesFields {
  age: AgePreference | null;
  gender: Gender | null;
  showed: boolean;
}

interface ReadingPreferencesState extends ReadingPreferencesFields {
  update: (partial: Partial<ReadingPreferencesFields>) => void;
}

/** The saved fields: one of the offered age bands and genders, or null. */
export const storedReadingPreferences = z.object({
  age: z.optional(z.nullable(z.literal(agePreferences))),
  gender: z.optional(z.nullable(z.literal(Object.values(Genders)))),
  showed: z.optional(z.boolean()),
}) as unknown as z.ZodMiniType<Partial<ReadingPreferencesFields>>;

export const useReadingPreferences = create<ReadingPreferencesState>()(
  persist(
    (set) => ({
      age: null,
      gender: null,
      showed: false,
      // The merge is shallow: fields left out of partial keep their value, while an explicit null
      // clears age or gender.
      update: (partial) => set(partial),
    }),
    {
      name: 'reading-preference',
      storage: checkedStoreStorage(storedReadingPreferences),
      // Leaves out update, since a function can't be saved as JSON.
      partialize: ({ age, gender, showed }) => ({ age, gender, showed }),
    },
  ),
);
