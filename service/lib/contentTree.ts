/**
 * Content trees of prose parts: the HTML a writer saved, parsed into the plain node
 * records the reader flattens. Elements are {type:"element", tagName, attributes:[{key,
 * value}], children}, texts {type:"text", content} (entities left as written, so the
 * reader can turn "&nbsp;" into a space), comments {type:"comment", content}.
 */
export interface ContentAttribute {
  key: string;
  value: string;
}

export interface ContentNode {
  type: 'element' | 'text' | 'comment';
  tagName?: string;
  attributes?: ContentAttribute[];
  children?: ContentNode[];
  content?: string;
}

const voidElements = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'wbr',
]);
/** Dropped with everything inside: nothing in them is prose, and some of them run code. */
const droppedElements = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template']);

/** Prose is stored HTML-escaped; the editor unescapes it when it loads an episode. */
export function escapeHtml(html: string): string {
  return html
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function unescapeHtml(text: string): string {
  return text.replace(/&(lt|gt|quot|#39|#x27|amp);/g, (_, name: string) => {
    switch (name) {
      case 'lt':
        return '<';
      case 'gt':
        return '>';
      case 'quot':
        return '"';
      case '#39':
      case '#x27':
        return "'";
      default:
        return '&';
    }
  });
}

/** Raw HTML from the editor, or already-escaped text: gives the raw HTML either way. */
export function toRawHtml(content: string): string {
  return content.includes('<') ? content : unescapeHtml(content);
}

function parseAttributes(source: string): ContentAttribute[] {
  const attributes: ContentAttribute[] = [];
  // name, then optionally = and a value in "..." (also \"...\" from JSON-escaped text), '...' or bare.
  const pattern = /([^\s"'<>/=\\]+)(?:\s*=\s*(?:\\"((?:(?!\\").)*)\\"|"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source))) {
    const key = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? match[5] ?? '';
    attributes.push({ key, value });
  }
  return attributes;
}

function isUnsafeAttribute(attribute: ContentAttribute): boolean {
  if (attribute.key.startsWith('on')) return true;
  if (attribute.key === 'src' || attribute.key === 'href') {
    return (
      /^\s*(javascript|vbscript|data):/i.test(attribute.value) && !/^\s*data:image\//i.test(attribute.value)
    );
  }
  return false;
}

/** Parses HTML into content nodes; unknown markup is kept, unsafe markup is dropped. */
export function parseHtml(html: string): ContentNode[] {
  const root: ContentNode = { type: 'element', tagName: '#root', attributes: [], children: [] };
  const stack: ContentNode[] = [root];
  let droppedDepth = 0;
  let droppedTag = '';
  const tokenPattern =
    /<!--([\s\S]*?)-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\/\s*([A-Za-z][A-Za-z0-9-]*)\s*>|<([A-Za-z][A-Za-z0-9-]*)((?:\\"[^]*?\\"|"[^"]*"|'[^']*'|[^'">])*)>/g;
  let last = 0;
  const top = () => stack[stack.length - 1];
  const pushText = (text: string) => {
    if (droppedDepth > 0 || text === '') return;
    // Line breaks and indentation between blocks are formatting, not prose.
    if (/^\s*$/.test(text) && /[\r\n]/.test(text)) return;
    top().children!.push({ type: 'text', content: text });
  };
  let match: RegExpExecArray | null;
  while ((match = tokenPattern.exec(html))) {
    pushText(html.slice(last, match.index));
    last = tokenPattern.lastIndex;
    const [whole, comment, closing, opening, attributeSource] = match;
    if (comment !== undefined) {
      if (droppedDepth === 0) top().children!.push({ type: 'comment', content: comment });
      continue;
    }
    if (whole.startsWith('<!')) continue;
    if (closing) {
      const tag = closing.toLowerCase();
      if (droppedDepth > 0) {
        if (tag === droppedTag) droppedDepth -= 1;
        continue;
      }
      for (let i = stack.length - 1; i > 0; i--) {
        if (stack[i].tagName === tag) {
          stack.length = i;
          break;
        }
      }
      continue;
    }
    const tag = opening.toLowerCase();
    const selfClosing = /\/\s*$/.test(attributeSource);
    if (droppedDepth > 0) {
      if (tag === droppedTag && !selfClosing) droppedDepth += 1;
      continue;
    }
    if (droppedElements.has(tag)) {
      if (!selfClosing && !voidElements.has(tag)) {
        droppedDepth = 1;
        droppedTag = tag;
      }
      continue;
    }
    const attributes = parseAttributes(attributeSource.replace(/\/\s*$/, '')).filter(
      (a) => !isUnsafeAttribute(a),
    );
    const node: ContentNode = { type: 'element', tagName: tag, attributes, children: [] };
    top().children!.push(node);
    if (!selfClosing && !voidElements.has(tag)) stack.push(node);
  }
  pushText(html.slice(last));
  return root.children!;
}

function serializeAttributes(attributes: ContentAttribute[] = []): string {
  return attributes.map((a) => ` ${a.key}="${a.value.replace(/"/g, '&quot;')}"`).join('');
}

/** HTML of a tree (used to store a cleaned copy of what a writer sent). */
export function serializeHtml(nodes: ContentNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.content ?? '';
      if (node.type === 'comment') return `<!--${node.content ?? ''}-->`;
      const tag = node.tagName ?? 'span';
      if (voidElements.has(tag)) return `<${tag}${serializeAttributes(node.attributes)}>`;
      return `<${tag}${serializeAttributes(node.attributes)}>${serializeHtml(node.children ?? [])}</${tag}>`;
    })
    .join('');
}

/** The tree of a drawing page: one image whose src is the page address. */
export function imageTree(address: string): ContentNode[] {
  return [{ type: 'element', tagName: 'img', attributes: [{ key: 'src', value: address }], children: [] }];
}

/** Applies fn to every attribute value (used to put the origin in front of our media addresses). */
export function mapAttributeValues(
  nodes: ContentNode[],
  fn: (value: string, key: string) => string,
): ContentNode[] {
  return nodes.map((node) => {
    if (node.type !== 'element') return node;
    return {
      ...node,
      attributes: (node.attributes ?? []).map((a) => ({ key: a.key, value: fn(a.value, a.key) })),
      children: mapAttributeValues(node.children ?? [], fn),
    };
  });
}

/**
 * Ids of the passages a reader can comment on, as the app builds them: the part id,
 * then "-" and each level's 0-based position; only text leaves with visible text.
 */
export function textPassages(nodes: ContentNode[], prefix: string): { id: string; text: string }[] {
  const out: { id: string; text: string }[] = [];
  nodes.forEach((node, index) => {
    const id = `${prefix}-${index}`;
    if (node.children && node.children.length > 0) {
      out.push(...textPassages(node.children, id));
    } else if (
      node.type === 'text' &&
      node.content &&
      !node.content.startsWith('http') &&
      node.content.trim() !== ''
    ) {
      out.push({ id, text: node.content.replace(/&nbsp;/g, ' ') });
    }
  });
  return out;
}
