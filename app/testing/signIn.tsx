// Test helpers of the sign-in screen: the server's answers to a sign-in and the signed-out stack
// around the screen. Only tests import this file.
import { useApiClient } from '@/data/useApiClient';
import { type LoggedOutStackScreenProps } from '@/routes/params';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { logout } from '@/services/logout';
import { createTokenHolder, useTokenState, type TokenHolder } from '@/session/tokenState';
import { selectCurrentUser, useAppDispatch, useAppSelector } from '@/state/store';
import { Button, Paragraph } from '@/ui';

import { type Answer, type Answers } from './fakeLink';
import { renderScreen } from './renderScreen';

export const PASSWORD = 'pellora-demo';
export const ALEX = 'alex@demo.pellora.test';
export const INACTIVE = 'inactive@demo.pellora.test';
export const LOCKED = 'locked@demo.pellora.test';

/**
 * The sign-in server's switches: `offline` makes every sign-in fail in transport, and `holding`
 * keeps each answer back until `release()` (a slow server).
 */
export type SignInServer = { offline: boolean; holding: boolean; release(): void };

function createSignInServer(): SignInServer & { held(): Promise<void> } {
  let waiting: (() => void)[] = [];
  return {
    offline: false,
    holding: false,
    release() {
      waiting.forEach((go) => go());
      waiting = [];
    },
    held: () => new Promise<void>((go) => waiting.push(go)),
  };
}

/** Answers `userLogin` as the server does, refusals and their messages included. */
export function signInAnswers(server: SignInServer & { held?(): Promise<void> }): Answers {
  const answer = ({ email, password }: { email: string; password: string }): Answer => {
    if (server.offline) return new TypeError('Network request failed');
    if (email === LOCKED) {
      return {
        errors: [
          'Your account has been locked due to an excessive number of unsuccessful sign in attempts.',
        ],
      };
    }
    if (password !== PASSWORD) return { errors: ['Invalid login credentials. Please try again.'] };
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
  };
  return {
    // Held answers are decided when they are let go, so `offline` is read then.
    userLogin: (variables: { email: string; password: string }) =>
      server.holding && server.held
        ? server.held().then(() => answer(variables))
        : answer(variables),
  };
}

function SignedInStandIn({
  route,
  navigation,
}: LoggedOutStackScreenProps<'LoggedIn' | 'Onboarding'>) {
  const currentUser = useAppSelector(selectCurrentUser);
  const dispatch = useAppDispatch();
  const [, setToken] = useTokenState();
  const client = useApiClient();
  return (
    <>
      <Paragraph>{`${route.name} for ${currentUser.firstName} ${currentUser.lastName}`}</Paragraph>
      <Button
        onPress={async () => {
          await logout({ dispatch, setToken, client });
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
  const reachable = createSignInServer();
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
