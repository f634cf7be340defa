import { useEffect, useEffectEvent } from 'react';

import { QUICK_SIGN_IN_DELAY, unlockSavedSignIn, type SavedSignIn } from './quickSignIn';

/**
 * Starts the quick sign-in once, `QUICK_SIGN_IN_DELAY` after the screen is built, when `enabled`
 * is set then. Leaving the screen cancels the timer, and a check that passes after the screen
 * is gone signs nobody in.
 */
export function useQuickSignIn(
  enabled: boolean,
  isFocused: () => boolean,
  onUnlocked: (saved: SavedSignIn) => void,
) {
  const unlocked = useEffectEvent(onUnlocked);
  const enabledAtBuild = useEffectEvent(() => enabled);
  const focused = useEffectEvent(isFocused);
  useEffect(() => {
    if (!enabledAtBuild()) return;
    let gone = false;
    const timer = setTimeout(async () => {
      // A member who signed in by hand within the delay has moved on (the first run keeps this
      // screen under the onboarding): no prompt over the next screen, no second sign-in.
      if (!focused()) return;
      const saved = await unlockSavedSignIn();
      if (saved && !gone) unlocked(saved);
    }, QUICK_SIGN_IN_DELAY);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);
}
