import { lazyScreen } from './lazyScreen';
import { OnboardingScreen } from './onboardingChunk';

export {
  CheersOnboardingScreen,
  OnboardingScreen,
  ScheduleCareAdvocateCallScreen,
} from './onboardingChunk';

/** The signed-in shell and every screen under it. */
export const LoggedInTabs = lazyScreen(() =>
  import('./LoggedInTabs').then((module) => module.LoggedInTabs),
);

/**
 * Fetches the code of the screens that follow a sign-in, while the member is still typing their
 * password.
 */
export function preloadSignedInScreens(): void {
  LoggedInTabs.preload();
  OnboardingScreen.preload();
}
