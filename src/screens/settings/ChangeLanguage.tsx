/*
 * Lists the available languages and switches the app to the one the user confirms. A tap runs
 * `ask`, whose yes button runs `apply`; that marks the choice, raises the overlay, waits a frame,
 * changes the language, reports the outcome and leaves the screen. The outcome is a resolved
 * boolean, and both results end in going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useChangeLanguage } from '../../account/useChangeLanguage';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { availableLanguages } from '../../i18n';
import { notify } from '../../lib/notify';
import { showAlert } from '../../platform/alert/alert';
import { useTheme } from '../../state/theme/ThemeContext';
import { radius, sizes, spacing } from '../../theme';

export default function ChangeLanguage() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { specialColor } = useTheme();
  const { change } = useChangeLanguage();
  // Starts at the current language and then moves on confirmation, not on the first tap, so
  // answering no leaves the highlighted border where it was.
  const [selected, setSelected] = useState(i18n.language);
  const [busy, setBusy] = useState(false);

  const apply = (code: string) => {
    // Set ahead of the change itself, so the new choice is already highlighted in the frame that
    // draws the overlay.
    setSelected(code);
    setBusy(true);
    // One frame first, so the overlay is drawn before the texts change under it.
    requestAnimationFrame(() => {
      // `change` resolves to true or false, which picks between the info and the error notice;
      // `void` marks the promise as deliberately not awaited.
      void change(code).then((changed) => {
        // Read from the instance: the texts of this render are still those of the old language.
        notify(
          changed
            ? { type: 'info', title: i18n.t('language_changed') }
            : { type: 'error', title: i18n.t('an_error_occurred') },
        );
        // The overlay comes down before navigation, once the notice has been raised.
        setBusy(false);
        navigation.goBack();
      });
    });
  };

  const ask = (code: string) => {
    // The code travels in the closure of the yes button, so no state has to remember which
    // language is being asked about.
    showAlert(t('are_you_sure'), t('change_language_desc'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => apply(code) },
    ]);
  };

  return (
    <MainLayout header={<BackHeader title={t('change_language')} />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-ChangeLanguage">
        {availableLanguages.map((language) => (
          <Touchable
            key={language.code}
            accessibilityRole="button"
            accessibilityLabel={language.label}
            accessibilityState={{ selected: selected === language.code }}
            onPress={() => ask(language.code)}
            style={[styles.option, { borderColor: selected === language.code ? specialColor.main : '#ddd' }]}
            testID={`language-${language.code}`}
          >
            <Text font="semibold">{language.label}</Text>
          </Touchable>
        ))}
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: spacing.l },
  option: {
    width: sizes.width * 0.9,
    borderWidth: 2,
    borderRadius: radius.full,
    paddingVertical: spacing.m,
    alignItems: 'center',
    marginBottom: spacing.m,
  },
});
