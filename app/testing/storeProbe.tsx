// The one place where the test kit reaches into the app state: a component inside the providers
// that hands the store to the test. When the store's shape changes, only this file follows it.
import { useContext, useEffect } from 'react';

import { StateContext, type Action, type AppState, type AppStore } from '@/state/store';

export type StoreProbe = {
  /** Place it anywhere inside the app's providers; it draws nothing. */
  Probe: () => null;
  /** The store's current record. */
  state: () => AppState;
  /** Dispatches to the store from outside the screens (wrap it in `act`). */
  dispatch: (action: Action) => void;
};

export function createStoreProbe(): StoreProbe {
  let seen: AppStore | undefined;
  const read = () => {
    if (!seen) throw new Error('The store probe is not drawn inside the providers.');
    return seen;
  };
  function Probe() {
    const store = useContext(StateContext);
    useEffect(() => {
      seen = store;
    }, [store]);
    return null;
  }
  return { Probe, state: () => read().getState(), dispatch: (action) => read().dispatch(action) };
}
