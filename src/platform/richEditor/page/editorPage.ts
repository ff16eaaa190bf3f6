// The editor page: Quill in a bare document, driven only by the app's JSON messages.
import Quill from 'quill/core';
import Bold from 'quill/formats/bold';
import Header from 'quill/formats/header';
import Image from 'quill/formats/image';
import Italic from 'quill/formats/italic';
import Inline from 'quill/blots/inline';
import Delta from 'quill-delta';

import { readToPage, type EditorInit, type FromPage } from '../protocol';
import { isAllowedImageSource, sanitizeEditorHtml } from '../sanitize';

// A plain <span> carries no look, but the writer's stored prose has them: keeping them keeps its word
// breaks, so a text loaded and saved comes back as it went in.
class Span extends Inline {
  static blotName = 'span';
  static tagName = 'SPAN';

  // The base inline blot is a span too and counts as no format; this one is one.
  static formats(): boolean {
    return true;
  }
}

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/header': Header,
    'formats/image': Image,
    'formats/span': Span,
  },
  true,
);

interface NativeChannel {
  postMessage(text: string): void;
}

const nativeChannel = (window as unknown as { ReactNativeWebView?: NativeChannel }).ReactNativeWebView;
const embedded = window.parent !== window;
// The page lives at the app's own address; replies go to that origin only.
const parentOrigin = location.origin && location.origin !== 'null' ? location.origin : '*';

function post(message: FromPage) {
  if (nativeChannel) nativeChannel.postMessage(JSON.stringify(message));
  else if (embedded) window.parent.postMessage(message, parentOrigin);
}

// Nothing in the page may take the writer elsewhere.
window.open = () => null;
document.addEventListener('click', (event) => {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
});

let quill: Quill | null = null;
let mediaOrigin = '';
let lastRange: { index: number; length: number } | null = null;

const clean = (html: string) => sanitizeEditorHtml(html, mediaOrigin);

type Op = { insert?: unknown; attributes?: Record<string, unknown> };

/** A snapshot from the app, kept to the formats the editor offers. */
function cleanDelta(raw: unknown): Delta {
  const ops = (raw as { ops?: unknown } | null)?.ops;
  const kept: Op[] = [];
  for (const op of Array.isArray(ops) ? (ops as Op[]) : []) {
    const source = op.attributes ?? {};
    const attributes: Record<string, unknown> = {};
    if (source.bold === true) attributes.bold = true;
    if (source.italic === true) attributes.italic = true;
    if (source.header === 1) attributes.header = 1;
    if (source.span === true) attributes.span = true;
    if (typeof op.insert === 'string') {
      kept.push(Object.keys(attributes).length ? { insert: op.insert, attributes } : { insert: op.insert });
      continue;
    }
    const image = (op.insert as { image?: unknown } | null)?.image;
    if (typeof image === 'string' && isAllowedImageSource(image, mediaOrigin)) {
      const imageAttributes = typeof source.alt === 'string' ? { alt: source.alt } : undefined;
      kept.push(imageAttributes ? { insert: { image }, attributes: imageAttributes } : { insert: { image } });
    }
  }
  return new Delta(kept as never);
}

function currentHtml(): string {
  return quill ? clean(quill.root.innerHTML) : '';
}

let lastFormats = '';

/** Tells the app the bold and italic state at the caret, only when it changed. */
function postFormats() {
  if (!quill) return;
  const range = quill.getSelection() ?? lastRange;
  const formats = range ? quill.getFormat(range) : {};
  const next = { bold: formats.bold === true, italic: formats.italic === true };
  const key = `${next.bold}${next.italic}`;
  if (key === lastFormats) return;
  lastFormats = key;
  post({ type: 'format-change', formats: next });
}

function start(init: EditorInit) {
  mediaOrigin = init.mediaOrigin;
  const style = document.documentElement.style;
  style.setProperty('--editor-background', init.theme.backgroundColor);
  style.setProperty('--editor-color', init.theme.color);
  style.setProperty('--editor-placeholder', init.theme.placeholderColor);
  const old = document.getElementById(init.containerId);
  const container = document.createElement('div');
  container.id = init.containerId;
  if (old) old.replaceWith(container);
  else document.body.appendChild(container);
  quill = new Quill(container, {
    formats: ['bold', 'italic', 'header', 'image', 'span'],
    placeholder: init.placeholder,
    // Dropped or pasted picture files would become data: pictures; pictures come only through the app.
    modules: { uploader: { mimetypes: [], handler: () => undefined } },
  });
  lastRange = null;
  lastFormats = '';
  const editor = quill;
  editor.setContents(editor.clipboard.convert({ html: clean(init.html) }), 'silent');
  editor.root.setAttribute('aria-label', init.placeholder);
  editor.on('text-change', () => {
    // What Quill holds can only be its own formats; the full clean-up runs on every getHtml, the save.
    post({ type: 'html-change', html: editor.root.innerHTML });
    postFormats();
  });
  editor.on('selection-change', (range) => {
    if (range) lastRange = range;
    postFormats();
  });
  editor.root.addEventListener(
    'paste',
    (event: ClipboardEvent) => {
      const html = event.clipboardData?.getData('text/html');
      if (!html) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const range = editor.getSelection(true) ?? { index: editor.getLength() - 1, length: 0 };
      const pasted = editor.clipboard.convert({ html: clean(html) });
      editor.updateContents(new Delta().retain(range.index).delete(range.length).concat(pasted), 'user');
      editor.setSelection(range.index + pasted.length(), 0, 'silent');
    },
    true,
  );
}

function answer(method: string): unknown {
  if (!quill) throw new Error('The editor has not started.');
  switch (method) {
    case 'getHtml':
      return currentHtml();
    case 'getContents':
      return quill.getContents();
    case 'getSelection': {
      const range = quill.getSelection() ?? lastRange;
      return range ? { index: range.index, length: range.length } : null;
    }
    case 'getLength':
      return quill.getLength();
  }
  throw new Error(`Unknown request ${method}`);
}

function run(method: string, args: unknown[]) {
  if (!quill) return;
  const editor = quill;
  switch (method) {
    case 'setContents':
      editor.setContents(cleanDelta(args[0]), 'api');
      return;
    case 'insertImage': {
      const [index, url] = args;
      if (typeof url !== 'string' || !isAllowedImageSource(url, mediaOrigin)) return;
      const at = typeof index === 'number' && index >= 0 ? Math.min(index, editor.getLength() - 1) : 0;
      editor.insertEmbed(at, 'image', url, 'user');
      editor.setSelection(at + 1, 0, 'silent');
      lastRange = { index: at + 1, length: 0 };
      return;
    }
    case 'blur':
      editor.blur();
      return;
    case 'format': {
      const name = args[0];
      if (name !== 'bold' && name !== 'italic') return;
      const range = editor.getSelection() ?? lastRange ?? { index: editor.getLength() - 1, length: 0 };
      const active = editor.getFormat(range)[name] === true;
      if (range.length > 0) editor.formatText(range.index, range.length, name, !active, 'user');
      else {
        editor.setSelection(range.index, 0, 'silent');
        editor.format(name, !active, 'user');
      }
      postFormats();
    }
  }
}

function onMessage(event: MessageEvent) {
  // Only the app that holds this page may drive it.
  if (!nativeChannel && event.source !== window.parent) return;
  if (nativeChannel && event.source && event.source !== window) return;
  const message = readToPage(event.data);
  if (!message) return;
  if (message.type === 'init') start(message);
  else if (message.type === 'request') {
    try {
      post({ type: 'reply', id: message.id, value: answer(message.method) });
    } catch (error) {
      post({ type: 'reply', id: message.id, error: error instanceof Error ? error.message : 'failed' });
    }
  } else run(message.method, message.args);
}

window.addEventListener('message', onMessage);
// Android's web view delivers the app's messages to the document.
document.addEventListener('message', onMessage as EventListener);
post({ type: 'ready' });
