import { useDrawerStatus } from '@react-navigation/drawer';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShowErrorModal } from '../net/useShowErrorModal';
import { afterFirstScreen } from '../ui/deferred/afterFirstScreen';
import { deferredCode, useDeferredCode } from '../ui/deferred/deferredCode';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { isAppInitCompletedState } from './appInitState';

type Props = { onClose: () => void };

// The menus are not in the code the first screen waits for: they are fetched once that screen is drawn, or at
// once when the drawer opens before that (it shows its empty page until they arrive).
const menuCode = deferredCode(() => import('./drawer/DrawerMenu').then((m) => m.DrawerMenu));

const ignore = () => undefined;

/** The drawer's main menu: empty until start-up is complete, then the signed-in or the signed-out menu. */
export function DrawerContent({ onClose }: Props) {
  const ready = useAtomValue(isAppInitCompletedState);
  const open = useDrawerStatus() === 'open';
  const menu = useDeferredCode(menuCode, open);
  const showErrorModal = useShowErrorModal();

  useEffect(() => afterFirstScreen(() => void menuCode.load().catch(ignore)), []);

  // Menus that could not be fetched for an open drawer: the standard error modal, whose confirm closes it.
  useEffect(() => {
    if (menu.failure !== undefined) showErrorModal(menu.failure, onClose);
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menu.failure]);

  const DrawerMenu = menu.value;
  if (!ready || !DrawerMenu) return <View style={styles.empty} testID="drawer.empty" />;
  return <DrawerMenu onClose={onClose} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: VanteoColor.white } });
