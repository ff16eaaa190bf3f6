import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize, fonts, sizes, spacing } from '../theme';
import type { PartItem } from '../types/records';

export interface TextPartProps {
  part: PartItem;
  color?: string;
  /** Accepted for the reader's theme; the block itself stays transparent. */
  backgroundColor?: string;
  fontSizeRatio?: number;
  /** The passage's inline-comment count as display text. */
  commentCount?: string | number;
  onShowPartMenu?: (part: PartItem) => void;
  onHidePartMenu?: () => void;
  onComments?: (part: PartItem) => void;
  onPress?: () => void;
}

const nothing = () => undefined;
const badgeSide = sizes.width * 0.06;

/** A count shows unless it is empty or zero; a short form such as "1.2K" is never zero. */
function showsCount(count: string | number | undefined): boolean {
  if (count === undefined || count === null || count === '') return false;
  const value = Number(count);
  return Number.isNaN(value) || value !== 0;
}

/**
 * One passage of prose: plain, selectable, read-only text (never HTML). Selecting a part of it opens the
 * passage menu; a plain tap toggles the reader's bars.
 */
export function TextPart({
  part,
  color = colors.primary,
  fontSizeRatio = 1,
  commentCount = 0,
  onShowPartMenu = nothing,
  onHidePartMenu = nothing,
  onComments = nothing,
  onPress = nothing,
}: TextPartProps) {
  const { t } = useTranslation();
  const moving = useRef(false);
  // The field takes the height of its text: a web text area does not grow by itself.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const selecting = useRef(false);
  const hasText = typeof part.text === 'string' && part.text.trim() !== '';
  const size = (part.isH1 ? 28 : 14) * fontSizeRatio;

  return (
    <View
      style={styles.block}
      onTouchStart={() => {
        moving.current = false;
      }}
      onTouchMove={() => {
        moving.current = true;
      }}
      onTouchEnd={() => {
        // A drag (a scroll that started here) or a held selection is no tap.
        if (!selecting.current && !moving.current) {
          onPress();
          onHidePartMenu();
        }
        moving.current = false;
      }}
    >
      <TextInput
        value={part.text ?? ''}
        accessibilityLabel={t('a11y_passage')}
        multiline
        scrollEnabled={false}
        editable={Platform.OS === 'android'}
        caretHidden
        contextMenuHidden
        spellCheck={false}
        autoCorrect={false}
        autoComplete="off"
        focusable={false}
        showSoftInputOnFocus={false}
        selectTextOnFocus={false}
        onContentSizeChange={({ nativeEvent: { contentSize } }) => {
          if (contentSize.height > 0) setContentHeight(Math.ceil(contentSize.height));
        }}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          selecting.current = selection.start !== selection.end;
          if (hasText && selecting.current) onShowPartMenu(part);
        }}
        style={[
          styles.text,
          {
            color,
            fontSize: size,
            fontStyle: part.isItalic ? 'italic' : 'normal',
            height: contentHeight,
            ...(part.isBold ? fonts.semibold : fonts.regular),
          },
        ]}
      />
      {hasText && showsCount(commentCount) ? (
        <Pressable
          onPress={() => onComments(part)}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_passage_comments', { count: commentCount })}
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
        >
          <Text font="medium" style={styles.badgeText}>
            {String(commentCount)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'visible' },
  // The field is read-only and never reached by the keyboard: a tap leaves no focus ring on the passage.
  text: { marginLeft: 5, paddingHorizontal: spacing.s, overflow: 'visible', padding: 0, outlineWidth: 0 },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 2,
    zIndex: 1,
    width: badgeSide,
    height: badgeSide,
    borderRadius: badgeSide / 2,
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  badgeText: { color: colors.primary, fontSize: fontSize.xs },
});
