import { lazyScreen } from './lazyScreen';

/** The signed-in shell and every screen under it. */
export const LoggedInTabs = lazyScreen(() =>
  import('./LoggedInTabs').then((module) => module.LoggedInTabs),
);

// The onboarding screens share one chunk: a member who sees one goes on to the other.
const onboardingScreens = () => import('./onboardingScreens');

export const OnboardingScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.OnboardingScreen),
);

export const ScheduleCareAdvocateCallScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.ScheduleCareAdvocateCallScreen),
);

/**
 * Fetches the code of the screens that follow a sign-in, while the member is still typing their
 * password.
 */
export function preloadSignedInScreens(): void {
  LoggedInTabs.preload();
  OnboardingScreen.preload();
}
