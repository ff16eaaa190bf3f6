/*
 * Edits the user's name, address and password in one form and sends them with userUpdate. A save
 * first goes out without the current password; if the service answers with the authenticate code,
 * the prompt opens and its confirmation runs the same save again with that password added. Success
 * stores the returned user, shows a notice and leaves the screen. The form values stay in place
 * through the prompt, so the second attempt sends what was typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';

import { errorBodyOf } from '../../account/authFailure';
import { CurrentPasswordPrompt } from '../../account/CurrentPasswordPrompt';
import { errorCodes } from '../../api/errorCodes';
import { userUpdate } from '../../api/users';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { BorderInput } from '../../components/inputs/BorderInput';
import { BorderPasswordInput } from '../../components/inputs/BorderPasswordInput';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { useTheme } from '../../state/theme/ThemeContext';
import { useForm } from '../../state/useForm';
import { useInputFocus } from '../../state/useInputFocus';
import { useUser } from '../../state/useUser';
import { spacing, textColors } from '../../theme';

/**
 * Both password fields must be filled for the form to be valid, even when just the name changes.
 * Their equality is not a schema rule; canSave checks it separately.
 */
const schema = z.object({
  username: z.string().min(1),
  fullname: z.string().min(1),
  email: z.email(),
  password: z.string().min(1),
  passwordConfirm: z.string().min(1),
});

export default function EditProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user, setUser } = useUser();
  const { specialColor } = useTheme();
  // Fields missing from the user start as empty strings, which keeps the inputs controlled. An
  // empty string fails each of these schema rules, so such a field has to be filled before saving
  // is possible.
  const { values, setValues, isValid } = useForm(
    {
      username: user.username ?? '',
      fullname: user.fullname ?? '',
      email: user.email ?? '',
      password: '',
      passwordConfirm: '',
    },
    schema,
  );
  // Username and full name move the focus on when submitted, so the two later text fields are the
  // ones that need refs.
  const [{ fullname: fullnameInput, email: emailInput }, focus] = useInputFocus(['fullname', 'email']);
  const [saving, setSaving] = useState(false);
  const [askingPassword, setAskingPassword] = useState(false);
  // A ref and not state, because it changes at once: two taps before the next render would both
  // still read saving as false.
  const running = useRef(false);
  // For example, "abc" and "abd" each satisfy the schema, but the button stays disabled until they
  // match.
  const canSave = isValid && values.password === values.passwordConfirm;

  // Called with no argument by the save button and with the current password by the prompt;
  // undefined is what tells the first attempt from the second.
  const save = async (currentPassword?: string) => {
    // A second call during a running request is dropped, and without a user id there is no record
    // to address.
    if (running.current || !user.id) return;
    running.current = true;
    setSaving(true);
    try {
      // The currentPassword key is left out entirely on the first attempt instead of being sent as
      // undefined. The spread also carries passwordConfirm along.
      const { data } = await userUpdate(
        currentPassword === undefined ? { ...values } : { ...values, currentPassword },
        user.id,
      );
      // The user is replaced by the record the service returned, not by the typed values, before
      // the screen is left.
      setUser(data);
      notify({ type: 'info', title: t('your_info_updated') });
      navigation.goBack();
    } catch (error) {
      // A new password or address needs the current password first; the service says so.
      if (errorBodyOf(error).errorCode === errorCodes.authenticate && currentPassword === undefined) {
        // Opens the prompt without an error notice. The undefined check limits this to the first
        // attempt, so a second authenticate answer is reported as an error and does not reopen the
        // prompt.
        setAskingPassword(true);
      } else {
        logError(error, { component: 'EditProfile', action: 'save' });
        notify({ type: 'info', title: t('an_error_occurred') });
      }
    } finally {
      // Runs on the prompt path too. Without this reset the guard at the top of save would turn
      // away the attempt made after the password is confirmed.
      running.current = false;
      setSaving(false);
    }
  };

  return (
    <MainLayout header={<BackHeader title={t('edit_user_info')} />}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          testID="screen-EditProfile"
        >
          <BorderInput
            label={t('username')}
            placeholder={t('username')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('username')}
            value={values.username}
            onChangeText={(username) => setValues({ username })}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => focus('fullname')}
            testID="edit-username"
          />
          <BorderInput
            ref={fullnameInput}
            label={t('fullname')}
            placeholder={t('fullname')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('fullname')}
            value={values.fullname}
            onChangeText={(fullname) => setValues({ fullname })}
            returnKeyType="next"
            onSubmitEditing={() => focus('email')}
            testID="edit-fullname"
          />
          <BorderInput
            ref={emailInput}
            label={t('email')}
            placeholder={t('email_address')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('email')}
            value={values.email}
            onChangeText={(email) => setValues({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="edit-email"
          />
          <BorderPasswordInput
            label={t('password')}
            placeholder={t('password')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('password')}
            value={values.password}
            onChangeText={(password) => setValues({ password })}
            testID="edit-password"
          />
          <BorderPasswordInput
            label={t('password_confirm')}
            placeholder={t('password_confirm')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('password_confirm')}
            value={values.passwordConfirm}
            onChangeText={(passwordConfirm) => setValues({ passwordConfirm })}
            testID="edit-password-confirm"
          />
          <Button
            title={t('save')}
            accessibilityLabel={t('save')}
            rounded
            fontWeight="bold"
            titleColor="white"
            buttonColor={specialColor.main}
            loading={saving}
            disabled={!canSave || saving}
            onPress={() => void save()}
            testID="edit-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <CurrentPasswordPrompt
        isOpen={askingPassword}
        onClose={() => setAskingPassword(false)}
        onConfirm={(currentPassword) => {
          // The prompt closes before the request starts, so progress shows on the save button's
          // loading state.
          setAskingPassword(false);
          void save(currentPassword);
        }}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: spacing.m, paddingVertical: spacing.m, gap: spacing.s },
});
