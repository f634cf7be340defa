import type { FocusNewScreen } from './screenFocus.types';

// VoiceOver and TalkBack move to a new screen themselves; a hardware keyboard starts there too.
export const focusNewScreen: FocusNewScreen = () => {};
