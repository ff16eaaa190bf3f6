import type { LocalizedText } from '../types/records';
import { defaultContentLanguage } from './enums';

/** The slug text of a work for web links, from a plain slug or its language members. */
export function getSlug(
  work: { slug?: LocalizedText } | null | undefined,
  lang: string = defaultContentLanguage,
): string {
  const slug = work?.slug ?? '';
  if (typeof slug === 'string') return slug;
  const members = slug as Record<string, string | undefined>;
  return members[lang] ?? members[defaultContentLanguage] ?? '';
}

/** A content node as the style tests see it: its own tag and the tag of the node it sat in. */
export interface StyledNode {
  tagName?: string;
  parentTag?: string;
}

function hasTag(node: StyledNode | null | undefined, tags: readonly string[]): boolean {
  if (!node) return false;
  return tags.includes(node.tagName ?? '') || tags.includes(node.parentTag ?? '');
}

export function isBold(node: StyledNode | null | undefined): boolean {
  return hasTag(node, ['b', 'h1', 'strong']);
}

export function isH1(node: StyledNode | null | undefined): boolean {
  return hasTag(node, ['h1']);
}

export function isItalic(node: StyledNode | null | undefined): boolean {
  return hasTag(node, ['i', 'em']);
}

export const contentHelpers = Object.freeze({ getSlug, isBold, isH1, isItalic });
