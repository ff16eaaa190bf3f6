/*
 * Checks the tag helpers on plain values first, then the field and its chips together through
 * `Holder`, which keeps the list the way a real caller would. The drawn tests read the chips by
 * their accessibility labels, so they see the order and text a user would meet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { addTag, getTags, joinTags, removeTag } from './tags';
import { TagsInput } from './TagsInput';

/**
 * `TagsInput` holds no list of its own, so without this state an added or removed tag would never
 * come back as a prop and be drawn.
 */
function Holder({ start }: { start: string[] }) {
  const [tags, setTags] = useState(start);
  return (
    <TagsInput
      tags={tags}
      onAddTag={(text) => setTags((current) => addTag(current, text))}
      onDeleteTag={(text) => setTags((current) => removeTag(current, text))}
    />
  );
}

/**
 * The leading # picks out the chips: the delete badge is a button too, but its label puts a word
 * before the #.
 */
const chips = () =>
  screen.getAllByRole('button').filter((node) => /^#/.test(node.props.accessibilityLabel ?? ''));
const chipLabels = () => chips().map((node) => node.props.accessibilityLabel);

describe('tags', () => {
  test.each([
    ['aşk', ['aşk']],
    ['a,b', ['ab']],
    [' ,, ', []],
    ['   ', []],
    ['#gece ', ['#gece ']],
  ])('adding %j keeps %j', (typed, kept) => {
    expect(addTag([], typed)).toEqual(kept);
  });

  test.each([
    ['macera,kuzey', ['macera', 'kuzey']],
    ['a,,b,', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('the stored text %j opens as %j', (stored, tags) => {
    expect(getTags(stored)).toEqual(tags);
  });

  test('joined with commas and no blanks; no tags give the empty text', () => {
    expect(joinTags(['a', 'b'])).toBe('a,b');
    expect(joinTags([])).toBe('');
  });

  test('the field adds on submit and empties; an empty field adds nothing', () => {
    render(<Holder start={[]} />);
    const field = screen.getByTestId('tags-input');
    fireEvent(field, 'submitEditing');
    expect(chips()).toHaveLength(0);
    fireEvent.changeText(field, 'a,b');
    fireEvent(field, 'submitEditing');
    expect(chipLabels()).toEqual(['#ab']);
    expect(field.props.value).toBe('');
  });

  test('selection is a position: removing drops every equal tag and the next chip there shows the badge', async () => {
    render(<Holder start={['kedi', 'kahve', 'kedi', 'gece']} />);
    expect(screen.queryByTestId('tag-delete')).toBeNull();
    fireEvent.press(chips()[0]);
    // The badge's glyph font settles.
    await act(async () => undefined);
    // Deletion goes by text, so pressing the badge at position 0 removes "kedi" at positions 0 and
    // 2 together.
    fireEvent.press(screen.getByTestId('tag-delete'));
    expect(chipLabels()).toEqual(['#kahve', '#gece']);
    // Position 0 is still the selected one, now holding "kahve".
    fireEvent.press(screen.getByTestId('tag-delete'));
    expect(chipLabels()).toEqual(['#gece']);
  });
});
