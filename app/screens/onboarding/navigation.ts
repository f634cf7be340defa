import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { type TabParamList } from '@/routes/params';
import { setAppLaunched } from '@/services/launchFlags';

/**
 * The routes the onboarding pages leave by. The pages sit in the signed-out stack and in the
 * profile stack, and are also drawn inside the onboarding pager, so they take the navigator of
 * whichever screen holds them rather than props of one stack.
 */
export type OnboardingExits = {
  LoggedIn: NavigatorScreenParams<TabParamList> | undefined;
  ScheduleCareAdvocateCall: undefined;
};

export type OnboardingNavigation = NavigationProp<OnboardingExits>;

export const useOnboardingNavigation = () => useNavigation<OnboardingNavigation>();

/**
 * The first run's way into the shell: it takes the place of everything before it (sign-in, the
 * slides, the call offer), so Back from the shell, the browser's included, never returns there.
 */
export const ENTER_SHELL = CommonActions.reset({ index: 0, routes: [{ name: 'LoggedIn' }] });

/** True for the action that ends the first run, which the onboarding lets remove it. */
export const isShellEntry = (action: { type: string; payload?: unknown }): boolean =>
  action.type === 'RESET' &&
  (action.payload as { routes?: { name: string }[] } | undefined)?.routes?.[0]?.name === 'LoggedIn';

/**
 * Ends the onboarding: the next start and the next sign-in go straight to the shell. A replay
 * from the profile opens the shell's `tab`; the first run replaces its history with the shell.
 */
export function enterApp(navigation: OnboardingNavigation, tab?: keyof TabParamList): void {
  setAppLaunched();
  if (tab) navigation.navigate('LoggedIn', { screen: tab });
  else navigation.dispatch(ENTER_SHELL);
}
