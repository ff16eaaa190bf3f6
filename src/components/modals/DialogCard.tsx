import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Modal as WindowModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../assets/images';
import { screenWidthPercent } from '../../theme';

export interface DialogCardProps {
  /** Whether the window is up, from the dialog's card scale. */
  shown: boolean;
  /** The card's scale, from the dialog's card scale. */
  scale: Animated.Value;
  /** The system back button while the dialog is up. */
  onRequestClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's spoken name (its title). */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The white card of the app's dialogs, scaled over a dimmed screen. */
export function DialogCard({
  shown,
  scale,
  onRequestClose,
  style,
  testID,
  accessibilityLabel,
  children,
}: DialogCardProps) {
  return (
    <WindowModal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }, style]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </WindowModal>
  );
}

export interface DialogCloseButtonProps {
  onPress: () => void;
  /** The bigger cross that stands higher over the card's corner. */
  large?: boolean;
  testID?: string;
}

/** The round cross on a dialog card's top right corner. */
export function DialogCloseButton({ onPress, large = false, testID }: DialogCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cross, large ? styles.crossLarge : null]}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
    >
      <Image
        source={images.crossIcon}
        aria-hidden
        resizeMode="contain"
        style={large ? styles.crossImageLarge : styles.crossImage}
      />
    </Pressable>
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
  cross: { position: 'absolute', right: -10, top: -10, zIndex: 10, elevation: 21 },
  crossLarge: { top: -20 },
  crossImage: { width: 32, height: 32 },
  crossImageLarge: { width: 41, height: 41 },
});
