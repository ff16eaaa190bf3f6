import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RichEditor as RichEditorType } from './RichEditor';
import { useEditorBridge } from './useEditorBridge';

/** The page the app serves beside itself; sandboxed, so it can reach nothing of the app but messages. */
export const editorPageAddress = '/rich-editor/index.html';

export const RichEditor: typeof RichEditorType = ({ ref, ...props }) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const bridge = useEditorBridge(ref, props);
  useEffect(() => {
    // The sandboxed page has no origin of its own to address, so its window is the check both ways.
    bridge.connect((message) => frame.current?.contentWindow?.postMessage(message, '*'));
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      bridge.receive(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [bridge]);
  const { style, testID, accessibilityLabel, placeholder, theme } = props;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: editorPageAddress,
        sandbox: 'allow-scripts',
        title: accessibilityLabel ?? placeholder,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: theme.backgroundColor },
      })}
    </View>
  );
};
