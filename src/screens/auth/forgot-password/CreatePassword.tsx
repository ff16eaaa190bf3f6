/*
 * Sets the new password at the end of the recovery flow. The route params bring the e-mail address
 * and the code that was verified on the screen before, and both go out again with the password.
 * The form's schema checks each field alone, while the comparison of the two fields happens beside
 * it, and both must pass before change sends anything. Success opens a modal, and closing that
 * modal leads back to the login screen; a failure shows a notice and keeps the form for another
 * try.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { z } from 'zod';

import { resetPassword } from '../../../api/auth';
import { Button } from '../../../components/buttons/Button';
import { MainLayout } from '../../../components/frames/MainLayout';
import { BackHeader } from '../../../components/headers/BackHeader';
import { BorderPasswordInput } from '../../../components/inputs/BorderPasswordInput';
import { PasswordChangedModal } from '../../../components/modals/PasswordChangedModal';
import { Text } from '../../../components/primitives/Text';
import { logError } from '../../../lib/Logger';
import { notify } from '../../../lib/notify';
import { routes } from '../../../navigation/routes';
import { useForm } from '../../../state/useForm';
import { useInputFocus } from '../../../state/useInputFocus';
import { textColors } from '../../../theme';
import { recoveryStyles } from './recoveryStyles';

// The same rule as at sign-up.
const MIN_PASSWORD_LENGTH = 8;

export default function CreatePassword() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { userEmail?: unknown; token?: unknown } | undefined;
  // Here userEmail is the address itself, not an object around it. A param of another type becomes
  // ''.
  const email = typeof params?.userEmail === 'string' ? params.userEmail : '';
  const token = typeof params?.token === 'string' ? params.token : '';

  // An empty password breaks both min rules, and the please_fill message comes first in the list
  // of issues. The confirmation only has to be non-empty here, because its match with the password
  // is tested in canChange.
  const schema = useMemo(
    () =>
      z.object({
        password: z.string().min(1, t('please_fill')).min(MIN_PASSWORD_LENGTH, t('password_length_error')),
        passwordConfirm: z.string().min(1, t('please_fill')),
      }),
    // The messages follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { values, setValues, isValid } = useForm({ password: '', passwordConfirm: '' }, schema);
  const [{ password2: password2Input }, focus] = useInputFocus(['password2']);
  const [busy, setBusy] = useState(false);
  // Blocks a second request in the time before busy has reached the screen through a render.
  const running = useRef(false);
  const [changed, setChanged] = useState(false);

  // With "abcdefgh" and "abcdefg" the schema is satisfied, yet this is false because the two
  // differ.
  const canChange = isValid && values.password === values.passwordConfirm;
  // Said as soon as something is typed: otherwise a short password only shows as a disabled button.
  const tooShort = values.password.length > 0 && values.password.length < MIN_PASSWORD_LENGTH;

  const change = async () => {
    if (!canChange || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await resetPassword(email, token, values.password);
      // Reached only when the request succeeded, since a rejection jumps to the catch block and
      // the modal stays closed.
      setChanged(true);
    } catch (error) {
      logError(error, { component: 'CreatePassword', function: 'change' });
      notify({ type: 'info', title: t('an_error_occurred') });
    } finally {
      // Runs after success and failure alike, otherwise one failed request would block every later
      // try.
      running.current = false;
      setBusy(false);
    }
  };

  const backToSignIn = () => {
    setChanged(false);
    // With pop, a Login screen already in the stack is returned to and the recovery screens above
    // it are dropped, so going back does not lead into the finished flow.
    navigation.navigate(routes.Login, undefined, { pop: true });
  };

  return (
    <MainLayout header={<BackHeader title={t('create_password')} />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={recoveryStyles.body}
        testID="screen-CreatePassword"
      >
        <Text style={recoveryStyles.description}>{t('create_password_desc')}</Text>
        <BorderPasswordInput
          label={t('password')}
          placeholder={t('password')}
          placeholderTextColor={textColors.gray}
          value={values.password}
          onChangeText={(password) => setValues({ password })}
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => focus('password2')}
          errorMessage={tooShort ? t('password_length_error') : ''}
          testID="new-password"
        />
        <BorderPasswordInput
          ref={password2Input}
          label={t('password_confirm')}
          placeholder={t('password_confirm')}
          placeholderTextColor={textColors.gray}
          value={values.passwordConfirm}
          onChangeText={(passwordConfirm) => setValues({ passwordConfirm })}
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's done key does not pass through the button, so its disabled state does
            // not help here. The promise can be left alone because change catches request errors
            // itself.
            if (canChange) void change();
          }}
          testID="new-password-confirm"
        />
        <Button
          title={t('change_password')}
          accessibilityLabel={t('change_password')}
          height="xl"
          disabled={!canChange}
          loading={busy}
          onPress={change}
          testID="change-password-submit"
        />
      </ScrollView>
      <PasswordChangedModal visible={changed} onClose={backToSignIn} />
    </MainLayout>
  );
}
