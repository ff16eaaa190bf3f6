import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Iconize, type IconizeProps } from './Iconize';

export type PictureIconProps = Omit<IconizeProps, 'src'> & { src?: unknown };

/** An icon drawn from one of our pictures; a `src` from the caller is ignored. */
export function createPictureIcon(
  picture: ImageSourcePropType,
  name: string,
): ComponentType<PictureIconProps> {
  function PictureIcon({ src: _ignored, ...props }: PictureIconProps) {
    return <Iconize {...props} src={picture} />;
  }
  PictureIcon.displayName = name;
  return PictureIcon;
}
