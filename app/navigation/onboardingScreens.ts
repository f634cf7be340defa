// The onboarding's screens, gathered so that they load as one chunk.
export { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
export { ScheduleCareAdvocateCallScreen } from '@/screens/onboarding/ScheduleCareAdvocateCallScreen';
export { CheersOnboardingScreen } from '@/screens/onboarding/CheersOnboardingScreen';
