/*
 * Signs a user in by e-mail and password, or through Google or Apple, and offers the ways to
 * registration, password recovery and guest use. Form values pass through a schema that enables
 * the submit button; signIn then calls the service and hands its answer to startEmailSession. No
 * sign-in path navigates by itself: the stored user changes, and an effect watching user.id resets
 * the stack to the tabs. Failures of the e-mail path end in one shared dialog and leave the typed
 * values in place.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import { appEvents } from '../../account/appEvents';
import { statusOf, errorBodyOf } from '../../account/authFailure';
import { startEmailSession } from '../../account/session';
import { SocialSignInButtons } from '../../account/SocialSignInButtons';
import { useProviderSignIn } from '../../account/useProviderSignIn';
import { login } from '../../api/auth';
import { errorCodes } from '../../api/errorCodes';
import { Button } from '../../components/buttons/Button';
import { BigLockIcon, EmailIcon } from '../../components/icons';
import { BorderInput } from '../../components/inputs/BorderInput';
import { BorderPasswordInput } from '../../components/inputs/BorderPasswordInput';
import { ErrorModal } from '../../components/modals/ErrorModal';
import { Logo } from '../../components/primitives/Logo';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { routes } from '../../navigation/routes';
import { useForm } from '../../state/useForm';
import { useInputFocus } from '../../state/useInputFocus';
import { useUser } from '../../state/useUser';
import { colors, fontSize, screenHeightPercent, spacing, textColors } from '../../theme';

export default function Login() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { user } = useUser();

  const schema = useMemo(
    () =>
      z.object({
        email: z.string().trim().email(t('invalid_email')).min(1, t('enter_email')),
        password: z.string().min(1, t('enter_password')),
      }),
    // The messages follow the interface language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { values, setValues, errors, isValid } = useForm({ email: '', password: '' }, schema);
  const [{ email: emailInput, password: passwordInput }, focus] = useInputFocus(['email', 'password']);

  const [busy, setBusy] = useState(false);
  // Guards against a second submit. The busy state becomes visible to signIn only after a render,
  // whereas the ref changes at once, so two quick presses can't both send a request.
  const running = useRef(false);
  // Closing the dialog flips visible and keeps the message, so the text doesn't go blank while the
  // modal is going away.
  const [dialog, setDialog] = useState({ visible: false, message: '' });
  const showDialog = useCallback((message: string) => setDialog({ visible: true, message }), []);

  // A signed-in user has nothing to do here: the tabs take over.
  useEffect(() => {
    // The focus test matters because Login stays mounted under screens opened from it. Without it,
    // a sign-up finishing on Register would also make this hidden screen reset the stack. This is
    // also the step that leaves the screen after a successful signIn.
    if (isFocused && user.id) navigation.reset({ index: 0, routes: [{ name: routes.Tab }] });
  }, [isFocused, user.id, navigation]);

  // A Google failure becomes a toast with the service's message as its description, while an
  // unusable answer opens the dialog. The callbacks are memoised, so they change only with the
  // translation function.
  const providers = useProviderSignIn({
    onGoogleFailure: useCallback(
      (serviceMessage?: string) =>
        notify({ type: 'info', title: t('an_error_occurred'), description: serviceMessage }),
      [t],
    ),
    onBrokenAnswer: useCallback(() => showDialog(t('an_error_occurred')), [showDialog, t]),
  });

  const signIn = async () => {
    if (running.current) return;
    // The button is disabled for an invalid form, so these two checks are a second gate. They
    // report one problem at a time, e-mail first.
    if (errors.email) return showDialog(errors.email);
    if (errors.password) return showDialog(errors.password);
    running.current = true;
    setBusy(true);
    try {
      const { data } = await login({ email: values.email.trim(), password: values.password });
      // The full name may be absent or not a string; then the greeting has no name. "Sample
      // Reader" gives "Welcome Sample Reader!", and a blank name gives "Welcome!".
      const name = typeof data.user?.fullname === 'string' ? data.user.fullname.trim() : '';
      notify({ type: 'success', title: `${t('welcome')}${name ? ` ${name}` : ''}!` });
      // The spinner stops before the session is stored, but running stays set until the finally
      // block, so a press in between is still ignored.
      setBusy(false);
      appEvents.login();
      // Awaited so that a failure while starting the session reaches the catch below instead of
      // becoming an unhandled rejection.
      await startEmailSession(data);
    } catch (error) {
      setBusy(false);
      logError(error, { component: 'Login', function: 'signIn' });
      // A refusal of the credentials, whatever session an old token still claims.
      const wrong = errorBodyOf(error).errorCode === errorCodes.wrongCredentials || statusOf(error) === 401;
      // Either sign is enough: a 400 with the wrong-credentials code and a 401 with any other code
      // both show the credentials message. A 500 with an empty body shows the general one.
      showDialog(t(wrong ? 'incorrect_email_or_password' : 'an_error_occurred'));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later one.
      running.current = false;
    }
  };

  // With pop, a screen already in the stack is returned to instead of being pushed again, so
  // moving back and forth between Login and Register doesn't pile up copies.
  const goTo = (name: string) => navigation.navigate(name, undefined, { pop: true });

  return (
    <View style={styles.screen} testID="screen-Login">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={[styles.logoPanel, { paddingTop: insets.top / 2 }]}>
            <Logo />
          </View>
          <View style={styles.body}>
            <Text font="bold" style={styles.title} accessibilityRole="header">
              {`${t('welcome')}!`}
            </Text>
            <Text style={styles.slogan}>{t('login_slogan')}</Text>

            <BorderInput
              ref={emailInput}
              innerLabel={t('email_address')}
              placeholder={t('email_address')}
              placeholderTextColor={textColors.gray}
              accessibilityLabel={t('email_address')}
              value={values.email}
              onChangeText={(email) => setValues({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={() => focus('password')}
              leftIcon={<EmailIcon size={18} />}
              testID="login-email"
            />
            <BorderPasswordInput
              ref={passwordInput}
              innerLabel={t('password')}
              placeholder={t('password')}
              placeholderTextColor={textColors.gray}
              accessibilityLabel={t('password')}
              value={values.password}
              onChangeText={(password) => setValues({ password })}
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={() => {
                // The keyboard's done key doesn't go through the button and its disabled state, so
                // validity is tested here as well. The promise can be dropped because signIn
                // handles its own errors.
                if (isValid) void signIn();
              }}
              leftIcon={<BigLockIcon size={18} />}
              testID="login-password"
            />

            <Button
              title={t('sign_in')}
              accessibilityLabel={t('sign_in')}
              height="xl"
              loading={busy}
              disabled={!isValid}
              onPress={signIn}
              testID="login-submit"
            />

            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('forgot_password')}
              onPress={() => goTo(routes.ForgotPassword)}
              style={styles.forgot}
            >
              <Text font="semibold" style={styles.link}>{`${t('forgot_password')}?`}</Text>
            </Pressable>

            <SocialSignInButtons
              onGoogle={providers.signInWithGoogle}
              onApple={providers.signInWithApple}
              busy={providers.googleBusy || providers.appleBusy}
            />

            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${t('do_not_have_account_yet')} ${t('create_account')}`}
              onPress={() => goTo(routes.Register)}
              style={styles.registerLine}
            >
              <Text style={styles.centred}>
                {`${t('do_not_have_account_yet')} `}
                <Text font="bold">{`${t('create_account')}.`}</Text>
              </Text>
            </Pressable>

            <Button
              title={t('continue_without_sign_in')}
              accessibilityLabel={t('continue_without_sign_in')}
              buttonColor={colors.light}
              titleColor={colors.primary}
              onPress={() => goTo(routes.Tab)}
              testID="login-guest"
            />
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
 * The scroll content uses flexGrow rather than a fixed flex, so it fills a tall screen yet can
 * outgrow a short one and scroll. Space between the fields comes from the body's gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingBottom: spacing.xxl },
  logoPanel: {
    height: screenHeightPercent(28),
    backgroundColor: colors.lightGrayBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l, gap: spacing.xs },
  title: { fontSize: fontSize.h4, textAlign: 'center', color: colors.primary },
  slogan: { textAlign: 'center', color: textColors.secondary, marginBottom: spacing.m },
  forgot: { alignSelf: 'center', paddingVertical: spacing.s },
  link: { color: colors.primary },
  registerLine: { alignSelf: 'center', paddingVertical: spacing.s },
  centred: { textAlign: 'center' },
});
