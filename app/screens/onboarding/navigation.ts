import {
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

/** Ends the onboarding: the next start and the next sign-in go straight to the shell. */
export function enterApp(navigation: OnboardingNavigation, tab?: keyof TabParamList): void {
  setAppLaunched();
  if (tab) navigation.navigate('LoggedIn', { screen: tab });
  else navigation.navigate('LoggedIn');
}
