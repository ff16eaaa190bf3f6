import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { logError } from '../../lib/Logger';
import { colors, isColorKey } from '../../theme/colorTokens';
import { FontAwesome, Ionicons } from './glyphFonts';
import { IconPackages } from './iconPackages';
import { currentIonicGlyph } from './ionicGlyphs';
import { loadWholeFont } from './wholeGlyphFonts';

type GlyphProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'color' | 'size'>;

export interface IconProps extends GlyphProps {
  name: string;
  color?: string;
  /** Name of a colour token; when given it decides the colour, whatever `color` says. */
  theme?: string;
  size?: number;
  iconPackage?: string;
}

type GlyphFont = ComponentType<GlyphProps & { name: string; color?: string; size?: number }>;
type FontKind = 'ionic' | 'fontAwesome';

// The small sets hold every glyph the app names; any other name fetches the font's whole map once.
const smallFonts: Record<FontKind, typeof Ionicons | typeof FontAwesome> = {
  ionic: Ionicons,
  fontAwesome: FontAwesome,
};
const wholeFonts: Partial<Record<FontKind, GlyphFont>> = {};

/** Whether the glyph is in the font's small set, and whether it can be drawn now. */
function useGlyph(kind: FontKind, name: string): { inSmallSet: boolean; ready: boolean } {
  const inSmallSet = Object.prototype.hasOwnProperty.call(smallFonts[kind].getRawGlyphMap(), name);
  const [wholeReady, setWholeReady] = useState(() => wholeFonts[kind] !== undefined);
  useEffect(() => {
    if (inSmallSet || wholeReady) return;
    loadWholeFont[kind]()
      .then((font) => {
        wholeFonts[kind] = font.default as GlyphFont;
        setWholeReady(true);
      })
      .catch((error: unknown) => logError(error, { component: 'Icon', font: kind }));
  }, [kind, inSmallSet, wholeReady]);
  return { inSmallSet, ready: inSmallSet || wholeReady };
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
  const kind: FontKind = iconPackage === IconPackages.FontAwesome ? 'fontAwesome' : 'ionic';
  const glyph = kind === 'ionic' ? currentIonicGlyph(name) : name;
  const { inSmallSet, ready } = useGlyph(kind, glyph);
  // A glyph outside the small set is drawn once the font's whole map has arrived.
  if (!ready) return null;
  const props = { 'aria-hidden': true, ...glyphProps, name: glyph, color: paint, size };
  const WholeFont = wholeFonts[kind];
  if (!inSmallSet && WholeFont) return <WholeFont {...props} />;
  const SmallFont = smallFonts[kind] as unknown as GlyphFont;
  return <SmallFont {...props} />;
}
