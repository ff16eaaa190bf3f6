import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { logError } from '../lib/Logger';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { useReadingPreferences } from '../state/useReadingPreferences';
import { agePreferences, Gender } from '../utils/enums';
import type { AgePreference, Gender as GenderValue, User } from '../types/records';

export const READING_PREFERENCES_PROMPT_DELAY_MS = 2000;

const genders: readonly unknown[] = Object.values(Gender);

function agePreferenceOf(user: User | undefined): AgePreference | null {
  const value = user?.agePreference;
  return agePreferences.includes(value as AgePreference) ? (value as AgePreference) : null;
}

function genderOf(user: User | undefined): GenderValue | null {
  const value = user?.gender;
  return genders.includes(value) ? (value as GenderValue) : null;
}

/** Resolves once the preferences store holds what the device had saved. */
function preferencesLoaded(): Promise<void> {
  const { persist } = useReadingPreferences;
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

// One prompt per run, even when Home mounts again before the first one opened.
let promptScheduled = false;

/**
 * Copies the reading preferences on the user's record onto the device, or, when there are none
 * and the screen was never shown on this device, opens it once, a little after Home shows.
 */
export function useCheckReadingPreferences(): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    // The user as they are when Home mounts; a guest's record is empty.
    const user = appStore.get(userAtom);
    preferencesLoaded()
      .then(() => {
        const age = agePreferenceOf(user);
        const gender = genderOf(user);
        const store = useReadingPreferences.getState();
        if (age !== null || gender !== null) {
          store.update({ age, gender });
          return;
        }
        if (store.showed || promptScheduled) return;
        promptScheduled = true;
        // Not cancelled: the screen opens on top of whatever shows by then.
        setTimeout(() => {
          try {
            if (useReadingPreferences.getState().showed) return;
            navigation.navigate(routes.ReadingPreferences);
          } catch (error) {
            logError(`useCheckReadingPreferences: ${String(error)}`, {
              function: 'useCheckReadingPreferences',
            });
          }
        }, READING_PREFERENCES_PROMPT_DELAY_MS);
      })
      .catch((error: unknown) =>
        logError(`useCheckReadingPreferences: ${String(error)}`, { function: 'useCheckReadingPreferences' }),
      );
    // Once per mount, with the navigation of that mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function resetReadingPreferencesPromptForTests(): void {
  promptScheduled = false;
}
