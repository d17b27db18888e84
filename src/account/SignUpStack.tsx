import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `SignUp` route (its screens come later). */
export function SignUpStack({ route }: StackScreenProps<RootStackParamList, 'SignUp'>) {
  // Opens at the document choice when a type is given, else at the method choice.
  const type = route.params?.type;
  return (
    <RoutePlaceholder
      route="SignUp"
      params={{ type, first: type ? 'SignUp_SelectIdCard' : 'SignUp_IDCardMethod' }}
    />
  );
}
