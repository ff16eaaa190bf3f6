import type { Slide } from '../types/records';

export type SlideTarget =
  | { kind: 'work'; workId: string }
  | { kind: 'home-list'; homeListId: string }
  | { kind: 'link'; address: string }
  | { kind: 'none'; refused?: string };

/**
 * What a pressed slide opens: its work or home list when it names one, else its link, but only an
 * http(s) address (any other scheme is refused, so a slide cannot start an arbitrary app or script).
 */
export function slideTarget(slide: Slide): SlideTarget {
  const subject = typeof slide.subject === 'string' ? slide.subject : '';
  if (subject && slide.subjectType === 'work') return { kind: 'work', workId: subject };
  if (subject && slide.subjectType === 'home-list') return { kind: 'home-list', homeListId: subject };
  const link = typeof slide.link === 'string' ? slide.link.trim() : '';
  if (!link) return { kind: 'none' };
  try {
    const url = new URL(link);
    if (url.protocol === 'http:' || url.protocol === 'https:') return { kind: 'link', address: url.href };
  } catch {
    // Not an address at all.
  }
  return { kind: 'none', refused: link };
}
