/*
 * Registers the screens reached from the card settings in one stack that opens on the menu list.
 * The lost report and the reissue are stacks of their own, nested here as single routes, so their
 * inner steps stay out of this route list.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { STACK_SCREEN_OPTIONS } from '../../ui/layout/stackScreenOptions';
import { BCCard_LostStack } from '../lost/BCCard_LostStack';
import { BCCard_ReissuanceStack } from '../reissue/BCCard_ReissuanceStack';
import { BCCard_FreezeScreen } from './BCCard_FreezeScreen';
import { BCCard_Settings_MenuListScreen } from './BCCard_Settings_MenuListScreen';

/**
 * No route takes parameters: the menu and the freeze screen read the card from the shared
 * selected-card atom.
 */
export type BCCardSettingsParamList = {
  BCCard_Settings_MenuList: undefined;
  BCCard_Freeze: undefined;
  BCCard_Lost: undefined;
  BCCard_Reissuance: undefined;
};

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createStackNavigator<BCCardSettingsParamList>();

/** The selected card's settings, with the freeze, the lost report and the reissue opened from them. */
export function BCCard_SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="BCCard_Settings_MenuList" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="BCCard_Settings_MenuList" component={BCCard_Settings_MenuListScreen} />
      <Stack.Screen name="BCCard_Freeze" component={BCCard_FreezeScreen} />
      <Stack.Screen name="BCCard_Lost" component={BCCard_LostStack} />
      <Stack.Screen name="BCCard_Reissuance" component={BCCard_ReissuanceStack} />
    </Stack.Navigator>
  );
}
