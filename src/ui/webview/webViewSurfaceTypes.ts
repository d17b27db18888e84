import type { StyleProp, ViewStyle } from 'react-native';

// What the platform web view takes and reports, on devices and in the browser alike.

/** The page's navigation state, as the web view reports it with every message. */
export type WebViewPageState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

/** A page-to-app message: its plain text, with the state of the page that posted it. */
export type WebViewPageMessage = WebViewPageState & { data: string };

export type WebViewMessageEvent = { nativeEvent: WebViewPageMessage };

export type WebViewSurfaceProps = {
  /** The address to load. */
  source: { uri: string };
  /** Nothing of the browsing (cookies, storage, cache) outlasts the web view. */
  incognito: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  allowsInlineMediaPlayback: boolean;
  /** Camera and microphone requests: granted to the host of the page shown, the user asked otherwise. */
  mediaCapturePermissionGrantType: 'grantIfSameHostElsePrompt';
  onMessage: (event: WebViewMessageEvent) => void;
  /** The end of every page load, successful or not. */
  onLoadEnd: () => void;
  /** The page's name for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What the screen asks of the web view. */
export type WebViewSurfaceHandle = {
  /** Back one page in the page's history. */
  goBack(): void;
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
};
