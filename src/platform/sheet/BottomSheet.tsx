import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

export interface BottomSheetProps {
  isOpen: boolean;
  /** A tap on the dimmed backdrop or the system's back request. */
  onBackdropPress: () => void;
  /** Spoken name of the backdrop, which closes the sheet. */
  backdropLabel: string;
  children?: ReactNode;
  /** The sheet's spoken name (its title). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A sheet at the bottom edge over a dimmed backdrop; it rises with the keyboard. */
export function BottomSheet({
  isOpen,
  onBackdropPress,
  backdropLabel,
  children,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onBackdropPress}
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID={testID}
      >
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
        <View style={styles.sheet}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: { width: '100%' },
});
