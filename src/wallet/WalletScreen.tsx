import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../app/rootRoutes';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

/** The `Wallet` route (its screens come later). */
export function WalletScreen({ route }: StackScreenProps<RootStackParamList, 'Wallet'>) {
  return <RoutePlaceholder route="Wallet" params={route.params} />;
}
