import { keyValueStore } from '@/platform/keyValueStore';

const HAS_LAUNCHED = 'hasLaunched';
const HAS_OPENED_MEMD = 'hasOpenedMeMD';

// A flag that cannot be read counts as set: better to skip the onboarding or the virtual-care
// introduction than to show it on every start.
async function isAbsent(key: string): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(key)) === null;
  } catch {
    return false;
  }
}

// Nothing waits for these writes; a failed one only means the flag is asked for again.
function setFlag(key: string): void {
  keyValueStore.setItem(key, 'true').catch((error: unknown) => console.warn('ERROR', error));
}

export const checkIfFirstLaunch = (): Promise<boolean> => isAbsent(HAS_LAUNCHED);
export const setAppLaunched = (): void => setFlag(HAS_LAUNCHED);
export const checkIfHasOpenedMeMD = (): Promise<boolean> => isAbsent(HAS_OPENED_MEMD);
export const setHasOpenedMeMD = (): void => setFlag(HAS_OPENED_MEMD);
