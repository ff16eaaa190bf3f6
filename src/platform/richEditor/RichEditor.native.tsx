/*
 * Shows the editor page in a WebView and ties it to the shared editor bridge. Outgoing messages
 * travel as JSON text through the view's ref; incoming ones reach the bridge only if the sending
 * page's address passes `isPageAddress`. The same check decides which loads the view may start.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { settings } from '../../config/settings';
import { editorPageHtml } from './page/editorPageHtml.generated';
import type { RichEditor as RichEditorType } from './RichEditor';
import { mediaOriginOf, useEditorBridge } from './useEditorBridge';

// The page is loaded from a string at the service's address, so its pictures resolve like the app's.
const pageAddress = `${mediaOriginOf(settings.apiBaseUrl) || 'about:blank'}/`;
/**
 * When `mediaOriginOf` gives an empty text, `pageAddress` is "about:blank/" with a slash, so the
 * plain form needs its own comparison.
 */
const isPageAddress = (url: string) => url === pageAddress || url === 'about:blank';

export const RichEditor: typeof RichEditorType = ({ ref, ...props }) => {
  const view = useRef<WebView | null>(null);
  const bridge = useEditorBridge(ref, props);
  useEffect(() => {
    // The ref is read at each send, so a message sent while no view is mounted is silently
    // dropped.
    bridge.connect((message) => view.current?.postMessage(JSON.stringify(message)));
  }, [bridge]);
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the page we loaded speaks; anything that navigated elsewhere is not heard.
    if (!isPageAddress(event.nativeEvent.url)) return;
    // Handed on exactly as received, with no parsing here.
    bridge.receive(event.nativeEvent.data);
  };
  const { style, testID, accessibilityLabel, placeholder, theme } = props;
  return (
    <View style={style} testID={testID}>
      <WebView
        ref={view}
        source={{ html: editorPageHtml, baseUrl: pageAddress }}
        originWhitelist={['about:blank', pageAddress]}
        onShouldStartLoadWithRequest={(request) => isPageAddress(request.url)}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        androidLayerType="software"
        hideKeyboardAccessoryView
        keyboardDisplayRequiresUserAction={false}
        onMessage={onMessage}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={{ backgroundColor: theme.backgroundColor }}
      />
    </View>
  );
};
