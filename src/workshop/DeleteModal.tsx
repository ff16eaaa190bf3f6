import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal as WindowModal, StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { useCardScale } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { colors, screenWidthPercent, textStyles } from '../theme';

export interface DeleteModalProps {
  visible: boolean;
  deleteFunc: () => void;
  pending?: boolean;
  onClose?: () => void;
}

/** The confirmation card for deleting an episode. */
export function DeleteModal({ visible, deleteFunc, pending = false, onClose }: DeleteModalProps) {
  const { t } = useTranslation();
  const { shown, scale, open, close } = useCardScale(visible, { shrinkMs: 300, hideMs: 200 });
  useEffect(() => {
    if (visible) open();
    else close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <WindowModal transparent visible={shown} animationType="none" onRequestClose={() => onClose?.()}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Text font="bold" style={styles.text}>
            {t('are_you_sure_to_delete_episode')}
          </Text>
          <Button
            title={t('delete')}
            theme="danger"
            loading={pending}
            disabled={pending}
            onPress={deleteFunc}
          />
          {onClose ? (
            <Button
              title={t('cancel')}
              type="clear"
              buttonColor="transparent"
              titleColor={colors.darkGray}
              onPress={onClose}
            />
          ) : null}
        </Animated.View>
      </View>
    </WindowModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenWidthPercent(80),
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 30,
    borderRadius: 20,
    elevation: 20,
  },
  text: { ...textStyles.normal, textAlign: 'center' },
});
