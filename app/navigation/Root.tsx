import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { StyleSheet, View } from 'react-native';

import {
  createNavigationContainerRef,
  getActionFromState,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConnectionBanner } from '@/components/ConnectionBanner';
import { IS_WEB } from '@/platform/constants';
import { installFocusRing } from '@/platform/focusRing';
import { incomingLinks } from '@/platform/incomingLinks';
import { focusNewScreen } from '@/platform/screenFocus';
import { type RootStackParamList } from '@/routes/params';
import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { useTokenState } from '@/session/tokenState';
import { loadAppFonts, SIGN_IN_FACES } from '@/ui/fonts';
import { theme } from '@/ui/theme';

import { LoggedInTabs } from './lazyScreens';
import { linking, linkingConfig, pageTitle } from './linking';
import { LoggedOutStack } from './LoggedOutStack';
import { pageAddress } from './pageAddress';
import { useStartup } from './useStartup';
import { type Opening, openingFor, shellShown, WantedShellContext } from './wantedAddress';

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
  // A page asks for the sign-in's faces first and for the rest once a member is signed in; the
  // phones read all nine from the app at once.
  useEffect(() => {
    void loadAppFonts(IS_WEB ? SIGN_IN_FACES : undefined);
    installFocusRing({ outer: theme.focusRingOuter, inner: theme.focusRingInner });
  }, []);
  const { ready, firstLaunchHold } = useStartup();
  const [token] = useTokenState();
  const signedIn = token !== null;
  useEffect(() => {
    if (IS_WEB && signedIn) void loadAppFonts();
  }, [signedIn]);
  useSignInAfterLogout(token);

  if (!ready) return null;
  return (
    <View style={styles.app}>
      <ConnectionBanner />
      <View style={styles.app}>
        <RootNavigator signedIn={token !== null && !firstLaunchHold} />
      </View>
    </View>
  );
}

/**
 * A link that reaches the running app (phones; the web's own history is the container's): it
 * opens its screen as a page at that address would, through the sign-in when signed out.
 */
function useIncomingLinks(signedIn: boolean, setWanted: (wanted: Opening['wanted']) => void) {
  const signedInNow = useRef(signedIn);
  useEffect(() => {
    signedInNow.current = signedIn;
  }, [signedIn]);
  useEffect(
    () =>
      incomingLinks.onLink((path) => {
        const { initialState, wanted } = openingFor(path, signedInNow.current);
        // Signed out, the member stays where they are (the sign-in, the onboarding) and the
        // shell opens at the address once they are in.
        if (wanted) return setWanted(wanted);
        const action = initialState && getActionFromState(initialState, linkingConfig);
        if (action && rootNavigation.isReady()) rootNavigation.dispatch(action);
      }),
    [setWanted],
  );
}
const styles = StyleSheet.create({ app: { flex: 1 } });

function RootNavigator({ signedIn }: { signedIn: boolean }) {
  // The page's address counts once, when the first tree is drawn; from then on the navigators
  // keep it.
  const [opening] = useState(() => openingFor(pageAddress(), signedIn));
  const [wanted, setWanted] = useState(opening.wanted);
  useIncomingLinks(signedIn, setWanted);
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
    // Every change of route or of a flow's step: the keyboard goes on from the new heading.
    focusNewScreen();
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
          <Stack.Screen name="NotFound" component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </WantedShellContext.Provider>
  );
}
