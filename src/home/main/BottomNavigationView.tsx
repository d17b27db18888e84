/*
 * Draws a bar of four equal items from one fixed table and turns a press into a navigation step.
 * The table supplies the id, caption key and icon; the id then selects the action. Two items go to
 * screens of the app's own navigation, one resets the root, and one is handed to the native host.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { resetRootToMain, useAppNavigation } from '../../app/navigation';
import { hostOS } from '../../bridge/hostPlatform';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';
import { HistoryNavIcon, HomeNavIcon, MobileNavIcon, RemittanceNavIcon } from './MainIcons';

/** The host's mobile-phone service, opened with whether the user may use it. */
export const MOBILE_STEP_SCREEN = 'MOBILE_STEP';

type NavItem = {
  /**
   * The id serves three ends: the case in the press handler, the React key and the tail of the
   * testID. Keep it unique.
   */
  id: 'home' | 'finance' | 'mobile' | 'history';
  /**
   * A translation key, not a caption: it is looked up while the bar is drawn, not when the table
   * is built.
   */
  label: string;
  Icon: ComponentType<{ width: number; height: number }>;
};

/**
 * List order is the order on screen, from left to right.
 */
const ITEMS: readonly NavItem[] = [
  { id: 'home', label: 'label.home', Icon: HomeNavIcon },
  { id: 'finance', label: 'label.finance', Icon: RemittanceNavIcon },
  { id: 'mobile', label: 'label.mobile', Icon: MobileNavIcon },
  { id: 'history', label: 'label.history', Icon: HistoryNavIcon },
];

/** The bar fixed below the home: home, the finance start screen, the mobile-phone service and the history. */
export const BottomNavigationView = memo(function BottomNavigationView({
  allow_mvno_access,
}: {
  /**
   * Has no effect on how the bar looks: the item stays pressable either way, and the value is
   * passed on for the host's screen to act on.
   */
  allow_mvno_access: boolean;
}) {
  const navigation = useAppNavigation();
  // The switch has no default, so an id added to the table without a case here would draw an item
  // whose press does nothing.
  const act = (id: NavItem['id']) => {
    switch (id) {
      case 'home':
        resetRootToMain();
        return;
      case 'finance':
        navigation.navigate('StartScreen');
        return;
      case 'mobile':
        ViewControlModule.navigate(MOBILE_STEP_SCREEN, { allow_mvno_access });
        return;
      case 'history':
        navigation.navigate('RemittanceHistory');
        return;
    }
  };
  return (
    <View
      style={[styles.bar, VanteoStyles.shadow, hostOS() === 'ios' && styles.barIos]}
      testID="main.bottomNav"
    >
      {ITEMS.map(({ id, label, Icon }) => (
        <TouchableOpacity
          key={id}
          onPress={() => act(id)}
          style={styles.item}
          accessibilityRole="button"
          testID={`main.bottomNav.${id}`}
        >
          <Icon width={scaleWidth(32)} height={scaleWidth(32)} />
          <Text style={styles.label} numberOfLines={1}>
            {translate(label)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * On iOS the later style replaces the bottom padding of 14 with 32. The items share the width
 * equally, and their zero minimum width lets a long caption be cut to one line instead of pushing
 * its neighbours.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: VanteoColor.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: scaleHeight(10),
    paddingBottom: scaleHeight(14),
  },
  barIos: { paddingBottom: scaleHeight(32) },
  item: { flex: 1, alignItems: 'center', minWidth: 0 },
  label: { marginTop: scaleHeight(2), fontSize: scaleWidth(14), color: '#333333' },
});
