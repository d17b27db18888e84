import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../net/session/useSession';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { isAppInitCompletedState } from './appInitState';
import { DrawerMenuLoggedIn } from './drawer/DrawerMenuLoggedIn';
import { DrawerMenuLoggedOut } from './drawer/DrawerMenuLoggedOut';

type Props = { onClose: () => void };

/** The drawer's main menu: empty until start-up is complete, then the signed-in or the signed-out menu. */
export function DrawerContent({ onClose }: Props) {
  const ready = useAtomValue(isAppInitCompletedState);
  const { isLogin } = useSession();
  if (!ready) return <View style={styles.empty} testID="drawer.empty" />;
  return isLogin ? <DrawerMenuLoggedIn onClose={onClose} /> : <DrawerMenuLoggedOut onClose={onClose} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: VanteoColor.white } });
