import { StyleSheet, View } from 'react-native';

import { TagItem } from '../components/cards/TagItem';
import { useRouting } from '../navigation/useRouting';
import { spacing } from '../theme';

export interface TagsProps {
  tags?: string;
  onPress?: (tag: string) => void;
  color?: string;
  textColor?: string;
  borderColor?: string;
  borderWidth?: number;
  paddingLeft?: number;
  withHash?: boolean;
}

/** A wrapping row of lower-case tag chips; a tap opens the tag's works unless the caller handles it. */
export function Tags({
  tags = '',
  onPress,
  color = '#3f3f3f',
  textColor = '#fff',
  borderColor,
  borderWidth,
  paddingLeft = spacing.m,
  withHash = false,
}: TagsProps) {
  const { navigateTagWorks } = useRouting();
  const list = tags
    .split(',')
    .map((tag) => tag.trim().replace(/^#+/, '').toLocaleLowerCase())
    .filter((tag) => tag !== '');
  return (
    <View style={[styles.row, { paddingLeft }]}>
      {list.map((tag) => (
        <TagItem
          key={tag}
          label={withHash ? `#${tag}` : tag}
          color={color}
          textColor={textColor}
          borderColor={borderColor}
          borderWidth={borderWidth}
          paddingHorizontal={spacing.s}
          style={styles.tag}
          onPress={() => (onPress ? onPress(tag) : navigateTagWorks({ tag }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: spacing.xs, marginBottom: spacing.xs },
});
