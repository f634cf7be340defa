// Test helpers of the sign-in screen: the server's answers to a sign-in and the signed-out stack
// around the screen. Only tests import this file.
import { type LoggedOutStackScreenProps } from '@/routes/params';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { logout } from '@/services/logout';
import { createTokenHolder, useTokenState, type TokenHolder } from '@/session/tokenState';
import { selectCurrentUser, useAppDispatch, useAppSelector } from '@/state/store';
import { Button, Paragraph } from '@/ui';

import { type Answers } from './fakeLink';
import { renderScreen } from './renderScreen';

export const PASSWORD = 'pellora-demo';
export const ALEX = 'alex@demo.pellora.test';
export const INACTIVE = 'inactive@demo.pellora.test';
export const LOCKED = 'locked@demo.pellora.test';

/** Whether the server can be reached; flip `offline` to make every sign-in fail in transport. */
export type SignInServer = { offline: boolean };

/** Answers `userLogin` as the server does, refusals and their messages included. */
export function signInAnswers(server: SignInServer): Answers {
  return {
    userLogin: ({ email, password }: { email: string; password: string }) => {
      if (server.offline) return new TypeError('Network request failed');
      if (email === LOCKED) {
        return {
          errors: [
            'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
          ],
        };
      }
      if (password !== PASSWORD) {
        return { errors: ['Invalid login credentials. Please try again.'] };
      }
      if (email === INACTIVE) return { errors: ['Invalid Subscription, not active'] };
      return {
        user: { id: '7', firstName: 'Alex', lastName: 'Rivera' },
        credentials: {
          accessToken: 'token-7',
          client: 'client-7',
          expiry: 1900000000,
          tokenType: 'Bearer',
          uid: email,
        },
      };
    },
  };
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

/** The sign-in screen as the first screen of a signed-out stack, inside the app's providers. */
export async function renderLoginScreen({
  holder = createTokenHolder(),
  preloadNextScreens,
}: { holder?: TokenHolder; preloadNextScreens?: () => void } = {}) {
  const reachable: SignInServer = { offline: false };
  const SignIn = (props: LoggedOutStackScreenProps<'LoggedOut'>) => (
    <LoginScreen {...props} preloadNextScreens={preloadNextScreens} />
  );
  const view = await renderScreen(SignIn, {
    answers: signInAnswers(reachable),
    tokenHolder: holder,
    navigation: {
      name: 'LoggedOut',
      routes: { LoggedIn: SignedInStandIn, Onboarding: SignedInStandIn },
    },
  });
  // `offline` is read by the answers; `requests` holds what reached the server.
  const server = Object.assign(reachable, { requests: view.requests });
  return { ...view, server, holder };
}
