import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider } from 'jotai';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../ui/loading/LoadingOverlay';
import { GlobalModalHost } from '../ui/modal/GlobalModalHost';
import { VanteoTheme } from '../ui/theme/VanteoTheme';
import { globalNavigation } from './navigation';
import { withUpdateService } from './ota/updateService';
import { RootDrawer } from './RootDrawer';
import { useScreenBreadcrumb } from './useScreenBreadcrumb';

/**
 * One query cache for the life of the layer; nothing is retried unless a query asks for it, and nothing is
 * read again because the window regained focus (a device has no such event; the browser should not add one).
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } },
  });
}

const queryClient = createAppQueryClient();

function AppRoot() {
  useScreenBreadcrumb();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <JotaiProvider>
          <QueryClientProvider client={queryClient}>
            <LoadingOverlay />
            <GlobalModalHost />
            <NavigationContainer ref={globalNavigation} theme={VanteoTheme}>
              <StatusBar barStyle="dark-content" backgroundColor="white" />
              <RootDrawer />
            </NavigationContainer>
          </QueryClientProvider>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export const App = withUpdateService(AppRoot);

const styles = StyleSheet.create({ root: { flex: 1 } });
