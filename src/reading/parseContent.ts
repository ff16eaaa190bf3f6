import { logError } from '../lib/Logger';
import type { ContentNode, EpisodePart, PartItem } from '../types/records';

/** A leaf as the walk hands it over: the node and the tag of its direct parent element. */
export type LeafNode = ContentNode & { parentTag?: string };

type StyledNode = { tagName?: unknown; parentTag?: unknown } | null | undefined;

const boldTags = new Set(['b', 'h1', 'strong']);
const italicTags = new Set(['i', 'em']);

function hasTag(node: StyledNode, tags: Set<string>): boolean {
  if (!node) return false;
  const { tagName, parentTag } = node;
  return (
    (typeof tagName === 'string' && tags.has(tagName)) ||
    (typeof parentTag === 'string' && tags.has(parentTag))
  );
}

export const isBold = (node: StyledNode): boolean => hasTag(node, boldTags);
export const isItalic = (node: StyledNode): boolean => hasTag(node, italicTags);
export const isH1 = (node: StyledNode): boolean =>
  Boolean(node) && (node!.tagName === 'h1' || node!.parentTag === 'h1');

const NBSP = /&nbsp;/g;
const BACKSLASH_QUOTE = /\\"/g;

const boldTag = (tag: unknown) => tag === 'b' || tag === 'strong' || tag === 'h1';
const italicTag = (tag: unknown) => tag === 'i' || tag === 'em';

/** The item of one leaf with its id, or only the id when the leaf shows nothing. */
function parseLeaf(node: ContentNode, parentTag: string | undefined, id: string): PartItem {
  try {
    const { tagName } = node;
    if (tagName === 'img') {
      const value = node.attributes![0].value;
      if (typeof value !== 'string') throw new TypeError('image element without an address');
      return { id, type: 'img', uri: value.includes('\\"') ? value.replace(BACKSLASH_QUOTE, '') : value };
    }
    if (typeof tagName === 'string' && tagName !== '') {
      return {
        id,
        type: 'text',
        isItalic: italicTag(tagName) || italicTag(parentTag),
        isBold: boldTag(tagName) || boldTag(parentTag),
        isH1: tagName === 'h1' || parentTag === 'h1',
      };
    }
    if (node.type !== 'text') return { id };
    const { content } = node;
    if (typeof content !== 'string') throw new TypeError('text node without content');
    if (content.startsWith('http')) return { id, type: 'img', uri: content };
    // A text node's style comes from its parent element alone.
    return {
      id,
      type: 'text',
      text: content.includes('&nbsp;') ? content.replace(NBSP, ' ') : content,
      isItalic: italicTag(parentTag),
      isBold: boldTag(parentTag),
      isH1: parentTag === 'h1',
    };
  } catch (error) {
    logError(error, { component: 'EpisodeDetails', function: 'parsePart' });
    return { id };
  }
}

/** One leaf to what the reader shows of it, or nothing. */
export function parsePart(node: LeafNode): Omit<PartItem, 'id'> | undefined {
  if (!node || typeof node !== 'object') return undefined;
  const { id: _id, ...item } = parseLeaf(
    node,
    typeof node.parentTag === 'string' ? node.parentTag : undefined,
    '',
  );
  return item.type === undefined && Object.keys(item).length === 0 ? undefined : item;
}

function walk(nodes: readonly unknown[], idPrefix: string, parentTag: string | undefined, out: PartItem[]) {
  for (let index = 0; index < nodes.length; index += 1) {
    const id = `${idPrefix}-${index}`;
    const node = nodes[index];
    if (node === null || typeof node !== 'object') {
      // Not a node at all: it still holds its position, so its siblings keep their ids.
      out.push({ id });
      continue;
    }
    const { children, tagName } = node as ContentNode;
    if (Array.isArray(children) && children.length > 0) {
      walk(children, id, typeof tagName === 'string' ? tagName : undefined, out);
    } else {
      out.push(parseLeaf(node as ContentNode, parentTag, id));
    }
  }
}

/**
 * One content tree to display items, depth first in document order. Every leaf gives one item whose id is
 * the prefix and its position at each level: inline comments are stored under these ids.
 */
export function parseEpisodePart(nodes: unknown, idPrefix: string, parentTag?: string): PartItem[] {
  const out: PartItem[] = [];
  if (Array.isArray(nodes)) walk(nodes, idPrefix, parentTag, out);
  return out;
}

/** The items of a whole episode, part after part in the order received. */
export function getParsedData(parts: readonly EpisodePart[] | null | undefined): PartItem[] {
  const out: PartItem[] = [];
  if (!Array.isArray(parts)) return out;
  for (const part of parts) {
    if (!part || typeof part.id !== 'string' || !Array.isArray(part.contentJson)) continue;
    walk(part.contentJson, part.id, undefined, out);
  }
  return out;
}
