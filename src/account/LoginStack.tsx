import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Login` route (its screens come later). */
export function LoginStack({ route }: StackScreenProps<RootStackParamList, 'Login'>) {
  // Always opened with parameters: read without a guard.
  const { isMobileLogin, token } = route.params;
  return <RoutePlaceholder route="Login" params={{ isMobileLogin, signedInWithToken: Boolean(token) }} />;
}
