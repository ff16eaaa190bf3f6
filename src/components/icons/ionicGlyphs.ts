import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IonicGlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Ionicons dropped its "ios-" and "md-" prefixed glyphs; our tables keep the
 * names they were written with and we draw the glyph that shows the same
 * picture in the current font.
 */
const renamedIonicGlyphs: Readonly<Record<string, IonicGlyphName>> = {
  'ios-chevron-down': 'chevron-down',
  'ios-chevron-up': 'chevron-up',
  'ios-chevron-forward': 'chevron-forward',
  'ios-chevron-back': 'chevron-back',
  'ios-send': 'send',
  'ios-close': 'close',
  'ios-close-circle': 'close-circle',
  'ios-close-circle-outline': 'close-circle-outline',
  'ios-chatbubble-outline': 'chatbubble-outline',
  'md-settings-sharp': 'settings-sharp',
  'md-add-sharp': 'add-sharp',
  'md-pencil-sharp': 'pencil-sharp',
  plus: 'add',
};

export function currentIonicGlyph(name: string): IonicGlyphName {
  return renamedIonicGlyphs[name] ?? (name as IonicGlyphName);
}
