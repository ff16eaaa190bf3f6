import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

/*
 * The icon fonts the app draws glyphs of. Each family's published glyph map names
 * thousands of glyphs (one alone is 190 KB of script), so these sets carry only the
 * glyphs the app names, with the family's own font file and family name. A glyph added
 * to the `Icons` table is added here too; `Icon` fetches the whole map of its font for
 * a name it does not find here. The tests compare every code with the published map.
 */

export const glyphSubsets = {
  ionicons: {
    add: 61699,
    'add-circle-outline': 61701,
    'add-sharp': 61704,
    call: 61912,
    camera: 61915,
    'caret-down-sharp': 61941,
    'chatbox-outline': 61967,
    'chatbox-sharp': 61968,
    'chatbubble-outline': 61973,
    'checkmark-circle': 61982,
    'checkmark-sharp': 61992,
    'chevron-back': 61993,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    'chevron-up': 62017,
    close: 62026,
    'close-circle': 62027,
    'close-circle-outline': 62028,
    'cloud-download-outline': 62040,
    'cloud-download-sharp': 62041,
    'ellipsis-horizontal': 62158,
    eye: 62182,
    'eye-off': 62183,
    'eye-outline': 62186,
    heart: 62314,
    'information-circle-outline': 62361,
    key: 62371,
    list: 62395,
    'lock-closed': 62407,
    'logo-facebook': 62445,
    'logo-instagram': 62457,
    'logo-twitter': 62492,
    'logo-youtube': 62508,
    mail: 62512,
    menu: 62545,
    'menu-sharp': 62547,
    'moon-outline': 62561,
    notifications: 62581,
    'notifications-outline': 62591,
    'options-sharp': 62604,
    'pencil-sharp': 62622,
    person: 62629,
    send: 62821,
    'settings-outline': 62828,
    'settings-sharp': 62829,
    'share-outline': 62834,
    'stats-chart': 62875,
    'swap-horizontal': 62896,
    'trash-outline': 62966,
  },
  fontAwesome: {
    'circle-thin': 61915,
    heart: 61444,
    'heart-o': 61578,
    key: 61572,
    pause: 61516,
    play: 61515,
    'play-circle': 61764,
  },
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
  material: { 'error-outline': 57345, done: 59510, 'done-all': 59511, 'drag-handle': 57949 },
  octicons: { lock: 61874, alert: 61698, 'arrow-down': 61703, plus: 61917 },
  simpleLine: { options: 58883, shuffle: 57433 },
} as const;

// Font files are assets, which the bundler resolves from a literal require.
export const Ionicons = createIconSet(
  glyphSubsets.ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const FontAwesome = createIconSet(
  glyphSubsets.fontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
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
