/*
 * Splits user text into pieces and draws each by its kind. Mentions are looked up before their
 * profile opens, tags navigate directly, web addresses go to the system, and work links become
 * cards that handle their own presses. Whether a card is present decides the outer element: a
 * wrapping row or a single paragraph.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { api } from '../../api';
import { useRouting } from '../../navigation/useRouting';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { colors } from '../../theme';
import type { User } from '../../types/records';
import { Text } from '../primitives/Text';
import { HyperTextWork } from './HyperTextWork';
import { isOpenableWebAddress, tokenizeHyperText, type HyperTextPiece } from './tokenizeHyperText';

export interface HyperTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  /** Shows work links as plain addresses instead of preview cards. */
  textOnly?: boolean;
  /**
   * Lets callers pass further props without a type error; they are not read or handed on.
   */
  [ignoredProp: string]: unknown;
}

const USER_NOT_FOUND = 'Kullanıcı bulunamadı.';

/**
 * The address is checked again right before opening, so this function does not rely on its caller.
 * When the system cannot open it, nothing happens; a thrown error is logged and shows no message.
 */
async function openWebAddress(address: string) {
  if (!isOpenableWebAddress(address)) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    logError(error, { component: 'HyperText', action: 'openWebAddress' });
  }
}

/** User text whose mentions, tags and links are blue and open their targets. */
export function HyperText({ text = '', style, textOnly = false }: HyperTextProps) {
  const { navigateUserProfile, navigateTagWorks } = useRouting();
  const { pieces, hasWorkLinks } = useMemo(() => tokenizeHyperText(text, textOnly), [text, textOnly]);

  const openMention = async (mention: string) => {
    try {
      const answer = await api.getUserByUsername(mention.slice(1));
      const user = (answer?.data ?? null) as User | null;
      // An answer without a user id falls through to the toast, as a failed request does. The
      // return keeps the toast away after a successful lookup.
      if (user && user.id) {
        navigateUserProfile({ userId: user.id, userData: user });
        return;
      }
    } catch (error) {
      // An unknown name and a failed lookup look the same to the reader.
      logError(error, { component: 'HyperText', action: 'openMention' });
    }
    notify({ type: 'warning', title: USER_NOT_FOUND });
  };

  // Text and work pieces do not come through here: the first has no press handler and the second
  // is a card.
  const onPiecePress = (piece: HyperTextPiece) => {
    if (piece.kind === 'mention') void openMention(piece.text);
    else if (piece.kind === 'tag') navigateTagWorks({ tag: piece.text.slice(1) });
    else if (piece.kind === 'url') void openWebAddress(piece.text);
  };

  const drawn = pieces.map((piece, index) => {
    // Splitting removed the spaces, so each piece but the last gets one back. For "a  b" the empty
    // middle piece brings back the second space. Cards return before using it.
    const separator = index < pieces.length - 1 ? ' ' : '';
    // A card is keyed by its link as well, so another link gets a card of its own.
    if (piece.kind === 'work') return <HyperTextWork key={`${index}-${piece.text}`} url={piece.text} />;
    if (piece.kind === 'text') {
      return (
        <Text key={index} style={style}>
          {piece.text + separator}
        </Text>
      );
    }
    return (
      <Text key={index} style={style}>
        <Text style={styles.link} onPress={() => onPiecePress(piece)} accessibilityRole="link">
          {piece.text}
        </Text>
        {separator}
      </Text>
    );
  });

  // A card is a block, so the pieces become separate items of a wrapping row. Without cards they
  // nest in one Text and break across lines as a single paragraph.
  if (hasWorkLinks) return <View style={styles.wrap}>{drawn}</View>;
  return <Text style={style}>{drawn}</Text>;
}

const styles = StyleSheet.create({
  link: { color: colors.blue },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
