/*
 * Draws a select field whose face and list are fed wholly by the caller. The one piece of state
 * kept here is whether the list is open; the current choice arrives as `value`, and a tap on a row
 * goes out through `onSelect`. The face changes once the caller passes the new choice back, so a
 * caller that ignores the callback keeps seeing the old text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal as WindowModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, commonStyles, screenWidthPercent, shadow, spacing, textStyles } from '../../theme';
import { Text } from '../primitives/Text';

export interface DropdownInputProps<Choice> {
  options: readonly Choice[];
  renderRowText: (choice: Choice) => string;
  onSelect: (index: number, choice: Choice) => void;
  value?: Choice | null;
  /**
   * Text for the face, apart from `renderRowText` for the rows. The default uses `String`, so
   * plain objects need their own function or the face reads `[object Object]`.
   */
  displayValue?: (choice: Choice) => string;
  style?: StyleProp<ViewStyle>;
}

function showChoice(choice: unknown): string {
  return choice === null || choice === undefined ? '' : String(choice);
}

/** A select field: its face shows the caller's choice, a tap opens the list of choices. */
export function DropdownInput<Choice>({
  options,
  renderRowText,
  onSelect,
  value,
  displayValue = showChoice,
  style,
}: DropdownInputProps<Choice>) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  // Null, undefined and an empty string count as no choice, while 0 and false are real ones: a
  // value of 0 shows "0". `displayValue` runs behind this check, so it isn't handed an absent
  // value.
  const hasValue = value !== undefined && value !== null && (value as unknown) !== '';
  const faceText = hasValue ? displayValue(value as Choice) : t('did_not_select');

  // The close is requested first, so it still happens if `onSelect` throws.
  const choose = (index: number, choice: Choice) => {
    setOpen(false);
    onSelect(index, choice);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={style}
        accessibilityRole="button"
        accessibilityLabel={faceText}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        testID="dropdown-face"
      >
        <Text style={commonStyles.inputText}>{faceText}</Text>
      </Pressable>
      <WindowModal transparent visible={isOpen} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="dropdown-backdrop">
          <View style={styles.list} accessibilityRole="menu" accessibilityLabel={t('did_not_select')}>
            <ScrollView>
              {options.map((choice, index) => (
                <Pressable
                  key={`${index}-${renderRowText(choice)}`}
                  onPress={() => choose(index, choice)}
                  style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
                  accessibilityRole="menuitem"
                  accessibilityLabel={renderRowText(choice)}
                  testID={`dropdown-row-${index}`}
                >
                  <Text style={styles.rowText}>{renderRowText(choice)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </WindowModal>
    </>
  );
}

/**
 * The list has a fixed height of 200, so longer option lists scroll inside it; `overflow` clips
 * the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  list: {
    width: screenWidthPercent(90),
    height: 200,
    backgroundColor: colors.white,
    borderRadius: spacing.xs,
    overflow: 'hidden',
    ...shadow.md,
  },
  row: {
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  rowPressed: { backgroundColor: colors.light },
  rowText: { ...textStyles.normal, textAlign: 'center' },
});
