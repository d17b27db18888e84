import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { useFirstScreenFallback } from '../bridge/useFirstScreenFallback';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `WebView` route (its screens come later); without parameters it takes the host's first-screen data. */
export function WebViewScreen({ route }: StackScreenProps<RootStackParamList, 'WebView'>) {
  const data = useFirstScreenFallback(route.params);
  if (!data) return null;
  return <RoutePlaceholder route="WebView" params={{ link: data.link, headerVisible: data.headerVisible }} />;
}
