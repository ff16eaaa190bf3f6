import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize, spacing } from '../theme';
import { formatNumberLocale } from '../utils';

export interface TextPartProps {
  part: { id: string; text?: string; isH1?: boolean; isBold?: boolean; isItalic?: boolean };
  color?: string;
  fontSizeRatio?: number;
  commentCount?: number;
  onShowPartMenu?: (partId: string) => void;
  onHidePartMenu?: () => void;
  onComments?: (partId: string) => void;
  onPress?: () => void;
}

/** One run of prose in the reader, with the count of its inline comments. */
export function TextPart({
  part,
  color = colors.primary,
  fontSizeRatio = 1,
  commentCount = 0,
  onShowPartMenu,
  onComments,
  onPress,
}: TextPartProps) {
  const size = (part.isH1 ? fontSize.title : fontSize.normal) * fontSizeRatio;
  return (
    <View style={styles.row}>
      <Text
        selectable
        onPress={onPress}
        onLongPress={() => onShowPartMenu?.(part.id)}
        font={part.isBold || part.isH1 ? 'bold' : 'regular'}
        style={{
          color,
          fontSize: size,
          lineHeight: size * 1.5,
          fontStyle: part.isItalic ? 'italic' : 'normal',
          flex: 1,
        }}
      >
        {part.text}
      </Text>
      {commentCount > 0 ? (
        <Pressable onPress={() => onComments?.(part.id)} style={styles.badge} accessibilityRole="button">
          <Text style={styles.badgeText}>
            {String(formatNumberLocale(commentCount, { fractions: 0, separator: '' }))}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xxs },
  badge: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: 10,
    backgroundColor: colors.lightGray,
  },
  badgeText: { fontSize: fontSize.xs },
});
