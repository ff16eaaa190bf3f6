/*
 * Draws the prose editor's row of buttons and reports presses to the parent: bold and italic
 * through `onFormat`, the others through `onAction`. It keeps no state, so a toggle lights up only
 * once the parent passes new `formats` back in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, PictureIcon } from '../components/icons';
import { Touchable } from '../components/primitives/Touchable';
import type { EditorFormats } from '../platform/richEditor/RichEditor';
import { textColors } from '../theme';

/** The toolbar buttons that call back the editor; bold and italic are the toolbar's own toggles. */
export type ToolbarAction = 'undo' | 'redo' | 'image' | 'backgroundColor' | 'dismissKeyboard';

export interface EditorToolbarProps {
  formats: EditorFormats;
  onAction: (action: ToolbarAction) => void;
  /**
   * Names the format that was pressed, without saying whether it should go on or off.
   */
  onFormat: (name: 'bold' | 'italic') => void;
}

const iconColor = textColors.secondary;
/**
 * The button style adds 8 to this, giving squares of 38.
 */
const buttonSize = 30;

/** One group of seven buttons: undo, redo, bold, image, italic, page colour, hide keyboard. */
export function EditorToolbar({ formats, onAction, onFormat }: EditorToolbarProps) {
  const { t } = useTranslation();
  // Builds one button, using `key` for its test id as well: `undo` becomes `toolbar-undo`, which
  // the editor's tests look up. `active` has three meanings: true and false mark a toggle as
  // selected or not, while undefined leaves the selected state out, so that plain actions are not
  // announced as toggles.
  const button = (key: string, label: string, icon: ReactNode, onPress: () => void, active?: boolean) => (
    <Touchable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={active === undefined ? undefined : { selected: active }}
      onPress={onPress}
      style={[styles.button, active ? styles.active : null]}
      pressedStyle={styles.pressed}
      testID={`toolbar-${key}`}
    >
      {icon}
    </Touchable>
  );
  // Without `iconPackage`, the choice of icon set is left to `Icon`; bold and italic name theirs.
  const glyph = (name: string, iconPackage?: string) => (
    <Icon name={name} iconPackage={iconPackage} size={18} color={iconColor} />
  );
  // The order of these calls is the order on screen. A further action needs a name in
  // `ToolbarAction` and a case in the `onAction` switch of `NovelEpisodeEditor`; without the case
  // its press would do nothing.
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      {button('undo', t('a11y_editor_undo'), glyph('arrow-back'), () => onAction('undo'))}
      {button('redo', t('a11y_editor_redo'), glyph('arrow-forward'), () => onAction('redo'))}
      {button(
        'bold',
        t('a11y_editor_bold'),
        glyph('bold', 'font-awesome'),
        () => onFormat('bold'),
        formats.bold,
      )}
      {button('image', t('a11y_editor_image'), <PictureIcon size={18} color={iconColor} />, () =>
        onAction('image'),
      )}
      {button(
        'italic',
        t('a11y_editor_italic'),
        glyph('italic', 'font-awesome'),
        () => onFormat('italic'),
        formats.italic,
      )}
      {button('backgroundColor', t('a11y_editor_page_colour'), glyph('color-palette-outline'), () =>
        onAction('backgroundColor'),
      )}
      {button('dismissKeyboard', t('a11y_editor_hide_keyboard'), glyph('chevron-down-circle-outline'), () =>
        onAction('dismissKeyboard'),
      )}
    </View>
  );
}

/**
 * The pressed tint is the active one at half the opacity, so a touch looks fainter than a format
 * that is on.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#ebedf0',
    paddingVertical: 4,
  },
  button: {
    width: buttonSize + 8,
    height: buttonSize + 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  active: { backgroundColor: 'rgba(55,99,115, .2)' },
  pressed: { backgroundColor: 'rgba(55,99,115, .1)' },
});
