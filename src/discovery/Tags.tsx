import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TagItem } from '../components/cards/TagItem';
import { useRouting } from '../navigation/useRouting';
import { spacing } from '../theme';

export interface TagsProps {
  tags?: unknown;
  onPress?: (tag: string) => void;
  color?: string;
  textColor?: string;
  borderColor?: string;
  borderWidth?: number;
  paddingLeft?: number;
  withHash?: boolean;
}

/** The pieces of a work's comma-separated tag text, as stored, empty pieces left out. */
export function tagPieces(tags: unknown): string[] {
  if (typeof tags !== 'string') return [];
  return tags.split(',').filter((piece) => piece !== '');
}

/** A wrapping row of lower-case tag chips; a tap opens the tag's works unless the caller handles it. */
export function Tags({
  tags,
  onPress,
  color = '#3f3f3f',
  textColor = '#fff',
  borderColor,
  borderWidth,
  paddingLeft = spacing.m,
  withHash = false,
}: TagsProps) {
  const { navigateTagWorks } = useRouting();
  const pieces = useMemo(() => tagPieces(tags), [tags]);
  if (typeof tags !== 'string' || tags.length === 0) return null;
  return (
    <View style={[styles.row, { paddingLeft }]} testID="tags">
      {pieces.map((piece, index) => (
        <TagItem
          key={`${index}-${piece}`}
          // Language-independent lower case: a Turkish capital I reads i here.
          label={`${withHash ? '#' : ''}${piece.toLowerCase()}`}
          color={color}
          textColor={textColor}
          borderColor={borderColor}
          borderWidth={borderWidth}
          style={styles.chip}
          onPress={() => (onPress ? onPress(piece) : navigateTagWorks({ tag: piece }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, rowGap: spacing.xs },
  chip: { paddingVertical: 4.5, marginRight: 5 },
});
