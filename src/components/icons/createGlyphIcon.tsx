import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

export type GlyphIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name?: string };

type AnyGlyphFont = ComponentType<GlyphIconProps & { name: string }>;

/**
 * A ready glyph with fixed defaults (size 20, white unless told otherwise);
 * whatever the caller passes, even `name`, goes over them.
 */
export function createGlyphIcon(
  font: unknown,
  name: string,
  options: { color?: string; displayName: string; glyphName?: (name: string) => string },
): ComponentType<GlyphIconProps> {
  const Font = font as AnyGlyphFont;
  function GlyphIcon(props: GlyphIconProps) {
    // A glyph is a private-use character: hidden from assistive tech, the control around it carries the name.
    const merged = { name, size: 20, color: options.color ?? '#fff', 'aria-hidden': true, ...props };
    const glyph = options.glyphName ? options.glyphName(merged.name) : merged.name;
    return <Font {...merged} name={glyph} />;
  }
  GlyphIcon.displayName = options.displayName;
  return GlyphIcon;
}
