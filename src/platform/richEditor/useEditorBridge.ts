import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';

import { settings } from '../../config/settings';
import { EditorBridge } from './bridge';
import type { EditorSelection, RichEditorHandle, RichEditorProps } from './RichEditor';

/** The service's origin, where the app's uploaded pictures live. */
export function mediaOriginOf(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** One bridge per mounted page: sends the init at once (held until ready) and exposes the handle. */
export function useEditorBridge(
  ref: Ref<RichEditorHandle> | undefined,
  props: Omit<RichEditorProps, 'ref'>,
): EditorBridge {
  const [bridge] = useState(() => new EditorBridge());
  const { onChange, onFormatChange, onReady } = props;
  useLayoutEffect(() => {
    bridge.listen({ onHtmlChange: onChange, onFormatChange, onReady });
  }, [bridge, onChange, onFormatChange, onReady]);
  // The page starts from the text it was made with; a later change of the props makes no new page.
  const [start] = useState(() => ({
    type: 'init' as const,
    html: props.initialHtml,
    theme: props.theme,
    placeholder: props.placeholder,
    containerId: props.containerId ?? 'editor-container',
    mediaOrigin: mediaOriginOf(settings.apiBaseUrl),
  }));
  useEffect(() => {
    bridge.init(start);
    return () => bridge.close();
  }, [bridge, start]);
  useImperativeHandle(
    ref,
    () => ({
      getHtml: () => bridge.request<string>('getHtml'),
      getContents: () => bridge.request('getContents'),
      setContents: (snapshot) => bridge.command('setContents', snapshot),
      getSelection: () => bridge.request<EditorSelection | null>('getSelection'),
      getLength: () => bridge.request<number>('getLength'),
      insertImage: (index, url) => bridge.command('insertImage', index, url),
      blur: () => bridge.command('blur'),
      format: (name) => bridge.command('format', name),
    }),
    [bridge],
  );
  return bridge;
}
