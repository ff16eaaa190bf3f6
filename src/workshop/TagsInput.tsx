/*
 * Draws a text field over a grid of tag chips and passes every change to the caller, who owns the
 * list. It keeps only the text being typed and the position of the selected chip. A chip press
 * sets that position, the chip there shows its delete badge, and the badge hands the tag's text to
 * `onDeleteTag`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlusCircleIcon } from '../components/icons/icons';
import { BorderInput } from '../components/inputs/BorderInput';
import { Text } from '../components/primitives/Text';
import { colors, height, textStyles } from '../theme';
import { TagsInputCard } from './TagsInputCard';

export interface TagsInputProps {
  tags: readonly string[];
  onAddTag: (text: string) => void;
  onDeleteTag: (text: string) => void;
}

/** A field that adds tags and the chips of the tags so far; the caller keeps the list. */
export function TagsInput({ tags, onAddTag, onDeleteTag }: TagsInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // A position, not a tag: after a removal the chip that moves into it is the selected one.
  const [selected, setSelected] = useState<number | null>(null);

  // Shared by the return key and the plus button. Only a truly empty text stops here; blanks are
  // passed on for the caller to judge, and the field empties whatever the caller does with them.
  const add = () => {
    if (!text) return;
    onAddTag(text);
    setText('');
  };

  // Chips are keyed by position, as the selection is, so equal tags do not clash. A selected
  // position past the end of a shortened list just shows no badge.
  return (
    <View>
      <BorderInput
        value={text}
        onChangeText={setText}
        placeholder={t('tag')}
        onSubmitEditing={add}
        submitBehavior="submit"
        returnKeyType="done"
        autoCapitalize="none"
        testID="tags-input"
        inputWrapperStyle={styles.field}
        leftIcon={<Text style={styles.hash}>#</Text>}
        rightIcon={
          <Pressable
            onPress={add}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_add_tag')}
            hitSlop={8}
          >
            <PlusCircleIcon size={24} color={colors.success} />
          </Pressable>
        }
      />
      <View style={styles.chips}>
        {tags.map((tag, position) => (
          <View key={position} style={styles.column}>
            <TagsInputCard
              text={tag}
              selected={selected === position}
              onSelect={() => setSelected(position)}
              onDeletePress={onDeleteTag}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: height.input },
  hash: { ...textStyles.normal, color: colors.darkGray },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '33.33%' },
});
