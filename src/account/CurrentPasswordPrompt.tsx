/*
 * Collects a password in local state and hands it to the parent on confirm. Opening and closing
 * belong to the parent: confirming calls `onConfirm` alone, not `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../components/buttons/Button';
import { BorderPasswordInput } from '../components/inputs/BorderPasswordInput';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { spacing, textColors } from '../theme';

export interface CurrentPasswordPromptProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Gets the text exactly as typed, without trimming. The button is disabled while the field is
   * empty.
   */
  onConfirm: (currentPassword: string) => void;
}

/** Asks for the account's current password when the service wants proof before a sensitive change. */
export function CurrentPasswordPrompt({ isOpen, onClose, onConfirm }: CurrentPasswordPromptProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  return (
    <AnimatedModal isOpen={isOpen} onClose={onClose} title={t('password')}>
      <BorderPasswordInput
        label={t('password')}
        placeholder={t('password')}
        placeholderTextColor={textColors.gray}
        accessibilityLabel={t('password')}
        value={password}
        onChangeText={setPassword}
        containerStyle={styles.input}
        testID="current-password"
      />
      <Button
        title={t('save')}
        accessibilityLabel={t('save')}
        disabled={!password}
        onPress={() => {
          // The field is emptied before the parent is called, so the password does not stay in it
          // while the parent works. Emptying it also disables the button again until something new
          // is typed.
          const given = password;
          setPassword('');
          onConfirm(given);
        }}
        testID="current-password-confirm"
      />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({ input: { marginBottom: spacing.m, alignSelf: 'stretch' } });
