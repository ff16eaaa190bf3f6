/*
 * Checks the short code that the user received by mail before a new password may be chosen. The
 * e-mail address arrives in the route params and is used for both requests: verify sends it with
 * the typed digits, and resend asks for another code. A successful check passes the address and
 * the code on to the CreatePassword screen, which needs both for its own request. A failed check
 * leaves the user here with the typed code intact.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { statusOf } from '../../../account/authFailure';
import { forgotPassword, verifyResetPassword } from '../../../api/auth';
import { Button } from '../../../components/buttons/Button';
import { MainLayout } from '../../../components/frames/MainLayout';
import { BackHeader } from '../../../components/headers/BackHeader';
import { BorderInput } from '../../../components/inputs/BorderInput';
import { Text } from '../../../components/primitives/Text';
import { logError } from '../../../lib/Logger';
import { notify } from '../../../lib/notify';
import { routes } from '../../../navigation/routes';
import { colors, spacing, textColors } from '../../../theme';
import { recoveryStyles } from './recoveryStyles';

/**
 * The guard in verify, the cut in the input and the disabled state of the button share this
 * length, so they have to change together.
 */
const CODE_LENGTH = 4;

export default function Code() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { userEmail?: { email?: unknown } } | undefined;
  // The address sits one level down, in userEmail.email. Anything other than a string becomes '',
  // which makes resend return early.
  const email = typeof params?.userEmail?.email === 'string' ? params.userEmail.email : '';
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is only seen after the next render. Two quick taps in the
  // same render would both read busy as false, but the second one finds running already true.
  const running = useRef(false);
  const [resending, setResending] = useState(false);

  const verify = async () => {
    if (running.current || code.length !== CODE_LENGTH) return;
    running.current = true;
    setBusy(true);
    try {
      await verifyResetPassword(email, code);
      // CreatePassword reads userEmail as a plain string, unlike the nested object this screen
      // receives. With pop, navigation goes back to a CreatePassword screen already in the stack
      // instead of adding another.
      navigation.navigate(routes.CreatePassword, { userEmail: email, token: code }, { pop: true });
    } catch (error) {
      logError(error, { component: 'Code', function: 'verify' });
      notify({ type: 'warning', title: t('code_could_not_verified') });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // A fresh code replaces the old one in the mail.
  const resend = async () => {
    if (resending || !email) return;
    setResending(true);
    try {
      await forgotPassword({ email });
      notify({ type: 'info', title: t('forgot_password_code_desc') });
    } catch (error) {
      logError(error, { component: 'Code', function: 'resend' });
      // Throttling (429) is logged but gets no message from here; other failures do.
      if (statusOf(error) !== 429) notify({ type: 'info', title: t('an_error_occurred') });
    } finally {
      setResending(false);
    }
  };

  // The input drops non-digits before cutting to length, so "12a4" becomes "124" and the button
  // stays disabled. The code is kept as text, so "0042" keeps its leading zeros.
  return (
    <MainLayout header={<BackHeader title={t('forgot_password')} />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={recoveryStyles.body}
        testID="screen-Code"
      >
        <Text style={recoveryStyles.description}>{t('forgot_password_code_desc')}</Text>
        <BorderInput
          innerLabel={t('forgot_password_code_label')}
          placeholder="0000"
          placeholderTextColor={textColors.gray}
          accessibilityLabel={t('forgot_password_code_label')}
          value={code}
          onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          returnKeyType="done"
          autoFocus
          testID="code-input"
        />
        <Button
          title={t('verify_code')}
          accessibilityLabel={t('verify_code')}
          height="xl"
          disabled={code.length !== CODE_LENGTH}
          loading={busy}
          onPress={verify}
          testID="code-submit"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('code_did_not_receive')} ${t('resend_code')}`}
          accessibilityState={{ busy: resending }}
          onPress={resend}
          style={styles.resend}
          testID="code-resend"
        >
          <Text style={styles.resendText}>
            {`${t('code_did_not_receive')} `}
            <Text font="bold">{t('resend_code')}</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', paddingVertical: spacing.s },
  resendText: { textAlign: 'center', color: colors.primary },
});
