/*
 * Draws the confirmation dialog that the logout and account-closing prompts fill with their texts.
 * It keeps no state: both buttons only call back, and the parent decides when `isOpen` falls.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '../components/buttons/Button';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { colors, textStyles } from '../theme';

export interface ConfirmActionModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Runs on a press of the action button. Nothing here closes the dialog afterwards, so a parent
   * can keep it open with a busy button while the work runs.
   */
  onAction: () => void;
  /** Spread onto the action button last (the busy flag goes here as `loading`). */
  actionProps?: Partial<ButtonProps>;
  description: string;
  actionTitle: string;
}

/** "Are you sure?" with one action button and a cancel link. */
export function ConfirmActionModal({
  isOpen,
  onClose,
  onAction,
  actionProps,
  description,
  actionTitle,
}: ConfirmActionModalProps) {
  const { t } = useTranslation();
  // Because `actionProps` comes after the defaults, it can replace any of them, even `onPress`;
  // left out, it spreads nothing.
  return (
    <AnimatedModal isOpen={isOpen} onClose={onClose} title={t('are_you_sure')}>
      <Text style={styles.description}>{description}</Text>
      <Button
        title={actionTitle}
        accessibilityLabel={actionTitle}
        theme="danger"
        onPress={onAction}
        testID="confirm-action"
        {...actionProps}
      />
      <Button
        title={t('cancel')}
        accessibilityLabel={t('cancel')}
        type="clear"
        buttonColor="transparent"
        titleColor={colors.darkGray}
        onPress={onClose}
      />
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  description: { ...textStyles.small, textAlign: 'center' },
});
