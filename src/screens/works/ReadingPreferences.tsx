/*
 * Shows two sets of radio pills, gender and age band, and keeps the reader's picks in a local
 * draft until the save button is pressed. The draft starts from the values in the preferences
 * store. Saving writes the device store first and then, when a user id is present, sends the same
 * two values to the server and copies them onto the user state. A failed request ends in an error
 * notice with the screen still open, while success shows a notice and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userUpdate } from '../../api/users';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { useTheme } from '../../state/theme/ThemeContext';
import { useReadingPreferences } from '../../state/useReadingPreferences';
import { useUser } from '../../state/useUser';
import { colors, screenHeightPercent, spacing, textStyles } from '../../theme';
import type { AgePreference, Gender as GenderValue } from '../../types/records';
import { agePreferences, Gender } from '../../utils/enums';

/**
 * The key serves both as the translation key of the label and as the React key, while the value is
 * what goes into the draft and is saved.
 */
const genderChoices: readonly { key: 'woman' | 'man'; value: GenderValue }[] = [
  { key: 'woman', value: Gender.Female },
  { key: 'man', value: Gender.Male },
];

/**
 * One pill of a radio group. It holds no state of its own: the parent passes whether it is
 * selected, and a press only reports back, so pressing the selected pill again leaves the choice
 * as it was.
 */
function Choice({
  label,
  selected,
  onPress,
  accent,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  accent: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      style={[styles.pill, { backgroundColor: selected ? accent : '#f0f0f0' }]}
    >
      <Text font="semibold" style={{ color: selected ? colors.white : colors.black }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The reader's gender and age band, kept on the device and, signed in, on the user's record. */
export default function ReadingPreferences() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { specialColor } = useTheme();
  const { userId, updateUser } = useUser();
  // The initializer function runs on the first render only, so later store changes don't overwrite
  // picks that aren't saved yet. Null means nothing is picked, and no pill in that group is then
  // highlighted.
  const [choice, setChoice] = useState<{ age: AgePreference | null; gender: GenderValue | null }>(() => {
    const { age, gender } = useReadingPreferences.getState();
    return { age, gender };
  });
  const [saving, setSaving] = useState(false);

  // Opening the screen counts as the prompt, saved or not.
  useEffect(() => {
    // Runs once on mount because of the empty dependency list. It passes showed alone, apart from
    // the age and gender that save writes later.
    useReadingPreferences.getState().update({ showed: true });
  }, []);

  const save = async () => {
    // Written before the request, so the device keeps the new choice even when the server call
    // fails. Either value may still be null here.
    useReadingPreferences.getState().update({ age: choice.age, gender: choice.gender });
    // Without a user id the request is skipped, and a guest goes straight to the success notice.
    if (userId) {
      setSaving(true);
      try {
        await userUpdate({ agePreference: choice.age, gender: choice.gender }, userId);
        // Runs after the await, so the local user record changes only once the request has
        // succeeded.
        updateUser({ agePreference: choice.age, gender: choice.gender });
      } catch (error) {
        logError(error, { component: 'ReadingPreferences', action: 'save' });
        notify({ type: 'error', title: t('an_error_occurred') });
        // The early return skips the success notice and the navigation, so loading must be cleared
        // here too or the button would stay busy. The draft is untouched, and the reader can press
        // save again.
        setSaving(false);
        return;
      }
      setSaving(false);
    }
    notify({
      type: 'success',
      title: t('information_saved'),
      description: t('reading_preference_saved_desc'),
    });
    // With no screen beneath this one there is nothing to return to, so it stays open after the
    // notice.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <MainLayout header={<BackHeader title={t('reading_preferences')} />}>
      <ScrollView contentContainerStyle={styles.content} testID="screen-ReadingPreferences">
        <Text style={styles.desc}>{t('reading_preference_desc')}</Text>
        <Text font="bold" style={styles.label} accessibilityRole="header">
          {t('gender')}
        </Text>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('gender')}>
          {genderChoices.map(({ key, value }) => (
            <Choice
              key={key}
              label={t(key)}
              selected={choice.gender === value}
              accent={specialColor.main}
              onPress={() => setChoice((current) => ({ ...current, gender: value }))}
            />
          ))}
        </View>
        <Text font="bold" style={styles.label} accessibilityRole="header">
          {t('age_interval')}
        </Text>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('age_interval')}>
          {agePreferences.map((age) => (
            <Choice
              key={age}
              label={age}
              selected={choice.age === age}
              accent={specialColor.main}
              onPress={() => setChoice((current) => ({ ...current, age }))}
            />
          ))}
        </View>
        <Button
          title={t('save')}
          onPress={() => void save()}
          loading={saving}
          rounded
          semifull
          buttonColor={specialColor.main}
          fontWeight="bold"
          containerStyle={styles.save}
        />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: spacing.m },
  desc: { ...textStyles.normal, textAlign: 'center', marginBottom: spacing.l },
  label: { ...textStyles.normal, fontWeight: 'bold', marginTop: spacing.m, marginBottom: spacing.s },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.s },
  pill: { borderRadius: 999, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  save: { marginTop: screenHeightPercent(5), alignSelf: 'center' },
});
