/*
 * Shows the start screen's service tiles from a list of records and runs the action behind each. A
 * record holds all that differs between tiles, so layout and press handling are written once. A
 * press goes through one handler, which either opens the target directly or waits for the
 * user-state check first. Targets are reached in two ways: through the app's own navigation, or
 * through ViewControlModule by a screen name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { useUserStateCheck, type UserStateCheckType } from '../../net/gating/useUserStateCheck';
import { RemitMethodItem } from '../../ui/picker/RemitMethodItem';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import {
  AccountTileIcon,
  GlobeTileIcon,
  HistoryTileIcon,
  InboundTileIcon,
  MobileTileIcon,
  WonTileIcon,
} from './StartIcons';

// The six service tiles, two rows of three. A tile that names checks opens its target only when the
// user-state check passes; a failing user is routed by the check itself. The others open at once: their
// targets check for themselves.

export const LOCAL_TRANSFER_SCREEN = 'LOCAL_TRANSFER';
export const MOBILE_STEP_SCREEN = 'MOBILE_STEP';

/**
 * The caption is a translation key, looked up at render. An empty checks list means that the tile
 * opens without asking.
 */
type Tile = {
  id: string;
  caption: string;
  icon: ReactNode;
  checks: UserStateCheckType[];
  open: () => void;
};

const ICON = scaleWidth(32);

export function StartServiceTiles({ allowMvnoAccess }: { allowMvnoAccess: boolean }) {
  const navigation = useAppNavigation();
  const { checkUserState } = useUserStateCheck(false, false);

  // Built anew in each render, so that the mobile tile's closure carries the current
  // allowMvnoAccess.
  const tiles: Tile[] = [
    {
      id: 'international',
      caption: 'label.international.transfer',
      icon: <GlobeTileIcon size={ICON} />,
      checks: [],
      open: () => navigation.navigate('InternationalRemittance'),
    },
    {
      id: 'local',
      caption: 'label.local.transfer',
      icon: <WonTileIcon size={ICON} />,
      checks: ['auth', 'recheck', 'domestic'],
      open: () => ViewControlModule.navigate(LOCAL_TRANSFER_SCREEN),
    },
    {
      id: 'inbound',
      caption: 'label.inbound',
      icon: <InboundTileIcon size={ICON} />,
      checks: ['auth', 'recheck'],
      open: () => navigation.navigate('Inbound'),
    },
    {
      id: 'transactions',
      caption: 'label.transactions',
      icon: <AccountTileIcon size={ICON} />,
      checks: [],
      open: () => navigation.navigate('AccountInquiry'),
    },
    {
      id: 'history',
      caption: 'label.history',
      icon: <HistoryTileIcon size={ICON} />,
      checks: [],
      open: () => navigation.navigate('RemittanceHistory'),
    },
    {
      id: 'mobile',
      caption: 'label.mobile',
      icon: <MobileTileIcon size={ICON} />,
      checks: ['auth'],
      // The flag travels with the navigation call, under the same name as in the profile.
      open: () => ViewControlModule.navigate(MOBILE_STEP_SCREEN, { allow_mvno_access: allowMvnoAccess }),
    },
  ];

  // Returns the handler for one tile, so press(tile) in the markup runs nothing yet.
  const press = (tile: Tile) => () => {
    if (tile.checks.length === 0) {
      tile.open();
      return;
    }
    // The check answers later, through a promise, and the target opens only on a true result. For
    // the local tile all three checks go into one call.
    void checkUserState(...tile.checks).then((passed) => {
      if (passed) tile.open();
    });
  };

  // The second slice has no end, so a seventh tile would join the second row instead of being
  // dropped.
  const rows = [tiles.slice(0, 3), tiles.slice(3)];
  return (
    <View style={styles.grid} testID="start.tiles">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <RemitMethodItem
              key={tile.id}
              icon={tile.icon}
              text={translate(tile.caption)}
              onPress={press(tile)}
              style={styles.tile}
              testID={`start.tile.${tile.id}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A zero basis makes the tiles of a row equally wide, however long their translated captions are.
 */
const styles = StyleSheet.create({
  grid: { marginHorizontal: scaleWidth(20), marginTop: scaleHeight(16), gap: scaleHeight(10) },
  row: { flexDirection: 'row', gap: scaleWidth(10) },
  tile: { flex: 1, flexBasis: 0 },
});
