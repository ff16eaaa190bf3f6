/** The messages between the app and the rich-text editor page: plain JSON objects, never script. */

export interface EditorTheme {
  backgroundColor: string;
  color: string;
  placeholderColor: string;
}

export interface EditorInit {
  type: 'init';
  html: string;
  theme: EditorTheme;
  placeholder: string;
  containerId: string;
  /** The service's own origin: pictures from it may be plain http. */
  mediaOrigin: string;
}

/**
 * Requests are answered by a reply with the same id; commands get no answer, so a caller can't
 * learn from one whether it took effect.
 */
export type RequestMethod = 'getHtml' | 'getContents' | 'getSelection' | 'getLength';
export type CommandMethod = 'setContents' | 'insertImage' | 'blur' | 'format';

export interface EditorRequest {
  type: 'request';
  /**
   * Ties the reply to its waiting promise; the bridge counts up from 1, and the page only copies
   * the number back.
   */
  id: number;
  method: RequestMethod;
}

export interface EditorCommand {
  type: 'command';
  method: CommandMethod;
  /**
   * Positional and unchecked here beyond being a list; the page tests the elements for each method
   * before using them.
   */
  args: unknown[];
}

export type ToPage = EditorInit | EditorRequest | EditorCommand;

export interface EditorFormats {
  bold: boolean;
  italic: boolean;
}

export type FromPage =
  | { type: 'ready' }
  | { type: 'reply'; id: number; value?: unknown; error?: string }
  | { type: 'html-change'; html: string }
  | { type: 'format-change'; formats: EditorFormats };

/**
 * The types don't exist at run time, so readToPage checks names against these two lists. The
 * compiler refuses a wrong name here but not a missing one: a method added only to the union would
 * be dropped on arrival.
 */
export const requestMethods: readonly RequestMethod[] = [
  'getHtml',
  'getContents',
  'getSelection',
  'getLength',
];
export const commandMethods: readonly CommandMethod[] = ['setContents', 'insertImage', 'blur', 'format'];

type Loose = Record<string, unknown>;

function asObject(raw: unknown): Loose | null {
  if (typeof raw === 'string') {
    // Phones carry messages as JSON text.
    try {
      // The parsed value goes through the same test, so the texts "null", "5" and "[1]" all end as
      // null, while an object encoded twice is still unwrapped.
      return asObject(JSON.parse(raw));
    } catch {
      return null;
    }
  }
  // Arrays need their own test, since typeof gives 'object' for them too.
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Loose) : null;
}

/** A message from the page in one of its known shapes, else null. */
export function readFromPage(raw: unknown): FromPage | null {
  const message = asObject(raw);
  if (!message) return null;
  switch (message.type) {
    case 'ready':
      return { type: 'ready' };
    case 'reply':
      if (typeof message.id !== 'number') return null;
      // A text error wins over any value sent along. An error of another type is ignored, and the
      // reply then counts as a success.
      return typeof message.error === 'string'
        ? { type: 'reply', id: message.id, error: message.error }
        : { type: 'reply', id: message.id, value: message.value };
    case 'html-change':
      return typeof message.html === 'string' ? { type: 'html-change', html: message.html } : null;
    case 'format-change': {
      const formats = asObject(message.formats);
      if (!formats) return null;
      // Only a literal true switches a format on: { bold: 1 } reads as both false, and a missing
      // field does the same without dropping the message.
      return {
        type: 'format-change',
        formats: { bold: formats.bold === true, italic: formats.italic === true },
      };
    }
    default:
      return null;
  }
}

/** A message from the app in one of its known shapes, else null. */
export function readToPage(raw: unknown): ToPage | null {
  const message = asObject(raw);
  if (!message) return null;
  if (message.type === 'init') {
    const theme = asObject(message.theme);
    const texts = [message.html, message.placeholder, message.containerId, message.mediaOrigin];
    if (!theme || texts.some((text) => typeof text !== 'string')) return null;
    const colours = [theme.backgroundColor, theme.color, theme.placeholderColor];
    // One bad colour refuses the whole init, so the editor doesn't start: "#fff" and "#C1C1C1"
    // pass, "red" does not. These values end up in the page's CSS properties.
    if (colours.some((colour) => typeof colour !== 'string' || !/^#[0-9a-f]{3,8}$/i.test(colour as string)))
      return null;
    return {
      type: 'init',
      html: message.html as string,
      placeholder: message.placeholder as string,
      containerId: message.containerId as string,
      mediaOrigin: message.mediaOrigin as string,
      theme: theme as unknown as EditorTheme,
    };
  }
  if (message.type === 'request') {
    if (typeof message.id !== 'number' || !requestMethods.includes(message.method as RequestMethod))
      return null;
    return { type: 'request', id: message.id, method: message.method as RequestMethod };
  }
  if (message.type === 'command') {
    if (!commandMethods.includes(message.method as CommandMethod)) return null;
    // Arguments that aren't a list become an empty one instead of refusing the command; blur, for
    // one, reads none.
    return {
      type: 'command',
      method: message.method as CommandMethod,
      args: Array.isArray(message.args) ? message.args : [],
    };
  }
  return null;
}
