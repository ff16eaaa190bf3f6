import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../components/primitives/Text';
import { routes } from '../navigation/routes';
import { useUser } from '../state/useUser';
import { colors, radius, spacing, textStyles } from '../theme';

/** The Home banner that opens the character-bot chats; a guest is sent to sign in. */
export function CharacterChatButton() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoggedIn } = useUser();
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(isLoggedIn ? routes.ChatbotDashboard : routes.Login, undefined, { pop: true })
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
