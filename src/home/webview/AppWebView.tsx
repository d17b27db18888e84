import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { useAutoDebitNotice } from '../../net/gating/useAutoDebitNotice';
import { VanteoServer } from '../../net/VanteoServer';
import { openInExternalBrowser } from '../../ui/device/externalBrowser';
import { loadingState } from '../../ui/modal/modalState';
import { listenToPlatformBackKey } from '../../ui/webview/platformBackKey';
import { holdBackKey } from '../../ui/webview/webViewBackKey';
import { webOrigin } from '../../ui/webview/webOrigin';
import { WebViewSurface } from '../../ui/webview/WebViewSurface';
import type {
  WebViewMessageEvent,
  WebViewPageState,
  WebViewSurfaceHandle,
} from '../../ui/webview/webViewSurfaceTypes';
import { HISTORY_HOOK } from './historyHook';

/** The texts a page posts to the app. */
export type WebViewMessage =
  | 'close'
  | 'close_success'
  | 'closeWebview'
  | 'navigationStateChange'
  | 'signupMvno'
  | 'voicephishing_popup'
  | 'navigate_to_browser';

const MOBILE_STEP_SCREEN = 'MOBILE_STEP';

const noConfirmAction = () => undefined;

/**
 * The origins whose pages may steer the app: the main server's, and that of the address the web view was
 * opened with (the re-verification page may be a partner's). A page reached later on any other origin is
 * not heard.
 */
function trustedOrigins(url: string): Set<string> {
  const origins = new Set<string>();
  for (const address of [VanteoServer.url, url]) {
    const origin = webOrigin(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * A server page inside the app, in an incognito web view that lets the page talk back by plain-text messages
 * and whose history the back key follows. `onLoadEnd` is told of every page load's end.
 */
export function AppWebView({ url, onLoadEnd }: { url: string; onLoadEnd?: () => void }) {
  const navigation = useAppNavigation();
  const setLoading = useSetAtom(loadingState);
  // The notice reads whatever account list is cached; it is not requested for this.
  const { showAutoDebitNoticeModal } = useAutoDebitNotice(false);
  const surface = useRef<WebViewSurfaceHandle>(null);
  // The state of the latest "navigationStateChange": absent until the page has used its history. A key
  // pressed right after a message reads it as that message left it.
  const pageState = useRef<WebViewPageState | undefined>(undefined);
  const trusted = useMemo(() => trustedOrigins(url), [url]);

  // While its screen is in front the back key is the page's, and always consumed: back one page while the
  // held state can go back, else back one screen. Behind another screen it is left to that screen.
  useEffect(() => {
    if (!url) return;
    const onBackKey = () => {
      if (!navigation.isFocused()) return false;
      if (pageState.current?.canGoBack === true) surface.current?.goBack();
      else navigation.goBack();
      return true;
    };
    const stopPlatform = listenToPlatformBackKey(onBackKey);
    const release = holdBackKey(onBackKey);
    return () => {
      stopPlatform();
      release();
    };
  }, [url, navigation]);

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!trusted.has(webOrigin(nativeEvent.url) ?? '')) return;
    switch (nativeEvent.data as WebViewMessage) {
      case 'close':
      case 'close_success':
      case 'closeWebview':
        navigation.goBack();
        return;
      case 'navigationStateChange': {
        const { url: address, title, loading, canGoBack, canGoForward } = nativeEvent;
        pageState.current = { url: address, title, loading, canGoBack, canGoForward };
        return;
      }
      case 'signupMvno':
        navigation.goBack();
        ViewControlModule.navigate(MOBILE_STEP_SCREEN, { allow_mvno_access: true });
        return;
      case 'voicephishing_popup':
        showAutoDebitNoticeModal(noConfirmAction);
        return;
      case 'navigate_to_browser':
        // The address the web view was given, whole: the page needs its token to go on signed in.
        navigation.goBack();
        openInExternalBrowser(url);
        return;
      default:
        return;
    }
  };

  const handleLoadEnd = () => {
    setLoading(false);
    surface.current?.injectJavaScript(HISTORY_HOOK);
    onLoadEnd?.();
  };

  if (!url) return null;
  return (
    <WebViewSurface
      ref={surface}
      source={{ uri: url }}
      incognito
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      onMessage={handleMessage}
      onLoadEnd={handleLoadEnd}
      accessibilityLabel={translate('label.webview.page')}
      style={styles.page}
      testID="webView.page"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
