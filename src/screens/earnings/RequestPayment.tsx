/*
 * Collects the account holder's name and IBAN and files a payout request for the amount passed in
 * the route. The form is prefilled from the stored user, and sending hands the details, the user
 * id and the amount to fileMonetizationRequest, whose outcome decides what follows. An outcome of
 * 'not-sent' keeps the form open; the others close it and show a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';

import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { BorderInput } from '../../components/inputs/BorderInput';
import { notify } from '../../lib/notify';
import type { AppNavigation, RootStackScreenProps } from '../../navigation/params';
import { useForm } from '../../state/useForm';
import { useUser } from '../../state/useUser';
import { spacing, textColors } from '../../theme';
import { amountOf } from './earningFigures';
import { fileMonetizationRequest } from './fileMonetizationRequest';

/**
 * Asks only that both fields are non-empty; the IBAN's format and checksum are not examined here.
 */
const bankDetails = z.object({ realFullName: z.string().min(1), iban: z.string().min(1) });

/** The bank account form of a payout request. */
export default function RequestPayment({ route }: RootStackScreenProps<'RequestPayment'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user, updateUser } = useUser();
  // A missing param or a value that is not a finite number becomes 0, so NaN never reaches the
  // request.
  const balance = amountOf(route.params?.balance);
  const { values, setValues, isValid } = useForm({ iban: '', realFullName: '' }, bankDetails);
  const [sending, setSending] = useState(false);
  // A second tap before the first answer must not file a second request.
  const running = useRef(false);
  // Tells send, which may still be waiting when the user leaves, whether the screen is there to
  // update.
  const mounted = useRef(true);

  // The details given last time, from the user the service sent at start.
  const firstUser = useRef(user);
  // Reads the user from the ref, so a later change to the stored user does not overwrite what is
  // being typed. This also relies on setValues keeping its identity: a new one would rerun the
  // prefill and run the cleanup.
  useEffect(() => {
    setValues({ iban: firstUser.current.iban ?? '', realFullName: firstUser.current.realFullName ?? '' });
    return () => {
      mounted.current = false;
    };
  }, [setValues]);

  const send = async () => {
    // The ref changes at once, whereas the sending state is seen only after the next render, so
    // two quick taps are told apart here. An invalid form or a user without an id also stops
    // before anything is sent.
    if (running.current || !isValid || !user.id) return;
    running.current = true;
    setSending(true);
    const outcome = await fileMonetizationRequest(
      { realFullName: values.realFullName, iban: values.iban },
      user.id,
      balance,
      updateUser,
    );
    // Released before the outcome is looked at, so that after 'not-sent' the user can press the
    // button again with the details still in place.
    running.current = false;
    if (mounted.current) setSending(false);
    if (outcome === 'not-sent') return;
    navigation.goBack();
    // Only 'sent' gives the success text; any other outcome that gets this far reads as being
    // below the minimum.
    notify({
      type: 'info',
      title: t(outcome === 'sent' ? 'request_payment_success' : 'below_minimum_monetization'),
    });
  };

  return (
    <MainLayout header={<BackHeader title={t('payment_request')} />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="screen-RequestPayment"
      >
        <BorderInput
          placeholder={t('iban')}
          placeholderTextColor={textColors.gray}
          value={values.iban}
          onChangeText={(iban) => setValues({ iban })}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="payment-iban"
        />
        <BorderInput
          placeholder={t('fullname')}
          placeholderTextColor={textColors.gray}
          value={values.realFullName}
          onChangeText={(realFullName) => setValues({ realFullName })}
          autoComplete="name"
          testID="payment-fullname"
        />
        <Button
          title={t('request_payment')}
          rounded
          height="lg"
          full
          disabled={!isValid}
          loading={sending}
          onPress={() => void send()}
          testID="payment-submit"
        />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingVertical: spacing.xl, gap: spacing.m },
});
