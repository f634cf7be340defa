import { useEffect, useEffectEvent } from 'react';

import { BackHandler } from 'react-native';

/**
 * Holds the phone's back button for as long as the screen exists: while the screen has the focus
 * every press is consumed after `onBack`, so the button never leaves the screen. While another
 * screen of the stack lies above it (the first run's onboarding and shell), presses go on to
 * that screen's navigator, or the back button would be dead there.
 */
export function useBackButton(isFocused: () => boolean, onBack: () => void) {
  const press = useEffectEvent(() => {
    if (!isFocused()) return false;
    onBack();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => press());
    return () => subscription.remove();
  }, []);
}
