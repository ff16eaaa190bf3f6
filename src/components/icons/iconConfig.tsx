/*
 * Builds the lookup tables from which other code picks icons, header actions and Home tiles. Glyph
 * icons are made once, when the module loads, by two small helpers around `createGlyphIcon`; one
 * translates Ionicons names at render time, the other hands its name to the font as written. A
 * second table holds plain Ionicons names, which `Icon` translates itself. The header and tile
 * tables are frozen data: they carry routes, pictures and flags, and the code that reads them has
 * to act on those. The two lists at the end reuse the same entry objects instead of copying them.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import type { TranslationKey } from '../../i18n/tr';
import type { ParamlessRouteKey } from '../../navigation/params';
import { createGlyphIcon, type GlyphIconProps } from './createGlyphIcon';
import {
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from './glyphFonts';
import { NotificationIcon, SearchIcon, ShuffleIcon } from './icons';
import { currentIonicGlyph } from './ionicGlyphs';
import { Coin, Donate, Wallet, type DrawingProps } from './standaloneDrawings';

export { IconPackages } from './iconPackages';

/**
 * The translation runs on each render, after the caller's props are merged, so a `name` passed by
 * the caller is translated too. 'ios-send' is drawn as 'send'; the small Ionicons set has no key
 * with an 'ios-' or 'md-' prefix, so the older spellings in the table depend on this step.
 */
const ionic = (name: string, displayName: string) =>
  createGlyphIcon(Ionicons, name, { displayName, glyphName: currentIonicGlyph });
/**
 * The name goes to the font untranslated, so it must be a key of that family's entry in
 * `glyphSubsets`. Because `family` is unknown to the compiler, a name from the wrong font
 * compiles, and the icon tests are what catch it. Leaving out `color` gives the white default of
 * `createGlyphIcon`; Key passes '#D4AF37' instead.
 */
const font = (family: unknown, name: string, displayName: string, color?: string) =>
  createGlyphIcon(family, name, { displayName, color });

/** Ready glyph icons by role (and the three drawings), each with its own defaults. */
export const Icons = Object.freeze({
  Key: font(FontAwesome, 'key', 'Icons.Key', '#D4AF37'),
  Back: font(Feather, 'arrow-left', 'Icons.Back'),
  Down: font(Feather, 'arrow-down', 'Icons.Down'),
  Lock: font(Fontisto, 'locked', 'Icons.Lock'),
  Locked: font(Octicons, 'lock', 'Icons.Locked'),
  Alert: font(Octicons, 'alert', 'Icons.Alert'),
  Download: font(Octicons, 'arrow-down', 'Icons.Download'),
  Plus: font(Octicons, 'plus', 'Icons.Plus'),
  Camera: font(Feather, 'camera', 'Icons.Camera'),
  Error: font(MaterialIcons, 'error-outline', 'Icons.Error'),
  FontDecrease: font(MaterialCommunityIcons, 'format-font-size-decrease', 'Icons.FontDecrease'),
  FontIncrease: font(MaterialCommunityIcons, 'format-font-size-increase', 'Icons.FontIncrease'),
  ChevronDown: ionic('ios-chevron-down', 'Icons.ChevronDown'),
  Send: ionic('ios-send', 'Icons.Send'),
  ChevronUp: ionic('ios-chevron-up', 'Icons.ChevronUp'),
  ChevronForward: ionic('ios-chevron-forward', 'Icons.ChevronForward'),
  CheckCircle: ionic('checkmark-circle', 'Icons.CheckCircle'),
  Circle: font(FontAwesome, 'circle-thin', 'Icons.Circle'),
  Edit: font(Feather, 'edit-2', 'Icons.Edit'),
  Settings: ionic('md-settings-sharp', 'Icons.Settings'),
  CloseCircleOutline: ionic('ios-close-circle-outline', 'Icons.CloseCircleOutline'),
  Chart: ionic('stats-chart', 'Icons.Chart'),
  CloseCircle: ionic('ios-close-circle', 'Icons.CloseCircle'),
  HeartOutline: font(FontAwesome, 'heart-o', 'Icons.HeartOutline'),
  Heart: font(FontAwesome, 'heart', 'Icons.Heart'),
  Comment: ionic('ios-chatbubble-outline', 'Icons.Comment'),
  Filter: ionic('options-sharp', 'Icons.Filter'),
  Notification: ionic('notifications-outline', 'Icons.Notification'),
  Donate,
  Coin,
  Wallet,
  Options: font(SimpleLineIcons, 'options', 'Icons.Options'),
  Shuffle: font(SimpleLineIcons, 'shuffle', 'Icons.Shuffle'),
  Sort: font(FontAwesome5, 'sort', 'Icons.Sort'),
  Done: font(MaterialIcons, 'done', 'Icons.Done'),
  Drag: font(MaterialIcons, 'drag-handle', 'Icons.Drag'),
  Info: ionic('information-circle-outline', 'Icons.Info'),
  EyeOutline: ionic('eye-outline', 'Icons.EyeOutline'),
  ChatBoxSharp: ionic('chatbox-sharp', 'Icons.ChatBoxSharp'),
  ChatBoxOutline: ionic('chatbox-outline', 'Icons.ChatBoxOutline'),
  Close: ionic('close', 'Icons.Close'),
  AddCircleOutline: ionic('add-circle-outline', 'Icons.AddCircleOutline'),
  Video: font(Entypo, 'video', 'Icons.Video'),
  Chat: font(Entypo, 'chat', 'Icons.Chat'),
  PlayCircle: font(FontAwesome, 'play-circle', 'Icons.PlayCircle'),
  Play: font(FontAwesome, 'play', 'Icons.Play'),
  Pause: font(FontAwesome, 'pause', 'Icons.Pause'),
  Rewind10: font(MaterialCommunityIcons, 'rewind-10', 'Icons.Rewind10'),
  FastForward10: font(MaterialCommunityIcons, 'fast-forward-10', 'Icons.FastForward10'),
} satisfies Record<string, ComponentType<GlyphIconProps> | ComponentType<DrawingProps>>);

/**
 * Stays a union of the exact role names because the table uses `satisfies`; a Record annotation on
 * it would widen this type to string.
 */
export type IconsRole = keyof typeof Icons;

/** Glyph names of the Ionicons font by role, for `Icon`. */
export const IonicIcons = Object.freeze({
  Eye: 'eye',
  EyeOff: 'eye-off',
  Email: 'mail',
  CaretDown: 'caret-down-sharp',
  Back: 'ios-chevron-back',
  Forward: 'ios-chevron-forward',
  Menu: 'menu-sharp',
  Camera: 'camera',
  Lock: 'lock-closed',
  Tick: 'checkmark-sharp',
  Bell: 'notifications',
  Add: 'md-add-sharp',
  Close: 'ios-close',
  List: 'list',
  Call: 'call',
  Down: 'chevron-down',
  Up: 'chevron-up',
  Right: 'chevron-forward',
  Ellipsis: 'ellipsis-horizontal',
  cross: 'ios-close-circle-outline',
  instagram: 'logo-instagram',
  facebook: 'logo-facebook',
  twitter: 'logo-twitter',
  youtube: 'logo-youtube',
  Person: 'person',
  Pencil: 'md-pencil-sharp',
  Heart: 'heart',
  Download: 'cloud-download-sharp',
  Key: 'key',
  Plus: 'plus',
} as const);

/** One action at the right of a tab screen's header. */
export interface HeaderActionItem {
  /**
   * Identifies the action; in the table below it equals the entry's own property name.
   */
  key: string;
  /** Translation key of the spoken name (the key alone is no name: Home's colour wheel reuses "search"). */
  labelKey: TranslationKey;
  /**
   * Left out for an action that leads to no fixed screen, as with shuffle, so readers must handle
   * its absence.
   */
  route?: ParamlessRouteKey;
  /**
   * A drawn icon, paired with `size` in the entries below; messages uses the picture fields
   * `icon`, `width` and `height` instead.
   */
  IconComponent?: ComponentType<{ size?: number; color?: string }>;
  size?: number;
  /**
   * Marks a personal destination, such as notifications. The flag is data and blocks nothing by
   * itself: whoever handles the press has to check it.
   */
  isSecured?: boolean;
  icon?: ImageSourcePropType;
  width?: number;
  height?: number;
  /**
   * No entry below sets this, `onPress` or `noIconColor`; they are there for items built
   * elsewhere.
   */
  tintColor?: string;
  onPress?: () => void;
  noIconColor?: boolean;
}

/**
 * Object.freeze is shallow, so the entries are frozen one by one as well as the table. The
 * explicit type argument gives them all the full interface type, which lets a reader ask for
 * `route` even on shuffle, where it is undefined.
 */
export const headerItem = Object.freeze({
  search: Object.freeze<HeaderActionItem>({
    key: 'search',
    labelKey: 'search',
    route: 'Search',
    IconComponent: SearchIcon,
    size: 24,
    isSecured: false,
  }),
  shuffle: Object.freeze<HeaderActionItem>({
    key: 'shuffle',
    labelKey: 'a11y_random_work',
    IconComponent: ShuffleIcon,
    size: 24,
    isSecured: false,
  }),
  // No screen shows this one yet; it leads to the chat list.
  messages: Object.freeze<HeaderActionItem>({
    key: 'messages',
    labelKey: 'a11y_messages',
    route: 'Chat',
    icon: require('../../assets/icon/message.png'),
    width: 19.91,
    height: 20.91,
    isSecured: true,
  }),
  notification: Object.freeze<HeaderActionItem>({
    key: 'notification',
    labelKey: 'notifications',
    route: 'Notification',
    IconComponent: NotificationIcon,
    size: 24,
    isSecured: true,
  }),
});

/** The default header actions of the avatar and profile headers. */
export const profileItems: readonly HeaderActionItem[] = Object.freeze([
  headerItem.search,
  headerItem.notification,
]);

/** One round quick-navigation tile of the Home tab. */
export interface QuickNavItem {
  imgSrc: ImageSourcePropType;
  /**
   * A plain string, unlike `labelKey` above, so the compiler does not notice a misspelt
   * translation key here.
   */
  titleKey: string;
  /**
   * The entries pair a background at 0.3 opacity with an opaque border colour, so whatever lies
   * behind the tile shows through its fill.
   */
  bgColor: string;
  borderColor: string;
  /**
   * Required here, while a header action may lack one: a tile is expected to lead somewhere.
   */
  route: ParamlessRouteKey;
  isSecured: boolean;
}

/**
 * Ranking and forYou are marked as secured and new is open. The tests pin these flags next to the
 * routes, so changing one means changing both places.
 */
export const quickNavItem = Object.freeze({
  ranking: Object.freeze<QuickNavItem>({
    imgSrc: images.medal,
    titleKey: 'score_list',
    bgColor: 'rgba(243,75,88,0.3)',
    borderColor: '#FFD8DB',
    route: 'ReaderScoreBoard',
    isSecured: true,
  }),
  new: Object.freeze<QuickNavItem>({
    imgSrc: images.confetti,
    titleKey: 'new_releases',
    bgColor: 'rgba(255,208,108,0.3)',
    borderColor: '#FFF1D1',
    route: 'NewWorkList',
    isSecured: false,
  }),
  forYou: Object.freeze<QuickNavItem>({
    imgSrc: images.heartIcon,
    titleKey: 'for_you',
    bgColor: 'rgba(252,202,177,0.3)',
    borderColor: '#FEECE3',
    route: 'ForMeWorkList',
    isSecured: true,
  }),
});

/**
 * The array order is part of the contract, and the tests compare it. The elements are the frozen
 * objects from the table above, so an edit there reaches this list without a second change.
 */
export const quickNavItems: readonly QuickNavItem[] = Object.freeze([
  quickNavItem.ranking,
  quickNavItem.new,
  quickNavItem.forYou,
]);
