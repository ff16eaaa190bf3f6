import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../components/primitives/Text';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { colors, radius, spacing, textStyles } from '../theme';

/** The Home banner that opens the character-bot chats; a guest is sent to sign in. */
export function CharacterChatButton() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const requireSignIn = useSignInGuard();
  return (
    <Pressable
      onPress={() =>
        requireSignIn(() => navigation.navigate(routes.ChatbotDashboard, undefined, { pop: true }))
      }
      accessibilityRole="button"
      style={styles.banner}
    >
      <Text font="bold" style={styles.text}>
        {t('chat_with_characters')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    margin: spacing.m,
    padding: spacing.l,
    borderRadius: radius.lg,
    backgroundColor: colors.secondary,
  },
  text: { ...textStyles.medium, color: colors.white, textAlign: 'center' },
});
