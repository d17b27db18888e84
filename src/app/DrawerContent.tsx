import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { VanteoColor } from '../ui/theme/VanteoTheme';
import { isAppInitCompletedState } from './appInitState';

type Props = DrawerContentComponentProps & { onClose: () => void };

/** The drawer's main menu; empty until start-up is complete (the menu itself comes later). */
export function DrawerContent(_props: Props) {
  const ready = useAtomValue(isAppInitCompletedState);
  return <View style={styles.drawer} testID={ready ? 'drawer.content' : 'drawer.empty'} />;
}

const styles = StyleSheet.create({ drawer: { flex: 1, backgroundColor: VanteoColor.white } });
