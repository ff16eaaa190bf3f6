/*
 * Creates an account from a form, or signs in through Google or Apple. signUp marks the form as
 * submitted, runs the schema and then a list of ordered checks, sends the account, starts the
 * session and resets to the introduction. Provider sign-ins end on the tabs instead, through an
 * effect that watches user.id. The signedUpByEmail ref keeps these two endings apart and must be
 * set before the session starts. Refusals are turned into a translated message in the shared
 * dialog, with the form left as it was.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import { errorBodyOf, serviceMessageOf } from '../../account/authFailure';
import { CheckBox } from '../../account/CheckBox';
import { startEmailSession } from '../../account/session';
import { SocialSignInButtons } from '../../account/SocialSignInButtons';
import { useProviderSignIn } from '../../account/useProviderSignIn';
import { getRequestErrorMessage } from '../../api/apiClient';
import { register } from '../../api/auth';
import { errorCodes } from '../../api/errorCodes';
import { BackButton } from '../../components/buttons/BackButton';
import { Button } from '../../components/buttons/Button';
import { BorderInput } from '../../components/inputs/BorderInput';
import { BorderPasswordInput } from '../../components/inputs/BorderPasswordInput';
import { ErrorModal } from '../../components/modals/ErrorModal';
import { Logo } from '../../components/primitives/Logo';
import { Spacer } from '../../components/primitives/Spacer';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { routes } from '../../navigation/routes';
import { useForm } from '../../state/useForm';
import { useInputFocus } from '../../state/useInputFocus';
import { useUser } from '../../state/useUser';
import { colors, screenHeightPercent, spacing, textColors } from '../../theme';
import { slugifyUsername } from '../../utils/text';

/**
 * Maps a service error code to the translation key of its dialog text. A code that isn't listed
 * falls back to the service's own message in signUp, so a new code works without an entry here but
 * isn't translated by this screen.
 */
const refusalTexts: Record<string, string> = {
  [errorCodes.nonExistEmail]: 'enter_correct_email',
  [errorCodes.usernameExists]: 'duplicate_username_error',
  [errorCodes.emailExists]: 'duplicate_email_error',
};

export default function Register() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  // Route params are untyped at run time, so the code is read as unknown and fills the field only
  // when it is a string. Opening the screen with "ABC123" shows that code, and the user can still
  // edit it.
  const linkCode = (route.params as { invitationCode?: unknown } | undefined)?.invitationCode;

  // Length limits are inclusive: a user name of 3 or 30 characters passes, 2 or 31 fails, and a
  // password needs at least 8. Empty fields break the first rule too, which is listed first to
  // give the "please fill" text. The schema only asks that the confirmation isn't empty; signUp
  // compares it with the password.
  const schema = useMemo(
    () =>
      z.object({
        email: z.string().trim().email(t('invalid_email')).min(1, t('please_fill')),
        fullname: z.string().trim().min(1, t('please_fill')),
        username: z
          .string()
          .min(1, t('please_fill'))
          .min(3, t('min_length_error', { length: 3 }))
          .max(30, t('max_length_error', { length: 30 })),
        password: z.string().min(1, t('please_fill')).min(8, t('password_length_error')),
        passwordConfirm: z.string().min(1, t('please_fill')),
        thumbnail: z.string().optional(),
        invitationCode: z.string().optional(),
      }),
    // The messages follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const form = useForm(
    {
      fullname: '',
      username: '',
      email: '',
      password: '',
      passwordConfirm: '',
      invitationCode: typeof linkCode === 'string' ? linkCode : '',
    },
    schema,
  );
  const { values, setValues, errors, isValid, isSubmitted, onFormSubmit } = form;
  // The keys here are focus names, not form fields: password2 is the input whose value is stored
  // as passwordConfirm. The full name has no entry because no other field moves the focus to it.
  const [
    {
      username: usernameInput,
      email: emailInput,
      password: passwordInput,
      password2: password2Input,
      invitationCode: invitationCodeInput,
    },
    focus,
  ] = useInputFocus(['username', 'email', 'password', 'password2', 'invitationCode']);

  // Consent lives outside the form values, so isValid says nothing about it; signUp checks it
  // separately.
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second submit in the time before the busy state has been rendered.
  const running = useRef(false);
  // Set once the e-mail sign-up succeeded: that road ends on the introduction, not on the tabs.
  const signedUpByEmail = useRef(false);
  const [dialog, setDialog] = useState({ visible: false, message: '' });
  const showDialog = useCallback((message: string) => setDialog({ visible: true, message }), []);

  useEffect(() => {
    // A successful e-mail sign-up also fills user.id while this screen has the focus. Without the
    // ref this effect would go to the tabs and compete with the reset to the introduction. For a
    // provider sign-in the ref is still false, and pop takes Login and Register off the stack
    // above existing tabs.
    if (isFocused && user.id && !signedUpByEmail.current) {
      navigation.navigate(routes.Tab, undefined, { pop: true });
    }
  }, [isFocused, user.id, navigation]);

  // Unlike Login, this screen reports a Google failure in the dialog, with the service's message
  // after the general one: "An error occurred. Prove the e-mail first."
  const providers = useProviderSignIn({
    onGoogleFailure: useCallback(
      (serviceMessage?: string) =>
        showDialog(serviceMessage ? `${t('an_error_occurred')} ${serviceMessage}` : t('an_error_occurred')),
      [showDialog, t],
    ),
    onBrokenAnswer: useCallback(() => showDialog(t('an_error_occurred')), [showDialog, t]),
  });

  // Errors exist from the start, as an empty form is invalid. Holding them back until the first
  // submit keeps a fresh form free of red messages.
  const messageOf = (field: string) => (isSubmitted ? errors[field] || '' : '');

  const signUp = async () => {
    // Must come before the validity test: an invalid form returns on the next line, and marking
    // the submit is what makes its field messages appear. For the same reason the button isn't
    // disabled on an invalid form.
    onFormSubmit();
    if (!isValid || running.current) return;
    // Order decides which message is shown, as just the first failing check is reported. The first
    // four repeat rules the schema covers; the last two are found here alone. With "reader1234"
    // against "reader12345" and no consent, the user first sees the mismatch, and the consent
    // message on the next try.
    const checks: [boolean, string][] = [
      [values.password.length < 8, 'password_length_error'],
      [!values.fullname.trim(), 'empty_name_and_lastname_error'],
      [!values.username, 'empty_username_error'],
      [!values.email.trim(), 'empty_email_error'],
      [values.password !== values.passwordConfirm, 'password_not_match'],
      [!consent, 'accept_clarification_text_error'],
    ];
    const failing = checks.find(([fails]) => fails);
    // The second item of the pair is a translation key. Returning here leaves running untouched,
    // so the next press is accepted.
    if (failing) return showDialog(t(failing[1]));

    running.current = true;
    setBusy(true);
    try {
      // The user name is slugged once more with the default options, because the field slugs each
      // keystroke with trim turned off. "Sample Reader" goes out as "sample_reader". Name and
      // e-mail are trimmed, while both passwords are sent as typed.
      const { data } = await register({
        fullname: values.fullname.trim(),
        username: slugifyUsername(values.username),
        email: values.email.trim(),
        password: values.password,
        passwordConfirm: values.passwordConfirm,
        invitationCode: values.invitationCode ?? '',
      });
      setBusy(false);
      // Set before startEmailSession, since that call fills user.id and so triggers the effect
      // above. Setting it afterwards would let the tabs open first.
      signedUpByEmail.current = true;
      await startEmailSession(data);
      notify({ type: 'info', title: t('registration_success') });
      // A reset rather than a push removes Login and Register from the stack, so going back can't
      // reopen the finished form.
      navigation.reset({ index: 0, routes: [{ name: routes.Intro }] });
    } catch (error) {
      // The session start can fail after the flag was set. Clearing it lets a later provider
      // sign-in on this same screen move on to the tabs.
      signedUpByEmail.current = false;
      setBusy(false);
      logError(error, {
        component: 'Register',
        function: 'onDonePress',
        message: getRequestErrorMessage(error),
      });
      // A listed code wins over the service's text: "username-exists" with the message "taken"
      // shows the translated duplicate error. A missing or unlisted code finds no entry and takes
      // the other branch.
      const known = refusalTexts[errorBodyOf(error).errorCode ?? ''];
      if (known) showDialog(t(known));
      else {
        // The service's own words, never its raw answer.
        const serviceMessage = serviceMessageOf(error);
        // An unlisted refusal with the message "The password is too short." gives "An error
        // occurred. The password is too short."; with no message, the general sentence stands
        // alone.
        showDialog(serviceMessage ? `${t('an_error_occurred')} ${serviceMessage}` : t('an_error_occurred'));
      }
    } finally {
      // Reached after success as well as failure, so the guard can't stay set once an attempt has
      // ended.
      running.current = false;
    }
  };

  // Returns to a screen already in the stack instead of adding a second one; the sign-in link
  // therefore goes back to the Login this screen was opened from.
  const goTo = (name: string) => navigation.navigate(name, undefined, { pop: true });

  // The keyboard's next key walks from the full name down to the invitation code, where it ends:
  // the last field has no submit handler, so an account is sent by the button alone. The consent
  // sentence is split in five because two of its parts are links, and the checkbox label joins
  // them again for screen readers.
  return (
    <View style={styles.screen} testID="screen-Register">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.logoPanel}>
            <View style={[styles.back, { top: insets.top + spacing.s }]}>
              <BackButton color={colors.primary} />
            </View>
            <Logo ratio={0.6} />
          </View>
          <View style={styles.body}>
            <BorderInput
              label={t('fullname')}
              placeholder={t('fullname')}
              placeholderTextColor={textColors.gray}
              value={values.fullname}
              onChangeText={(fullname) => setValues({ fullname })}
              autoComplete="name"
              returnKeyType="next"
              onSubmitEditing={() => focus('username')}
              errorMessage={messageOf('fullname')}
              testID="register-fullname"
            />
            <BorderInput
              ref={usernameInput}
              label={t('username')}
              placeholder={t('username')}
              placeholderTextColor={textColors.gray}
              value={values.username}
              onChangeText={(text) => setValues({ username: slugifyUsername(text, { trim: false }) })}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => focus('email')}
              errorMessage={messageOf('username')}
              testID="register-username"
            />
            <BorderInput
              ref={emailInput}
              label={t('email_address')}
              placeholder={t('email_address')}
              placeholderTextColor={textColors.gray}
              value={values.email}
              onChangeText={(email) => setValues({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => focus('password')}
              errorMessage={messageOf('email')}
              testID="register-email"
            />
            <BorderPasswordInput
              ref={passwordInput}
              label={t('password')}
              placeholder={t('password')}
              placeholderTextColor={textColors.gray}
              value={values.password}
              onChangeText={(password) => setValues({ password })}
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="next"
              onSubmitEditing={() => focus('password2')}
              errorMessage={messageOf('password')}
              testID="register-password"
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
              onSubmitEditing={() => focus('invitationCode')}
              errorMessage={messageOf('passwordConfirm')}
              testID="register-password-confirm"
            />
            <BorderInput
              ref={invitationCodeInput}
              label={t('invitation_code')}
              placeholder={`${t('invitation_code')} (${t('optional')})`}
              placeholderTextColor={textColors.gray}
              value={values.invitationCode ?? ''}
              onChangeText={(invitationCode) => setValues({ invitationCode })}
              autoCapitalize="none"
              returnKeyType="next"
              errorMessage={messageOf('invitationCode')}
              testID="register-invitation-code"
            />

            <Button
              title={t('register')}
              accessibilityLabel={t('register')}
              height="xl"
              loading={busy}
              onPress={signUp}
              testID="register-submit"
            />

            <View style={styles.consent}>
              <CheckBox
                checked={consent}
                onToggle={() => setConsent((ticked) => !ticked)}
                accessibilityLabel={[
                  t('register_accept_1'),
                  t('register_accept_2'),
                  t('register_accept_3'),
                  t('register_accept_4'),
                  t('register_accept_5'),
                ].join(' ')}
                testID="register-consent"
              />
              <Text style={styles.consentText}>
                {`${t('register_accept_1')} `}
                <Text
                  font="bold"
                  accessibilityRole="link"
                  accessibilityLabel={t('register_accept_2')}
                  onPress={() => goTo(routes.LightingText)}
                >
                  {t('register_accept_2')}
                </Text>
                {` ${t('register_accept_3')} `}
                <Text
                  font="bold"
                  accessibilityRole="link"
                  accessibilityLabel={t('register_accept_4')}
                  onPress={() => goTo(routes.Policies)}
                >
                  {t('register_accept_4')}
                </Text>
                {` ${t('register_accept_5')}`}
              </Text>
            </View>

            <SocialSignInButtons
              onGoogle={providers.signInWithGoogle}
              onApple={providers.signInWithApple}
              busy={providers.googleBusy || providers.appleBusy}
            />

            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${t('have_account')} ${t('sign_in')}`}
              onPress={() => goTo(routes.Login)}
              style={styles.signInLine}
            >
              <Text style={styles.centred}>
                {`${t('have_account')} `}
                <Text font="bold">{t('sign_in')}</Text>
              </Text>
            </Pressable>
            <Spacer heightP={15} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorModal
        visible={dialog.visible}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      >
        {dialog.message}
      </ErrorModal>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it doesn't push the logo off centre. The
 * consent text takes the remaining width and wraps beside the checkbox.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  logoPanel: {
    height: screenHeightPercent(18),
    backgroundColor: colors.lightGrayBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: spacing.m },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l, gap: spacing.xs },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s, marginTop: spacing.s },
  consentText: { flex: 1 },
  signInLine: { alignSelf: 'center', paddingVertical: spacing.s },
  centred: { textAlign: 'center' },
});
