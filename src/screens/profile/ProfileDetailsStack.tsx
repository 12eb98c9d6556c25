/*
 * Builds the nested native stack for the screens opened from the profile. It maps route names to
 * screen components, hides the built-in header for the whole stack, and starts at PersonalData.
 * Data enters through the stack's own route: its params go through payloadOf, and the result
 * becomes the starting params of EditAddress. Each name registered here has to exist in
 * ProfileDetailsStackParamList, which types the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { payloadOf } from '../../navigation/stackParams';
import type {
  ProfileDetailsStackParamList,
  RootScreenProps,
  RouteData,
} from '../../navigation/types';
import { AboutVelunora } from './AboutVelunora';
import { AddNewAddress } from './AddNewAddress';
import { ChangeLanguage } from './ChangeLanguage';
import { ContactUs } from './ContactUs';
import { DataProtectionPolicy } from './DataProtectionPolicy';
import { EditAddress } from './EditAddress';
import { Help } from './Help';
import { HelpSupport } from './HelpSupport';
import { LoyaltyPointsPolicy } from './LoyaltyPointsPolicy';
import { MyAddresses } from './MyAddresses';
import { MyFavorites } from './MyFavorites';
import { MyReviews } from './MyReviews';
import { Notifications } from './Notifications';
import { PersonalData } from './PersonalData';
import { PrivacyPolicy } from './PrivacyPolicy';
import { RequestJoin } from './RequestJoin';
import { Transactions } from './Transactions';

/**
 * Created once at module level. Calling this inside the component would produce a new navigator
 * type on each render, so React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<ProfileDetailsStackParamList>();

/** The profile's detail screens; only `EditAddress` starts with the stack's params. */
export function ProfileDetailsStack({ route }: RootScreenProps<'ProfileDetailsStack'>) {
  // React Navigation merges initialParams with the params given when navigating to EditAddress,
  // and the latter win on the same key. The other screens get no starting params here, so they see
  // just what a navigate call passes.
  return (
    <Stack.Navigator initialRouteName="PersonalData" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PersonalData" component={PersonalData} />
      <Stack.Screen name="MyAddresses" component={MyAddresses} />
      <Stack.Screen name="AddNewAddress" component={AddNewAddress} />
      <Stack.Screen
        name="EditAddress"
        component={EditAddress}
        initialParams={payloadOf<RouteData>(route.params)}
      />
      <Stack.Screen name="Transactions" component={Transactions} />
      <Stack.Screen name="MyFavorites" component={MyFavorites} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="MyReviews" component={MyReviews} />
      <Stack.Screen name="AboutVelunora" component={AboutVelunora} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="DataProtectionPolicy" component={DataProtectionPolicy} />
      <Stack.Screen name="LoyaltyPointsPolicy" component={LoyaltyPointsPolicy} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="HelpSupport" component={HelpSupport} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="RequestJoin" component={RequestJoin} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguage} />
    </Stack.Navigator>
  );
}
