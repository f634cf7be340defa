// Test helpers of the sign-in screen: a stand-in for the sign-in answers of the server and the
// signed-out stack around the screen. Only tests import this file.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { createApiClient } from '@/api/client';
import { Providers } from '@/navigation/Providers';
import { type LoggedOutStackParamList, type LoggedOutStackScreenProps } from '@/routes/params';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { logout } from '@/services/logout';
import { createTokenHolder, useTokenState, type TokenHolder } from '@/session/tokenState';
import { selectCurrentUser, useAppDispatch, useAppSelector } from '@/state/store';
import { Button, Paragraph } from '@/ui';


export const PASSWORD = 'pellora-demo';
export const ALEX = 'alex@demo.pellora.test';
export const INACTIVE = 'inactive@demo.pellora.test';
export const LOCKED = 'locked@demo.pellora.test';

const refusal = (message: string) => ({
  data: { userLogin: null },
  errors: [{ message, path: ['userLogin'] }],
});

// jsdom (the web tests) has no `Response`; the client only reads these members of one.
const respond = (answer: unknown) =>
  ({
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => JSON.stringify(answer),
  }) as unknown as Response;

/** Answers `userLogin` as the server does; `offline` makes every request fail in transport. */
export function fakeSignInServer() {
  const requests: { operationName: string; variables: Record<string, unknown> }[] = [];
  const server = { requests, offline: false, fetch: undefined as unknown as typeof fetch };
  server.fetch = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    if (server.offline) throw new TypeError('Network request failed');
    const body = JSON.parse(String(init?.body));
    requests.push(body);
    const { email, password } = body.variables as { email: string; password: string };
    let answer;
    if (email === LOCKED) {
      answer = refusal(
        'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
      );
    } else if (password !== PASSWORD) {
      answer = refusal('Invalid login credentials. Please try again.');
    } else if (email === INACTIVE) {
      answer = refusal('Invalid Subscription, not active');
    } else {
      answer = {
        data: {
          userLogin: {
            __typename: 'UserLoginPayload',
            user: { __typename: 'User', id: '7', firstName: 'Alex', lastName: 'Rivera' },
            credentials: {
              __typename: 'Credential',
              accessToken: 'token-7',
              client: 'client-7',
              expiry: 1900000000,
              tokenType: 'Bearer',
              uid: email,
            },
          },
        },
      };
    }
    return respond(answer);
  }) as typeof fetch;
  return server;
}

function SignedInStandIn({
  route,
  navigation,
}: LoggedOutStackScreenProps<'LoggedIn' | 'Onboarding'>) {
  const currentUser = useAppSelector(selectCurrentUser);
  const dispatch = useAppDispatch();
  const [, setToken] = useTokenState();
  return (
    <>
      <Paragraph>{`${route.name} for ${currentUser.firstName} ${currentUser.lastName}`}</Paragraph>
      <Button
        onPress={async () => {
          await logout({ dispatch, setToken });
          navigation.reset({ index: 0, routes: [{ name: 'LoggedOut' }] });
        }}
      >
        Log out
      </Button>
    </>
  );
}

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

/** The sign-in screen as the first screen of a signed-out stack, inside the app's providers. */
export async function renderLoginScreen({
  holder = createTokenHolder(),
  preloadNextScreens,
}: { holder?: TokenHolder; preloadNextScreens?: () => void } = {}) {
  const server = fakeSignInServer();
  const client = createApiClient({
    uri: 'http://pellora.test/graphql',
    fetch: server.fetch,
    readSession: async () => null,
  });
  const view = await render(
    <Providers client={client} tokenHolder={holder}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoggedOut">
            {(props) => <LoginScreen {...props} preloadNextScreens={preloadNextScreens} />}
          </Stack.Screen>
          <Stack.Screen name="LoggedIn" component={SignedInStandIn} />
          <Stack.Screen name="Onboarding" component={SignedInStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, server, holder };
}
