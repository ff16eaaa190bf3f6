/*
 * Collects name, email, subject and message and sends them as a support ticket. The form state and
 * the zod schema meet in `useForm`, which supplies validity and per-field errors; `send` reads
 * those, posts the ticket, then clears the form and goes back. A failed request keeps the typed
 * values on screen so the user can try again. The name and email start from the signed-in user.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';

import { sendSupportTicket } from '../../api/support';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { BorderInput } from '../../components/inputs/BorderInput';
import { BorderInputContainer } from '../../components/inputs/BorderInputContainer';
import { DropdownInput } from '../../components/inputs/DropdownInput';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { useForm } from '../../state/useForm';
import { useInputFocus } from '../../state/useInputFocus';
import { useUser } from '../../state/useUser';
import { sizes, spacing, textColors } from '../../theme';

/**
 * `label` is a translation key, passed through `t` when drawn, while `id` is the number sent with
 * the ticket.
 */
interface Subject {
  label: string;
  id: number;
}

/**
 * The freeze is shallow: the list cannot gain or lose entries, but the entry objects themselves
 * are not frozen.
 */
export const supportSubjects: readonly Subject[] = Object.freeze([
  { label: 'features', id: 4990 },
  { label: 'report_the_problem', id: 3564 },
  { label: 'suggestion', id: 3565 },
  { label: 'other', id: 4991 },
]);

export default function CustomerSupport() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user } = useUser();
  const schema = useMemo(
    () =>
      z.object({
        email: z
          .string()
          .min(1, t('empty_email_error'))
          .refine((text) => z.email().safeParse(text.trim()).success, t('invalid_email')),
        description: z.string().refine((text) => text.trim() !== '', t('empty_message_error')),
        reasonId: z.number(t('empty_subject_error')).min(0, t('empty_subject_error')),
        name: z.string().refine((text) => text.trim() !== '', t('empty_name_error')),
      }),
    [t],
  );
  // `reasonId` starts at -1, which fails the schema's minimum of 0 until a subject is picked.
  // `reason` is not part of the schema; it holds the whole subject so the dropdown can display it,
  // and both fields are set together on selection.
  const { values, setValues, errors, isValid, isSubmitted, onFormSubmit, resetValues } = useForm(
    {
      email: user.email ?? '',
      reasonId: -1,
      description: '',
      name: user.fullname ?? '',
      reason: undefined as Subject | undefined,
    },
    schema,
  );
  // Only the two inputs reached with the keyboard's next key need refs: name moves to email, and
  // email moves to the message, skipping the subject dropdown.
  const [{ email: emailInput, description: descriptionInput }, focus] = useInputFocus([
    'email',
    'description',
  ]);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after a render, so a second tap in between
  // is stopped by this one.
  const sending = useRef(false);
  // Errors stay hidden until a submit was attempted, so an untouched form does not open full of
  // messages. The subject's error is looked up under `reasonId`, not `reason`.
  const messageOf = (field: string) => (isSubmitted ? errors[field] || '' : '');

  const send = async () => {
    // Called ahead of the validity check, so an invalid form is also registered as submitted and
    // can show its errors.
    onFormSubmit();
    if (!isValid || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // Only the email is trimmed; the name and message go out with any outer spaces they were
      // typed with.
      await sendSupportTicket({
        email: values.email.trim(),
        name: values.name,
        description: values.description,
        reason_id: values.reasonId,
        status: 0,
      });
      notify({ type: 'success', title: t('report_success_message') });
      // Runs only after the request succeeded; a rejection jumps to the catch and leaves the
      // values alone.
      resetValues();
      navigation.goBack();
    } catch (error) {
      logError(error, { component: 'CustomerSupport', action: 'send' });
      notify({ type: 'info', title: t('an_error_occurred') });
    } finally {
      // Released on success and failure alike, otherwise a failed attempt would block every later
      // one.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <MainLayout header={<BackHeader title={t('customer_support')} />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="screen-CustomerSupport"
      >
        <BorderInput
          label={t('fullname')}
          placeholder={t('enter_name')}
          placeholderTextColor={textColors.gray}
          accessibilityLabel={t('fullname')}
          value={values.name}
          onChangeText={(name) => setValues({ name })}
          returnKeyType="next"
          onSubmitEditing={() => focus('email')}
          errorMessage={messageOf('name')}
          testID="support-name"
        />
        <BorderInput
          ref={emailInput}
          label={t('email')}
          placeholder={t('enter_email_address')}
          placeholderTextColor={textColors.gray}
          accessibilityLabel={t('email')}
          value={values.email}
          onChangeText={(email) => setValues({ email })}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => focus('description')}
          errorMessage={messageOf('email')}
          testID="support-email"
        />
        <BorderInputContainer label={t('subject')} errorMessage={messageOf('reasonId')}>
          <DropdownInput
            options={supportSubjects}
            renderRowText={(subject) => t(subject.label)}
            displayValue={(subject) => t(subject.label)}
            value={values.reason ?? null}
            onSelect={(_, subject) => setValues({ reason: subject, reasonId: subject.id })}
          />
        </BorderInputContainer>
        <BorderInput
          ref={descriptionInput}
          label={t('message')}
          placeholder={t('enter_message')}
          placeholderTextColor={textColors.gray}
          accessibilityLabel={t('message')}
          value={values.description}
          onChangeText={(description) => setValues({ description })}
          autoCapitalize="none"
          multiline
          inputWrapperStyle={styles.message}
          errorMessage={messageOf('description')}
          testID="support-message"
        />
        <Button
          title={t('send_feedback')}
          accessibilityLabel={t('send_feedback')}
          fontWeight="bold"
          titleColor="white"
          loading={busy}
          disabled={busy}
          onPress={send}
          testID="support-send"
        />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingVertical: spacing.m, gap: spacing.s },
  message: { height: sizes.height * 0.3, textAlignVertical: 'top' },
});
