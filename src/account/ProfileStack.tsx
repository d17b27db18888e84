import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';

import { isAppInitCompletedState } from '../app/appInitState';
import type { RootStackParamList } from '../app/rootRoutes';
import { useUserStateCheck } from '../net/gating/useUserStateCheck';
import { Change_PasswordScreen } from './profile/edit/Change_PasswordScreen';
import { EditEmailScreen } from './profile/edit/EditEmailScreen';
import { Edit_PhoneScreen } from './profile/edit/Edit_PhoneScreen';
import { Phone_Certification_Change_PasswordScreen } from './profile/edit/Phone_Certification_Change_PasswordScreen';
import { Profile_MainScreen } from './profile/Profile_MainScreen';
import type { ProfileStackParamList } from './profile/profileRoutes';
import { ProfileSkeleton } from './profile/ProfileSkeleton';
import { STACK_SCREEN_OPTIONS } from '../ui/layout/stackScreenOptions';

const Stack = createStackNavigator<ProfileStackParamList>();

function ProfileScreens() {
  return (
    <Stack.Navigator initialRouteName="Profile_Main" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Profile_Main" component={Profile_MainScreen} />
      <Stack.Screen name="Change_Password" component={Change_PasswordScreen} />
      <Stack.Screen name="Edit_Phone" component={Edit_PhoneScreen} />
      <Stack.Screen name="EditEmail" component={EditEmailScreen} />
      <Stack.Screen
        name="Phone_Certification_Change_Password"
        component={Phone_Certification_Change_PasswordScreen}
      />
    </Stack.Navigator>
  );
}

/**
 * The `Profile` route: the user's own page and its edits, drawn once start-up is complete and the user has
 * passed the registration check; its skeleton until then. A signed-out user gets the login in its place, an
 * unfinished registration is led to its step.
 */
export function ProfileStack(_props: StackScreenProps<RootStackParamList, 'Profile'>) {
  const isAppInitCompleted = useAtomValue(isAppInitCompletedState);
  const { isUserAuth } = useUserStateCheck(true, true, ['auth']);
  if (!isAppInitCompleted || isUserAuth !== 'authorized') return <ProfileSkeleton />;
  return <ProfileScreens />;
}
