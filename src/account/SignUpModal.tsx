/*
 * Shows the prompt while an atom in the shared store is true, so other code can open it without a
 * prop or a reference. The atom says what is wanted; `useDialogScale` turns that into what is
 * drawn and at which scale. Each way out clears the atom, and signing up also navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { images } from '../assets/images';
import { Button } from '../components/buttons/Button';
import { DialogCard, DialogCloseButton } from '../components/modals/DialogCard';
import { useDialogScale } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { signUpModalVisible } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { colors, screenWidthPercent } from '../theme';

/** The prompt that invites a guest to create an account. */
export function SignUpModal() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // The store is named outright because `useSignUpModal` writes to this same one; without it the
  // hook would take the store of the surrounding provider or the default.
  const [visible, setVisible] = useAtom(signUpModalVisible, { store: appStore });
  // `shown` can lag behind `visible`: the card must stay drawn while it shrinks, here for 200 ms.
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });

  const dismiss = () => setVisible(false);
  const signUp = () => {
    // Cleared before navigating, so the prompt does not stay open over the Register screen.
    setVisible(false);
    // `pop` goes back to a Register screen already in the stack and does not push a second one.
    navigation.navigate(routes.Register, undefined, { pop: true });
  };

  return (
    <DialogCard shown={shown} scale={scale} onRequestClose={dismiss} testID="sign-up-modal-card">
      <DialogCloseButton onPress={dismiss} large testID="sign-up-modal-close" />
      <Text font="bold" style={styles.description}>
        {t('sign_up_modal_desc')}
      </Text>
      <Image source={images.warnIcon} resizeMode="contain" style={styles.warn} />
      <Button
        title={t('sign_up')}
        accessibilityLabel={t('sign_up')}
        containerStyle={styles.signUp}
        onPress={signUp}
        testID="sign-up-modal-sign-up"
      />
      <Button
        title={t('later')}
        accessibilityLabel={t('later')}
        buttonColor={colors.white}
        titleColor={colors.primary}
        containerStyle={styles.signUp}
        onPress={dismiss}
      />
    </DialogCard>
  );
}

/**
 * Computed once when the module loads: a full width of 390 gives a square of 130.
 */
const warnSide = screenWidthPercent(100) / 3;

const styles = StyleSheet.create({
  description: { textAlign: 'center' },
  warn: { width: warnSide, height: warnSide, alignSelf: 'center' },
  signUp: { width: screenWidthPercent(40), alignSelf: 'center' },
});
