import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Modal as WindowModal, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { screenWidthPercent, textStyles } from '../../theme';
import { Button } from '../buttons/Button';
import { Text } from '../primitives/Text';
import { useCardScale } from './useCardScale';

export interface ErrorModalProps {
  visible: boolean;
  children?: ReactNode;
  onClose: () => void;
}

/** Shows a failure message with a warning picture and an OK button. */
export function ErrorModal({ visible, children, onClose }: ErrorModalProps) {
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
        <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="error-modal-card">
          <Pressable
            onPress={onClose}
            style={styles.cross}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="error-modal-close"
          >
            <Image source={images.crossIcon} resizeMode="contain" style={styles.crossImage} />
          </Pressable>
          <Text style={styles.message}>{children}</Text>
          <Image source={images.warnIcon} resizeMode="contain" style={styles.warn} />
          <Button title={t('ok')} buttonRadius={12} containerStyle={styles.button} onPress={onClose} />
        </Animated.View>
      </View>
    </WindowModal>
  );
}

const warnSide = screenWidthPercent(100) / 3;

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
  cross: { position: 'absolute', right: -10, top: -20, zIndex: 10, elevation: 21 },
  crossImage: { width: 41, height: 41 },
  message: { ...textStyles.textBase, fontSize: 16, textAlign: 'center', fontWeight: 'bold', color: '#232A2C' },
  warn: { width: warnSide, height: warnSide, alignSelf: 'center' },
  button: { width: screenWidthPercent(50), alignSelf: 'center' },
});
