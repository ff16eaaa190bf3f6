/*
 * Renders the message field of one room with the user's avatar and a send button, or a notice when
 * the room carries a block. The typed text lives here until send hands it to sendMessage; the
 * field is emptied at once and refilled if the message was refused. The measured content height is
 * kept next to it, and both the input's height and the taller look of the pill and button follow
 * from it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { Icon } from '../../components/icons/Icon';
import { colors } from '../../theme';
import type { User } from '../../types/records';
import type { Room } from './chatTypes';

export interface ChatBoxTextareaProps {
  /** Sends the text; false when it was refused, so the text comes back to the field. */
  sendMessage: (text: string) => Promise<boolean>;
  onFocus?: () => void;
  roomData: Room;
  user: Partial<User>;
  /**
   * Extra space below the bar, added to its own padding of 10: a value of 34 gives 44.
   */
  bottom: number;
}

const maxGrowHeight = 100;

/** The composer, or in its place why this room cannot be written to. */
export function ChatBoxTextarea({ sendMessage, onFocus, roomData, user, bottom }: ChatBoxTextareaProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Undefined until the first measurement, so the input starts at its natural size with a minimum
  // of 24.
  const [height, setHeight] = useState<number | undefined>(undefined);

  // An empty blockedBy means no block. The blocker is told to lift the block, and anyone else gets
  // the blocked notice. Both returns stand after the hooks, because React needs the same hooks on
  // each render.
  if (roomData.blockedBy && roomData.blockedBy === user.id)
    return <Text style={styles.notice}>{t('remove_block_to_send_message')}</Text>;
  if (roomData.blockedBy) return <Text style={styles.notice}>{t('you_get_blocked_cant_send_message')}</Text>;

  const send = async () => {
    if (!text) return;
    const typed = text;
    // Cleared before the await, so a second press while the first message is under way finds an
    // empty field and sends nothing.
    setText('');
    const sent = await sendMessage(typed);
    // The functional form sees what the field holds now: if "hi" is refused after the user has
    // started "yo", "yo" stays; an empty field gets "hi" back.
    if (!sent) setText((current) => current || typed);
  };
  const tall = (height ?? 0) > 50;

  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      {user.thumbnail ? (
        <Image
          source={{ uri: user.thumbnail }}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} />
      )}
      <View style={[styles.pill, tall && styles.pillTall]}>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          onFocus={onFocus}
          placeholder={t('write_something')}
          accessibilityLabel={t('write_something')}
          textAlignVertical="top"
          style={[styles.input, height !== undefined && { height }]}
          onContentSizeChange={(event) => {
            const next = Math.floor(event.nativeEvent.contentSize.height);
            // Heights from 100 up are ignored, so the field keeps its last smaller height: 63.8 is
            // stored as 63, while 120 changes nothing.
            if (next < maxGrowHeight) setHeight(next);
          }}
        />
      </View>
      <Pressable
        onPress={send}
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        style={[styles.send, tall && styles.sendTall]}
      >
        <Icon name="send" size={22} color={text ? colors.blue : colors.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', padding: 16, color: '#666' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    paddingTop: 10,
    gap: 8,
  },
  avatar: { width: 35, height: 35, borderRadius: 18 },
  avatarEmpty: { backgroundColor: colors.light },
  pill: {
    flex: 1,
    maxWidth: '80%',
    backgroundColor: colors.light,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillTall: { borderRadius: 10 },
  input: { fontSize: 14, minHeight: 24 },
  send: { justifyContent: 'center', alignItems: 'center', padding: 4 },
  sendTall: { alignSelf: 'stretch' },
});
