import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { setAlertPresenter, type AlertButton, type AlertRequest } from '../../platform/alert/alert';
import { colors, radius, screenWidthPercent, spacing, textColors, textStyles } from '../../theme';
import { Text } from '../primitives/Text';

/**
 * Draws the confirmation dialogs of the alert layer where the platform has none of its own (the web):
 * a white card over the dimmed screen with the title, the message and one button per choice. A tap
 * beside the card, or the back request, counts as the cancel button. Dialogs asked while one shows wait.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => setAlertPresenter((request) => setQueue((current) => [...current, request])), []);

  const current = queue[0];
  const finish = (button?: AlertButton) => {
    setQueue((list) => list.slice(1));
    button?.onPress?.();
  };
  const dismiss = () => finish(current?.buttons.find((button) => button.style === 'cancel'));

  return (
    // No fade: a closing modal keeps its aria-modal frame without a dialog role until the fade ends.
    <Modal visible={Boolean(current)} transparent animationType="none" onRequestClose={dismiss}>
      {current ? (
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
          <View style={styles.card} role="alertdialog" aria-label={current.title} testID="alert-dialog">
            <Text font="bold" style={styles.title}>
              {current.title}
            </Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  // The buttons of one dialog never change while it shows.
                  key={index}
                  onPress={() => finish(button)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID={button.style === 'cancel' ? 'alert-cancel' : 'alert-confirm'}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    font="semibold"
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancel,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenWidthPercent(80),
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.s,
  },
  title: { ...textStyles.normal, textAlign: 'center', color: textColors.primary },
  message: { ...textStyles.small, textAlign: 'center', color: textColors.secondary, marginTop: spacing.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.m },
  button: { paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  pressed: { opacity: 0.6 },
  buttonText: { ...textStyles.normal, color: colors.primary },
  destructive: { color: colors.danger },
  cancel: { color: textColors.secondary },
});
