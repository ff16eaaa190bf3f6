/*
 * Draws one chat message as a bubble with its time, seen tick and reaction, placed and coloured by
 * whether the user sent it. Touching the bubble starts a timer that passes the snapshot to
 * onPress; lifting the finger or unmounting clears it. The view is memoised on the message's
 * content, so a new snapshot object with equal data does not redraw it.
 */
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { MaterialIcons } from '../../components/icons/glyphFonts';
import type { DocSnapshot } from '../../platform/docStore/docStore';
import { useTheme } from '../../state/theme/ThemeContext';
import { colors } from '../../theme';
import type { User } from '../../types/records';
import { getRelativeDateStr } from '../../utils/date';
import type { ChatMessage } from './chatTypes';
import { filteringReaction } from './emojiListForReaction';

/** How long a bubble must be held to open the reaction picker. */
export const holdMs = 400;

export interface ChatBoxMessageProps {
  item: DocSnapshot;
  user: Partial<User>;
  onPress: (item: DocSnapshot) => void;
}

/**
 * Converts a stored timestamp to milliseconds from its whole seconds, so { seconds: 5 } gives
 * 5000. A value without numeric seconds, null and undefined included, gives 0 instead of throwing.
 */
export const timestampMs = (value: unknown) =>
  typeof (value as { seconds?: unknown })?.seconds === 'number'
    ? (value as { seconds: number }).seconds * 1000
    : 0;

function ChatBoxMessageView({ item, user, onPress }: ChatBoxMessageProps) {
  const { t, i18n } = useTranslation();
  const { specialColor } = useTheme();
  // Held in a ref so that the timer survives redraws and setting it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Ends a running hold on unmount, so onPress is not called for a bubble that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const message = item.data() as Partial<ChatMessage>;
  const mine = message.sender === user.id;
  // A message with no createdAt shows an empty time rather than a date worked out from 0.
  const time = message.createdAt
    ? getRelativeDateStr(timestampMs(message.createdAt), { lang: i18n.language })
    : '';
  // There are three outcomes: undefined when the message has no reaction, which hides the badge;
  // the emoji for a known code; and an empty string for an unknown one, which keeps the badge but
  // hides the raw code.
  const reaction = message.reaction !== undefined ? (filteringReaction(message.reaction) ?? '') : undefined;

  const start = () => {
    // Without this, a second press-in would leave the earlier timer running out of reach of
    // cancel, and onPress could fire twice.
    clearTimeout(timer.current);
    // Fires while the finger is still down. A release at 300 ms clears the timer 100 ms before it
    // is due.
    timer.current = setTimeout(() => onPress(item), holdMs);
  };
  const cancel = () => clearTimeout(timer.current);

  // The tick needs a truthy seen on the user's own message: yes gives the seen form, any other
  // such value the sent form.
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
      {!mine ? <View style={[styles.dot, { backgroundColor: colors.gray }]} /> : null}
      <View style={mine ? styles.columnMine : styles.columnOther}>
        <Pressable
          onPressIn={start}
          onPressOut={cancel}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_hold_to_react')}
          accessibilityHint={String(message.message ?? '').trim()}
          style={[styles.bubble, { backgroundColor: mine ? specialColor.main : '#ddd' }]}
          testID="chat-bubble"
        >
          <Text style={[styles.text, { color: mine ? '#fff' : '#222' }]}>
            {String(message.message ?? '').trim()}
          </Text>
          {reaction !== undefined ? (
            <View style={[styles.badge, mine ? styles.badgeMine : styles.badgeOther]} testID="chat-reaction">
              <Text style={styles.badgeText}>{reaction}</Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.meta}>
          <Text style={styles.time}>{time}</Text>
          {mine && message.seen ? (
            <View testID={message.seen === 'yes' ? 'tick-seen' : 'tick-sent'}>
              <MaterialIcons
                name="done-all"
                size={15}
                color={message.seen === 'yes' ? colors.gray : colors.primary}
              />
            </View>
          ) : null}
        </View>
      </View>
      {mine ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
    </View>
  );
}

/**
 * Messages are compared by value, and a change in the snapshot outside data() does not count.
 * Theme and language come from hooks, so changing them still redraws. The parent should pass a
 * stable onPress, since a new function on each render would redraw the bubble each time.
 */
export const ChatBoxMessage = memo(
  ChatBoxMessageView,
  (before, after) =>
    before.onPress === after.onPress &&
    before.user.id === after.user.id &&
    JSON.stringify(before.item.data()) === JSON.stringify(after.item.data()),
);

/**
 * The badge is positioned absolutely and hangs 12 points below the bubble, so it takes no space in
 * the layout. It overlaps the side facing the middle of the row: left for the user's own messages,
 * right for the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, paddingHorizontal: 10 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  columnMine: { alignItems: 'flex-end', maxWidth: '75%' },
  columnOther: { alignItems: 'flex-start', maxWidth: '75%' },
  dot: { width: 17, height: 17, borderRadius: 9, marginHorizontal: 6, marginTop: 4 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 11, color: '#888' },
  badge: {
    position: 'absolute',
    bottom: -12,
    backgroundColor: '#fff',
    borderColor: '#ccc',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 4,
    minWidth: 22,
    minHeight: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  badgeMine: { left: -6 },
  badgeOther: { right: -6 },
  badgeText: { fontSize: 13 },
});
