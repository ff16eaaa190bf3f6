import { customTrim, tagRegex, urlRegex, usernameRegex, workUrlRegex } from '../../utils';

export type HyperTextKind = 'text' | 'mention' | 'tag' | 'url' | 'work';

export interface HyperTextPiece {
  text: string;
  kind: HyperTextKind;
}

export interface HyperTextPieces {
  pieces: HyperTextPiece[];
  hasWorkLinks: boolean;
}

function allMatches(text: string, pattern: RegExp): Set<string> {
  return new Set(
    text.match(
      new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`),
    ) ?? [],
  );
}

/**
 * Cuts user text at single spaces and names what each piece is. A piece is a
 * mention, tag or address only when a whole pattern match equals it, so
 * "@ali," stays plain while "@ali." is a mention.
 */
export function tokenizeHyperText(text: string = '', textOnly: boolean = false): HyperTextPieces {
  const urls = allMatches(text, urlRegex);
  const mentions = allMatches(text, usernameRegex);
  const tags = allMatches(text, tagRegex);

  const pieces = text.split(' ').map((piece): HyperTextPiece => {
    if (piece.startsWith('@') && mentions.has(piece)) return { text: piece, kind: 'mention' };
    if (piece.startsWith('#') && tags.has(piece)) return { text: piece, kind: 'tag' };
    if (!urls.has(piece)) return { text: piece, kind: 'text' };
    const stripped = customTrim(piece, '/');
    const workLink = textOnly ? null : stripped.match(workUrlRegex);
    if (!workLink) return { text: piece, kind: 'url' };
    return { text: workLink[0], kind: 'work' };
  });
  return { pieces, hasWorkLinks: !textOnly && pieces.some((piece) => piece.kind === 'work') };
}

/** Only web addresses open from user text; other schemes could run script or leave the app unasked. */
export function isOpenableWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}
