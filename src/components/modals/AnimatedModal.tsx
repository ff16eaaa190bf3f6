import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, Modal as WindowModal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { fonts, screenWidthPercent, spacing, textColors, textStyles } from '../../theme';
import { Text } from '../primitives/Text';
import { DIALOG_CLOSE_MS, useCardScale } from './useCardScale';

export interface AnimatedModalProps {
  isOpen: boolean;
  /** Called 200 ms after every close; must be safe to call on a closed dialog. */
  onClose: () => void;
  showCloseButton?: boolean;
  /** Replaces the close cross's own close. */
  onCancel?: () => void;
  title?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's usual dialog: a white card that springs in over a dimmed screen. */
export function AnimatedModal({
  isOpen,
  onClose,
  showCloseButton = false,
  onCancel,
  title,
  titleColor = textColors.black,
  style,
  children,
}: AnimatedModalProps) {
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const { shown, scale, open, close } = useCardScale(false, {
    shrinkMs: DIALOG_CLOSE_MS,
    hideMs: DIALOG_CLOSE_MS,
    onHidden: () => onCloseRef.current(),
  });

  useEffect(() => {
    if (isOpen) open();
    else close();
    // Only a change of isOpen opens or closes; open and close are fresh closures over refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const onCrossPress = () => {
    if (onCancel) onCancel();
    else close();
  };

  return (
    <WindowModal transparent visible={shown} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }, style]} testID="animated-modal-card">
          {showCloseButton ? (
            <Pressable
              onPress={onCrossPress}
              style={styles.cross}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="animated-modal-close"
            >
              <Image source={images.crossIcon} resizeMode="contain" style={styles.crossImage} />
            </Pressable>
          ) : null}
          {title ? (
            <Text font="bold" style={[styles.title, { color: titleColor }]}>
              {title}
            </Text>
          ) : null}
          {children}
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
  cross: { position: 'absolute', right: -10, top: -10, zIndex: 10, elevation: 21 },
  crossImage: { width: 32, height: 32 },
  title: { ...textStyles.normal, ...fonts.bold, textAlign: 'center', marginBottom: spacing.s },
});
