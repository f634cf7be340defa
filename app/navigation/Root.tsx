import { useEffect, useRef } from 'react';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RootStackParamList } from '@/routes/params';
import { useTokenState } from '@/session/tokenState';
import { loadAppFonts } from '@/ui/fonts';

import { LoggedInTabs } from './lazyScreens';
import { LoggedOutStack } from './LoggedOutStack';
import { useStartup } from './useStartup';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

/**
 * After a logout during the first run the root never left "LoggedOut", and its stack still holds
 * the shell above the sign-in screen: start that stack again so the sign-in screen shows, as it
 * does after every other logout.
 */
function useSignInAfterLogout(token: string | null) {
  const previous = useRef(token);
  useEffect(() => {
    if (previous.current !== null && token === null && rootNavigation.isReady()) {
      rootNavigation.resetRoot({ index: 0, routes: [{ name: 'LoggedOut' }] });
    }
    previous.current = token;
  }, [token]);
}

export function Root() {
  // Only asked for: text redraws in its own faces when they arrive, without the root drawing again.
  useEffect(() => {
    void loadAppFonts();
  }, []);
  const { ready, firstLaunchHold } = useStartup();
  const [token] = useTokenState();
  useSignInAfterLogout(token);

  if (!ready) return null;
  const signedIn = token !== null && !firstLaunchHold;
  return (
    <NavigationContainer ref={rootNavigation} documentTitle={{ formatter: () => 'Pellora' }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <Stack.Screen name="LoggedIn" component={LoggedInTabs} />
        ) : (
          <Stack.Screen name="LoggedOut" component={LoggedOutStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
