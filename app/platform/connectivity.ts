import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

// `isConnected` is null until the system has said: only a plain "no" counts as offline, so an
// unknown state never warns the member.
export const connectivity: Connectivity = {
  onOfflineChange(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected === false));
  },
};
