import type { StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { WalletHistoryList } from './WalletHistoryList';
import { WalletScreenSkeleton } from './WalletScreenSkeleton';

/**
 * The `Wallet` route: the balance, its amounts and the wallet's own history, for an authorised user once
 * start-up is complete; the skeleton until then. A signed-out user gets the login in its place.
 */
export function WalletScreen(_props: StackScreenProps<RootStackParamList, 'Wallet'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <WalletScreenSkeleton />;
  return (
    <SafeAreaView style={styles.frame} testID="wallet.screen">
      <ScreenHeader />
      <WalletHistoryList isMoreInfoVisible />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
});
