import { useEffect } from 'react';

import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type ProfileStackParamList, type ProfileStackScreenProps } from '@/routes/params';
import { AccountDetailScreen } from '@/screens/profile/AccountDetailScreen';
import { EditAccountDetailsScreen } from '@/screens/profile/address/EditAccountDetailsScreen';
import { SendAnInviteScreen } from '@/screens/profile/invite/SendAnInviteScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { RXCardScreen } from '@/screens/profile/RXCardScreen';
import { AppEventBus } from '@/services/appEventBus';

import { CheersOnboardingScreen, OnboardingScreen } from './onboardingChunk';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The end of an onboarding replayed from the profile. The pages leave by the route "LoggedIn";
 * here that is the shell the member is already in, so it goes back down this stack to the
 * profile (or to the tab the pages name) with the tab bar shown again, rather than building a
 * second shell, with its own session check and logout handling, on top of this one.
 */
export function ReturnToShell({ navigation, route }: ProfileStackScreenProps<'LoggedIn'>) {
  const tab = route.params?.screen ?? 'Profile';
  useEffect(() => {
    AppEventBus.emit('HideShowTabBar', { hide: false });
    navigation.dispatch(StackActions.popTo('Profile'));
    if (tab !== 'Profile') navigation.navigate(tab);
    // Once, when the pages arrive here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The stack inside the Profile tab; every screen draws its own header. Its routes in their order:
 * "Profile", "RXCard", "SendAnInvite", "Telemedicine", "AccountDetails", "EditAccountDetails",
 * "Help", "Onboarding", "CheersOnboarding", "LoggedIn".
 */
export function ProfileStack() {
  // The bar is hidden only while the replay shows; leaving the tab any other way brings it back.
  useEffect(() => () => AppEventBus.emit('HideShowTabBar', { hide: false }), []);
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="RXCard" component={RXCardScreen} />
      <Stack.Screen name="SendAnInvite" component={SendAnInviteScreen} />
      {sharedScreens(Stack, ['Telemedicine'])}
      <Stack.Screen name="AccountDetails" component={AccountDetailScreen} />
      <Stack.Screen name="EditAccountDetails" component={EditAccountDetailsScreen} />
      {sharedScreens(Stack, ['Help'])}
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="CheersOnboarding" component={CheersOnboardingScreen} />
      <Stack.Screen name="LoggedIn" component={ReturnToShell} />
    </Stack.Navigator>
  );
}
