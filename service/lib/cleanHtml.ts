import sanitizeHtml from 'sanitize-html';

/**
 * The prose cleaner: an allow-list of the markup a writer's prose uses. Everything
 * else goes (scripts, styles, event handlers, links, SVG, forms, comments), and the
 * result is written out by the cleaner itself, so a browser reading the stored HTML
 * sees exactly the elements and attributes listed here.
 */
export const proseTags = [
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'blockquote',
  'ul',
  'ol',
  'li',
  'img',
] as const;

export const proseAttributes: Record<string, string[]> = { img: ['src', 'alt'] };

/** Raw-text elements: left unclosed, a browser (and the parser) would take the rest of the part as their text. */
const rawTextElements = [
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
];

/** Drops the opening tag of a raw-text element that is never closed, so it cannot swallow the prose after it. */
function dropUnclosedRawText(html: string): string {
  const lower = html.toLowerCase();
  return html.replace(/<([a-z]+)\b[^>]*>/gi, (tag: string, name: string, offset: number) => {
    const element = name.toLowerCase();
    if (!rawTextElements.includes(element)) return tag;
    return lower.indexOf(`</${element}`, offset + tag.length) < 0 ? '' : tag;
  });
}

const imageData = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;

/**
 * A picture address the reader may load: our own media, or http(s). Checked on the
 * decoded value with blanks and control characters removed, as a browser reads it.
 */
export function isSafeImageAddress(value: string | undefined): boolean {
  if (!value) return false;
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (/^\/media\/[^/\\]/.test(compact)) return true;
  if (imageData.test(compact)) return true;
  let url: URL;
  try {
    url = new URL(compact);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && /^https?:\/\//i.test(compact);
}

const options: sanitizeHtml.IOptions = {
  allowedTags: [...proseTags],
  allowedAttributes: proseAttributes,
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowedSchemesAppliedToAttributes: ['src', 'href'],
  allowProtocolRelative: false,
  allowedStyles: {},
  disallowedTagsMode: 'discard',
  nonTextTags: [...rawTextElements, 'option', 'template', 'object', 'svg', 'math', 'select', 'head'],
  parser: { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  transformTags: {
    // The reader takes an image's address from its first attribute: src goes first.
    img: (tagName, attribs) => {
      const ordered: sanitizeHtml.Attributes = { src: attribs.src ?? '' };
      if (attribs.alt !== undefined) ordered.alt = attribs.alt;
      return { tagName, attribs: ordered };
    },
  },
  // A picture without a safe address is dropped whole, never kept without its src.
  exclusiveFilter: (frame) => frame.tag === 'img' && !isSafeImageAddress(frame.attribs.src),
};

/** Clean prose HTML from any HTML a writer (or anyone) sends. */
export function cleanProseHtml(html: string): string {
  // Texts that went through JSON once carry \" in their tags; read them as plain quotes.
  const unquoted = html.replace(/<[^<>]*>/g, (tag) => tag.replace(/\\"/g, '"'));
  const clean = sanitizeHtml(dropUnclosedRawText(unquoted), options);
  // The reader turns "&nbsp;" into a space; keep the entity rather than the bare character.
  return clean.replace(/\u00a0/g, '&nbsp;');
}
