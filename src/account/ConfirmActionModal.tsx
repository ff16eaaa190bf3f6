import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../components/buttons/Button';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { colors, textStyles } from '../theme';

export interface ConfirmActionModalProps<Args extends unknown[]> {
  isOpen: boolean;
  onClose: () => void;
  onAction: (...args: Args) => void;
  actionProps?: Args;
  description: string;
  actionTitle: string;
}

/** "Are you sure?" with one action button and a cancel link. */
export function ConfirmActionModal<Args extends unknown[]>({
  isOpen,
  onClose,
  onAction,
  actionProps,
  description,
  actionTitle,
}: ConfirmActionModalProps<Args>) {
  const { t } = useTranslation();
  return (
    <AnimatedModal isOpen={isOpen} onClose={onClose} title={t('are_you_sure')}>
      <Text style={styles.description}>{description}</Text>
      <Button title={actionTitle} theme="danger" onPress={() => onAction(...((actionProps ?? []) as Args))} />
      <Button
        title={t('cancel')}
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
