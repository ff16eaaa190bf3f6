/*
 * Gathers the icon components, their prop types and the icon configuration behind one import path,
 * offering the icon set both as separate named exports and as a single record.
 */
import * as iconSet from './icons';

export * from './icons';
/** The icon set as one record, for places that pick an icon by name. */
export const icons = iconSet;
/**
 * Derived from the exported values of `./icons`, so adding or removing an icon there changes the
 * accepted names.
 */
export type IconName = keyof typeof iconSet;
export { Iconize } from './Iconize';
export type { IconizeProps } from './Iconize';
export { withIconWrapper } from './withIconWrapper';
export type { FramedIconProps } from './withIconWrapper';
export type { VectorIconProps } from './createVectorIcon';
export type { PictureIconProps } from './createPictureIcon';
export { Coin, Donate, Wallet } from './standaloneDrawings';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export {
  IconPackages,
  Icons,
  IonicIcons,
  headerItem,
  profileItems,
  quickNavItem,
  quickNavItems,
} from './iconConfig';
export type { HeaderActionItem, QuickNavItem } from './iconConfig';
