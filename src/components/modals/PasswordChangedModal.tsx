import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Modal as WindowModal, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { colors, screenWidthPercent, sizes } from '../../theme';
import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';
import { useCardScale } from './useCardScale';

export interface PasswordChangedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Congratulates the user on a new password and leads back to sign-in. */
export function PasswordChangedModal({ visible, onClose }: PasswordChangedModalProps) {
  const { t } = useTranslation();
  const { shown, scale, open, close } = useCardScale(visible, { shrinkMs: 300, hideMs: 200 });

  useEffect(() => {
    if (visible) open();
    else close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <WindowModal transparent visible={shown} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="password-changed-card">
          <Text style={styles.title}>{t('congratulations')}</Text>
          <Text style={[styles.description, styles.firstDescription]}>{t('password_changed_desc_1')}</Text>
          <Text style={styles.description}>{t('password_changed_desc_2')}</Text>
          <Image source={images.checkIcon} resizeMode="contain" style={styles.check} />
          <Button
            title={t('sign_in')}
            buttonColor="#000000"
            titleColor={colors.white}
            fontWeight="bold"
            buttonRadius={15}
            containerStyle={styles.button}
            onPress={onClose}
          />
        </Animated.View>
      </View>
    </WindowModal>
  );
}

const checkSide = screenWidthPercent(25);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenWidthPercent(90),
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 30,
    borderRadius: 20,
    elevation: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, color: '#232A2C' },
  description: { textAlign: 'center', fontSize: 14, color: '#646464' },
  firstDescription: { marginTop: 7 },
  check: { width: checkSide, height: checkSide, marginTop: 20 },
  button: { width: sizes.width / 1.3, marginTop: 20 },
});
