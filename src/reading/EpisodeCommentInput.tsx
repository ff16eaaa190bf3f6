import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { SendIcon } from '../components/icons/icons';
import { colors, fontSize, height, radius, shadow, spacing } from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface EpisodeCommentInputProps {
  user: User;
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  backgroundColor?: string;
  textColor?: string;
}

/** The one-line comment composer: the writer's picture, the text and a send button. */
export function EpisodeCommentInput({
  user,
  text,
  onChange,
  onSubmit,
  backgroundColor = '#fff',
  textColor,
}: EpisodeCommentInputProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { backgroundColor }]} testID="episode-comment-input">
      <Avatar uri={getUserAvatar(user)} ratio={1} userName={user.fullname} />
      <TextInput
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={t('write_a_comment')}
        placeholderTextColor="#7D7D7D"
        returnKeyType="send"
        accessibilityLabel={t('write_a_comment')}
        style={[styles.input, textColor ? { color: textColor } : null]}
        testID="episode-comment-text"
      />
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_send_comment')}
        style={({ pressed }) => [styles.send, pressed ? styles.pressed : null]}
        testID="episode-comment-send"
      >
        <SendIcon color={colors.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.s,
    borderRadius: radius.full,
    zIndex: 2,
    ...shadow.md,
  },
  input: {
    flex: 1,
    height: height.xs + 5,
    marginHorizontal: spacing.s,
    fontSize: fontSize.small,
    fontFamily: 'Quicksand-Regular',
  },
  send: { marginTop: spacing.xs },
  pressed: { opacity: 0.6 },
});
