import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Modal as WindowModal, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { Button } from '../components/buttons/Button';
import { useCardScale } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { routes } from '../navigation/routes';
import { signUpModalVisible } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { colors, screenWidthPercent } from '../theme';

/** The prompt that invites a guest to create an account. */
export function SignUpModal() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [visible, setVisible] = useAtom(signUpModalVisible, { store: appStore });
  const { shown, scale, open, close } = useCardScale(visible, { shrinkMs: 300, hideMs: 200 });

  useEffect(() => {
    if (visible) open();
    else close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const dismiss = () => setVisible(false);
  const signUp = () => {
    setVisible(false);
    navigation.navigate(routes.Register);
  };

  return (
    <WindowModal transparent visible={shown} animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="sign-up-modal-card">
          <Pressable
            onPress={dismiss}
            style={styles.cross}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="sign-up-modal-close"
          >
            <Image source={images.crossIcon} resizeMode="contain" style={styles.crossImage} />
          </Pressable>
          <Text font="bold" style={styles.description}>
            {t('sign_up_modal_desc')}
          </Text>
          <Image source={images.warnIcon} resizeMode="contain" style={styles.warn} />
          <Button title={t('sign_up')} containerStyle={styles.signUp} onPress={signUp} />
          <Button
            title={t('later')}
            buttonColor={colors.white}
            titleColor={colors.primary}
            containerStyle={styles.signUp}
            onPress={dismiss}
          />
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
  description: { textAlign: 'center' },
  warn: { width: warnSide, height: warnSide, alignSelf: 'center' },
  signUp: { width: screenWidthPercent(40), alignSelf: 'center' },
});
