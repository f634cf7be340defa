import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/screens/login/LoginScreen';

import { LoggedInTabs, OnboardingScreen, ScheduleCareAdvocateCallScreen } from './lazyScreens';
import { type LoggedOutStackParamList } from './routes';

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

/**
 * The signed-out stack. On the first run on a phone the member reaches the shell through its
 * "LoggedIn" route, after the onboarding, while the root stays on this stack.
 */
export function LoggedOutStack() {
  return (
    <Stack.Navigator initialRouteName="LoggedOut" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoggedOut" component={LoginScreen} />
      <Stack.Screen name="LoggedIn" component={LoggedInTabs} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="ScheduleCareAdvocateCall" component={ScheduleCareAdvocateCallScreen} />
    </Stack.Navigator>
  );
}
