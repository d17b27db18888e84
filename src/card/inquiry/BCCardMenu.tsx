import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { ViewVerticalSeparator } from '../../ui/layout/Separators';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { SettingsIcon, TransportIcon, WalletTopUpIcon } from '../CardIcons';

type MenuItemProps = {
  label: string;
  icon: ComponentType<{ size: number }>;
  onPress: () => void;
  testID: string;
};

function BCCardMenuItem({ label, icon: Icon, onPress, testID }: MenuItemProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.item} testID={testID}>
      <Icon size={scaleWidth(28)} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function BCCardMenuRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The card's menu: transport top-up guide, wallet top-up (the host's screen), card settings. */
export function BCCardMenu() {
  const navigation = useAppNavigation();
  return (
    <BCCardMenuRow>
      <BCCardMenuItem
        label={translate('label.menu.transportation')}
        icon={TransportIcon}
        onPress={() => navigation.navigate('BCCard_Inquiry_Transportation')}
        testID="bccard.menu.transportation"
      />
      <ViewVerticalSeparator height="100%" />
      <BCCardMenuItem
        label={translate('label.menu.wallet.top.up')}
        icon={WalletTopUpIcon}
        onPress={() => ViewControlModule.navigate('WALLET_TOP_UP')}
        testID="bccard.menu.topup"
      />
      <ViewVerticalSeparator height="100%" />
      <BCCardMenuItem
        label={translate('label.card.settings')}
        icon={SettingsIcon}
        onPress={() => navigation.navigate('BCCard_Settings')}
        testID="bccard.menu.settings"
      />
    </BCCardMenuRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', paddingVertical: scaleHeight(8) },
  label: { marginTop: scaleHeight(8), fontSize: scaleWidth(12), color: '#999999', textAlign: 'center' },
});
