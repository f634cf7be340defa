import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IS_WEB } from '@/platform/constants';
import { installFocusRing } from '@/platform/focusRing';
import { type RootStackParamList } from '@/routes/params';
import { useTokenState } from '@/session/tokenState';
import { loadAppFonts } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { LoggedInTabs } from './lazyScreens';
import { linking, pageTitle } from './linking';
import { LoggedOutStack } from './LoggedOutStack';
import { pageAddress } from './pageAddress';
import { useStartup } from './useStartup';
import { openingFor, shellShown, WantedShellContext } from './wantedAddress';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

const documentTitle: DocumentTitleOptions = {
  formatter: (options) => pageTitle(rootNavigation.getRootState(), options?.title),
};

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
    installFocusRing({ outer: colors.focusRingOuter, inner: colors.focusRingInner });
  }, []);
  const { ready, firstLaunchHold } = useStartup();
  const [token] = useTokenState();
  useSignInAfterLogout(token);

  if (!ready) return null;
  return <RootNavigator signedIn={token !== null && !firstLaunchHold} />;
}

function RootNavigator({ signedIn }: { signedIn: boolean }) {
  // The page's address counts once, when the first tree is drawn; from then on the navigators
  // keep it.
  const [opening] = useState(() => openingFor(pageAddress(), signedIn));
  const [wanted, setWanted] = useState(opening.wanted);
  const shellParams = useMemo(() => (wanted ? { state: wanted } : undefined), [wanted]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (shellShown(state)) setWanted(undefined);
    // The title follows the focused screen's options only when they change; a page opened at
    // an address inside a stack settles on its screen with no change of options, so the title
    // also follows the state.
    if (IS_WEB) {
      const options = rootNavigation.getCurrentOptions() as { title?: string } | undefined;
      document.title = pageTitle(state, options?.title);
    }
  }, []);

  return (
    <WantedShellContext.Provider value={shellParams}>
      <NavigationContainer
        ref={rootNavigation}
        initialState={opening.initialState}
        linking={IS_WEB ? linking : undefined}
        documentTitle={documentTitle}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {signedIn ? (
            <Stack.Screen name="LoggedIn" component={LoggedInTabs} initialParams={shellParams} />
          ) : (
            <Stack.Screen name="LoggedOut" component={LoggedOutStack} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </WantedShellContext.Provider>
  );
}
