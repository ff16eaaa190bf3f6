/*
 * Renders a round button that floats at the bottom right of its parent and calls onPress. Its size
 * and offsets are shares of the window, so they follow rotation and resizing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ChatIcon } from '../../components/icons/icons';
import { colors } from '../../theme';

export interface ChatSendMessageButtonProps {
  onPress: () => void;
  /**
   * Applied last, so it can override the computed size and position as well as the base style.
   */
  style?: StyleProp<ViewStyle>;
}

/** The floating chat button of another user's profile. */
export function ChatSendMessageButton({ onPress, style }: ChatSendMessageButtonProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // On a 400 by 800 window this gives a circle of 52, set 40 from the bottom and 28 from the
  // right.
  const size = width * 0.13;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_messages')}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, bottom: height * 0.05, right: width * 0.07 },
        style,
      ]}
    >
      <ChatIcon size={26} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
