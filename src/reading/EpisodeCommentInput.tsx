/*
 * Draws the row in which a comment is written, controlled by its parent: the text comes in as a
 * prop, edits go out through onChange, and the keyboard's send key and the send button call the
 * same onSubmit. It keeps no draft and does not test for blank text, so the parent decides what is
 * sent and when the field is emptied.
 */
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Avatar } from '../components/cards/Avatar';
import { HyperText } from '../components/hyperText/HyperText';
import { SendIcon } from '../components/icons';
import { colors, fontSize, fonts, height, radius, shadow, spacing } from '../theme';
import type { User } from '../types/records';
import { getUserAvatar } from '../utils';

export interface EpisodeCommentInputProps {
  user?: User;
  text: string;
  onChange: (text: string) => void;
  /**
   * Takes no text: the parent submits the draft it already holds.
   */
  onSubmit: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/** The one-line comment composer: the writer's avatar, the text and a send button. */
export function EpisodeCommentInput({
  user,
  text,
  onChange,
  onSubmit,
  backgroundColor = '#fff',
  textColor = colors.primary,
  testID,
}: EpisodeCommentInputProps) {
  const { t } = useTranslation();
  // A phone's field draws its content as the text renderer's pieces; a browser's field shows plain text.
  const drawsPieces = Platform.OS !== 'web';
  // The content goes in by one way only: as children with value undefined on phones, as value
  // without children on the web. submitBehavior "submit" fires the event without taking focus
  // away, so the keyboard stays up after sending.
  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      <Avatar uri={getUserAvatar(user)} ratio={1} userName={user?.fullname} />
      <TextInput
        placeholder={t('write_a_comment')}
        placeholderTextColor="#7D7D7D"
        accessibilityLabel={t('write_a_comment')}
        returnKeyType="send"
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        value={drawsPieces ? undefined : text}
        style={[styles.input, { color: textColor }]}
        testID="episode-comment-text"
      >
        {drawsPieces ? <HyperText text={text} textOnly style={{ color: textColor }} /> : undefined}
      </TextInput>
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        testID="episode-comment-send"
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <SendIcon color={colors.gray} />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 gives the field whatever width the avatar and the send button leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.s,
    borderRadius: radius.full,
    zIndex: 1,
    ...shadow.md,
  },
  input: {
    ...fonts.regular,
    flex: 1,
    fontSize: fontSize.small,
    height: height.xs + 5,
    marginHorizontal: spacing.s,
  },
  send: { paddingTop: spacing.xs },
  pressed: { opacity: 0.6 },
});
