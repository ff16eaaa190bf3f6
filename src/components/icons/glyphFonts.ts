import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

/*
 * The icon fonts that the `Icons` table draws a fixed glyph or two of. Each family's
 * published glyph map names thousands of glyphs (one alone is 190 KB of script), so
 * these sets carry only the glyphs the table names, with the family's own font file
 * and family name. A glyph added to the table is added here too; the tests compare
 * every code with the published map.
 */

export const glyphSubsets = {
  entypo: { video: 62085, chat: 61759 },
  feather: { 'arrow-left': 61712, 'arrow-down': 61708, camera: 61736, 'edit-2': 61792 },
  fontAwesome5Solid: { sort: 61660 },
  fontisto: { locked: 59820 },
  materialCommunity: {
    'format-font-size-decrease': 985587,
    'format-font-size-increase': 985588,
    'rewind-10': 986410,
    'fast-forward-10': 986481,
  },
  material: { 'error-outline': 57345, done: 59510, 'drag-handle': 57949 },
  octicons: { lock: 61874, alert: 61698, 'arrow-down': 61703, plus: 61917 },
  simpleLine: { options: 58883, shuffle: 57433 },
} as const;

// Font files are assets, which the bundler resolves from a literal require.
export const Entypo = createIconSet(
  glyphSubsets.entypo,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export const Feather = createIconSet(
  glyphSubsets.feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
// The glyph lies in the solid style, which is drawn bold on iOS.
export const FontAwesome5 = createIconSet(
  glyphSubsets.fontAwesome5Solid,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
export const Fontisto = createIconSet(
  glyphSubsets.fontisto,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphSubsets.materialCommunity,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphSubsets.material,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Octicons = createIconSet(
  glyphSubsets.octicons,
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
export const SimpleLineIcons = createIconSet(
  glyphSubsets.simpleLine,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
