import type { ComponentType, Ref } from 'react';
import { WebView } from 'react-native-webview';

import type { WebViewSurfaceHandle, WebViewSurfaceProps } from './webViewSurfaceTypes';

/** The platform web view, with the settings and events the app uses of it. */
export const WebViewSurface = WebView as unknown as ComponentType<
  WebViewSurfaceProps & { ref?: Ref<WebViewSurfaceHandle> }
>;
