import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type LoggedOutStackParamList, type LoggedOutStackScreenProps } from '@/routes/params';
import { LoginScreen } from '@/screens/login/LoginScreen';

import {
  LoggedInTabs,
  OnboardingScreen,
  preloadSignedInScreens,
  ScheduleCareAdvocateCallScreen,
} from './lazyScreens';
import { mainLayout } from './MainLandmark';
import { useWantedShell } from './wantedAddress';

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

// The sign-in screen asks for the signed-in screens' code while the member types the password.
function SignInScreen(props: LoggedOutStackScreenProps<'LoggedOut'>) {
  return <LoginScreen {...props} preloadNextScreens={preloadSignedInScreens} />;
}

/**
 * The signed-out stack. On the first run on a phone the member reaches the shell through its
 * "LoggedIn" route, after the onboarding, while the root stays on this stack.
 */
export function LoggedOutStack() {
  // On the first run the shell opens here after the onboarding, at the address asked for.
  const wantedShell = useWantedShell();
  return (
    <Stack.Navigator initialRouteName="LoggedOut" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoggedOut" component={SignInScreen} layout={mainLayout} />
      <Stack.Screen name="LoggedIn" component={LoggedInTabs} initialParams={wantedShell} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} layout={mainLayout} />
      <Stack.Screen
        name="ScheduleCareAdvocateCall"
        component={ScheduleCareAdvocateCallScreen}
        layout={mainLayout}
      />
    </Stack.Navigator>
  );
}
