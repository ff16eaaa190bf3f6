/*
 * Draws a picture banner that opens the chatbot dashboard when pressed. The press does not
 * navigate directly: the navigation is handed to the sign-in guard as a callback, and the guard
 * decides whether it runs. The same translated text serves as the visible title and the
 * accessibility label.
 */
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { images } from '../assets/images';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { colors, radius, screenWidthPercent, spacing, textStyles } from '../theme';

/**
 * Computed once when the module loads, so a later change of window size does not resize the
 * banner.
 */
const bannerWidth = screenWidthPercent(88);

/** The Home banner that opens the character-bot chats; a guest is sent to sign in. */
export function CharacterChatButton() {
  const { t } = useTranslation();
  const { navigateChatbotDashboard } = useRouting();
  const requireSignIn = useSignInGuard();
  return (
    <Pressable
      onPress={() => requireSignIn(() => navigateChatbotDashboard())}
      accessibilityRole="button"
      accessibilityLabel={t('chat_with_characters')}
      style={styles.banner}
      testID="character-chat-button"
    >
      <ImageBackground source={images.characters} style={styles.picture} imageStyle={styles.image}>
        <Text font="bold" style={styles.text}>
          {t('chat_with_characters')}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The picture's height follows its width, so a width of 352 gives a height of 123.2. The corner
 * radius is set on the image as well as on its container, which also clips what overflows.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginVertical: spacing.m },
  picture: {
    width: bannerWidth,
    height: bannerWidth * 0.35,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
  },
  image: { borderRadius: radius.lg },
  text: {
    ...textStyles.title,
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: spacing.m,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
