import { lazyScreen } from './lazyScreen';

// The onboarding screens share one chunk: a member who sees one goes on to the next.
const onboardingScreens = () => import('./onboardingScreens');

export const OnboardingScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.OnboardingScreen),
);

export const ScheduleCareAdvocateCallScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.ScheduleCareAdvocateCallScreen),
);

export const CheersOnboardingScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.CheersOnboardingScreen),
);
