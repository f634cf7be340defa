import { loadClientChunk } from '@/data/apiClient';

import { lazyScreen } from './lazyScreen';
import { OnboardingScreen } from './onboardingChunk';

export {
  CheersOnboardingScreen,
  OnboardingScreen,
  ScheduleCareAdvocateCallScreen,
} from './onboardingChunk';

/** The signed-in shell and every screen under it, drawn once the API client's code is there. */
export const LoggedInTabs = lazyScreen(() =>
  Promise.all([import('./LoggedInTabs'), loadClientChunk()]).then(
    ([module]) => module.LoggedInTabs,
  ),
);

/**
 * Fetches the code of the screens that follow a sign-in, while the member is still typing their
 * password.
 */
export function preloadSignedInScreens(): void {
  LoggedInTabs.preload();
  OnboardingScreen.preload();
}
