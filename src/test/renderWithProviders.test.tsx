/*
 * Renders one probe component through renderWithProviders and reads everything it drew as a single
 * line of text. The probe calls each hook a screen may depend on, so a missing provider shows up
 * as a thrown error or a wrong piece of that line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import { useFeatures } from '../state/features';
import { resetPersistedAtoms } from '../state/persistedAtomStorage';
import { useTheme } from '../state/theme/ThemeContext';
import { useUser } from '../state/useUser';
import { useWorkshop } from '../workshop/WorkshopContext';
import { renderWithProviders } from './renderWithProviders';

function EverythingAScreenUses() {
  const { t } = useTranslation();
  const { getIsEnabled } = useFeatures();
  const { specialColor } = useTheme();
  const { work } = useWorkshop();
  const { user } = useUser();
  return (
    <Text>
      {[
        t('home'),
        getIsEnabled('ads') ? 'ads on' : 'ads off',
        specialColor.main,
        typeof work,
        user.fullname,
      ].join(' | ')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('gives a screen the translations, the three contexts and the stored user from the first frame', async () => {
    await i18n.changeLanguage('en');
    resetPersistedAtoms();
    // The user is JSON inside JSON: the outer object's data field is itself a string, hence the
    // two stringify calls.
    await AsyncStorage.setItem(
      '@DIROV:user',
      JSON.stringify({ data: JSON.stringify({ id: 'u1', fullname: 'Ayşe' }) }),
    );
    await renderWithProviders(<EverythingAScreenUses />, {
      features: { ads: { key: 'ads', enabled: false } },
    });
    // getByText doesn't wait, so the text must already be there. The colour pattern accepts any
    // hex value, leaving the palette free to change.
    expect(screen.getByText(/^Home \| ads off \| #\w+ \| object \| Ayşe$/)).toBeTruthy();
  });
});
