import { useEffect, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOrigin } from './webOrigin';
import type { WebViewPageMessage, WebViewSurfaceHandle, WebViewSurfaceProps } from './webViewSurfaceTypes';

// The browser twin of the platform web view: the page shows in an iframe. The layer cannot reach into a page
// of another origin, so the pages carry a small script that plays the app's side of the web view: it posts
// each message with the page's address and whether it can go back, reports the page's own history moves,
// and goes back one page when the layer asks. What an iframe cannot give: an incognito session (the page
// shares the browser's storage for its origin) and the permission rule (the browser itself asks for the
// camera and the microphone, and only the origin the frame was opened with may ask at all).

/** The marker of the records exchanged with the page's script. */
const PROTOCOL = 'vanteoWebView';

type PageRecord = Partial<Record<keyof WebViewPageMessage, unknown>> & { [PROTOCOL]?: unknown };

/**
 * A message of the page's script, or none. The address the page claims is believed only when it lies on the
 * origin that the browser names as the sender.
 */
function pageMessage(event: MessageEvent): WebViewPageMessage | undefined {
  const record = event.data as PageRecord | null;
  if (typeof record !== 'object' || record === null || record[PROTOCOL] !== 'message') return undefined;
  if (typeof record.data !== 'string' || typeof record.url !== 'string') return undefined;
  if (webOrigin(record.url) !== event.origin) return undefined;
  return {
    data: record.data,
    url: record.url,
    title: typeof record.title === 'string' ? record.title : '',
    loading: record.loading === true,
    canGoBack: record.canGoBack === true,
    canGoForward: record.canGoForward === true,
  };
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebViewSurface({
  ref,
  source,
  onMessage,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: WebViewSurfaceProps & { ref?: Ref<WebViewSurfaceHandle> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => frame.current?.contentWindow?.postMessage({ [PROTOCOL]: 'goBack' }, '*'),
      // Nothing can be run in a page of another origin: the pages' script installs the history hook itself.
      injectJavaScript: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    // Only this web view's own frame speaks for its page: another frame, or the layer's host, is not heard.
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = pageMessage(event);
      if (message) handlers.current.onMessage({ nativeEvent: message });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title={accessibilityLabel}
        allow="camera; microphone; autoplay"
        style={FRAME_STYLE}
        onLoad={() => handlers.current.onLoadEnd()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
