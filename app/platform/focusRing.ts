import type { InstallFocusRing } from './focusRing.types';

// The phones' screen readers and hardware keyboards draw their own focus indicator.
export const installFocusRing: InstallFocusRing = () => {};
