import { loadClientChunk } from '@/data/apiClient';

import { lazyScreen } from './lazyScreen';

// The onboarding screens share one chunk: a member who sees one goes on to the next. They ask
// the server for things, so they wait for the API client's code too.
const onboardingScreens = () =>
  Promise.all([import('./onboardingScreens'), loadClientChunk()]).then(([module]) => module);

export const OnboardingScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.OnboardingScreen),
);

export const ScheduleCareAdvocateCallScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.ScheduleCareAdvocateCallScreen),
);

export const CheersOnboardingScreen = lazyScreen(() =>
  onboardingScreens().then((module) => module.CheersOnboardingScreen),
);
