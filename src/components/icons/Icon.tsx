import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors, isColorKey } from '../../theme/colorTokens';
import { IconPackages } from './iconPackages';
import { currentIonicGlyph } from './ionicGlyphs';

type GlyphProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'color' | 'size'>;

export interface IconProps extends GlyphProps {
  name: string;
  color?: string;
  /** Name of a colour token; when given it decides the colour, whatever `color` says. */
  theme?: string;
  size?: number;
  iconPackage?: string;
}

function glyphColor(theme: string | undefined, color: string | undefined): string | undefined {
  if (theme !== undefined && theme !== '') return isColorKey(theme) ? colors[theme] : undefined;
  return color || 'gray';
}

/** A glyph of the Ionicons font (or Font Awesome when asked) by name; hidden from assistive tech. */
export function Icon({
  name,
  color,
  theme,
  size = 24,
  iconPackage = IconPackages.Ionic,
  ...glyphProps
}: IconProps) {
  const paint = glyphColor(theme, color);
  if (iconPackage === IconPackages.FontAwesome) {
    return (
      <FontAwesome
        aria-hidden
        {...glyphProps}
        name={name as ComponentProps<typeof FontAwesome>['name']}
        color={paint}
        size={size}
      />
    );
  }
  return <Ionicons aria-hidden {...glyphProps} name={currentIonicGlyph(name)} color={paint} size={size} />;
}
