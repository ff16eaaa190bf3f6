import DOMPurify from 'dompurify';

/** The markup the prose editor keeps; everything else goes, its text stays. */
export const editorTags = ['p', 'br', 'h1', 'span', 'b', 'strong', 'i', 'em', 'img'];
const editorAttributes = ['src', 'alt'];

/** A picture address the editor may show: https, the service's own media (plain http here), or /media/. */
export function isAllowedImageSource(value: string | null | undefined, mediaOrigin: string): boolean {
  if (!value) return false;
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (/^\/media\/[^/\\]/.test(compact)) return true;
  // Read by hand: the scheme, then the host up to the first path, query or fragment mark.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(compact);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return match[2] !== '' && !/[\\@]/.test(match[2]);
  return (
    scheme === 'http' &&
    mediaOrigin !== '' &&
    `http://${match[2]}`.toLowerCase() === mediaOrigin.toLowerCase()
  );
}

let hooked = false;
let currentOrigin = '';

function installHooks() {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (
      data.attrName === 'src' &&
      !(node.nodeName === 'IMG' && isAllowedImageSource(data.attrValue, currentOrigin))
    )
      data.keepAttr = false;
  });
  // A picture without an address it may load goes whole.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove();
  });
}

/** The editor's HTML with only the allowed tags and attributes; scripts and their contents go. */
export function sanitizeEditorHtml(html: string, mediaOrigin: string): string {
  installHooks();
  currentOrigin = mediaOrigin;
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: editorTags,
    ALLOWED_ATTR: editorAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    // Besides the library's own list (scripts, styles, frames, svg, math …), objects lose their contents.
    ADD_FORBID_CONTENTS: ['object', 'embed'],
  });
}
