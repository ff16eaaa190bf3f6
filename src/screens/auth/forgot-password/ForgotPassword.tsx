/*
 * Starts password recovery by asking for a code to be mailed to the typed address. The form's
 * schema decides whether the address may be sent, and send makes the request and moves on to the
 * Code screen with that address. Failures keep the user here: an error dialog explains them,
 * except for throttled requests. The submit button and the keyboard's done key both lead into
 * send.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';

import { errorBodyOf, statusOf } from '../../../account/authFailure';
import { forgotPassword } from '../../../api/auth';
import { errorCodes } from '../../../api/errorCodes';
import { Button } from '../../../components/buttons/Button';
import { MainLayout } from '../../../components/frames/MainLayout';
import { BackHeader } from '../../../components/headers/BackHeader';
import { EmailIcon } from '../../../components/icons';
import { BorderInput } from '../../../components/inputs/BorderInput';
import { ErrorModal } from '../../../components/modals/ErrorModal';
import { Text } from '../../../components/primitives/Text';
import { logError } from '../../../lib/Logger';
import { routes } from '../../../navigation/routes';
import { useForm } from '../../../state/useForm';
import { textColors } from '../../../theme';
import { recoveryStyles } from './recoveryStyles';

export default function ForgotPassword() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The trim comes before the e-mail check, so an address with a trailing space, as some keyboards
  // add, still counts as valid.
  const schema = useMemo(
    () => z.object({ email: z.string().trim().email(t('invalid_email')).min(1, t('please_fill')) }),
    // The messages follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { values, setValues, errors, isValid, isSubmitted, onFormSubmit } = useForm({ email: '' }, schema);
  const [busy, setBusy] = useState(false);
  // Set and read within the same tick, unlike busy, which only drives the button's loading look
  // after a render.
  const running = useRef(false);
  // Text and visibility change in one update. Closing the dialog flips only visible and leaves the
  // message as it was.
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  const send = async () => {
    onFormSubmit();
    // One request at a time: a second code would void the first one the user is reading.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The form keeps the text as typed, so the spaces the schema ignored have to be removed again
    // before the address is sent and handed on.
    const email = values.email.trim();
    try {
      await forgotPassword({ email });
      // The Code screen looks for the address in userEmail.email; a plain string here would arrive
      // there as ''. With pop, an existing Code screen in the stack is used again.
      navigation.navigate(routes.Code, { userEmail: { email } }, { pop: true });
    } catch (error) {
      logError(error, { component: 'ForgotPassword', function: 'send' });
      // A throttled request already has the client's toast; the e-mail itself was not at fault.
      if (statusOf(error) !== 429) {
        // A not-found error code says that no user has this address. Other failures, including one
        // without a known code, fall back to the request to enter a correct e-mail.
        const notFound = errorBodyOf(error).errorCode === errorCodes.notFound;
        setDialog({
          visible: true,
          message: t(notFound ? 'user_no_found_with_email' : 'enter_correct_email'),
        });
      }
    } finally {
      // Released in finally so that the user can correct the address and send again after an
      // error.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <MainLayout header={<BackHeader title={t('forgot_password')} />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={recoveryStyles.body}
        testID="screen-ForgotPassword"
      >
        <Text style={recoveryStyles.description}>{t('forgot_password_desc')}</Text>
        <BorderInput
          innerLabel={t('email_address')}
          placeholder={t('email_address')}
          placeholderTextColor={textColors.gray}
          accessibilityLabel={t('email_address')}
          value={values.email}
          onChangeText={(email) => setValues({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The done key works even while the button is disabled, so validity is checked here
            // too.
            if (isValid) void send();
          }}
          leftIcon={<EmailIcon size={18} />}
          errorMessage={isSubmitted ? errors.email || '' : ''}
          testID="forgot-email"
        />
        <Button
          title={t('send_verification_code')}
          accessibilityLabel={t('send_verification_code')}
          height="xl"
          disabled={!isValid}
          loading={busy}
          onPress={send}
          containerStyle={styles.button}
          testID="forgot-submit"
        />
      </ScrollView>
      <ErrorModal
        visible={dialog.visible}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      >
        {dialog.message}
      </ErrorModal>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
