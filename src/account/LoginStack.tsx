import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Login` route (its screens come later). */
export function LoginStack({ route }: StackScreenProps<RootStackParamList, 'Login'>) {
  // The layer always opens it with parameters; the host's new-page event may not, and that must not crash it.
  const { isMobileLogin, token } = route.params ?? {};
  return <RoutePlaceholder route="Login" params={{ isMobileLogin, signedInWithToken: Boolean(token) }} />;
}
