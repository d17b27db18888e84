import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList, WebViewRouteParams } from '../app/rootRoutes';
import { useFirstScreenFallback } from '../bridge/useFirstScreenFallback';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { loadingState } from '../ui/modal/modalState';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { AppWebView } from './webview/AppWebView';

/**
 * The parameters the screen works with: the route's as it opened, or, only when it opened without any, the
 * host's first-screen data. Both are read once: parameters given to the route later are not followed.
 */
function useWebViewParams(routeParams: WebViewRouteParams | undefined): WebViewRouteParams | undefined {
  const [opened] = useState(routeParams);
  const data = useFirstScreenFallback(opened);
  if (!data) return undefined;
  return {
    link: typeof data.link === 'string' ? data.link : undefined,
    headerVisible: data.headerVisible === true,
  };
}

/**
 * Keeps the loading overlay up from the screen's opening until its page has loaded. It also comes down when
 * no page will load (no link) and when the screen is left before its page has loaded; the web view itself
 * lowers it at every load end. Answers the call that tells it the page has loaded.
 */
function useLoadingUntilPageLoads(noPage: boolean): () => void {
  const setLoading = useSetAtom(loadingState);
  const loaded = useRef(false);
  useEffect(() => {
    setLoading(true);
  }, [setLoading]);
  useEffect(() => {
    if (!noPage) return;
    loaded.current = true;
    setLoading(false);
  }, [noPage, setLoading]);
  useFocusEffect(
    useCallback(
      () => () => {
        if (!loaded.current) setLoading(false);
      },
      [setLoading],
    ),
  );
  return useCallback(() => {
    loaded.current = true;
  }, []);
}

/** The root route `WebView`: a server page in the app's web view, with or without the back header. */
export function WebViewScreen({ route }: StackScreenProps<RootStackParamList, 'WebView'>) {
  const params = useWebViewParams(route.params);
  const ready = useAtomValue(isAppInitCompletedState);
  const link = params?.link ?? '';
  const pageLoaded = useLoadingUntilPageLoads(params !== undefined && !link);
  return (
    <SafeAreaView style={styles.screen} testID="webView.screen">
      {params?.headerVisible ? <ScreenHeader /> : null}
      {ready && link ? <AppWebView url={link} onLoadEnd={pageLoaded} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: VanteoColor.white } });
